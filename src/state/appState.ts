import { AppSettings } from "../models/settings";
import { CardState, Grade, type Word } from "../models/word";
import type { DailyTask, TaskMeta } from "../logic/dailyTask";
import { dayKey, minuteOfDay } from "../logic/days";
import { House } from "../logic/house";
import { newlyEarned, type Achievement } from "../logic/badges";
import { confusionFor, flagConfusion, partnerOf, type Confusion } from "../logic/confusables";
import { CardMap, type WordPositions } from "../logic/cardIndex";
import { apply } from "../logic/srs";
import { Stats, type StatEvent } from "../logic/stats";
import { WordIndexer } from "../logic/wordIndex";
import type { LockScreenBridge, Platform, PrefsStore } from "../platform/types";
import { Pronunciation } from "../services/pronunciation";
import { Speech } from "../services/speech";
import { loadStore, type LoadOptions, type ReadProblem } from "./load";
import { LockOps } from "./lock";
import { PackOps } from "./packs";
import { ProgressOps } from "./progress";
import { RecordOps } from "./records";
import { ReminderOps } from "./reminders";
import { Saver } from "./saving";
import { TaskOps } from "./task";
import { WordOps } from "./words";
import { ReadAhead } from "./readAhead";

export { CORE_ASSET, PACK_INDEX_ASSET, TASK_POOL_ASSET, unreadableKey } from "./keys";
export { RECORD_KEYS, type RecordKey } from "./keys";
export { WARM_TEXTS_AFTER_MS } from "./saving";

export const NEW_BY_DAY_KEEP = 60;
export const STUDY_MINUTES_KEEP = 14;

/** Build-time settings of the app. */
export interface AppConfig {
  /** The pack server used when the learner has not chosen one; ends in "/packs/". */
  defaultPackBaseUrl: string;
  /** The Commons API address for recorded pronunciations; the public one when unset. */
  commonsApiUrl?: string | undefined;
}

/** What a change asks of the one commit besides telling the screens. */
export interface Commit {
  /** Store the change (the default); false for one of nothing stored, or stored by a later one. */
  save?: boolean;
  /** Tell the screens (the default). */
  notify?: boolean;
  /** Push a new queue to the lock screen: "soon" after a burst of changes, "now" awaited. */
  push?: "soon" | "now";
  /** Plan the reminders again, after the save. */
  replan?: boolean;
}

/**
 * The one store: every record of the learner and the lists the screens read. The core holds the
 * records, the clock, the log and the one commit every change goes through; the operations are
 * grouped by concern in the objects made below, each in the file of its name.
 */
export class AppState {
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly lockBridge: LockScreenBridge;
  /** Speaks English words; set up by `speech.init()` before the first screen. */
  readonly speech: Speech;

  readonly saving: Saver;
  readonly words: WordOps;
  readonly progress: ProgressOps;
  readonly packs: PackOps;
  readonly tasks: TaskOps;
  readonly lock: LockOps;
  readonly records: RecordOps;
  readonly reminders: ReminderOps;

  coreWords: Word[] = [];
  customWords: Word[] = [];
  allWords: Word[] = [];
  wordsById: ReadonlyMap<string, Word> = new Map<string, Word>();
  stats = new Stats();
  settings = new AppSettings();
  newByDay = new Map<string, number>();
  house = new House();
  /** Today's task, or the latest one; earlier days' tasks are kept by `tasks`. */
  task: DailyTask | undefined;
  studyMinutes: number[] = [];
  /** Badges earned since a screen last showed them. */
  newBadges: Achievement[] = [];
  /** The confused pair flagged by the last answer, until a screen takes it. */
  pendingConfusion: Confusion | undefined;
  /** Set when start-up could not read every record; see `load`. */
  readProblem: ReadProblem | undefined;
  /** Stored texts that were not records, by key, kept aside by this start or an earlier one. */
  keptUnreadable: Record<string, string> = {};

  /**
   * The store reads and writes go to: loading's guard while the records are read, and for the
   * rest of a run whose start could not read them.
   */
  prefs: PrefsStore;
  /** The load under way, which a settings change made meanwhile waits for. */
  loading: Promise<void> | undefined;
  /** True once the records are read (before the lock-screen answers are taken in). */
  loaded = false;
  readonly indexer = new WordIndexer();
  private _cards = new CardMap();
  private _positions: WordPositions | undefined;
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  /** What the start read before this store existed, handed out once. */
  readonly ahead: ReadAhead;

