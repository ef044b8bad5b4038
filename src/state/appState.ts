import { decodeJson, int, isObject, type JsonObject } from "../models/json";
import { AppSettings } from "../models/settings";
import { CardState, Grade, Word } from "../models/word";
import type { InstalledPack, PackInfo } from "../models/pack";
import { DailyTask, type TaskMeta } from "../logic/dailyTask";
import { TaskPool } from "../logic/taskPool";
import { dayKey, minuteOfDay } from "../logic/days";
import { House } from "../logic/house";
import { newlyEarned, type Achievement } from "../logic/badges";
import { confusionFor, flagConfusion, partnerOf, type Confusion } from "../logic/confusables";
import { CardMap, type WordPositions } from "../logic/cardIndex";
import { apply } from "../logic/srs";
import { Stats, type StatEvent } from "../logic/stats";
import type { LockScreenBridge, Platform, PrefsStore } from "../platform/types";
import { Pronunciation } from "../services/pronunciation";
import { Reminders } from "../services/reminders";
import { Speech } from "../services/speech";

export const CORE_ASSET = "assets/words/core.json";
export const PACK_INDEX_ASSET = "assets/packs/index.json";
export const TASK_POOL_ASSET = "assets/tasks/pool.json";
export const NEW_BY_DAY_KEEP = 60;
export const STUDY_MINUTES_KEEP = 14;
/** When after loading the cards' saved texts start being made, and how many at a time. */
export const WARM_TEXTS_AFTER_MS = 3_000;
const WARM_TEXTS_SLICE = 500;
/** How many stored cards or words are read between pauses while loading. */
const READ_SLICE = 2_500;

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

// Cards never change once made, so the text each is saved as is made only once.
const cardTexts = new WeakMap<CardState, string>();

/** The key two words share when they are the same word; custom words are their own. */
const wordKey = (w: Word) => (w.custom ? `#${w.id}` : `${w.en.toLowerCase()}|${w.pos}`);

/** Numbers for the texts met so far, so that merging word lists works on arrays, not hashes. */
class Numbering {
  private readonly nums = new Map<string, number>();

  of(text: string): number {
    let n = this.nums.get(text);
    if (n === undefined) {
      n = this.nums.size;
      this.nums.set(text, n);
    }
    return n;
  }

  find(text: string): number | undefined {
    return this.nums.get(text);
  }

  get size(): number {
    return this.nums.size;
  }
}

const keyNumbers = new Numbering();
const idNumbers = new Numbering();

/** The key and id numbers of each word of a list. */
interface ListNumbers {
  keys: Int32Array;
  ids: Int32Array;
}

// Built-in, pack and pool lists are never changed in place, so theirs are worked out once.
const listNumbers = new WeakMap<readonly Word[], ListNumbers>();

/**
 * Works out the numbers of a list that will not change in place, ahead of the merge, so that
 * loading can spread the work between pauses instead of doing it all in one merge.
 */
export function prepareWords(list: readonly Word[]): void {
  numbersOf(list, true);
}

/** Lets the page paint and take taps between the long steps of loading. */
export function yieldToPage(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === "function") return s.yield();
  // A message, not a timer: timers are throttled in the background and faked in tests.
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      resolve();
    };
    ch.port2.postMessage(0);
  });
}

function numbersOf(list: readonly Word[], keep: boolean): ListNumbers {
  const known = keep ? listNumbers.get(list) : undefined;
  if (known?.keys.length === list.length) return known;
  const n: ListNumbers = { keys: new Int32Array(list.length), ids: new Int32Array(list.length) };
  list.forEach((w, i) => {
    n.keys[i] = keyNumbers.of(wordKey(w));
    n.ids[i] = idNumbers.of(w.id);
  });
  if (keep) listNumbers.set(list, n);
  return n;
}

// Which keys the merge running now has taken: stamped with the merge's number.
let taken = new Int32Array(0);
let merges = 0;

/** Where each word of the merged list stands, found through the id numbers. */
function positionsOf(words: readonly Word[], ids: readonly number[]): WordPositions {
  const firstOf = new Int32Array(idNumbers.size).fill(-1);
  const isFirst = new Uint8Array(words.length);
  const custom: number[] = [];
  const plain: number[] = [];
  const more = new Map<string, number[]>();
  words.forEach((w, p) => {
    (w.custom ? custom : plain).push(p);
    const id = ids[p] as number;
    if (firstOf[id] === -1) {
      firstOf[id] = p;
      isFirst[p] = 1;
    } else {
      const list = more.get(w.id);
      if (list) list.push(p);
      else more.set(w.id, [p]);
    }
  });
  return {
    words,
    isFirst,
    custom,
    plain,
    repeats: more.size > 0,
    first(id) {
      const n = idNumbers.find(id);
      const p = n === undefined ? undefined : firstOf[n];
      return p === undefined || p < 0 ? undefined : p;
    },
    more: (id) => more.get(id),
  };
}

