import { decodeJson, int, isObject, type JsonObject } from "../models/json";
import { AppSettings } from "../models/settings";
import { CardState, Grade, Word } from "../models/word";
import type { InstalledPack, PackInfo } from "../models/pack";
import { DailyTask, TaskPool, type TaskMeta } from "../logic/dailyTask";
import { dayKey, minuteOfDay } from "../logic/days";
import { House } from "../logic/house";
import { newlyEarned, type Achievement } from "../logic/badges";
import { flagConfusion, type Confusion } from "../logic/confusables";
import { apply } from "../logic/srs";
import { Stats, type StatEvent } from "../logic/stats";
import type { LockScreenBridge, Platform, PrefsStore } from "../platform/types";
import { Pronunciation } from "../services/pronunciation";
import { Reminders } from "../services/reminders";
import { Speech } from "../services/speech";

export const CORE_ASSET = "assets/words/core.json";
export const NEW_BY_DAY_KEEP = 60;
export const STUDY_MINUTES_KEEP = 14;

/** The keys of the learner's records, written together by every save. */
export const RECORD_KEYS = [
  "cards",
  "stats",
  "settings",
  "custom_words",
  "new_by_day",
  "progress",
] as const;
export type RecordKey = (typeof RECORD_KEYS)[number];

/** Where a stored record that could not be read is kept, so no save overwrites the only copy. */
export const unreadableKey = (key: string) => `${key}.unreadable`;

/** Build-time settings of the app. */
export interface AppConfig {
  /** The pack server used when the learner has not chosen one; ends in "/packs/". */
  defaultPackBaseUrl: string;
  /** The Commons API address for recorded pronunciations; the public one when unset. */
  commonsApiUrl?: string | undefined;
}

/** The one store: every record of the learner and the lists the screens read. */
export class AppState {
  private _prefsStore: PrefsStore | undefined;
  readonly platform: Platform;
  readonly config: AppConfig;

  coreWords: Word[] = [];
  customWords: Word[] = [];
  packIndex: PackInfo[] = [];
  installedPacks = new Map<string, InstalledPack>();
  /** (done, total) while several packs download. */
  bulkProgress: readonly [number, number] | undefined;
  allWords: Word[] = [];
  wordsById = new Map<string, Word>();
  cards = new Map<string, CardState>();
  stats = new Stats();
  settings = new AppSettings();
  newByDay = new Map<string, number>();
  house = new House();
  task: DailyTask | undefined;
  studyMinutes: number[] = [];
  /** Badges earned since a screen last showed them. */
  newBadges: Achievement[] = [];
  /** The confused pair flagged by the last answer, until a screen takes it. */
  pendingConfusion: Confusion | undefined;
  taskPool: TaskPool = TaskPool.empty;
  readonly lockBridge: LockScreenBridge;
  readonly reminders: Reminders;
  /** Speaks English words; set up by `speech.init()` before the first screen. */
  readonly speech: Speech;
  /** The pending debounced push to the lock screen. */
  pushTimer: ReturnType<typeof setTimeout> | undefined;

  private listeners = new Set<() => void>();
  private _version = 0;

  constructor(platform: Platform, config: AppConfig = { defaultPackBaseUrl: "" }) {
    this.platform = platform;
    this.config = config;
    this.lockBridge = platform.lockBridge;
    this.reminders = new Reminders(platform);
    const pronunciation = new Pronunciation({
      prefs: platform.prefs,
      http: platform.http,
      log: platform.log,
      ...(config.commonsApiUrl ? { apiUrl: config.commonsApiUrl } : {}),
    });
    this.speech = new Speech({
      prefs: platform.prefs,
      tts: platform.tts,
      audio: platform.audio,
      log: platform.log,
      pronunciation,
      online: () => this.settings.online,
    });
  }

  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  get _prefs(): PrefsStore {
    if (!this._prefsStore) throw new Error("AppState used before load");
    return this._prefsStore;
  }

  now(): number {
    return this.platform.clock.now();
  }

  log(topic: string, error: unknown): void {
    this.platform.log.line(topic, error);
  }

  /** The JSON stored under a key, or undefined when missing or not JSON. */
  async _decode(key: string): Promise<unknown> {
    return decodeJson(await this._prefs.get(key));
  }

