import { Word } from "../models/word";
import { DailyTask, TASK_WORD_LEVEL } from "./dailyTask";
import { House } from "./house";
import { seededRandom } from "./random";
import { TaskPool } from "./taskPool";

// Choosing the day's items: from the pool, or from the learner's own words when it gives none.

export const TASK_SIZE = 5;

/** The fallback task when the pool gives nothing: the learner's own struggling, new and review words. */
export function pickTaskWords(lists: {
  fresh: readonly string[];
  house: ReadonlySet<string>;
  review: readonly string[];
  struggling: readonly string[];
}): string[] {
  const picked: string[] = [];
  const take = (ids: readonly string[], quota: number) => {
    let taken = 0;
    for (const id of ids) {
      if (picked.length >= TASK_SIZE || taken >= quota) return;
      if (lists.house.has(id) || picked.includes(id)) continue;
      picked.push(id);
      taken++;
    }
  };
  take(lists.struggling, 2);
  take(lists.fresh, TASK_SIZE);
  take(lists.review, TASK_SIZE);
  for (const id of [...lists.struggling, ...lists.fresh, ...lists.review]) {
    if (picked.length >= TASK_SIZE) break;
    if (!picked.includes(id)) picked.push(id);
  }
  return picked;
}

/** Whether the stored task can stay: it is today's and all its items can still be shown. */
export function keepsTask(
  task: DailyTask | undefined,
  today: string,
  has: (id: string) => boolean,
): task is DailyTask {
  return task !== undefined && task.day === today && task.ids.every(has);
}

/**
 * The ids of a new task for today. The generator is seeded from the day, so choosing again the
 * same day gives the same items. Only items found by `has` are drawn from the pool: an item the
 * word index lacks could never be asked and would keep the task from being kept.
 */
export function chooseTaskIds(args: {
  pool: TaskPool;
  today: string;
  words: readonly Word[];
  house: House;
  has: (id: string) => boolean;
  fallback: () => {
    struggling: readonly string[];
    fresh: readonly string[];
    review: readonly string[];
  };
}): string[] {
  const house = new Set(args.house.ids);
  const pool = args.pool.restrictedTo(args.has);
  if (!pool.isEmpty) {
    const known = new Set(
      args.words.filter((w) => w.lvl !== TASK_WORD_LEVEL).map((w) => w.en.toLowerCase()),
    );
    const ids = pool.pickDay(known, seededRandom(args.today), house);
    if (ids.length > 0) return ids;
  }
  return pickTaskWords({ ...args.fallback(), house });
}
