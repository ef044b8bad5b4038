import { gradeOf, type Word } from "../models/word";
import { dayKey } from "../logic/days";
import { WordGroup } from "../logic/groups";
import { specialDayOn } from "../logic/specialDays";
import { AppState } from "./appState";

export const LOCK_QUEUE_SIZE = 40;
export const PUSH_DELAY_MS = 2_000;
/** Days, today included, whose special days the lock-screen side is told about. */
export const SPECIAL_DAYS_AHEAD = 45;

declare module "./appState" {
  interface AppState {
    /** The words the lock screen and the widget show next. */
    readonly lockQueue: Word[];
    /** Day key → outfit of every special day from today on, for the lock-screen side. */
    readonly comingSpecialDays: Record<string, string>;
    pushQueue(): Promise<void>;
    _schedulePush(): void;
    syncFromLockScreen(opts?: { push?: boolean }): Promise<number>;
    setLockEnabled(on: boolean): Promise<void>;
  }
}

const proto = AppState.prototype;

Object.defineProperties(proto, {
  lockQueue: {
    get(this: AppState): Word[] {
      const group = WordGroup.byId(this.settings.widgetGroup);
      const grouped = group ? this.groupWords(group, LOCK_QUEUE_SIZE) : [];
      if (grouped.length > 0) return grouped;
      const next = this.nextCards(LOCK_QUEUE_SIZE);
      if (next.length > 0) return next;
      const active: Word[] = [];
      for (const w of this.allWords) {
        if (active.length >= LOCK_QUEUE_SIZE) break;
        if (this._active(w)) active.push(w);
      }
      return active;
    },
  },
  comingSpecialDays: {
    get(this: AppState): Record<string, string> {
      const today = new Date(this.now());
      const out: Record<string, string> = {};
      for (let i = 0; i < SPECIAL_DAYS_AHEAD; i++) {
        // Noon of each calendar date, so a daylight-saving change neither skips nor repeats one.
        const noon = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i, 12);
        const day = specialDayOn(noon.getTime(), this.settings.examDay);
        if (day) out[dayKey(noon.getTime())] = day.outfit;
      }
      return out;
    },
  },
});

proto.pushQueue = async function (this: AppState): Promise<void> {
  const palette = this.palette;
  await this.lockBridge.pushQueue({
    words: this.lockQueue,
    ghostVitality: this.ghostVitality,
    dailyGoal: this.settings.dailyGoal,
    widgetMinutes: this.settings.widgetMinutes,
    lastActiveDay: this.stats.lastActiveDay ?? undefined,
    specialDays: this.comingSpecialDays,
    streak: this.streak,
    todayCount: this.todayCount,
    accentColor: palette.widgetAccent,
    fieldColor: palette.widgetField,
  });
};

/** Pushes 2 seconds after the last of a burst of changes. */
proto._schedulePush = function (this: AppState): void {
  // eslint-disable-next-line no-restricted-globals -- moved with the store
  if (this.pushTimer !== undefined) clearTimeout(this.pushTimer);
  // eslint-disable-next-line no-restricted-globals -- moved with the store
  this.pushTimer = setTimeout(() => {
    this.pushTimer = undefined;
    this.pushQueue().catch((e: unknown) => this.log("pushQueue", e));
  }, PUSH_DELAY_MS);
};

/** Applies the grades given on the lock screen; gives how many were taken, unknown words included. */
proto.syncFromLockScreen = async function (
  this: AppState,
  opts: { push?: boolean } = {},
): Promise<number> {
  const answers = await this.lockBridge.takeAnswers();
  if (answers.length === 0) return 0;
  const oldestFirst = [...answers].sort((a, b) => a.at - b.at);
  for (const a of oldestFirst) {
    // A word of a removed pack or a deleted custom word is gone; so is its answer.
    if (!this.wordsById.has(a.id) || this.isSentence(a.id)) continue;
    this.answer(a.id, gradeOf(a.grade), { at: a.at, persist: false });
  }
  await this._save();
  this.notifyListeners();
  if (opts.push ?? true) {
    await this.pushQueue();
    await this.rescheduleReminders();
  }
  return answers.length;
};

/** The lock-screen switch: asks for the notification permission first when it is missing. */
proto.setLockEnabled = async function (this: AppState, on: boolean): Promise<void> {
  if (on && (await this.lockBridge.permissions()).notifications === false) {
    await this.lockBridge.request("notifications");
  }
  await this.updateSettings((s) => (s.lockEnabled = on));
};
