// What the top of the home screen shows, as plain data. The live screen draws it from the store;
// a start draws the copy kept from last time at once, while the store is still being read.
import { Accessory, GhostMood, Outfit } from "../../../logic/companion";
import { dayKey } from "../../../logic/days";
import { AppSettings } from "../../../models/settings";
import type { AppState } from "../../../state";
import { parseKept, type KeptPage } from "../../start/keptPage";
import type { GhostFigure } from "../../ghost/figure";
import { ghostOf } from "../../ghost/figure";
import { TONES, type PaletteId } from "../../theme/tones";
import { tomuSays } from "./homeLogic";

export const HEADER_GHOST = 64;

export interface HeaderView {
  /** Days to the learner's exam, if one is set; the greeting follows the hour otherwise. */
  daysToExam: number | undefined;
  goal: string;
  streak: number;
  atRisk: boolean;
  freezes: number;
  sentence: string;
  ghost: GhostFigure;
  dailyGoal: number;
  today: number;
}

export interface TaskChip {
  id: string;
  count: number;
  sentence: boolean;
  /** The English word; empty for a sentence. */
  en: string;
}

export interface TaskView {
  chips: TaskChip[];
  done: number;
  complete: boolean;
  progress: number;
  subtitle: string;
}

/** The offer to download the recommended packs. */
export interface OfferView {
  title: string;
  text: string;
}

export interface HomeSnapshot {
  day: string;
  palette: PaletteId;
  theme: number;
  header: HeaderView;
  task: TaskView;
  offer: OfferView | undefined;
}

export function headerViewOf(state: AppState): HeaderView {
  const now = state.now();
  const streak = state.progress.streak;
  const atRisk = state.stats.streakAtRisk(now);
  return {
    daysToExam: state.progress.daysToExam,
    goal: state.settings.goal,
    streak,
    atRisk,
    freezes: state.stats.freezes,
    sentence: tomuSays({
      vitality: state.progress.ghostVitality,
      daysMissed: state.progress.ghostDaysMissed,
      specialDay: state.progress.specialDay,
      task: state.tasks.todayTask(),
      house: state.house,
      streak,
      atRisk,
    }),
    ghost: ghostOf(state, HEADER_GHOST),
    dailyGoal: state.settings.dailyGoal,
    today: state.todayCount,
  };
}

export function taskViewOf(state: AppState): TaskView {
  const task = state.tasks.todayTask();
  const n = task.ids.length;
  return {
    chips: task.ids.map((id) => {
      const sentence = state.isSentence(id);
      return {
        id,
        count: task.countOf(id),
        sentence,
        en: sentence ? "" : (state.wordById(id)?.en ?? ""),
      };
    }),
    done: task.doneCount,
    complete: task.complete,
    progress: task.progress,
    subtitle: task.complete
      ? "Bugünün görevi çini oldu. Yarın yeni görev!"
      : state.tasks.pool.isEmpty
        ? `${n} kelime · her birini 3 kez bil, çini olsun.`
        : "3 kelime, 2 cümle · zor sorular · her birini 3 kez bil, çini olsun.",
  };
}

/** The recommended packs still missing, unless a download is already under way. */
export function offerOf(state: AppState): OfferView | undefined {
  if (state.packs.bulkProgress || !state.settings.online) return undefined;
  const missing = state.packs.missingRecommended;
  if (missing.length === 0) return undefined;
  const goal = state.settings.goal;
  return {
    title: goal
      ? `${AppSettings.goalName(goal)} paketlerin hazır değil`
      : "Daha fazla kelime indir",
    text: `${missing.length} paket önerildi, bir kere iner sonra internetsiz çalışır`,
  };
}

/** The copy to keep, or nothing when the next start would not open on the home screen. */
export function snapshotOf(state: AppState): HomeSnapshot | undefined {
  const s = state.settings;
  if (!s.introSeen || !s.onboarded || !s.tourSeen) return undefined;
  return {
    day: dayKey(state.now()),
    palette: state.progress.palette.id as PaletteId,
    theme: s.theme,
    header: headerViewOf(state),
    task: taskViewOf(state),
    offer: offerOf(state),
  };
}

