import { count, isObject, textList } from "../models/json";
import { Grade } from "../models/word";
import { dayKey, daysBetween, isDayKey, shiftDay } from "./days";

export enum StatEvent {
  goalMet = "goalMet",
  freezeUsed = "freezeUsed",
  freezeEarned = "freezeEarned",
  newBestStreak = "newBestStreak",
  levelUp = "levelUp",
}

const XP: Readonly<Record<Grade, number>> = {
  [Grade.know]: 10,
  [Grade.unsure]: 5,
  [Grade.dontKnow]: 2,
};
export const GOAL_XP = 50;
export const MAX_FREEZES = 2;

export interface StatsJson {
  ad: Record<string, number>;
  fd: string[];
  gd: string[];
  bg: string[];
  la: string | null;
  fz: number;
  bs: number;
  ks: number;
  bks: number;
  xp: number;
  ta: number;
  tk: number;
}

/** The latest day key before `key` among `keys`; texts that are no day keys are skipped. */
function latestBefore(keys: Iterable<string>, key: string): string | null {
  let best: string | null = null;
  for (const k of keys) if (k < key && (best === null || k > best) && isDayKey(k)) best = k;
  return best;
}

export function levelOf(xp: number): number {
  return Math.floor(Math.sqrt(xp / 100)) + 1;
}

/** What the learner did, day by day. */
export class Stats {
  activeDays = new Map<string, number>();
  frozenDays = new Set<string>();
  goalDays = new Set<string>();
  badges = new Set<string>();
  lastActiveDay: string | null = null;
  freezes = 0;
  bestStreak = 0;
  knowStreak = 0;
  bestKnowStreak = 0;
  xp = 0;
  totalAnswers = 0;
  totalKnow = 0;

  get level(): number {
    return levelOf(this.xp);
  }

  /** Share of the way through the current level, 0…1. */
  get levelProgress(): number {
    const a = this.level - 1;
    const start = 100 * a * a;
    const end = 100 * (a + 1) * (a + 1);
    return (this.xp - start) / (end - start);
  }

  /**
   * The latest day with an answer up to the given day. `lastActiveDay` when it is not after it;
   * when it is (a clock that was or is wrong, a late lock-screen answer), the days are searched.
   */
  lastActiveOn(key: string): string | null {
    const last = this.lastActiveDay;
    if (last === null || last <= key) return last;
    return latestBefore(this.activeDays.keys(), shiftDay(key, 1));
  }

  /** The day a streak reaching `key` would run on from: the latest active or frozen day before. */
  private _lastKeptBefore(key: string): string | null {
    const last = this.lastActiveDay;
    if (last === null || last < key) return last;
    const active = latestBefore(this.activeDays.keys(), key);
    const frozen = latestBefore(this.frozenDays, key);
    return active === null || (frozen !== null && frozen > active) ? frozen : active;
  }

  answersOn(key: string): number {
    return this.activeDays.get(key) ?? 0;
  }

  /**
   * The streak, walked back over the days, is worked out again only for another day or once a
   * day has been added: days are only ever added, so their counts tell a change.
   */
  private streakMemo:
    | {
        day: string;
        active: Map<string, number>;
        activeSize: number;
        frozen: Set<string>;
        frozenSize: number;
        value: number;
      }
    | undefined;

  currentStreak(ms: number): number {
    const day = dayKey(ms);
    const m = this.streakMemo;
    if (
      m?.day === day &&
      m.active === this.activeDays &&
      m.activeSize === this.activeDays.size &&
      m.frozen === this.frozenDays &&
      m.frozenSize === this.frozenDays.size
    ) {
      return m.value;
    }
    const value = this.walkStreak(day);
    this.streakMemo = {
      day,
      active: this.activeDays,
      activeSize: this.activeDays.size,
      frozen: this.frozenDays,
      frozenSize: this.frozenDays.size,
      value,
    };
    return value;
  }

  private walkStreak(today: string): number {
    let key = today;
    if (!this.activeDays.has(key) && !this.frozenDays.has(key)) key = shiftDay(key, -1);
    let count = 0;
    for (;;) {
      const active = this.activeDays.has(key);
      if (!active && !this.frozenDays.has(key)) return count;
      if (active) count++;
      key = shiftDay(key, -1);
    }
  }

  streakAtRisk(ms: number): boolean {
    return this.currentStreak(ms) >= 1 && this.answersOn(dayKey(ms)) === 0;
  }

