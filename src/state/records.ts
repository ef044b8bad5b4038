import { decodeJson, isObject, type JsonObject } from "../models/json";
import { AppSettings } from "../models/settings";
import { CardState, Word } from "../models/word";
import type { DailyTask } from "../logic/dailyTask";
import { CardMap } from "../logic/cardIndex";
import { House } from "../logic/house";
import { calmClockJumps, readNewByDay, readProgress } from "../logic/records";
import { Stats } from "../logic/stats";
import type { AppState } from "./appState";
import { KEPT_KEYS, unreadableKey } from "./keys";
import { keptWith } from "./load";

export const BACKUP_VERSION = 1;
/** The longest backup text taken in: far above a lifetime of study (about 1 MB a year). */
export const MAX_BACKUP_CHARS = 50_000_000;

/** How a restore ended. */
export type ImportResult = "restored" | "invalid" | "tooLarge" | "notSaved";

/** Everything a backup carries, read completely before any of it replaces the state. */
interface BackupParts {
  customWords: Word[];
  cards: CardMap;
  stats: Stats;
  settings: AppSettings;
  newByDay: Map<string, number>;
  house: House;
  task: DailyTask | undefined;
  earlierTasks: DailyTask[];
  studyMinutes: number[];
  /** Texts an earlier start could not read, carried by the backup for copying out. */
  unreadable: Record<string, string>;
}

function readList<T>(v: unknown, read: (x: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new Error("not a list");
  return v.map(read);
}

function readBackup(text: string, now: number): BackupParts | undefined {
  const o = decodeJson(text);
  if (!isObject(o) || o.v !== BACKUP_VERSION) return undefined;
  try {
    if (!isObject(o.stats) || !isObject(o.settings)) return undefined;
    const customWords = readList(o.custom_words, (x) => Word.fromJson(x, true));
    const cards = readList(o.cards, (x) => CardState.fromJson(x));
    const nbd = o.new_by_day ?? {};
    if (!isObject(nbd)) return undefined;
    for (const n of Object.values(nbd)) {
      if (typeof n !== "number" || !Number.isFinite(n)) return undefined;
    }
    const progress: unknown = o.progress ?? {};
    if (!isObject(progress)) return undefined;
    const p: JsonObject = progress;
    if (p.house !== undefined && !Array.isArray(p.house)) return undefined;
    if (p.studyMin !== undefined && !Array.isArray(p.studyMin)) return undefined;
    const read = readProgress(p);
    if (p.task !== undefined && !read.task) return undefined;
    return {
      customWords,
      cards: CardMap.of(calmClockJumps(cards, now)),
      stats: Stats.fromJson(o.stats).calmedAt(now),
      settings: AppSettings.fromJson(o.settings),
      newByDay: readNewByDay(nbd),
      house: read.house,
      task: read.task,
      earlierTasks: read.earlier,
      studyMinutes: read.studyMinutes,
      unreadable: readUnreadable(o.unreadable),
    };
  } catch {
    return undefined;
  }
}

/** The texts of a backup's "unreadable", by record key; anything else is left out. */
function readUnreadable(v: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isObject(v)) return out;
  for (const key of KEPT_KEYS) {
    const text = v[key];
    if (typeof text === "string") out[key] = text;
  }
  return out;
}

/** The backup out and in, and the full reset. */
export class RecordOps {
  constructor(private readonly state: AppState) {}

  /**
   * The same text as JSON.stringify({ v, ...records }), put together from the saved texts; any
   * stored text start-up could not read goes with it under "unreadable", so it can be copied out.
   */
  exportBackup(): string {
    const parts = this.state.saving
      .recordTexts()
      .map(([k, text]) => `${JSON.stringify(k)}:${text}`);
    const unreadable = this.state.keptUnreadable;
    if (Object.keys(unreadable).length > 0)
      parts.push(`"unreadable":${JSON.stringify(unreadable)}`);
    return `{"v":${BACKUP_VERSION},${parts.join(",")}}`;
  }

  /** Replaces the records with a backup's; nothing changes unless all of it is read and stored. */
  async importBackup(text: string): Promise<ImportResult> {
    const s = this.state;
    if (text.length > MAX_BACKUP_CHARS) return "tooLarge";
    const b = readBackup(text, s.now());
    if (!b) return "invalid";
    // Texts the backup carries aside are kept aside here too, so this phone's backups carry them;
    // any kept here already stay, the backup's following on a line of their own.
    const kept: Array<[string, string]> = [];
    for (const [k, text] of Object.entries(b.unreadable)) {
      const joined = keptWith(s.keptUnreadable[k], text);
      if (joined !== undefined) kept.push([k, joined]);
    }
    if (kept.length > 0) {
      try {
        await s.prefs.setMany(kept.map(([k, text]) => [unreadableKey(k), text]));
      } catch (e) {
        s.log("importBackup", e);
        return "notSaved";
      }
      for (const [k, text] of kept) s.keptUnreadable[k] = text;
    }
    const before = this.snapshot();
    this.put(b);
    s.reindexWithCustom(b.customWords);
    if (!(await s.commit({ push: "now", replan: true }))) {
      this.put(before);
      s.reindex();
      void s.commit({ save: false });
      return "notSaved";
    }
    return "restored";
  }

  /**
   * Clears cards, statistics, new-word counts, house and task; settings, custom words, study
   * times and packs stay. False when it could not be stored: then nothing is cleared.
   */
  async resetAll(): Promise<boolean> {
    const s = this.state;
    const before = this.snapshot();
    const badges = s.newBadges;
    const confusion = s.pendingConfusion;
    this.put({
      ...before,
      cards: new CardMap(),
      stats: new Stats(),
      newByDay: new Map(),
      house: new House(),
      task: undefined,
      earlierTasks: [],
    });
    s.newBadges = [];
    s.pendingConfusion = undefined;
    if (await s.commit({ push: "now", replan: true })) return true;
    this.put(before);
    s.newBadges = badges;
    s.pendingConfusion = confusion;
    void s.commit({ save: false });
    return false;
  }

  private snapshot(): BackupParts {
    const s = this.state;
    return {
      customWords: s.customWords,
      cards: s.cards,
      stats: s.stats,
      settings: s.settings,
      newByDay: s.newByDay,
      house: s.house,
      task: s.task,
      earlierTasks: s.tasks.earlierTasks(),
      studyMinutes: s.studyMinutes,
      unreadable: {},
    };
  }

  private put(b: BackupParts): void {
    const s = this.state;
    s.customWords = b.customWords;
    s.cards = b.cards;
    s.stats = b.stats;
    s.settings = b.settings;
    s.newByDay = b.newByDay;
    s.house = b.house;
    s.task = b.task;
    s.tasks.keepEarlier(b.earlierTasks);
    s.studyMinutes = b.studyMinutes;
  }
}
