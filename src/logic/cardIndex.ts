import type { CardState, Word } from "../models/word";
import { ORDERS, type GroupOrders, type WordGroup } from "./groups";

// The card map and the orders it keeps for the store's word list, so that reading a group or the
// queue after an answer walks a kept order instead of scanning and sorting the list.

/** Where each word of one list stands. */
export interface WordPositions {
  readonly words: readonly Word[];
  /** The first position of an id. */
  first(id: string): number | undefined;
  /** Later positions of an id the list holds more than once (rare). */
  more(id: string): readonly number[] | undefined;
  /** Whether any id stands more than once. */
  readonly repeats: boolean;
  /** 1 at the first position of each id. */
  readonly isFirst: Uint8Array;
  /** Positions of the learner's own words, then of the others, in list order. */
  readonly custom: readonly number[];
  readonly plain: readonly number[];
}

/** Positions worked out by looking every id up; for lists that come without their own. */
class ScannedPositions implements WordPositions {
  private readonly firsts = new Map<string, number>();
  private readonly repeated = new Map<string, number[]>();
  readonly isFirst: Uint8Array;
  readonly custom: number[] = [];
  readonly plain: number[] = [];

  constructor(readonly words: readonly Word[]) {
    this.isFirst = new Uint8Array(words.length);
    words.forEach((w, p) => {
      (w.custom ? this.custom : this.plain).push(p);
      if (!this.firsts.has(w.id)) {
        this.firsts.set(w.id, p);
        this.isFirst[p] = 1;
      } else {
        const list = this.repeated.get(w.id);
        if (list) list.push(p);
        else this.repeated.set(w.id, [p]);
      }
    });
  }

  get repeats(): boolean {
    return this.repeated.size > 0;
  }

  first(id: string): number | undefined {
    return this.firsts.get(id);
  }

  more(id: string): readonly number[] | undefined {
    return this.repeated.get(id);
  }
}

const N_SAFE = Number.MAX_SAFE_INTEGER;

/**
 * Positions sorted by (key, position), the order of a stable sort over the list. The pair is
 * packed into one exact number when the keys' range allows, so the engine's own numeric sort
 * does the work; otherwise a compared sort.
 */
function sortByKey(positions: number[], key: Float64Array, size: number): number[] {
  const n = positions.length;
  if (n < 2) return positions;
  let lo = Infinity;
  let hi = -Infinity;
  let exact = true;
  for (let i = 0; i < n; i++) {
    const k = key[positions[i] as number] as number;
    if (k < lo) lo = k;
    if (k > hi) hi = k;
    if (!Number.isInteger(k)) exact = false;
  }
  if (!exact || (hi - lo + 1) * size > N_SAFE) {
    return positions.sort((a, b) => (key[a] as number) - (key[b] as number) || a - b);
  }
  const packed = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const p = positions[i] as number;
    packed[i] = ((key[p] as number) - lo) * size + p;
  }
  packed.sort();
  const out = new Array<number>(n);
  for (let i = 0; i < n; i++) out[i] = (packed[i] as number) % size;
  return out;
}