/**
 * Words by id as a Map gives them (the last word of an id wins), read through the id numbers:
 * building it is filling an array. Iterating builds the Map itself, once.
 */
class WordLookup implements ReadonlyMap<string, Word> {
  private map: Map<string, Word> | undefined;

  constructor(
    private readonly byNum: ReadonlyArray<Word | undefined>,
    private readonly lists: ReadonlyArray<readonly Word[]>,
    readonly size: number,
  ) {}

  get(id: string): Word | undefined {
    const n = idNumbers.find(id);
    return n === undefined ? undefined : this.byNum[n];
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  private asMap(): Map<string, Word> {
    if (!this.map) {
      const m = new Map<string, Word>();
      for (const list of this.lists) for (const w of list) m.set(w.id, w);
      this.map = m;
    }
    return this.map;
  }

  forEach(fn: (w: Word, id: string, map: ReadonlyMap<string, Word>) => void, self?: unknown) {
    this.asMap().forEach((w, id) => fn.call(self, w, id, this));
  }

  entries(): MapIterator<[string, Word]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<string> {
    return this.asMap().keys();
  }

  values(): MapIterator<Word> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[string, Word]> {
    return this.asMap().entries();
  }
}

function cardText(c: CardState): string {
  let text = cardTexts.get(c);
  if (text === undefined) {
    text = JSON.stringify(c.toJson());
    cardTexts.set(c, text);
  }
  return text;
}

/** Build-time settings of the app. */
export interface AppConfig {
  /** The pack server used when the learner has not chosen one; ends in "/packs/". */
  defaultPackBaseUrl: string;
  /** The Commons API address for recorded pronunciations; the public one when unset. */
  commonsApiUrl?: string | undefined;
}

/**
 * The preference store as loading sees it: a read that fails gives nothing, and from then on
 * every write is refused, so the defaults the app starts with never overwrite unread records.
 */
class LoadGuard implements PrefsStore {
  /** The first read that failed. */
  failure: Error | undefined;

  constructor(private readonly store: PrefsStore) {}

  private async read<T>(read: () => Promise<T>, none: T): Promise<T> {
    try {
      return await read();
    } catch (e) {
      this.failure ??= e instanceof Error ? e : new Error(String(e));
      return none;
    }
  }

  private write(write: () => Promise<void>): Promise<void> {
    if (this.failure === undefined) return write();
    return Promise.reject(new Error("storage could not be read", { cause: this.failure }));
  }

  /** Values read ahead in one go, each handed out once. */
  private readonly primed = new Map<string, string | undefined>();

  /** Reads these keys in one transaction, for the gets that follow. */
  async prime(keys: readonly string[]): Promise<void> {
    const values = await this.getMany(keys);
    keys.forEach((k, i) => this.primed.set(k, values[i]));
  }

  get = (key: string) => {
    if (this.primed.has(key)) {
      const v = this.primed.get(key);
      this.primed.delete(key);
      return Promise.resolve(v);
    }
    return this.read(() => this.store.get(key), undefined);
  };
  getMany = (keys: readonly string[]) =>
    this.read(
      () => this.store.getMany(keys),
      keys.map(() => undefined),
    );
  keys = () => this.read(() => this.store.keys(), []);
  set = (key: string, value: string) => this.write(() => this.store.set(key, value));
  remove = (key: string) => this.write(() => this.store.remove(key));
  setMany = (entries: ReadonlyArray<readonly [string, string]>) =>
    this.write(() => this.store.setMany(entries));
}

/** The one store: every record of the learner and the lists the screens read. */
export class AppState {
  private _prefsStore: PrefsStore | undefined;
  private readonly _prefetched = new Map<string, Promise<string>>();
  /** The load under way, which a settings change made meanwhile waits for. */
  _loading: Promise<void> | undefined;
  readonly platform: Platform;
  readonly config: AppConfig;

  coreWords: Word[] = [];
  customWords: Word[] = [];
  packIndex: PackInfo[] = [];
  installedPacks = new Map<string, InstalledPack>();
  /** (done, total) while several packs download. */
  bulkProgress: readonly [number, number] | undefined;
  allWords: Word[] = [];
  wordsById: ReadonlyMap<string, Word> = new Map<string, Word>();
  private _cards = new CardMap();
  private _positions: WordPositions | undefined;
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

