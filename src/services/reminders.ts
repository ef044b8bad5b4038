import type { Clock, DebugLog, Notifications, ScheduledNotification } from "../platform/types";

export const REMINDER_IDS = [100, 101, 102] as const;
export const LAST_CALL_ID = 110;
export const WEEKLY_ID = 120;
export const SMALL_ICON = "ic_stat_word";

const COMPANION = "Tomu";
const LAST_CALL_HOUR = 22;
const LAST_CALL_MINUTE = 30;
const WEEKLY_HOUR = 19;
/** Fewer study times than this say nothing about the learner's habit. */
const SMART_MIN_TIMES = 4;
const SMART_EARLIEST = 9 * 60;
const SMART_LATEST = 22 * 60;

interface Channel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: ScheduledNotification["importance"];
  bigText: boolean;
}

export const STREAK_CHANNEL: Channel = {
  channelId: "streak_reminder",
  channelName: "Seri hatırlatıcı",
  channelDescription: "Günlük serin tehlikedeyken hatırlatır",
  importance: "high",
  bigText: false,
};

export const WEEKLY_CHANNEL: Channel = {
  channelId: "weekly_report",
  channelName: "Haftalık rapor",
  channelDescription: "Pazar akşamı Tomu haftanı özetler",
  importance: "default",
  bigText: true,
};

/** The seven days ending today. */
export interface WeekReport {
  answers: number;
  newWords: number;
  /** Days with at least one answer, 0…7. */
  activeDays: number;
  streak: number;
  /** English headword of the hardest word; "" when there is none. */
  hardestWord: string;
}

export interface ReminderTime {
  hour: number;
  minute: number;
  /** True when learned from the study times, false when taken from the settings. */
  smart: boolean;
}

export interface PlannedReminder {
  /** Absolute instant of the local wall-clock time, milliseconds since the epoch. */
  at: number;
  id: number;
  lastCall: boolean;
}

export interface Message {
  title: string;
  body: string;
}

export interface Picture {
  hour: number;
  minute: number;
  streak: number;
  studiedToday: boolean;
}

/**
 * Half an hour before the learner's usual study time (the upper median of the study minutes),
 * kept within 09:00…22:00 and on a quarter hour; none with fewer than four study times.
 */
export function smartMinute(studyMinutes: readonly number[]): number | undefined {
  if (studyMinutes.length < SMART_MIN_TIMES) return undefined;
  const sorted = [...studyMinutes].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] as number;
  const clamped = Math.min(SMART_LATEST, Math.max(SMART_EARLIEST, median - 30));
  return Math.round(clamped / 15) * 15;
}

/** A local wall-clock time, `days` calendar days after the date of `ms`. */
function localTime(ms: number, days: number, hour: number, minute: number): number {
  const d = new Date(ms);
  // Calendar arithmetic, so a daylight-saving change cannot move a reminder to another date.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, minute).getTime();
}

export interface RemindersDeps {
  notifications: Notifications;
  clock: Clock;
  log: DebugLog;
}

/** Plans the companion's reminders and the weekly report, and hands them to the platform. */
export class Reminders {
  private readonly _n: Notifications;
  private readonly _clock: Clock;
  private readonly _log: DebugLog;
  private _ready = false;

  constructor(deps: RemindersDeps) {
    this._n = deps.notifications;
    this._clock = deps.clock;
    this._log = deps.log;
  }

  get ready(): boolean {
    return this._ready;
  }

  /** Sets the facility up once; until that succeeds every call tries again. */
  async init(): Promise<boolean> {
    if (this._ready) return true;
    try {
      // Local wall-clock times come from the JavaScript engine's own zone data.
      await this._n.init(SMALL_ICON);
      this._ready = true;
    } catch (e) {
      this._log.line("reminders init", e);
    }
    return this._ready;
  }

  async requestPermission(): Promise<boolean> {
    await this.init();
    try {
      return (await this._n.requestPermission()) === true;
    } catch (e) {
      this._log.line("reminders permission", e);
      return false;
    }
  }

  /** Replaces the pending reminders with a fresh plan; with reminders off only cancels them. */
  async reschedule(opts: Picture & { on: boolean; daysMissed: number }): Promise<void> {
    if (!(await this.init())) return;
    try {
      for (const id of [...REMINDER_IDS, LAST_CALL_ID]) await this._n.cancel(id);
      if (!opts.on) return;
      for (const r of Reminders.plan({ ...opts, now: this._clock.now() })) {
        const text = Reminders.message({
          dayOffset: r.lastCall ? 0 : r.id - REMINDER_IDS[0],
          lastCall: r.lastCall,
          daysMissed: opts.daysMissed,
          streak: opts.streak,
          studiedToday: opts.studiedToday,
        });
        await this._n.schedule({
          id: r.id,
          ...text,
          ...STREAK_CHANNEL,
          icon: SMALL_ICON,
          at: r.at,
        });
      }
    } catch (e) {
      // Whatever was scheduled before the failure stays.
      this._log.line("reminders schedule", e);
    }
  }