/** Where p goes in a list sorted by cmp (p itself when it is there). */
function lowerBound(list: readonly number[], p: number, cmp: (a: number, b: number) => number) {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (cmp(list[mid] as number, p) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function insertSorted(list: number[], p: number, cmp: (a: number, b: number) => number) {
  list.splice(lowerBound(list, p, cmp), 0, p);
}

function removeSorted(list: number[], p: number, cmp: (a: number, b: number) => number) {
  const i = lowerBound(list, p, cmp);
  if (list[i] === p) list.splice(i, 1);
  else {
    const j = list.indexOf(p);
    if (j >= 0) list.splice(j, 1);
  }
}

const isStruggling = (c: CardState | undefined) => c?.isStruggling ?? false;

/**
 * The cards of one word list kept in the orders the groups and the queue read: seen words by
 * due time and by last answer, struggling words by misses. Positions break ties, as the
 * stable sorts over the list did. Kept up to date one card at a time.
 */
class CardIndex implements GroupOrders {
  readonly seen: Float64Array;
  readonly due: Float64Array;
  readonly last: Float64Array;
  readonly missed: Float64Array;
  readonly hardAt: Uint8Array;
  readonly byDue: number[];
  readonly byLast: number[];
  readonly hard: number[];
  /** Unseen words: the learner's own, and the others by level. */
  private unseenCustom = 0;
  private readonly unseenByLevel = new Map<string, number>();

  private readonly cmpDue = (a: number, b: number) =>
    (this.due[a] as number) - (this.due[b] as number) || a - b;
  private readonly cmpLast = (a: number, b: number) =>
    (this.last[a] as number) - (this.last[b] as number) || a - b;
  private readonly cmpHard = (a: number, b: number) =>
    (this.missed[b] as number) - (this.missed[a] as number) ||
    (this.last[a] as number) - (this.last[b] as number) ||
    a - b;

  constructor(
    readonly slots: WordPositions,
    private readonly cards: CardMap,
  ) {
    const n = slots.words.length;
    this.seen = new Float64Array(n);
    this.due = new Float64Array(n);
    this.last = new Float64Array(n);
    this.missed = new Float64Array(n);
    this.hardAt = new Uint8Array(n);
    const more = slots.repeats;
    for (const c of cards.values()) {
      const p = slots.first(c.id);
      if (p === undefined) continue;
      this.put(p, c);
      if (more) for (const q of slots.more(c.id) ?? []) this.put(q, c);
    }
    const seen: number[] = [];
    const hard: number[] = [];
    for (let p = 0; p < n; p++) {
      if ((this.seen[p] as number) > 0) seen.push(p);
      if (this.hardAt[p]) hard.push(p);
      this.countUnseen(p, 1);
    }
    this.byDue = sortByKey([...seen], this.due, n);
    this.byLast = sortByKey(seen, this.last, n);
    // By last answer first, then stably by misses, most first: the order of the compared sort.
    const byMissed = new Map<number, number[]>();
    for (const p of sortByKey(hard, this.last, n)) {
      const m = this.missed[p] as number;
      const list = byMissed.get(m);
      if (list) list.push(p);
      else byMissed.set(m, [p]);
    }
    this.hard = [...byMissed.keys()].sort((a, b) => b - a).flatMap((m) => byMissed.get(m) ?? []);
  }

  private put(p: number, c: CardState | undefined): void {
    this.seen[p] = c?.seen ?? 0;
    this.due[p] = c?.due ?? 0;
    this.last[p] = c?.lastAt ?? 0;
    this.missed[p] = c?.missed ?? 0;
    this.hardAt[p] = isStruggling(c) ? 1 : 0;
  }

  /** Moves the positions of one id to its new card (undefined: no card). */
  update(id: string, c: CardState | undefined): void {
    const p = this.slots.first(id);
    if (p === undefined) return;
    this.move(p, c);
    if (this.slots.repeats) for (const q of this.slots.more(id) ?? []) this.move(q, c);
  }

  private countUnseen(p: number, by: number): void {
    if (this.seen[p] !== 0) return;
    const w = this.slots.words[p] as Word;
    if (w.custom) this.unseenCustom += by;
    else this.unseenByLevel.set(w.lvl, (this.unseenByLevel.get(w.lvl) ?? 0) + by);
  }

  /** The length of `group(...)` when the active words are custom ones and those of `levels`. */
  size(group: WordGroup, levels: ReadonlySet<string>): number {
    switch (group.id) {
      case "new": {
        let n = this.unseenCustom;
        for (const l of levels) n += this.unseenByLevel.get(l) ?? 0;
        return n;
      }
      case "hard":
        return this.hard.length;
      case "review":
        return this.byDue.length;
    }
  }

  private move(p: number, c: CardState | undefined): void {
    this.countUnseen(p, -1);
    if ((this.seen[p] as number) > 0) {
      removeSorted(this.byDue, p, this.cmpDue);
      removeSorted(this.byLast, p, this.cmpLast);
    }
    if (this.hardAt[p]) removeSorted(this.hard, p, this.cmpHard);
    this.put(p, c);
    this.countUnseen(p, 1);
    if ((this.seen[p] as number) > 0) {
      insertSorted(this.byDue, p, this.cmpDue);
      insertSorted(this.byLast, p, this.cmpLast);
    }
    if (this.hardAt[p]) insertSorted(this.hard, p, this.cmpHard);
  }

  group(group: WordGroup, active: (w: Word) => boolean, nowMs: number, limit: number): Word[] {
    const words = this.slots.words;
    const out: Word[] = [];
    if (limit <= 0) return out;
    const take = (p: number) => out.push(words[p] as Word) < limit;
    switch (group.id) {
      case "new":
        for (const p of this.slots.custom) if (this.seen[p] === 0 && !take(p)) return out;
        for (const p of this.slots.plain) {
          if (this.seen[p] === 0 && active(words[p] as Word) && !take(p)) return out;
        }
        return out;
      case "hard":
        for (const p of this.hard) if (!take(p)) return out;
        return out;
      case "review":
        for (const p of this.byDue) {
          if ((this.due[p] as number) > nowMs) break;
          if (!take(p)) return out;
        }
        for (const p of this.byLast) if ((this.due[p] as number) > nowMs && !take(p)) return out;
        return out;
    }
  }

  /**
   * Seen words by due time, one position per id (its first), ties in the order of the cards:
   * the order the queue's selection over the cards gave.
   */
  *dueOrder(): Generator<number> {
    const list = this.byDue;
    const isFirst = this.slots.isFirst;
    for (let i = 0; i < list.length;) {
      const d = this.due[list[i] as number];
      let j = i + 1;
      while (j < list.length && this.due[list[j] as number] === d) j++;
      if (j - i === 1) {
        if (isFirst[list[i] as number]) yield list[i] as number;
      } else {
        const rank = this.cards.rank();
        const id = (p: number) => (this.slots.words[p] as Word).id;
        const run = list.slice(i, j).filter((p) => isFirst[p]);
        run.sort((a, b) => (rank.get(id(a)) ?? 0) - (rank.get(id(b)) ?? 0));
        yield* run;
      }
      i = j;
    }
  }

  queue(
    fill: boolean,
    levels: ReadonlySet<string>,
    n: number,
    newLimit: number,
    nowMs: number,
  ): Word[] {
    const words = this.slots.words;
    const queue: Word[] = [];
    const inQueue = new Set<string>();
    const push = (w: Word) => {
      queue.push(w);
      inQueue.add(w.id);
    };
    for (const p of this.dueOrder()) {
      if ((this.due[p] as number) > nowMs || queue.length >= n) break;
      push(words[p] as Word);
    }
    if (newLimit > 0 && queue.length < n) {
      let counted = 0;
      const offer = (p: number) => {
        const w = words[p] as Word;
        if (inQueue.has(w.id)) return;
        push(w);
        counted++;
      };
      for (const p of this.slots.custom) {
        if (counted >= newLimit || queue.length >= n) break;
        if (this.seen[p] === 0) offer(p);
      }
      for (const p of this.slots.plain) {
        if (counted >= newLimit || queue.length >= n) break;
        if (this.seen[p] === 0 && levels.has((words[p] as Word).lvl)) offer(p);
      }
    }
    if (fill && queue.length < n) {
      for (const p of this.dueOrder()) {
        if (queue.length >= n) break;
        const w = words[p] as Word;
        if ((w.custom || levels.has(w.lvl)) && !inQueue.has(w.id)) push(w);
      }
    }
    return queue;
  }
}

/**
 * The learner's cards by word id. Counts learned and learning cards as they change, and keeps
 * the group and queue orders of one word list (the store's, set by `indexWords`) up to date
 * card by card, so reading a group after an answer costs a walk, not a sort.
 */
export class CardMap extends Map<string, CardState> {
  private _revision = 0;
  private _learned = 0;
  private _learning = 0;
  private words: readonly Word[] | undefined;
  private positions: WordPositions | undefined;
  private _index: CardIndex | undefined;
  private order: Map<string, number> | undefined;

  constructor(entries?: Iterable<readonly [string, CardState]>) {
    super();
    if (entries) for (const [id, c] of entries) this.take(id, c);
  }

  /** The cards of a list by their ids; a later card of an id replaces an earlier one. */
  static of(cards: Iterable<CardState>): CardMap {
    const map = new CardMap();
    for (const c of cards) map.take(c.id, c);
    return map;
  }

  /** A card put in while the map is being made, with no index to keep yet. */
  private take(id: string, c: CardState): void {
    this.tally(super.get(id), -1);
    super.set(id, c);
    this.tally(c, 1);
  }

  /** Grows with every change. */
  get revision(): number {
    return this._revision;
  }

  get learnedCount(): number {
    return this._learned;
  }

  get learningCount(): number {
    return this._learning;
  }

  private tally(c: CardState | undefined, by: number): void {
    if (!c) return;
    if (c.isLearned) this._learned += by;
    if (c.isLearning) this._learning += by;
  }

  override set(id: string, c: CardState): this {
    const old = super.get(id);
    if (old === undefined) this.order = undefined;
    super.set(id, c);
    this.tally(old, -1);
    this.tally(c, 1);
    this._revision++;
    this._index?.update(id, c);
    return this;
  }

  override delete(id: string): boolean {
    const old = super.get(id);
    if (!super.delete(id)) return false;
    this.tally(old, -1);
    this._revision++;
    this.order = undefined;
    this._index?.update(id, undefined);
    return true;
  }

  override clear(): void {
    super.clear();
    this._learned = 0;
    this._learning = 0;
    this._revision++;
    this.order = undefined;
    this._index = undefined;
  }

  /**
   * The word list whose orders this map keeps, built when first read; `positions` saves
   * looking every id up when the caller has them.
   */
  indexWords(words: readonly Word[], positions?: WordPositions): void {
    if (this.words === words && (!positions || positions === this.positions)) return;
    this.words = words;
    this.positions = positions?.words === words ? positions : undefined;
    this._index = undefined;
  }

  /** The orders for `words`, when they are the list this map indexes. */
  index(words: readonly Word[]): CardIndex | undefined {
    if (this.words !== words) return undefined;
    this.positions ??= new ScannedPositions(words);
    this._index ??= new CardIndex(this.positions, this);
    return this._index;
  }

  [ORDERS](words: readonly Word[]): GroupOrders | undefined {
    return this.index(words);
  }

  /** Each id's place in the map's order, for ties. */
  rank(): ReadonlyMap<string, number> {
    if (!this.order) {
      const order = new Map<string, number>();
      let i = 0;
      for (const id of this.keys()) order.set(id, i++);
      this.order = order;
    }
    return this.order;
  }
}
