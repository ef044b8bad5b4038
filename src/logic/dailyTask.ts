import { count, isObject, textList } from "../models/json";
import { CardState, Grade } from "../models/word";
import { dayKey, isDayKey } from "./days";
import { House, HOUSE_SIZE } from "./house";

// The task of a day as it is kept: its items, their counts and what an answer does to them.

export const TASK_TARGET = 3;
export const TASK_WORD_LEVEL = "GOREV";
export const TASK_SENTENCE_LEVEL = "CUMLE";

/** The task of one day: its item ids and the right answers given to each. */
export class DailyTask {
  constructor(
    readonly day: string,
    readonly ids: readonly string[],
    readonly counts: ReadonlyMap<string, number> = new Map(),
  ) {}

  countOf(id: string): number {
    return this.counts.get(id) ?? 0;
  }
  isDone(id: string): boolean {
    return this.countOf(id) >= TASK_TARGET;
  }
  get doneCount(): number {
    return this.ids.filter((id) => this.isDone(id)).length;
  }
  get complete(): boolean {
    return this.ids.length > 0 && this.ids.every((id) => this.isDone(id));
  }
  get progress(): number {
    if (this.ids.length === 0) return 0;
    const sum = this.ids.reduce(
      (acc, id) => acc + Math.min(Math.max(this.countOf(id), 0), TASK_TARGET),
      0,
    );
    return sum / (TASK_TARGET * this.ids.length);
  }

  withCount(id: string, count: number): DailyTask {
    const counts = new Map(this.counts);
    counts.set(id, count);
    return new DailyTask(this.day, this.ids, counts);
  }

  static fromJson(v: unknown): DailyTask | undefined {
    if (!isObject(v) || typeof v.day !== "string" || !isDayKey(v.day)) return undefined;
    const counts = new Map<string, number>();
    if (isObject(v.c))
      for (const [k, n] of Object.entries(v.c)) counts.set(k, count(n, TASK_TARGET));
    return new DailyTask(v.day, textList(v.ids), counts);
  }

  toJson(): { day: string; ids: string[]; c: Record<string, number> } {
    return { day: this.day, ids: [...this.ids], c: Object.fromEntries(this.counts) };
  }
}

/** What the pool knows about one of its items. */
export interface TaskMeta {
  readonly sentence: boolean;
  readonly hard: boolean;
  /** For a sentence, the word a fill-in-the-blank question hides; empty for words. */
  readonly key: string;
}

export enum TaskEvent {
  tilePlaced = "tilePlaced",
  tileStored = "tileStored",
  roomDone = "roomDone",
  houseDone = "houseDone",
  taskDone = "taskDone",
}

export enum TaskQ {
  card = "card",
  meaning = "meaning",
  english = "english",
  spell = "spell",
  translation = "translation",
  blank = "blank",
  order = "order",
}

/** How a task answer reaches the records. */
export type TaskAnswerRoute =
  /** Statistics only; a sentence has no card. */
  | "sentence"
  /** Statistics only, and the card's last answer becomes this one; its schedule stays. */
  | "repeat"
  /** A full answer through the scheduler. */
  | "card";

/** A word answered already on the task's day is not rescheduled again by the task. */
export function taskAnswerRoute(
  sentence: boolean,
  card: CardState,
  taskDay: string,
): TaskAnswerRoute {
  if (sentence) return "sentence";
  if (card.seen > 0 && dayKey(card.lastAt) === taskDay) return "repeat";
  return "card";
}

/** A right answer counts towards the item's three; the third turns it into a tile. */
export function taskProgress(
  task: DailyTask,
  house: House,
  id: string,
  grade: Grade,
): { task: DailyTask; house: House; events: TaskEvent[] } {
  if (grade !== Grade.know || !task.ids.includes(id) || task.isDone(id)) {
    return { task, house, events: [] };
  }
  const next = task.withCount(id, task.countOf(id) + 1);
  if (!next.isDone(id)) return { task: next, house, events: [] };
  const before = house.size;
  const built = house.with(id);
  const events: TaskEvent[] = [];
  if (before < HOUSE_SIZE) {
    events.push(TaskEvent.tilePlaced);
    if (built.complete) events.push(TaskEvent.houseDone);
    else if (built.tilesInRoom === 0) events.push(TaskEvent.roomDone);
  } else {
    events.push(TaskEvent.tileStored);
  }
  if (next.complete) events.push(TaskEvent.taskDone);
  return { task: next, house: built, events };
}
