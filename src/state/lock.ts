import { gradeOf, type Word } from "../models/word";
import { dayKey } from "../logic/days";
import { WordGroup } from "../logic/groups";
import { specialDayOn } from "../logic/specialDays";
import { DAY_MS } from "../logic/srs";
import type { Cancel } from "../platform/types";
import type { AppState } from "./appState";

export const LOCK_QUEUE_SIZE = 40;
export const PUSH_DELAY_MS = 2_000;
/** Days, today included, whose special days the lock-screen side is told about. */
export const SPECIAL_DAYS_AHEAD = 45;

/** Feeding the lock screen and the widget, and taking back the grades given there. */
export class LockOps {
  /** Cancels the pending debounced push to the lock screen. */
  private cancelPush: Cancel | undefined;

  constructor(private readonly state: AppState) {}

  /** The words the lock screen and the widget show next. */
  get lockQueue(): Word[] {
    const s = this.state;
    const group = WordGroup.byId(s.settings.widgetGroup);
    const grouped = group ? s.words.groupWords(group, LOCK_QUEUE_SIZE) : [];
    if (grouped.length > 0) return grouped;
    const next = s.words.nextCards(LOCK_QUEUE_SIZE);
    if (next.length > 0) return next;
    const active: Word[] = [];
    for (const w of s.allWords) {
      if (active.length >= LOCK_QUEUE_SIZE) break;
      if (s.isActive(w)) active.push(w);
    }
    return active;
  }

  /** Day key → outfit of every special day from today on, for the lock-screen side. */
  get comingSpecialDays(): Record<string, string> {
    const today = new Date(this.state.now());
    const out: Record<string, string> = {};
    for (let i = 0; i < SPECIAL_DAYS_AHEAD; i++) {
      // Noon of each calendar date, so a daylight-saving change neither skips nor repeats one.
      const noon = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i, 12);
      const day = specialDayOn(noon.getTime(), this.state.settings.examDay);
      if (day) out[dayKey(noon.getTime())] = day.outfit;
    }
    return out;
  }

  async pushQueue(): Promise<void> {
    const s = this.state;
    const palette = s.progress.palette;
    await s.lockBridge.pushQueue({
      words: this.lockQueue,
      ghostVitality: s.progress.ghostVitality,
      dailyGoal: s.settings.dailyGoal,
      widgetMinutes: s.settings.widgetMinutes,
      lastActiveDay: s.stats.lastActiveDay ?? undefined,
      specialDays: this.comingSpecialDays,
      streak: s.progress.streak,
      todayCount: s.todayCount,
      accentColor: palette.widgetAccent,
      fieldColor: palette.widgetField,
    });
  }

  /** Pushes 2 seconds after the last of a burst of changes. */
  schedulePush(): void {
    this.cancelPush?.();
    this.cancelPush = this.state.platform.scheduler.timeout(() => {
      this.cancelPush = undefined;
      this.pushQueue().catch((e: unknown) => this.state.log("pushQueue", e));
    }, PUSH_DELAY_MS);
  }

  /**
   * Applies the grades given on the lock screen; gives how many were taken, unknown words
   * included. Taking them empties their list, so they are not taken while they could not be
   * saved (storage unread at start, another tab owning the state, or saving failing now): they
   * wait on the lock-screen side.
   */
  async syncFromLockScreen(opts: { push?: boolean } = {}): Promise<number> {
    const s = this.state;
    if (!s.writable || s.saveFailed) return 0;
    const answers = await s.lockBridge.takeAnswers();
    if (answers.length === 0) return 0;
    const oldestFirst = [...answers].sort((a, b) => a.at - b.at);
    // An answer more than a day ahead of now was given under a clock set wrong: it counts now.
    const latest = s.now() + DAY_MS;
    for (const a of oldestFirst) {
      // A word of a removed pack or a deleted custom word is gone; so is its answer.
      if (!s.wordsById.has(a.id) || s.isSentence(a.id)) continue;
      const at = a.at > latest ? s.now() : a.at;
      s.answer(a.id, gradeOf(a.grade), { at, persist: false });
    }
    const push = opts.push ?? true;
    await s.commit(push ? { push: "now", replan: true } : {});
    return answers.length;
  }

  /** The lock-screen switch: asks for the notification permission first when it is missing. */
  async setLockEnabled(on: boolean): Promise<void> {
    const s = this.state;
    if (on && (await s.lockBridge.permissions()).notifications === false) {
      await s.lockBridge.request("notifications");
    }
    await s.updateSettings((x) => (x.lockEnabled = on));
  }
}