const VERSION = 1;

/** The copy as text, with the page drawn from it if there is one; the page always comes last. */
export function snapshotText(snap: HomeSnapshot, page?: KeptPage): string {
  const { ghost, ...header } = snap.header;
  return JSON.stringify({
    v: VERSION,
    ...snap,
    header: { ...header, ghost: { ...ghost, accessories: [...ghost.accessories] } },
    ...(page ? { page } : {}),
  });
}

const isNum = (x: unknown): x is number => typeof x === "number" && Number.isFinite(x);
const isStr = (x: unknown): x is string => typeof x === "string";
const isObj = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null;
const within = <T extends string>(x: unknown, values: Record<string, T>): x is T =>
  isStr(x) && (Object.values(values) as string[]).includes(x);

/** The kept text without its page, as `snapshotText` writes it without one. */
export function snapshotData(text: string | undefined): string | undefined {
  const o = parseKept(text);
  if (!isObj(o)) return undefined;
  const { page: _, ...data } = o;
  return JSON.stringify(data);
}

function ghostFrom(g: unknown): GhostFigure | undefined {
  if (!isObj(g) || !within(g.mood, GhostMood)) return undefined;
  if (!isNum(g.vitality) || !isNum(g.stage) || !Array.isArray(g.accessories)) return undefined;
  const accessories = g.accessories.filter((a): a is Accessory => within(a, Accessory));
  const outfit = within(g.outfit, Outfit) ? g.outfit : undefined;
  return {
    size: HEADER_GHOST,
    mood: g.mood,
    vitality: g.vitality,
    stage: g.stage,
    accessories: new Set(accessories),
    outfit,
  };
}

function headerFrom(h: unknown): HeaderView | undefined {
  if (!isObj(h)) return undefined;
  const ghost = ghostFrom(h.ghost);
  const nums = [h.streak, h.freezes, h.dailyGoal, h.today];
  if (!ghost || !nums.every(isNum) || !isStr(h.goal) || !isStr(h.sentence)) return undefined;
  if (h.daysToExam !== undefined && !isNum(h.daysToExam)) return undefined;
  return {
    daysToExam: h.daysToExam,
    goal: h.goal,
    streak: h.streak as number,
    atRisk: h.atRisk === true,
    freezes: h.freezes as number,
    sentence: h.sentence,
    ghost,
    dailyGoal: h.dailyGoal as number,
    today: h.today as number,
  };
}

function taskFrom(t: unknown): TaskView | undefined {
  if (!isObj(t) || !Array.isArray(t.chips) || !isNum(t.done) || !isNum(t.progress))
    return undefined;
  if (!isStr(t.subtitle)) return undefined;
  const chips: TaskChip[] = [];
  for (const c of t.chips) {
    if (!isObj(c) || !isStr(c.id) || !isNum(c.count) || !isStr(c.en)) return undefined;
    chips.push({ id: c.id, count: c.count, sentence: c.sentence === true, en: c.en });
  }
  return {
    chips,
    done: t.done,
    complete: t.complete === true,
    progress: t.progress,
    subtitle: t.subtitle,
  };
}

/**
 * The kept copy if it is sound and from today; any other day's copy would show a board, a task
 * and a streak that no longer hold.
 */
export function readSnapshot(text: string | undefined, now: number): HomeSnapshot | undefined {
  const o = parseKept(text);
  if (!isObj(o) || o.v !== VERSION || o.day !== dayKey(now)) return undefined;
  if (!isStr(o.palette) || !Object.hasOwn(TONES, o.palette) || !isNum(o.theme)) return undefined;
  const header = headerFrom(o.header);
  const task = taskFrom(o.task);
  if (!header || !task) return undefined;
  const offer =
    isObj(o.offer) && isStr(o.offer.title) && isStr(o.offer.text)
      ? { title: o.offer.title, text: o.offer.text }
      : undefined;
  return { day: o.day, palette: o.palette as PaletteId, theme: o.theme, header, task, offer };
}