  async load(): Promise<void> {
    this._prefsStore = this.platform.prefs;
    this.coreWords = await this._readCoreWords();
    this.customWords = await this._readList("custom_words", (v) => Word.fromJson(v, true));
    await this._loadPacks();
    await this._loadTaskPool();
    this._reindex();
    const cards = await this._readList("cards", (v) => CardState.fromJson(v));
    this.cards = new Map(cards.map((c) => [c.id, c]));
    const stats = await this._readObject("stats");
    if (stats) this.stats = Stats.fromJson(stats);
    const settings = await this._readObject("settings");
    if (settings) this.settings = AppSettings.fromJson(settings);
    await this._prefs.remove("ai_key").catch((e: unknown) => this.log("load ai_key", e));
    const newByDay = await this._readObject("new_by_day");
    if (newByDay) this.newByDay = readNewByDay(newByDay);
    const progress = await this._readObject("progress");
    if (progress) this._readProgress(progress);
    await this.lockBridge.init();
    await this.syncFromLockScreen({ push: false });
    this.notifyListeners();
    void this.pushQueue();
    void this.rescheduleReminders();
  }

  private async _readCoreWords(): Promise<Word[]> {
    try {
      const list = JSON.parse(await this.platform.assets.loadText(CORE_ASSET)) as unknown;
      if (!Array.isArray(list)) throw new Error("not a list");
      const words: Word[] = [];
      for (const item of list) {
        try {
          words.push(Word.fromJson(item));
        } catch (e) {
          this.log("core word", e);
        }
      }
      return words;
    } catch (e) {
      this.log("core words", e);
      return [];
    }
  }

  /**
   * Reads a stored list element by element. When the text or any element cannot be read, the
   * stored text is first copied aside, so the next save cannot destroy what we failed to read.
   */
  private async _readList<T>(key: RecordKey, read: (v: unknown) => T): Promise<T[]> {
    const text = await this._prefs.get(key);
    if (text === undefined) return [];
    const list = decodeJson(text);
    const out: T[] = [];
    let bad = !Array.isArray(list);
    if (Array.isArray(list)) {
      for (const item of list) {
        try {
          out.push(read(item));
        } catch {
          bad = true;
        }
      }
    }
    if (bad) await this._keepUnreadable(key, text);
    return out;
  }

  private async _readObject(key: RecordKey): Promise<JsonObject | undefined> {
    const text = await this._prefs.get(key);
    if (text === undefined) return undefined;
    const v = decodeJson(text);
    if (isObject(v)) return v;
    await this._keepUnreadable(key, text);
    return undefined;
  }

  private async _keepUnreadable(key: RecordKey, text: string): Promise<void> {
    this.log(`load ${key}`, new Error("unreadable, kept under " + unreadableKey(key)));
    try {
      await this._prefs.set(unreadableKey(key), text);
    } catch (e) {
      this.log(`keep ${key}`, e);
    }
  }

  _readProgress(p: JsonObject): void {
    this.house = House.fromJson(p.house);
    this.task = DailyTask.fromJson(p.task);
    this.studyMinutes = Array.isArray(p.studyMin)
      ? p.studyMin.filter((n): n is number => typeof n === "number").map(Math.trunc)
      : [];
  }

  /** Rebuilds the merged word list and the id index. The first word of each key wins. */
  _reindex(): void {
    const seen = new Set<string>();
    const all: Word[] = [];
    const take = (w: Word) => {
      const key = w.custom ? `#${w.id}` : `${w.en.toLowerCase()}|${w.pos}`;
      if (seen.has(key)) return;
      seen.add(key);
      all.push(w);
    };
    for (const w of this.customWords) take(w);
    for (const w of this.coreWords) take(w);
    for (const p of this.packIndex) {
      const pack = this.installedPacks.get(p.id);
      if (pack) for (const w of pack.words) take(w);
    }
    for (const w of this.taskPool.words) take(w);
    this.allWords = all;
    const byId = new Map<string, Word>();
    for (const w of all) byId.set(w.id, w);
    // Sentences are found by id but never studied as words.
    for (const s of this.taskPool.sentences) byId.set(s.id, s);
    this.wordsById = byId;
  }

  /** Custom words always count; others when their level is chosen. */
  _active(w: Word): boolean {
    return w.custom || this.settings.levels.has(w.lvl);
  }

