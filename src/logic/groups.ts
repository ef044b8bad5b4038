import type { CardState, Word } from "../models/word";

export interface WordGroup {
  readonly id: "new" | "hard" | "review";
  readonly label: string;
  readonly description: string;
}

const fresh: WordGroup = {
  id: "new",
  label: "Yeni kelimeler",
  description: "Hiç görmediğin kelimeler",
};
const struggling: WordGroup = {
  id: "hard",
  label: "Zorlandıklarım",
  description: "Emin olmadığın ve bilmediğin kelimeler",
};
const review: WordGroup = {
  id: "review",
  label: "Tekrar",
  description: "Şimdiye kadar gördüğün tüm kelimeler",
};

export const WordGroup = {
  fresh,
  struggling,
  review,
  values: [fresh, struggling, review] as const,
  byId(id: string): WordGroup | undefined {
    return WordGroup.values.find((g) => g.id === id);
  },
};

type Cards = ReadonlyMap<string, CardState>;

/** The group and queue orders of one word list, kept up to date as the cards change. */
export interface GroupOrders {
  group(group: WordGroup, active: (w: Word) => boolean, nowMs: number, limit: number): Word[];
  size(group: WordGroup, levels: ReadonlySet<string>): number;
  queue(
    fill: boolean,
    levels: ReadonlySet<string>,
    n: number,
    newLimit: number,
    nowMs: number,
  ): Word[];
}

/** How a card map offers the orders it keeps for a word list (a `CardMap` does). */
export const ORDERS = Symbol("group orders");

interface OrderedCards extends Cards {
  [ORDERS](words: readonly Word[]): GroupOrders | undefined;
}

/**
 * The orders kept for `words`, if the cards keep any. Without them a group is read by the plain
 * scan below: the rule itself, which the kept orders must always agree with.
 */
function ordersOf(cards: Cards, words: readonly Word[]): GroupOrders | undefined {
  return ORDERS in cards ? (cards as OrderedCards)[ORDERS](words) : undefined;
}

const unseen = (cards: Cards, w: Word) => (cards.get(w.id)?.seen ?? 0) === 0;

/**
 * The words of a group, in the order the learner should meet them; the first `limit` of them
 * when given. Over a `CardMap` indexed for these words no list is scanned or sorted whole.
 */
export function wordsInGroup(
  group: WordGroup,
  active: (w: Word) => boolean,
  cards: Cards,
  nowMs: number,
  words: readonly Word[],
  limit = Infinity,
): Word[] {
  const index = ordersOf(cards, words);
  if (index) return index.group(group, active, nowMs, limit);
  const all = scanGroup(group, active, cards, nowMs, words);
  return limit < all.length ? all.slice(0, limit) : all;
}

/**
 * How many words a group holds when the active words are the learner's own and those of the
 * chosen levels; over an indexed `CardMap` a count kept up to date, so no list is made.
 */
export function groupSize(
  group: WordGroup,
  levels: ReadonlySet<string>,
  cards: Cards,
  nowMs: number,
  words: readonly Word[],
): number {
  const index = ordersOf(cards, words);
  if (index) return index.size(group, levels);
  const active = (w: Word) => w.custom || levels.has(w.lvl);
  return scanGroup(group, active, cards, nowMs, words).length;
}

function scanGroup(
  group: WordGroup,
  active: (w: Word) => boolean,
  cards: Cards,
  nowMs: number,
  words: readonly Word[],
): Word[] {
  switch (group.id) {
    case "new":
      return [
        ...words.filter((w) => w.custom && unseen(cards, w)),
        ...words.filter((w) => !w.custom && active(w) && unseen(cards, w)),
      ];
    case "hard": {
      const list: Array<[Word, CardState]> = [];
      for (const w of words) {
        const c = cards.get(w.id);
        if (c?.isStruggling) list.push([w, c]);
      }
      list.sort(([, a], [, b]) => b.missed - a.missed || a.lastAt - b.lastAt);
      return list.map(([w]) => w);
    }
    case "review": {
      const due: Array<[Word, CardState]> = [];
      const rest: Array<[Word, CardState]> = [];
      for (const w of words) {
        const c = cards.get(w.id);
        if (!c || c.seen <= 0) continue;
        (c.isDue(nowMs) ? due : rest).push([w, c]);
      }
      due.sort(([, a], [, b]) => a.due - b.due);
      rest.sort(([, a], [, b]) => a.lastAt - b.lastAt);
      return [...due, ...rest].map(([w]) => w);
    }
  }
}

/** The k smallest items by key, sorted, in one pass (stable for equal keys). */
export function smallestBy<T>(items: Iterable<T>, k: number, key: (t: T) => number): T[] {
  const out: T[] = [];
  const keys: number[] = [];
  if (k <= 0) return out;
  for (const t of items) {
    const v = key(t);
    if (out.length === k && v >= (keys[k - 1] as number)) continue;
    let i = out.length;
    while (i > 0 && (keys[i - 1] as number) > v) i--;
    out.splice(i, 0, t);
    keys.splice(i, 0, v);
    if (out.length > k) {
      out.pop();
      keys.pop();
    }
  }
  return out;
}

/**
 * The study queue: due reviews, then new words within the limit, then (with fill) the seen words
 * that are due soonest. One pass over the cards; only the few cards that can enter are sorted.
 */
export function pickQueue(
  cards: Cards,
  fill: boolean,
  levels: ReadonlySet<string>,
  n: number,
  newLimit: number,
  nowMs: number,
  words: readonly Word[],
): Word[] {
  if (n <= 0) return [];
  const index = ordersOf(cards, words);
  if (index) return index.queue(fill, levels, n, newLimit, nowMs);
  const queue: Word[] = [];
  const inQueue = new Set<string>();
  const push = (w: Word) => {
    queue.push(w);
    inQueue.add(w.id);
  };
  const byId = new Map<string, Word>();
  for (const w of words) if (!byId.has(w.id)) byId.set(w.id, w);

  const due: CardState[] = [];
  const eligible: CardState[] = [];
  for (const c of cards.values()) {
    if (c.seen <= 0) continue;
    const w = byId.get(c.id);
    if (!w) continue;
    if (c.due <= nowMs) due.push(c);
    if (fill && (w.custom || levels.has(w.lvl))) eligible.push(c);
  }
  for (const c of smallestBy(due, n, (c) => c.due)) push(byId.get(c.id) as Word);

  if (newLimit > 0) {
    const candidates = [
      ...words.filter((w) => w.custom && unseen(cards, w)),
      ...words.filter((w) => !w.custom && levels.has(w.lvl) && unseen(cards, w)),
    ];
    let counted = 0;
    for (const w of candidates) {
      if (counted >= newLimit) break;
      if (inQueue.has(w.id)) continue;
      if (queue.length < n) push(w);
      counted++;
    }
  }

  if (fill && queue.length < n) {
    // Cards already queued are among the earliest due, so 2n candidates always leave enough.
    for (const c of smallestBy(eligible, 2 * n, (c) => c.due)) {
      if (queue.length >= n) break;
      if (!inQueue.has(c.id)) push(byId.get(c.id) as Word);
    }
  }
  return queue;
}
