import { decodeJson, isObject, type JsonObject } from "../models/json";
import { AppSettings } from "../models/settings";
import { CardState, Word } from "../models/word";
import { CardMap } from "../logic/cardIndex";
import { calmClockJumps, readNewByDay, readProgress } from "../logic/records";
import { Stats } from "../logic/stats";
import type { PrefsStore } from "../platform/types";
import type { AppState } from "./appState";
import {
  CARDS_PENDING_KEY,
  CORE_ASSET,
  KEPT_KEYS,
  START_KEYS,
  unreadableKey,
  type RecordKey,
} from "./keys";

/** How many stored cards or words are read between pauses while loading. */
const READ_SLICE = 2_500;

/**
 * The text kept aside once `text` joins what was kept before: an earlier one may be the only copy
 * of older records, so it stays and `text` follows on a line of its own. Undefined when `text` is
 * kept already.
 */
export function keptWith(earlier: string | undefined, text: string): string | undefined {
  if (earlier?.includes(text)) return undefined;
  return earlier === undefined ? text : `${earlier}\n${text}`;
}

/**
 * What start-up could not read. `failed`: storage itself refused a read, so nothing is written
 * this run (the records may all be there). `unreadable`: stored texts that were not records,
 * each kept under `unreadableKey` and here, for the learner to copy out.
 */
export interface ReadProblem {
  failed: boolean;
  unreadable: Record<string, string>;
}

export interface LoadOptions {
  /** Takes the work that waits until the first screen is up; by default it runs at once. */
  later?: (work: () => void) => void;
  /** Reading starts once this settles (a first start reads behind the intro). */
  after?: Promise<void> | undefined;
}

/**
 * The preference store as loading sees it: a read that fails gives nothing, and from then on
 * every write is refused, so the defaults the app starts with never overwrite unread records.
 */
class LoadGuard implements PrefsStore {
  /** The first read that failed. */
  failure: Error | undefined;
  /** Values read ahead in one go, each handed out once. */
  private readonly primed = new Map<string, string | undefined>();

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