  /** True from a save that failed until one succeeds; the shell tells the learner when it turns. */
  saveFailed = false;
  private _savesBegun = 0;
  private _savesDone = 0;
  /** Cancels the save an answer left waiting for the page to be idle. */
  private _cancelSaveSoon: (() => void) | undefined;

  private listeners = new Set<() => void>();
  private _version = 0;
  private _warming = false;
  /** The cards whose saved texts are all made (but for a few changed since). */
  private _textsMade: CardMap | undefined;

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
      scheduler: platform.scheduler,
      pronunciation,
      online: () => this.settings.online,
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

  /**
   * Starts fetching the built-in files. They never change, so this may run before the tab owns
   * the state: the fetches then overlap with waiting for it.
   */
  prefetch(): void {
    for (const path of [CORE_ASSET, PACK_INDEX_ASSET, TASK_POOL_ASSET]) {
      if (this._prefetched.has(path)) continue;
      const text = this.platform.assets.loadText(path);
      // Failures are met by whoever takes the text.
      text.catch(() => {});
      this._prefetched.set(path, text);
    }
  }

  /** A built-in file's text, from the prefetch when there was one. */
  _asset(path: string): Promise<string> {
    const text = this._prefetched.get(path);
    this._prefetched.delete(path);
    return text ?? this.platform.assets.loadText(path);
  }

  /**
   * Reads every record. `later` takes the work that only keeps the lock screen and reminders
   * current, so that a page can leave it until its first screen is up (by default it runs at
   * once); `after` holds the reading back until it settles, while settings changes already wait.
   */
  load(
    opts: { later?: (work: () => void) => void; after?: Promise<void> | undefined } = {},
  ): Promise<void> {
    this._loading ??= (async () => {
      await opts.after;
      await this._load(opts);
    })();
    return this._loading;
  }

  /**
   * Whether this start opens on the intro: nothing of it depends on the word lists, so it may be
   * shown before they are read. Reads only the stored settings.
   */
  async opensOnIntro(): Promise<boolean> {
    try {
      const v = decodeJson(await this.platform.prefs.get("settings"));
      return !isObject(v) || v.introSeen !== true;
    } catch {
      return false;
    }
  }

  private async _load(opts: { later?: (work: () => void) => void }): Promise<void> {
    const guard = new LoadGuard(this.platform.prefs);
    this._prefsStore = guard;
    this.prefetch();
    // Every read at once: on a phone each round trip to storage costs more than the reading.
    const [core] = await Promise.all([
      this._readCoreWords(),
      this._loadPacks(),
      this._loadTaskPool(),
      guard.prime(RECORD_KEYS),
    ]);
    this.coreWords = core;
    this.customWords = await this._readList("custom_words", (v) => Word.fromJson(v, true));
    await yieldToPage();
    this._reindex();
    await yieldToPage();
    const cards = await this._readList("cards", (v) => CardState.fromJson(v));
    await yieldToPage();
    this.cards = CardMap.of(cards);
    const stats = await this._readObject("stats");
    if (stats) this.stats = Stats.fromJson(stats);
    const settings = await this._readObject("settings");
    if (settings) this.settings = AppSettings.fromJson(settings);
    // Not waited for: later writes queue behind it in storage anyway.
    void this._prefs.remove("ai_key").catch((e: unknown) => this.log("load ai_key", e));
    const newByDay = await this._readObject("new_by_day");
    if (newByDay) this.newByDay = readNewByDay(newByDay);
    const progress = await this._readObject("progress");
    if (progress) this._readProgress(progress);
    // Storage that could not be read stays unwritten for this run: the learner is told so.
    if (guard.failure === undefined) this._prefsStore = this.platform.prefs;
    else {
      this.log("load", guard.failure);
      this.saveFailed = true;
    }
    await this.lockBridge.init();
    await this.syncFromLockScreen({ push: false });
    this.notifyListeners();
    (opts.later ?? ((work) => work()))(() => {
      void this.pushQueue();
      void this.rescheduleReminders();
    });
    this._warmCardTexts();
  }