  /** Today's reminder (unless already studied), the next two days', and a late last call. */
  static plan(p: Picture & { now: number }): PlannedReminder[] {
    const out: PlannedReminder[] = [];
    for (let i = 0; i < REMINDER_IDS.length; i++) {
      if (i === 0 && p.studiedToday) continue;
      const at = localTime(p.now, i, p.hour, p.minute);
      if (at > p.now) out.push({ at, id: REMINDER_IDS[0] + i, lastCall: false });
    }
    if (p.studiedToday || p.streak <= 0) return out;
    const last = localTime(p.now, 0, LAST_CALL_HOUR, LAST_CALL_MINUTE);
    const usual = localTime(p.now, 0, p.hour, p.minute);
    if (last > p.now && last > usual) out.push({ at: last, id: LAST_CALL_ID, lastCall: true });
    return out;
  }

  static message(m: {
    dayOffset: number;
    lastCall: boolean;
    daysMissed: number;
    streak: number;
    studiedToday: boolean;
  }): Message {
    if (m.lastCall) {
      return {
        title: "👻 Son şans! Gece yarısına az kaldı",
        body: `${m.streak} günlük serimiz için 1 kelime yeter. Beni üzme!`,
      };
    }
    // The days the learner will have missed by the day of this reminder.
    const missed = m.studiedToday ? m.dayOffset - 1 : m.dayOffset + m.daysMissed;
    if (missed < 1 && m.dayOffset === 0 && m.streak >= 1) {
      return {
        title: `👻 ${COMPANION}: ${m.streak} günlük serimiz tehlikede!`,
        body: "Bugün henüz bakmadın. Tek bir kelime serimizi kurtarır.",
      };
    }
    if (missed < 1) {
      return {
        title: "👻 Tomu seni bekliyor",
        body: "Bugünün görevi hazır: 3 kelime, 2 cümle. Birlikte yapalım mı?",
      };
    }
    if (missed === 1) {
      return {
        title: "👻 Tomu biraz soldu",
        body: "Dün hiç uğramadın... Bir kelimeyle rengim geri gelir.",
      };
    }
    return {
      title: "👻 Tomu kayboluyor...",
      body: `${missed} gündür yoksun, seni özledim. Bir kelimeye ne dersin?`,
    };
  }

  async scheduleWeekly(on: boolean, report: WeekReport): Promise<void> {
    if (!(await this.init())) return;
    try {
      await this._n.cancel(WEEKLY_ID);
      if (!on) return;
      const at = Reminders.nextWeekly(this._clock.now());
      const text = Reminders.weeklyMessage(report);
      await this._n.schedule({ id: WEEKLY_ID, ...text, ...WEEKLY_CHANNEL, icon: SMALL_ICON, at });
    } catch (e) {
      this._log.line("weekly schedule", e);
    }
  }

  /** The coming Sunday at 19:00, today included while 19:00 is still ahead. */
  static nextWeekly(now: number): number {
    const weekday = new Date(now).getDay() || 7;
    const sunday = localTime(now, (7 - weekday) % 7, WEEKLY_HOUR, 0);
    return sunday > now ? sunday : localTime(now, ((7 - weekday) % 7) + 7, WEEKLY_HOUR, 0);
  }

  static weeklyMessage(r: WeekReport): Message {
    if (r.answers === 0) {
      return {
        title: "👻 Tomu'nun haftalık raporu",
        body: "Bu hafta pek görüşemedik... Seni özledim. Yeni haftaya bir kelimeyle başlayalım mı?",
      };
    }
    const facts = [`Bu hafta ${r.answers} cevap verdin`];
    if (r.newWords > 0) facts.push(`${r.newWords} yeni kelime gördün`);
    facts.push(`${r.activeDays} gün uğradın`);
    const notes: string[] = [];
    if (r.streak > 1) notes.push(`Serimiz ${r.streak} gün.`);
    if (r.hardestWord !== "") notes.push(`En çok zorlandığın: ${r.hardestWord}.`);
    const verdict =
      r.activeDays >= 6
        ? "Harika bir haftaydı!"
        : r.activeDays >= 3
          ? "Güzel gidiyoruz!"
          : "Gelecek hafta daha sık görüşelim mi?";
    return {
      title: `👻 ${COMPANION}'nun haftalık raporu: ${verdict}`,
      body: `${facts.join(", ")}. ${notes.join(" ")}`.trim(),
    };
  }
}