  /**
   * Everything a start reads, in one transaction, for the gets that follow; `ahead` when they were
   * read before the store loaded. A read ahead that failed counts as this read failing.
   */
  async prime(ahead: Promise<Array<string | undefined>> | undefined): Promise<void> {
    const values = await this.read(
      () => ahead ?? this.store.getMany(START_KEYS),
      START_KEYS.map(() => undefined),
    );
    START_KEYS.forEach((k, i) => this.primed.set(k, values[i]));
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
  persist = () => this.store.persist();
}

/**
 * Reads every record into the store, in the order the parts depend on each other. Nothing stored
 * is emptied or overwritten after a read that failed: the lock-screen answers stay where they
 * are, and every write of this run is refused.
 */
export async function loadStore(state: AppState, opts: LoadOptions): Promise<void> {
  const guard = new LoadGuard(state.platform.prefs);
  state.prefs = guard;
  state.prefetch();
  const unreadable: Record<string, string> = {};
  const reader = new RecordReader(state, guard, unreadable);
  // Every read at once: on a phone each round trip to storage costs more than the reading.
  const [core] = await Promise.all([
    readCoreWords(state),
    state.packs.load(),
    state.tasks.loadPool(),
    guard.prime(state.ahead.takeRecords()),
  ]);
  // Texts kept aside by an earlier start go out with every backup.
  for (const key of KEPT_KEYS) {
    const text = await guard.get(unreadableKey(key));
    if (text !== undefined) state.keptUnreadable[key] = text;
  }
  state.coreWords = core;
  state.indexer.prepare(core);
  const custom = await reader.list("custom_words", (v) => Word.fromJson(v, true));
  await state.platform.scheduler.yield();
  state.reindexWithCustom(custom);
  await state.platform.scheduler.yield();
  const now = state.now();
  const cards = await reader.list("cards", (v) => CardState.fromJson(v));
  const pending = await reader.list(CARDS_PENDING_KEY, (v) => CardState.fromJson(v));
  await state.platform.scheduler.yield();
  state.cards = CardMap.of(calmClockJumps([...cards, ...pending], now));
  state.saving.readAtStart(pending.map((c) => state.cards.get(c.id) ?? c));
  const stats = await reader.object("stats");
  if (stats) state.stats = Stats.fromJson(stats).calmedAt(now);
  const settings = await reader.object("settings");
  if (settings) state.settings = AppSettings.fromJson(settings);
  // Not waited for: later writes queue behind it in storage anyway.
  void guard.remove("ai_key").catch((e: unknown) => state.log("load ai_key", e));
  const newByDay = await reader.object("new_by_day");
  if (newByDay) state.newByDay = readNewByDay(newByDay);
  const progress = await reader.object("progress");
  if (progress) {
    const p = readProgress(progress);
    state.house = p.house;
    state.task = p.task;
    state.tasks.keepEarlier(p.earlier);
    state.studyMinutes = p.studyMinutes;
  }
  const failed = guard.failure !== undefined;
  if (failed) state.log("load", guard.failure);
  else state.prefs = state.platform.prefs;
  if (failed || Object.keys(unreadable).length > 0) state.readProblem = { failed, unreadable };
  await state.lockBridge.init();
  state.loaded = true;
  // Storage that could not be read is not written this run, so the answers stay stored for later.
  if (!failed) await state.lock.syncFromLockScreen({ push: false });
  state.notifyListeners();
  (opts.later ?? ((work) => work()))(() => {
    void state.lock.pushQueue();
    void state.reminders.reschedule().catch((e: unknown) => state.log("replan", e));
    if (state.settings.online) {
      void state.packs.refreshPackIndex();
      void state.tasks.refreshTaskPool();
    }
  });
  state.saving.warmCardTexts();
}

async function readCoreWords(state: AppState): Promise<Word[]> {
  try {
    const list = JSON.parse(await state.asset(CORE_ASSET)) as unknown;
    if (!Array.isArray(list)) throw new Error("not a list");
    const words: Word[] = [];
    for (const item of list) {
      try {
        words.push(Word.fromJson(item));
      } catch (e) {
        state.log("core word", e);
      }
    }
    return words;
  } catch (e) {
    state.log("core words", e);
    return [];
  }
}

/** Reads stored records; a text that is not a record is copied aside before anything else. */
class RecordReader {
  constructor(
    private readonly state: AppState,
    private readonly prefs: PrefsStore,
    private readonly unreadable: Record<string, string>,
  ) {}

  /**
   * Reads a stored list element by element. When the text or any element cannot be read, the
   * stored text is first copied aside, so the next save cannot destroy what we failed to read.
   */
  async list<T>(key: string, read: (v: unknown) => T): Promise<T[]> {
    const text = await this.prefs.get(key);
    if (text === undefined) return [];
    const list = decodeJson(text);
    const out: T[] = [];
    let bad = !Array.isArray(list);
    if (Array.isArray(list)) {
      for (const [i, item] of list.entries()) {
        // A long list is read in slices, so that the page is not held for the whole of it.
        if (i > 0 && i % READ_SLICE === 0) await this.state.platform.scheduler.yield();
        try {
          out.push(read(item));
        } catch {
          bad = true;
        }
      }
    }
    if (bad) await this.keep(key, text);
    return out;
  }

  async object(key: RecordKey): Promise<JsonObject | undefined> {
    const text = await this.prefs.get(key);
    if (text === undefined) return undefined;
    const v = decodeJson(text);
    if (isObject(v)) return v;
    await this.keep(key, text);
    return undefined;
  }

  private async keep(key: string, text: string): Promise<void> {
    this.unreadable[key] = text;
    this.state.log(`load ${key}`, new Error("unreadable, kept under " + unreadableKey(key)));
    const kept = keptWith(this.state.keptUnreadable[key], text);
    if (kept === undefined) return;
    this.state.keptUnreadable[key] = kept;
    try {
      await this.prefs.set(unreadableKey(key), kept);
    } catch (e) {
      this.state.log(`keep ${key}`, e);
    }
  }
}
