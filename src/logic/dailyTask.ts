import { int, isObject, textList } from "../models/json";

export const TASK_TARGET = 3;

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
    if (!isObject(v) || typeof v.day !== "string") return undefined;
    const counts = new Map<string, number>();
    if (isObject(v.c)) for (const [k, n] of Object.entries(v.c)) counts.set(k, int(n));
    return new DailyTask(v.day, textList(v.ids), counts);
  }

  toJson(): { day: string; ids: string[]; c: Record<string, number> } {
    return { day: this.day, ids: [...this.ids], c: Object.fromEntries(this.counts) };
  }
}