  /** `ahead`: what the start has read already; none by default. */
  constructor(
    platform: Platform,
    config: AppConfig = { defaultPackBaseUrl: "" },
    ahead = new ReadAhead(platform),
  ) {
    this.platform = platform;
    this.config = config;
    this.ahead = ahead;
    this.prefs = platform.prefs;
    this.lockBridge = platform.lockBridge;
    this.saving = new Saver(this, () => (this.loaded ? this.prefs : undefined));
    this.words = new WordOps(this);
    this.progress = new ProgressOps(this);
    this.packs = new PackOps(this);
    this.tasks = new TaskOps(this);
    this.lock = new LockOps(this);
    this.records = new RecordOps(this);
    this.reminders = new ReminderOps(this);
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
      scheduler: platform.scheduler,
      pronunciation,
      online: () => this.settings.online,
      changed: () => void this.commit({ save: false }),
    });
  }

  get version(): number {
    return this._version;
  }

  /** The learner's cards by word id; a map given here is taken over and indexed for the words. */
  get cards(): CardMap {
    return this._cards;
  }

  set cards(cards: ReadonlyMap<string, CardState>) {
    this._cards = cards instanceof CardMap ? cards : new CardMap(cards);
    this._cards.indexWords(this.allWords, this._positions);
    this.saving.cardsReplaced();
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

  /** Whether saving fails now; the shell tells the learner when it turns. */
  get saveFailed(): boolean {
    return this.saving.failed;
  }

  /**
   * Whether this tab's saves can land: false before the records are read, after a start that
   * could not read them, and while another tab owns the state.
   */
  get writable(): boolean {
    return this.loaded && this.readProblem?.failed !== true && this.platform.ownership.owned;
  }

  now(): number {
    return this.platform.clock.now();
  }

  log(topic: string, error: unknown): void {
    this.platform.log.line(topic, error);
  }

  /**
   * The one way a change becomes durable and seen: saves it (at once), tells the screens, pushes
   * to the lock screen and plans reminders as asked. Resolves true once the change is stored.
   */
  commit(c: Commit = {}): Promise<boolean> {
    const saved = c.save === false ? Promise.resolve(true) : this.saving.saveChanges();
    if (c.notify !== false) this.notifyListeners();
    if (c.push === "soon") this.lock.schedulePush();
    if (c.push !== "now" && !c.replan) return saved;
    return (async () => {
      const ok = await saved;
      if (c.push === "now") await this.lock.pushQueue();
      if (c.replan) await this.reminders.reschedule().catch((e: unknown) => this.log("replan", e));
      return ok;
    })();
  }

  /**
   * Starts fetching the built-in files. They never change, so this may run before the tab owns
   * the state: the fetches then overlap with waiting for it.
   */
  prefetch(): void {
    this.ahead.fetchAssets();
  }

  /** A built-in file's text, from the prefetch when there was one. */
  asset(path: string): Promise<string> {
    return this.ahead.takeAsset(path) ?? this.platform.assets.loadText(path);
  }

  /**
   * Reads every record. `later` takes the work that only keeps the lock screen and reminders
   * current and the background refreshes, so that a page can leave it until its first screen is
   * up (by default it runs at once); `after` holds the reading back until it settles, while
   * settings changes already wait.
   */
  load(opts: LoadOptions = {}): Promise<void> {
    this.loading ??= (async () => {
      await opts.after;
      await loadStore(this, opts);
    })();
    return this.loading;
  }

  /**
   * Whether this start opens on the intro: nothing of it depends on the word lists, so it may be
   * shown before they are read. Reads only the stored settings.
   */
  async opensOnIntro(): Promise<boolean> {
    try {
      const text = await (this.ahead.peek("settings") ?? this.platform.prefs.get("settings"));
      if (text === undefined) return true;
      const v: unknown = JSON.parse(text);
      return !(typeof v === "object" && v !== null && (v as { introSeen?: unknown }).introSeen);
    } catch {
      return false;
    }
  }

  /** Rebuilds the merged word list and the id index. */
  reindex(): void {
    const lists: Array<readonly Word[]> = [this.coreWords];
    for (const p of this.packs.index) {
      const pack = this.packs.installed.get(p.id);
      if (pack) lists.push(pack.words);
    }
    lists.push(this.tasks.pool.words);
    const index = this.indexer.build(this.customWords, lists, this.tasks.pool.sentences);
    this.allWords = index.allWords;
    this.wordsById = index.wordsById;
    this._positions = index.positions;
    this._cards.indexWords(index.allWords, index.positions);
  }

  /**
   * Takes these custom words and rebuilds the index; one that has the id of a built-in, pack or
   * pool word is left out: those win.
   */
  reindexWithCustom(custom: Word[]): void {
    this.customWords = custom;
    this.reindex();
    this.customWords = custom.filter((w) => this.wordsById.get(w.id) === w);
  }

  /** Custom words always count; others when their level is chosen. */
  isActive(w: Word): boolean {
    return w.custom || this.settings.levels.has(w.lvl);
  }

  stateOf(id: string): CardState {
    return this.cards.get(id) ?? CardState.fresh(id);
  }

  wordById(id: string): Word | undefined {
    return this.wordsById.get(id);
  }

  taskMeta(id: string): TaskMeta | undefined {
    return this.tasks.pool.metaOf(id);
  }

  isSentence(id: string): boolean {
    return this.taskMeta(id)?.sentence ?? false;
  }

  get todayCount(): number {
    return this.stats.answersOn(dayKey(this.now()));
  }

  /** Puts one card in; every card change goes through here, so the next save writes it. */
  setCard(card: CardState): void {
    this.progress.cardChanging(card);
    this._cards.set(card.id, card);
    this.saving.cardChanged(card);
  }

  /** Removes a card; the next save writes the whole list. */
  deleteCard(id: string): void {
    this.progress.cardChanging(undefined, id);
    if (this._cards.delete(id)) this.saving.cardsReplaced();
  }

  /**
   * One graded answer. With `persist` off (a batch: lock-screen answers, a task answer) the
   * caller commits once at the end.
   */
  answer(id: string, grade: Grade, opts: { at?: number; persist?: boolean } = {}): StatEvent[] {
    const at = opts.at ?? this.now();
    const st = this.stateOf(id);
    if (st.seen === 0) this.countNew(dayKey(at));
    this.setCard(apply(st, grade, at));
    const events = this.stats.record(grade, at, this.settings.dailyGoal);
    this.noteStudyTime(at);
    if (grade !== Grade.know) {
      const word = this.wordsById.get(id);
      if (word) this.flagConfusion(word, at);
    }
    this.checkBadges();
    if (opts.persist ?? true) void this.commit({ push: "soon", replan: this.todayCount === 1 });
    return events;
  }

  /** Changes settings: saved, shown, and the lock screen and reminders brought up to date. */
  async updateSettings(change: (s: AppSettings) => void): Promise<boolean> {
    // A screen shown while the store loads must not change settings that are about to be replaced.
    await this.loading;
    const lockWas = this.settings.lockEnabled;
    change(this.settings);
    const saved = this.commit();
    if (this.settings.lockEnabled !== lockWas) {
      await this.lockBridge.configureLock(this.settings.lockEnabled);
    }
    const ok = await saved;
    await this.lock.pushQueue();
    await this.reminders.reschedule().catch((e: unknown) => this.log("replan", e));
    return ok;
  }

  private countNew(day: string): void {
    this.newByDay.set(day, (this.newByDay.get(day) ?? 0) + 1);
    if (this.newByDay.size <= NEW_BY_DAY_KEEP) return;
    const keys = [...this.newByDay.keys()].sort();
    for (const k of keys.slice(0, keys.length - NEW_BY_DAY_KEEP)) this.newByDay.delete(k);
  }

  /** Flags a commonly confused pair after a miss and pulls the partner into study. */
  flagConfusion(word: Word, at: number = this.now()): void {
    const pair = confusionFor(word.en);
    if (!pair) return;
    const partner = this.words.partnerWord(partnerOf(pair, word.en));
    const flag = flagConfusion(word, partner ? [partner] : [], (id) => this.stateOf(id), at);
    if (!flag) return;
    this.pendingConfusion = flag.confusion;
    if (flag.partnerCard) this.setCard(flag.partnerCard);
  }

  takeConfusion(): Confusion | undefined {
    const c = this.pendingConfusion;
    this.pendingConfusion = undefined;
    return c;
  }

  /** Queues every badge earned by now; the caller commits. */
  checkBadges(): void {
    const ctx = {
      stats: this.stats,
      learned: this.progress.learnedCount,
      customWords: this.customWords.length,
    };
    for (const b of newlyEarned(ctx, this.stats.badges)) {
      this.stats.badges.add(b.id);
      this.newBadges.push(b);
    }
  }

  /**
   * Remembers when the learner studies: the minute of the first answer of each day, that
   * answer's own day and minute (a lock-screen answer taken in later counts when it was given).
   */
  noteStudyTime(at: number): void {
    if (this.stats.answersOn(dayKey(at)) !== 1) return;
    this.studyMinutes.push(minuteOfDay(at));
    if (this.studyMinutes.length > STUDY_MINUTES_KEEP) {
      this.studyMinutes = this.studyMinutes.slice(-STUDY_MINUTES_KEEP);
    }
  }
}