  /**
   * Makes the saved text of every card a slice at a time once the start is over, so that saves
   * join texts instead of writing ten thousand cards in the middle of a tap.
   */
  _warmCardTexts(): void {
    if (this._warming) return;
    this._warming = true;
    const later = (fn: () => void, ms: number) => {
      // eslint-disable-next-line no-restricted-globals -- moved with the store
      const t: unknown = setTimeout(fn, ms);
      // Nothing waits for this in Node (tests, the bench).
      (t as { unref?: () => void }).unref?.();
    };
    // eslint-disable-next-line no-restricted-properties -- moved with the store
    const idle = typeof globalThis.requestIdleCallback === "function";
    later(() => {
      const map = this._cards;
      const cards = [...map.values()];
      let i = 0;
      const slice = () => {
        const end = Math.min(i + WARM_TEXTS_SLICE, cards.length);
        for (; i < end; i++) cardText(cards[i] as CardState);
        // In a browser the slices take idle moments only, never a tap's or a frame's time.
        if (i < cards.length)
          return idle ? void whenIdle(slice, WARM_SLICE_WAIT_MS) : later(slice, 0);
        this._warming = false;
        // Cards changed since are few; their texts are made as they are saved.
        this._textsMade = map;
      };
      slice();
    }, WARM_TEXTS_AFTER_MS);
  }

