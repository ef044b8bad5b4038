import type { JsonObject } from "../models/json";
import type { CardState } from "../models/word";
import type { CardMap } from "../logic/cardIndex";
import type { Cancel, PrefsStore } from "../platform/types";
import type { AppState } from "./appState";
import { CARDS_PENDING_KEY, type RecordKey } from "./keys";

/** When after loading the cards' saved texts start being made, and how many at a time. */
export const WARM_TEXTS_AFTER_MS = 3_000;
const WARM_TEXTS_SLICE = 500;
/** The longest the whole card list waits for the page to be idle after a save of the changes. */
const WHOLE_SAVE_WAIT_MS = 2_000;
/** The longest a slice of the cards' saved texts waits for the page to be idle. */
const WARM_SLICE_WAIT_MS = 1_000;
/** Waits between tries while saving fails: doubling from the first to the last. */
const RETRY_FIRST_MS = 2_000;
const RETRY_LAST_MS = 30_000;

/**
 * Writes the learner's records. Every save starts at once and writes everything but the whole
 * card list (small: the cards changed since it was last written go with it), so that a change is
 * stored before the page can be closed; the whole card list follows when the page is idle. A
 * failed save is tried again until one succeeds, and the store is told each time saving stops or
 * starts working.
 */
export class Saver {
  /** True from a save that failed until one succeeds. */
  failed = false;
  /** The cards changed since the whole list was written, by id. */
  private readonly pending = new Map<string, CardState>();
  /** The whole list must go with the next save: cards were removed or all replaced. */
  private wholeDue = false;
  private begun = 0;
  private done = 0;
  private cancelWhole: Cancel | undefined;
  private cancelRetry: Cancel | undefined;
  private retryMs = RETRY_FIRST_MS;
  private asked = false;
  // Cards never change once made, so the text each is saved as is made only once.
  private readonly cardTexts = new WeakMap<CardState, string>();
  private warming = false;
  /** The cards whose saved texts are all made (but for a few changed since). */
  private textsMade: CardMap | undefined;

  constructor(
    private readonly state: AppState,
    /** The store to write, or none until the records are read (nothing may be written then). */
    private readonly prefs: () => PrefsStore | undefined,
  ) {}

  /** A card was put in or replaced. */
  cardChanged(card: CardState): void {
    this.pending.set(card.id, card);
  }

  /** Cards were removed, or the whole map replaced: the next save writes the whole list. */
  cardsReplaced(): void {
    this.wholeDue = true;
  }

  /**
   * The cards as read at start are what is stored; those read from the pending list stay
   * pending until the whole list is written.
   */
  readAtStart(pending: Iterable<CardState>): void {
    this.wholeDue = false;
    for (const c of pending) this.pending.set(c.id, c);
  }

  /**
   * Saves a change now: everything but the whole card list, unless that is due. True once it is
   * stored.
   */
  saveChanges(): Promise<boolean> {
    const whole = this.wholeDue;
    const saved = this.write(whole);
    if (!whole && this.pending.size > 0) this.wholeSoon();
    return saved;
  }

  /** Saves every record now, the whole card list with them. */
  save(): Promise<boolean> {
    return this.write(true);
  }

  /** Writes the whole card list now if it waits: the page is being hidden or closed. */
  flush(): Promise<boolean> {
    if (!this.cancelWhole) return Promise.resolve(!this.failed);
    return this.write(true);
  }

  private wholeSoon(): void {
    if (this.cancelWhole) return;
    this.cancelWhole = this.state.platform.scheduler.idle(() => {
      this.cancelWhole = undefined;
      void this.write(true);
    }, WHOLE_SAVE_WAIT_MS);
  }

  private async write(whole: boolean): Promise<boolean> {
    const prefs = this.prefs();
    // After a start that could not read the records nothing is written: no try, no retry.
    if (!this.state.platform.ownership.owned || !prefs || this.state.readProblem?.failed) {
      return false;
    }
    if (whole) {
      this.cancelWhole?.();
      this.cancelWhole = undefined;
    }
    const covered = whole ? new Map(this.pending) : undefined;
    const entries = this.recordTexts({ whole });
    if (whole) this.wholeDue = false;
    const n = ++this.begun;
    let ok = true;
    try {
      await prefs.setMany(entries);
    } catch (e) {
      if (!this.state.platform.ownership.owned) return false;
      this.state.log("save", e);
      ok = false;
    }
    if (covered) {
      if (ok) {
        for (const [id, c] of covered) if (this.pending.get(id) === c) this.pending.delete(id);
      } else this.wholeDue = true;
    }
    if (ok) this.askToKeep(prefs);
    // Only the latest save to finish tells how storage is.
    if (n < this.done) return ok;
    this.done = n;
    this.setFailed(!ok);
    return ok;
  }

