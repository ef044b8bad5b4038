import { decodeJson, isObject } from "../models/json";
import type { Grade, Word } from "../models/word";
import { DailyTask, taskAnswerRoute, taskProgress, type TaskEvent } from "../logic/dailyTask";
import { chooseTaskIds, keepsTask } from "../logic/taskDay";
import { TaskPool } from "../logic/taskPool";
import { dayKey } from "../logic/days";
import { WordGroup } from "../logic/groups";
import type { StatEvent } from "../logic/stats";
import { fetchJson } from "../services/online";
import { AppState, prepareWords, TASK_POOL_ASSET } from "./appState";

export { TASK_POOL_ASSET } from "./appState";
export const TASK_POOL_KEY = "task_pool_remote";

declare module "./appState" {
  interface AppState {
    _loadTaskPool(): Promise<void>;
    refreshTaskPool(): Promise<void>;
    todayTask(): DailyTask;
    readonly taskWords: Word[];
    taskAnswer(id: string, grade: Grade): { events: StatEvent[]; taskEvents: TaskEvent[] };
  }
}

const proto = AppState.prototype;

proto._loadTaskPool = async function (this: AppState): Promise<void> {
  let builtIn: TaskPool | undefined;
  try {
    const v: unknown = JSON.parse(await this._asset(TASK_POOL_ASSET));
    if (isObject(v)) builtIn = TaskPool.fromJson(v);
  } catch (e) {
    this.log("task pool", e);
  }
  const stored = decodeJson(await this._prefs.get(TASK_POOL_KEY));
  const remote = isObject(stored) ? TaskPool.fromJson(stored) : undefined;
  if (remote && !remote.isEmpty && (!builtIn || builtIn.version < remote.version)) {
    this.taskPool = remote;
  } else {
    this.taskPool = builtIn ?? TaskPool.empty;
  }
  prepareWords(this.taskPool.words);
};

/** Takes a newer pool from the pack server; any failure leaves the current one, silently. */
proto.refreshTaskPool = async function (this: AppState): Promise<void> {
  const base = this.packBaseUrl;
  if (!base) return;
  try {
    const json = await fetchJson(this.platform.http, base + "tasks.json");
    const pool = TaskPool.fromJson(json);
    if (pool.isEmpty || pool.version <= this.taskPool.version) return;
    await this._prefs.set(TASK_POOL_KEY, JSON.stringify(json));
    this.taskPool = pool;
    this._reindex();
    this.notifyListeners();
  } catch (e) {
    this.log("refreshTaskPool", e);
  }
};

proto.todayTask = function (this: AppState): DailyTask {
  const today = dayKey(this.now());
  // Pool items count as present too, so a pool word the index dropped as a repeat keeps its task.
  const has = (id: string) => this.wordsById.has(id) || this.taskPool.metaOf(id) !== undefined;
  if (keepsTask(this.task, today, has)) return this.task;
  const ids = chooseTaskIds({
    pool: this.taskPool,
    today,
    words: this.allWords,
    house: this.house,
    has: (id) => this.wordsById.has(id),
    fallback: () => ({
      struggling: this.groupWords(WordGroup.struggling).map((w) => w.id),
      fresh: this.groupWords(WordGroup.fresh).map((w) => w.id),
      review: this.groupWords(WordGroup.review).map((w) => w.id),
    }),
  });
  this.task = new DailyTask(today, ids);
  void this._save();
  return this.task;
};

Object.defineProperty(proto, "taskWords", {
  get(this: AppState): Word[] {
    return this.todayTask()
      .ids.map((id) => this.wordsById.get(id))
      .filter((w): w is Word => w !== undefined);
  },
});

proto.taskAnswer = function (this: AppState, id: string, grade: Grade) {
  const task = this.todayTask();
  const now = this.now();
  let events: StatEvent[];
  switch (taskAnswerRoute(this.isSentence(id), this.stateOf(id), task.day)) {
    case "sentence":
      events = this.stats.record(grade, now, this.settings.dailyGoal);
      this._noteStudyTime();
      this._checkBadges();
      break;
    case "repeat":
      // Already answered today in study: the schedule stays, only the last answer moves.
      events = this.stats.record(grade, now, this.settings.dailyGoal);
      this._checkBadges();
      this.cards.set(id, this.stateOf(id).with({ lastAt: now, lastGrade: grade }));
      break;
    case "card":
      events = this.answer(id, grade, { persist: false });
      break;
  }
  const progress = taskProgress(task, this.house, id, grade);
  this.task = progress.task;
  this.house = progress.house;
  void this._save();
  this.notifyListeners();
  this._schedulePush();
  if (this.todayCount === 1) void this.rescheduleReminders();
  return { events, taskEvents: progress.events };
};
