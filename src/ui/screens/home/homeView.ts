// What the top of the home screen shows, as plain data: the live screen draws it from the store,
// and the page kept for the next start is drawn from the same data.
import { AppSettings } from "../../../models/settings";
import type { AppState } from "../../../state";
import type { GhostFigure } from "../../ghost/figure";
import { ghostOf } from "../../ghost/figure";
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