  private setFailed(failed: boolean): void {
    if (failed) this.retrySoon();
    else {
      this.cancelRetry?.();
      this.cancelRetry = undefined;
      this.retryMs = RETRY_FIRST_MS;
    }
    if (failed === this.failed) return;
    this.failed = failed;
    this.state.notifyListeners();
  }

  /** While saving fails, everything is written again now and then, until space is back. */
  private retrySoon(): void {
    if (this.cancelRetry) return;
    this.cancelRetry = this.state.platform.scheduler.timeout(() => {
      this.cancelRetry = undefined;
      this.retryMs = Math.min(this.retryMs * 2, RETRY_LAST_MS);
      this.wholeDue = true;
      void this.write(true);
    }, this.retryMs);
  }

  /** Once the learner has progress of their own, the browser is asked to keep it. */
  private askToKeep(prefs: PrefsStore): void {
    if (this.asked || this.state.cards.size === 0) return;
    this.asked = true;
    prefs.persist().catch((e: unknown) => this.state.log("persist", e));
  }

  /** The six records as JSON values, in their stored order. */
  records(): Record<RecordKey, unknown> {
    return {
      cards: [...this.state.cards.values()].map((c) => c.toJson()),
      ...this.othersThanCards(),
    };
  }

  /** Every record but the cards, in their stored order. */
  private othersThanCards(): Record<Exclude<RecordKey, "cards">, unknown> {
    const s = this.state;
    return {
      stats: s.stats.toJson(),
      settings: s.settings.toJson(),
      custom_words: s.customWords.map((w) => w.toJson()),
      new_by_day: Object.fromEntries(s.newByDay),
      progress: this.progress(),
    };
  }

  private progress(): JsonObject {
    const s = this.state;
    const progress: JsonObject = { house: s.house.toJson() };
    if (s.task) progress.task = s.task.toJson();
    progress.studyMin = [...s.studyMinutes];
    const others = s.tasks.earlierTasks();
    if (others.length > 0) progress.tasks = others.map((t) => t.toJson());
    return progress;
  }

  /**
   * The records as their stored texts, the same as JSON.stringify of `records()`. Without
   * `whole` the cards go as the pending list only; each card is written once and kept, so a
   * save joins texts instead of writing them all.
   */
  recordTexts(opts: { whole?: boolean } = {}): Array<readonly [string, string]> {
    const whole = opts.whole ?? true;
    const entries: Array<readonly [string, string]> = [];
    if (whole) entries.push(["cards", this.cardsText()]);
    for (const [key, value] of Object.entries(this.othersThanCards()))
      entries.push([key, JSON.stringify(value)]);
    if (opts.whole !== undefined) {
      const pending = whole ? [] : [...this.pending.values()].map((c) => this.cardText(c));
      entries.push([CARDS_PENDING_KEY, `[${pending.join(",")}]`]);
    }
    return entries;
  }

  private cardText(c: CardState): string {
    let text = this.cardTexts.get(c);
    if (text === undefined) {
      text = JSON.stringify(c.toJson());
      this.cardTexts.set(c, text);
    }
    return text;
  }

  /**
   * The cards record: the kept texts joined. Until the background has made them for these cards
   * (just after loading or importing) one stringify of all is cheaper.
   */
  cardsText(): string {
    const cards = this.state.cards;
    if (this.textsMade !== cards) {
      this.warmCardTexts();
      return JSON.stringify(Array.from(cards.values(), (c) => c.toJson()));
    }
    const texts: string[] = [];
    for (const c of cards.values()) texts.push(this.cardText(c));
    return `[${texts.join(",")}]`;
  }

  /**
   * Makes the saved text of every card a slice at a time once the start is over, so that saves
   * join texts instead of writing ten thousand cards in the middle of a tap.
   */
  warmCardTexts(): void {
    if (this.warming) return;
    this.warming = true;
    const { scheduler } = this.state.platform;
    scheduler.timeout(() => {
      const map = this.state.cards;
      const cards = [...map.values()];
      let i = 0;
      const slice = () => {
        const end = Math.min(i + WARM_TEXTS_SLICE, cards.length);
        for (; i < end; i++) this.cardText(cards[i] as CardState);
        // The slices take idle moments only, never a tap's or a frame's time.
        if (i < cards.length) return void scheduler.idle(slice, WARM_SLICE_WAIT_MS);
        this.warming = false;
        // Cards changed since are few; their texts are made as they are saved.
        this.textsMade = map;
      };
      slice();
    }, WARM_TEXTS_AFTER_MS);
  }
}
