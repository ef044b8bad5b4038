import { isObject } from "../models/json";
import { posLabel, type Word } from "../models/word";
import type {
  DebugLog,
  LockAnswer,
  LockChannel,
  LockPush,
  LockScreenBridge,
  WidgetStore,
  WidgetTarget,
} from "./types";

export const APP_PACKAGE = "app.zelvo";
export const WORD_WIDGET: WidgetTarget = {
  androidName: `${APP_PACKAGE}.WordWidgetProvider`,
  kind: "WordWidget",
};

export const LOCK_QUEUE_KEY = "lock_queue";
export const LOCK_ANSWERS_KEY = "lock_answers";
const NO_ANSWERS = "[]";

/** Dates beyond this many milliseconds from the epoch do not exist. */
const MAX_TIME = 8.64e15;

/** A queue entry as the native side reads it: every value a text. */
function queueEntry(w: Word): Record<string, string> {
  return {
    id: w.id,
    en: w.en,
    tr: w.tr,
    pos: posLabel(w.pos),
    lvl: w.lvl,
    ex: w.ex,
    exTr: w.exTr,
  };
}

/** One stored answer, or undefined for an element of the wrong shape. */
function readAnswer(v: unknown): LockAnswer | undefined {
  if (!isObject(v)) return undefined;
  const { id, g, t } = v;
  if (typeof id !== "string" || typeof g !== "number" || typeof t !== "number") return undefined;
  // JSON reads 1e999 as Infinity; such a grade, or a time before the epoch, means nothing.
  if (!Number.isFinite(g) || !Number.isFinite(t) || t < 0 || t > MAX_TIME) return undefined;
  return { at: Math.trunc(t), grade: Math.trunc(g), id };
}

/** Reads the answers the lock-screen side appended; throws on a text that is not a list. */
export function parseAnswers(text: string): LockAnswer[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error("lock answers are not a list");
  const out: LockAnswer[] = [];
  for (const item of list) {
    const a = readAnswer(item);
    if (a) out.push(a);
  }
  return out;
}

/** Stateless operations over the lock-screen channel and the shared widget store. */
export class LockBridge implements LockScreenBridge {
  constructor(
    private readonly widget: WidgetStore,
    private readonly channel: LockChannel,
    private readonly log: DebugLog,
  ) {}

  /** Nothing to set up yet; loading calls it before the first sync all the same. */
  async init(): Promise<void> {}

  async pushQueue(p: LockPush): Promise<void> {
    const w = this.widget;
    try {
      // The native side reads these keys in this order.
      await w.saveText(LOCK_QUEUE_KEY, JSON.stringify(p.words.map(queueEntry)));
      await w.saveInt("streak", p.streak);
      await w.saveInt("today_count", p.todayCount);
      await w.saveInt("daily_goal", p.dailyGoal);
      await w.saveInt("widget_minutes", p.widgetMinutes);
      // Each new queue starts from its first word.
      await w.saveInt("widget_offset", 0);
      await w.saveInt("ghost_vitality", Math.round(p.ghostVitality * 100));
      await w.saveInt("widget_field", p.fieldColor & 0xffffff);
      await w.saveInt("widget_accent", p.accentColor & 0xffffff);
      await w.saveText("special_days", JSON.stringify(p.specialDays));
      // Without a day of our own the side keeps the one it has.
      if (p.lastActiveDay !== undefined) await w.saveText("last_active_day", p.lastActiveDay);
      await w.update(WORD_WIDGET);
      await this.channel.invoke("refresh");
    } catch (e) {
      this.log.line("pushQueue", e);
    }
  }

  /** The answers given on the lock screen, in stored order; the stored list is left empty. */
  async takeAnswers(): Promise<LockAnswer[]> {
    try {
      const seen = await this.widget.readText(LOCK_ANSWERS_KEY);
      if (seen === undefined || seen === "" || seen === NO_ANSWERS) return [];
      // Read and clear in one step, so an answer appended meanwhile is taken, not lost.
      const text = await this.widget.takeText(LOCK_ANSWERS_KEY, NO_ANSWERS);
      if (text === undefined || text === "" || text === NO_ANSWERS) return [];
      return parseAnswers(text);
    } catch (e) {
      this.log.line("takeAnswers", e);
      return [];
    }
  }

  async permissions(): Promise<Record<string, boolean>> {
    try {
      const reply = await this.channel.invoke("permissions");
      const out: Record<string, boolean> = {};
      if (!isObject(reply)) return out;
      for (const [k, v] of Object.entries(reply)) if (typeof v === "boolean") out[k] = v;
      return out;
    } catch (e) {
      this.log.line("permissions", e);
      return {};
    }
  }

  async request(what: string): Promise<void> {
    try {
      await this.channel.invoke("request", what);
    } catch (e) {
      this.log.line(`request ${what}`, e);
    }
  }

  async configureLock(on: boolean): Promise<void> {
    try {
      await this.channel.invoke(on ? "start" : "stop");
    } catch (e) {
      this.log.line("configureLock", e);
    }
  }

  async openTtsSettings(): Promise<void> {
    try {
      await this.channel.invoke("openTtsSettings");
    } catch (e) {
      this.log.line("openTtsSettings", e);
    }
  }
}