  stateOf(id: string): CardState {
    return this.cards.get(id) ?? CardState.fresh(id);
  }

  wordById(id: string): Word | undefined {
    return this.wordsById.get(id);
  }

  taskMeta(id: string): TaskMeta | undefined {
    return this.taskPool.metaOf(id);
  }

  isSentence(id: string): boolean {
    return this.taskMeta(id)?.sentence ?? false;
  }

  get todayCount(): number {
    return this.stats.answersOn(dayKey(this.now()));
  }

  answer(id: string, grade: Grade, opts: { at?: number; persist?: boolean } = {}): StatEvent[] {
    const at = opts.at ?? this.now();
    const persist = opts.persist ?? true;
    const st = this.stateOf(id);
    if (st.seen === 0) this._countNew(dayKey(at));
    this.cards.set(id, apply(st, grade, at));
    const events = this.stats.record(grade, at, this.settings.dailyGoal);
    this._noteStudyTime();
    if (grade !== Grade.know) {
      const word = this.wordsById.get(id);
      if (word) this._flagConfusion(word, at);
    }
    this._checkBadges();
    if (persist) {
      void this._save();
      this.notifyListeners();
      this._schedulePush();
      if (this.todayCount === 1) void this.rescheduleReminders();
    }
    return events;
  }

  private _countNew(day: string): void {
    this.newByDay.set(day, (this.newByDay.get(day) ?? 0) + 1);
    if (this.newByDay.size <= NEW_BY_DAY_KEEP) return;
    const keys = [...this.newByDay.keys()].sort();
    for (const k of keys.slice(0, keys.length - NEW_BY_DAY_KEEP)) this.newByDay.delete(k);
  }

  /**
   * Flags a commonly confused pair after a miss and pulls the partner into study; the answer's
   * own save writes the partner's card.
   */
  _flagConfusion(word: Word, at: number = this.now()): void {
    const flag = flagConfusion(word, this.allWords, (id) => this.stateOf(id), at);
    if (!flag) return;
    this.pendingConfusion = flag.confusion;
    if (flag.partnerCard) this.cards.set(flag.partnerCard.id, flag.partnerCard);
  }

  takeConfusion(): Confusion | undefined {
    const c = this.pendingConfusion;
    this.pendingConfusion = undefined;
    return c;
  }

  /** Queues every badge earned by now; the caller saves. */
  _checkBadges(): void {
    const ctx = {
      stats: this.stats,
      learned: this.learnedCount,
      customWords: this.customWords.length,
    };
    for (const b of newlyEarned(ctx, this.stats.badges)) {
      this.stats.badges.add(b.id);
      this.newBadges.push(b);
    }
  }

  /** Remembers when the learner studies, from the first answer of each day. */
  _noteStudyTime(): void {
    if (this.todayCount !== 1) return;
    this.studyMinutes.push(minuteOfDay(this.now()));
    if (this.studyMinutes.length > STUDY_MINUTES_KEEP) {
      this.studyMinutes = this.studyMinutes.slice(-STUDY_MINUTES_KEEP);
    }
  }

  /** The six records as JSON values, in their stored order. */
  _records(): Record<RecordKey, unknown> {
    const progress: JsonObject = { house: this.house.toJson() };
    if (this.task) progress.task = this.task.toJson();
    progress.studyMin = [...this.studyMinutes];
    return {
      cards: [...this.cards.values()].map((c) => c.toJson()),
      stats: this.stats.toJson(),
      settings: this.settings.toJson(),
      custom_words: this.customWords.map((w) => w.toJson()),
      new_by_day: Object.fromEntries(this.newByDay),
      progress,
    };
  }

  /** Writes all six records in one go; completes when they are all written. */
  async _save(): Promise<void> {
    const records = this._records();
    const entries = RECORD_KEYS.map((k) => [k, JSON.stringify(records[k])] as const);
    try {
      await this._prefs.setMany(entries);
    } catch (e) {
      this.log("save", e);
    }
  }
}

function readNewByDay(o: JsonObject): Map<string, number> {
  const m = new Map<string, number>();
  for (const [k, v] of Object.entries(o)) if (typeof v === "number") m.set(k, int(v));
  return m;
}