  private async _readCoreWords(): Promise<Word[]> {
    try {
      const list = JSON.parse(await this._asset(CORE_ASSET)) as unknown;
      if (!Array.isArray(list)) throw new Error("not a list");
      const words: Word[] = [];
      for (const item of list) {
        try {
          words.push(Word.fromJson(item));
        } catch (e) {
          this.log("core word", e);
        }
      }
      prepareWords(words);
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
      for (const [i, item] of list.entries()) {
        // A long list is read in slices, so that the page is not held for the whole of it.
        if (i > 0 && i % READ_SLICE === 0) await yieldToPage();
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
      ? p.studyMin.filter((n): n is number => Number.isFinite(n)).map(Math.trunc)
      : [];
  }

  /** Rebuilds the merged word list and the id index. The first word of each key wins. */
  _reindex(): void {
    const sources: Array<[readonly Word[], ListNumbers]> = [
      [this.customWords, numbersOf(this.customWords, false)],
    ];
    const add = (list: readonly Word[]) => sources.push([list, numbersOf(list, true)]);
    add(this.coreWords);
    for (const p of this.packIndex) {
      const pack = this.installedPacks.get(p.id);
      if (pack) add(pack.words);
    }
    add(this.taskPool.words);
    const sentences = this.taskPool.sentences;
    const sentenceNumbers = numbersOf(sentences, true);
    if (taken.length < keyNumbers.size) taken = new Int32Array(keyNumbers.size * 2);
    const merge = ++merges;
    const all: Word[] = [];
    const allIds: number[] = [];
    const byNum = new Array<Word | undefined>(idNumbers.size);
    let size = 0;
    const place = (w: Word, id: number) => {
      if (byNum[id] === undefined) size++;
      byNum[id] = w;
    };
    for (const [list, { keys, ids }] of sources) {
      for (let i = 0; i < list.length; i++) {
        const k = keys[i] as number;
        if (taken[k] === merge) continue;
        taken[k] = merge;
        const w = list[i] as Word;
        all.push(w);
        allIds.push(ids[i] as number);
        place(w, ids[i] as number);
      }
    }
    this.allWords = all;
    // Sentences are found by id but never studied as words.
    sentences.forEach((s, i) => place(s, sentenceNumbers.ids[i] as number));
    this.wordsById = new WordLookup(byNum, [all, sentences], size);
    this._positions = positionsOf(all, allIds);
    this._cards.indexWords(all, this._positions);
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
    this._setCard(id, apply(st, grade, at));
    const events = this.stats.record(grade, at, this.settings.dailyGoal);
    this._noteStudyTime();
    if (grade !== Grade.know) {
      const word = this.wordsById.get(id);
      if (word) this._flagConfusion(word, at);
    }
    this._checkBadges();
    if (persist) {
      this._saveSoon();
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
    const pair = confusionFor(word.en);
    if (!pair) return;
    // The partner is looked up once per list of words, not searched for in every miss.
    const partner = partnerWord(this.allWords, partnerOf(pair, word.en));
    const flag = flagConfusion(word, partner ? [partner] : [], (id) => this.stateOf(id), at);
    if (!flag) return;
    this.pendingConfusion = flag.confusion;
    if (flag.partnerCard) this._setCard(flag.partnerCard.id, flag.partnerCard);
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

  /**
   * The six records as their stored texts, the same as JSON.stringify of `_records()`: each card
   * is written once and kept, so a save after one answer joins texts instead of writing them all.
   */
  _recordTexts(): Array<readonly [RecordKey, string]> {
    const progress: JsonObject = { house: this.house.toJson() };
    if (this.task) progress.task = this.task.toJson();
    progress.studyMin = this.studyMinutes;
    const records: Record<RecordKey, string> = {
      cards: this._cardsText(),
      stats: JSON.stringify(this.stats.toJson()),
      settings: JSON.stringify(this.settings.toJson()),
      custom_words: JSON.stringify(this.customWords.map((w) => w.toJson())),
      new_by_day: JSON.stringify(Object.fromEntries(this.newByDay)),
      progress: JSON.stringify(progress),
    };
    return RECORD_KEYS.map((k) => [k, records[k]] as const);
  }

  /**
   * The cards record: the kept texts joined. Until the background has made them for these cards
   * (just after loading or importing) one stringify of all is cheaper.
   */
  _cardsText(): string {
    if (this._textsMade !== this._cards) {
      this._warmCardTexts();
      return JSON.stringify(Array.from(this._cards.values(), (c) => c.toJson()));
    }
    const texts: string[] = [];
    for (const c of this._cards.values()) texts.push(cardText(c));
    return `[${texts.join(",")}]`;
  }

  /**
   * Saves once the page has shown the change and is idle, at the latest SAVE_SOON_MS later, so
   * that a tap gets its next card before ten thousand cards are joined and handed to storage.
   * Answers given meanwhile share the one save; `flushSave` writes it at once.
   */
  _saveSoon(): void {
    if (this._cancelSaveSoon) return;
    this._cancelSaveSoon = whenIdle(() => {
      this._cancelSaveSoon = undefined;
      void this._save();
    }, SAVE_SOON_MS);
  }

  /** Writes a save that is waiting, at once: the page is being hidden or closed. */
  flushSave(): Promise<void> {
    return this._cancelSaveSoon ? this._save() : Promise.resolve();
  }

  /**
   * Writes all six records in one go; completes when they are all written. A tab that no longer
   * owns the state writes nothing; a failed write leaves the stored records whole, and the next
   * save writes everything again.
   */
  async _save(): Promise<void> {
    // This save writes everything, so one left waiting has nothing more to do.
    this._cancelSaveSoon?.();
    this._cancelSaveSoon = undefined;
    const ownership = this.platform.ownership;
    if (!ownership.owned) return;
    const entries = this._recordTexts();
    const n = ++this._savesBegun;
    let failed = false;
    try {
      await this._prefs.setMany(entries);
    } catch (e) {
      if (!ownership.owned) return;
      this.log("save", e);
      failed = true;
    }
    // Only the latest save to finish tells how storage is.
    if (n < this._savesDone) return;
    this._savesDone = n;
    if (failed === this.saveFailed) return;
    this.saveFailed = failed;
    this.notifyListeners();
  }
}

// The partners found so far in each merged word list, by their lower-case headword.
const partnersFound = new WeakMap<readonly Word[], Map<string, Word | undefined>>();

/** The first word of the list whose headword is `en` (lower case), searched for once per list. */
function partnerWord(words: readonly Word[], en: string): Word | undefined {
  let found = partnersFound.get(words);
  if (!found) partnersFound.set(words, (found = new Map()));
  if (!found.has(en)) {
    const partner = words.find((w) => w.en.toLowerCase() === en);
    found.set(en, partner);
  }
  return found.get(en);
}

/** The longest an answer's save waits for the page to be idle. */
const SAVE_SOON_MS = 500;
/** The longest a slice of the cards' saved texts waits for the page to be idle. */
const WARM_SLICE_WAIT_MS = 1_000;

/**
 * Runs `fn` in the first idle moment after the page has painted, or after `ms` at the latest;
 * without idle callbacks (Node) on a timer. Returns a cancel.
 */
export function whenIdle(fn: () => void, ms: number): () => void {
  const g = globalThis as {
    requestIdleCallback?: (fn: () => void, opts: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (typeof g.requestIdleCallback === "function") {
    const id = g.requestIdleCallback(fn, { timeout: ms });
    return () => g.cancelIdleCallback?.(id);
  }
  // eslint-disable-next-line no-restricted-globals -- moved with the store
  const t = setTimeout(fn, 0);
  // eslint-disable-next-line no-restricted-globals -- moved with the store
  return () => clearTimeout(t);
}

function readNewByDay(o: JsonObject): Map<string, number> {
  const m = new Map<string, number>();
  for (const [k, v] of Object.entries(o)) if (typeof v === "number") m.set(k, int(v));
  return m;
}
