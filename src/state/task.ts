import { decodeJson, isObject } from "../models/json";
import type { Grade, Word } from "../models/word";
import { DailyTask, taskAnswerRoute, taskProgress, type TaskEvent } from "../logic/dailyTask";
import { chooseTaskIds, keepsTask } from "../logic/taskDay";
import { TaskPool } from "../logic/taskPool";
import { dayKey } from "../logic/days";
import { WordGroup } from "../logic/groups";
import { EARLIER_TASKS_KEEP } from "../logic/records";
import type { StatEvent } from "../logic/stats";
import { fetchJson } from "../services/online";
import type { AppState } from "./appState";
import { TASK_POOL_ASSET, TASK_POOL_KEY } from "./keys";

export { TASK_POOL_ASSET, TASK_POOL_KEY } from "./keys";

/** The task pool and the day's task, with the tasks of the last few other days kept beside it. */
export class TaskOps {
  pool: TaskPool = TaskPool.empty;
  /** Tasks of days other than the current task's, by day: a date set back finds its progress. */
  private readonly earlier = new Map<string, DailyTask>();

  constructor(private readonly state: AppState) {}

  async loadPool(): Promise<void> {
    const s = this.state;
    let builtIn: TaskPool | undefined;
    try {
      const v: unknown = JSON.parse(await s.asset(TASK_POOL_ASSET));
      if (isObject(v)) builtIn = TaskPool.fromJson(v);
    } catch (e) {
      s.log("task pool", e);
    }
    const stored = decodeJson(await s.prefs.get(TASK_POOL_KEY));
    const remote = isObject(stored) ? TaskPool.fromJson(stored) : undefined;
    if (remote && !remote.isEmpty && (!builtIn || builtIn.version < remote.version)) {
      this.pool = remote;
    } else {
      this.pool = builtIn ?? TaskPool.empty;
    }
    s.indexer.prepare(this.pool.words);
  }

  /** Takes a newer pool from the pack server; any failure leaves the current one, silently. */
  async refreshTaskPool(): Promise<void> {
    const s = this.state;
    const base = s.packs.packBaseUrl;
    if (!base) return;
    try {
      const json = await fetchJson(s.platform.http, base + "tasks.json");
      const pool = TaskPool.fromJson(json);
      if (pool.isEmpty || pool.version <= this.pool.version) return;
      await s.prefs.set(TASK_POOL_KEY, JSON.stringify(json));
      s.indexer.prepare(pool.words);
      this.pool = pool;
      s.reindex();
      void s.commit({ save: false });
    } catch (e) {
      s.log("refreshTaskPool", e);
    }
  }

  /** The tasks of other days, newest first, as stored beside the current one. */
  earlierTasks(): DailyTask[] {
    return [...this.earlier.values()].sort((a, b) => (a.day < b.day ? 1 : -1));
  }

  keepEarlier(tasks: readonly DailyTask[]): void {
    this.earlier.clear();
    for (const t of tasks) if (t.day !== this.state.task?.day) this.earlier.set(t.day, t);
  }

  /** Today's task: the one kept for today, else a new one, chosen and saved. */
  todayTask(): DailyTask {
    const s = this.state;
    const today = dayKey(s.now());
    // Pool items count as present too, so a pool word the index dropped as a repeat keeps its task.
    const has = (id: string) => s.wordsById.has(id) || this.pool.metaOf(id) !== undefined;
    if (keepsTask(s.task, today, has)) return s.task;
    const kept = this.earlier.get(today);
    let task: DailyTask;
    if (keepsTask(kept, today, has)) task = kept;
    else {
      const ids = chooseTaskIds({
        pool: this.pool,
        today,
        words: s.allWords,
        house: s.house,
        has: (id) => s.wordsById.has(id),
        fallback: () => ({
          struggling: s.words.groupWords(WordGroup.struggling).map((w) => w.id),
          fresh: s.words.groupWords(WordGroup.fresh).map((w) => w.id),
          review: s.words.groupWords(WordGroup.review).map((w) => w.id),
        }),
      });
      task = new DailyTask(today, ids);
    }
    this.setCurrent(task);
    // Read while a screen renders: stored, but no screen is told of it.
    void s.commit({ notify: false });
    return task;
  }

  /** Makes `task` the current one; the one it replaces is kept for its own day. */
  private setCurrent(task: DailyTask): void {
    const s = this.state;
    const old = s.task;
    if (old && old.day !== task.day) this.earlier.set(old.day, old);
    this.earlier.delete(task.day);
    s.task = task;
    const days = [...this.earlier.keys()].sort().reverse();
    for (const day of days.slice(EARLIER_TASKS_KEEP)) this.earlier.delete(day);
  }

  /** The words of today's task ids that exist in the word index, in task order. */
  get taskWords(): Word[] {
    const s = this.state;
    return this.todayTask()
      .ids.map((id) => s.wordsById.get(id))
      .filter((w): w is Word => w !== undefined);
  }

  /** Records one task answer. */
  taskAnswer(id: string, grade: Grade): { events: StatEvent[]; taskEvents: TaskEvent[] } {
    const s = this.state;
    const task = this.todayTask();
    const now = s.now();
    let events: StatEvent[];
    switch (taskAnswerRoute(s.isSentence(id), s.stateOf(id), task.day)) {
      case "sentence":
        events = s.stats.record(grade, now, s.settings.dailyGoal);
        s.noteStudyTime(now);
        s.checkBadges();
        break;
      case "repeat":
        // Already answered today in study: the schedule stays, only the last answer moves.
        events = s.stats.record(grade, now, s.settings.dailyGoal);
        s.checkBadges();
        s.setCard(s.stateOf(id).with({ lastAt: now, lastGrade: grade }));
        break;
      case "card":
        events = s.answer(id, grade, { persist: false });
        break;
    }
    const progress = taskProgress(task, s.house, id, grade);
    s.task = progress.task;
    s.house = progress.house;
    void s.commit({ push: "soon", replan: s.todayCount === 1 });
    return { events, taskEvents: progress.events };
  }
}