  /** Seven (day, count) pairs ending with the moment's day, oldest first. */
  lastDays(ms: number): Array<[string, number]> {
    const today = dayKey(ms);
    const out: Array<[string, number]> = [];
    for (let i = 6; i >= 0; i--) {
      const key = shiftDay(today, -i);
      out.push([key, this.answersOn(key)]);
    }
    return out;
  }

  record(grade: Grade, ms: number, dailyGoal: number): StatEvent[] {
    const today = dayKey(ms);
    const levelBefore = this.level;
    const first = !this.activeDays.has(today);
    const raised = new Set<StatEvent>();

    if (first) {
      const last = this._lastKeptBefore(today);
      if (last !== null && daysBetween(last, today) >= 2) {
        const gap = daysBetween(last, today) - 1;
        if (this.freezes >= gap) {
          for (let i = 1; i <= gap; i++) this.frozenDays.add(shiftDay(last, i));
          this.freezes -= gap;
          raised.add(StatEvent.freezeUsed);
        }
      }
      if (this.lastActiveDay === null || this.lastActiveDay < today) this.lastActiveDay = today;
    }

    this.activeDays.set(today, this.answersOn(today) + 1);
    this.totalAnswers++;
    if (grade === Grade.know) {
      this.totalKnow++;
      this.knowStreak++;
    } else if (grade === Grade.dontKnow) {
      this.knowStreak = 0;
    }
    this.xp += XP[grade];
    this.bestKnowStreak = Math.max(this.bestKnowStreak, this.knowStreak);

    if (first) {
      const s = this.currentStreak(ms);
      if (s > this.bestStreak) {
        this.bestStreak = s;
        if (s > 1) raised.add(StatEvent.newBestStreak);
      }
      if (s > 0 && s % 7 === 0 && this.freezes < MAX_FREEZES) {
        this.freezes++;
        raised.add(StatEvent.freezeEarned);
      }
    }

    if (this.answersOn(today) === dailyGoal && !this.goalDays.has(today)) {
      this.goalDays.add(today);
      this.xp += GOAL_XP;
      raised.add(StatEvent.goalMet);
    }
    if (this.level > levelBefore) raised.add(StatEvent.levelUp);

    const order = [
      StatEvent.freezeUsed,
      StatEvent.newBestStreak,
      StatEvent.freezeEarned,
      StatEvent.goalMet,
      StatEvent.levelUp,
    ];
    return order.filter((e) => raised.has(e));
  }

  toJson(): StatsJson {
    return {
      ad: Object.fromEntries(this.activeDays),
      fd: [...this.frozenDays],
      gd: [...this.goalDays],
      bg: [...this.badges],
      la: this.lastActiveDay,
      fz: this.freezes,
      bs: this.bestStreak,
      ks: this.knowStreak,
      bks: this.bestKnowStreak,
      xp: this.xp,
      ta: this.totalAnswers,
      tk: this.totalKnow,
    };
  }

  static fromJson(o: unknown): Stats {
    const s = new Stats();
    if (!isObject(o)) return s;
    if (isObject(o.ad)) {
      for (const [k, v] of Object.entries(o.ad)) {
        if (isDayKey(k) && typeof v === "number" && Number.isFinite(v)) {
          s.activeDays.set(k, count(v));
        }
      }
    }
    s.frozenDays = new Set(textList(o.fd).filter(isDayKey));
    s.goalDays = new Set(textList(o.gd).filter(isDayKey));
    s.badges = new Set(textList(o.bg));
    s.lastActiveDay = typeof o.la === "string" && isDayKey(o.la) ? o.la : null;
    s.freezes = count(o.fz, MAX_FREEZES);
    s.bestStreak = count(o.bs);
    s.knowStreak = count(o.ks);
    s.bestKnowStreak = count(o.bks);
    s.xp = count(o.xp);
    s.totalAnswers = count(o.ta);
    s.totalKnow = count(o.tk);
    return s;
  }

  /**
   * After the clock was set ahead and back: a last active day more than a day after today is a
   * clock jump and becomes today, so that streaks and the companion count from now.
   */
  calmedAt(nowMs: number): Stats {
    const limit = dayKey(nowMs + 86_400_000);
    if (this.lastActiveDay !== null && this.lastActiveDay > limit) {
      this.lastActiveDay = dayKey(nowMs);
    }
    return this;
  }
}
