// Reading the learner's records from outside text (storage, a backup): lenient where a value is
// missing, and every number brought within the range it can take.

import { count, type JsonObject } from "../models/json";
import type { CardState } from "../models/word";
import { DailyTask } from "./dailyTask";
import { isDayKey } from "./days";
import { House } from "./house";
import { DAY_MS } from "./srs";

/** Minutes in a day: a study time is one of 0…1439. */
const DAY_MINUTES = 24 * 60;
/** Earlier days whose tasks are kept, so that a date set back finds its day's progress. */
export const EARLIER_TASKS_KEEP = 7;

/** The new-word counts by day; entries that are not a day and a count are left out. */
export function readNewByDay(o: JsonObject): Map<string, number> {
  const m = new Map<string, number>();
  for (const [k, v] of Object.entries(o)) {
    if (isDayKey(k) && typeof v === "number" && Number.isFinite(v)) m.set(k, count(v));
  }
  return m;
}

export interface Progress {
  house: House;
  task: DailyTask | undefined;
  /** Tasks of other days, newest first. */
  earlier: DailyTask[];
  studyMinutes: number[];
}

/** The progress record: the house, the tasks and the study times. */
export function readProgress(p: JsonObject): Progress {
  const earlier = Array.isArray(p.tasks)
    ? p.tasks
        .map((t) => DailyTask.fromJson(t))
        .filter((t): t is DailyTask => t !== undefined)
        .slice(0, EARLIER_TASKS_KEEP)
    : [];
  return {
    house: House.fromJson(p.house),
    task: DailyTask.fromJson(p.task),
    earlier,
    studyMinutes: Array.isArray(p.studyMin)
      ? p.studyMin
          .filter((n): n is number => typeof n === "number" && Number.isFinite(n))
          .map(Math.trunc)
          .filter((n) => n >= 0 && n < DAY_MINUTES)
      : [],
  };
}

/**
 * Cards answered while the clock ran more than a day ahead: such an answer time is a clock jump,
 * so the card is due now and counts as answered now, instead of waiting for the false date.
 */
export function calmClockJumps(cards: readonly CardState[], nowMs: number): CardState[] {
  const limit = nowMs + DAY_MS;
  return cards.map((c) => (c.lastAt > limit ? c.with({ due: nowMs, lastAt: nowMs }) : c));
}
