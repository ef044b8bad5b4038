/*
 * Checks which words enter a group or the study queue, and in what order. The cards come in a
 * plain Map, which has no ORDERS entry, so these tests exercise the direct scan and not a kept
 * index. Expected lists are compared as ids in exact order, which makes the tie-breaking rules
 * part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { CardState, Grade, Word } from "../models/word";
import { pickQueue, smallestBy, WordGroup, wordsInGroup } from "./groups";
import { card, ids, NOW, word } from "./testing";

const cardsOf = (...cs: CardState[]) => new Map(cs.map((c) => [c.id, c]));

describe("wordsInGroup", () => {
  const words = [word("a"), word("b", "B2"), word("my", "MY", true), word("c"), word("d")];
  const active = (w: Word) => w.custom || w.lvl === "A1";

  it("offers unseen custom words first, then active unseen words", () => {
    const cards = cardsOf(card("c"));
    // The custom word leads although it stands third in the list; b fails the level test and c has
    // already been seen.
    expect(ids(wordsInGroup(WordGroup.fresh, active, cards, NOW, words))).toEqual(["my", "a", "d"]);
  });

  it("orders struggling words by misses, then by the oldest answer, ignoring levels", () => {
    const cards = cardsOf(
      card("a", { missed: 1, lastAt: 5, g: Grade.dontKnow }),
      card("b", { missed: 3, g: Grade.unsure }),
      card("c", { missed: 1, lastAt: 2, g: Grade.unsure }),
      card("d", { step: 5, missed: 9, g: Grade.dontKnow }),
    );
    // Three misses put b first, even at an inactive level. With one miss each, c (answered at 2)
    // precedes a (at 5). Nine misses do not bring d in, because isStruggling decides membership.
    expect(ids(wordsInGroup(WordGroup.struggling, active, cards, NOW, words))).toEqual([
      "b",
      "c",
      "a",
    ]);
  });

  it("lists every seen word for review, due first by due time, then by last answer", () => {
    const cards = cardsOf(
      card("a", { due: NOW + 10, lastAt: 1 }),
      card("b", { due: NOW - 5 }),
      card("c", { due: NOW - 50 }),
      card("d", { due: NOW + 1, lastAt: 0 }),
    );
    // The active test rejects everything here and the list is still full, since review never calls
    // it. Due times order c and b; d and a are not due yet, so their last answers, 0 and 1, order
    // them.
    expect(ids(wordsInGroup(WordGroup.review, () => false, cards, NOW, words))).toEqual([
      "c",
      "b",
      "d",
      "a",
    ]);
  });

  it("finds groups by exact id", () => {
    expect(WordGroup.byId("hard")).toBe(WordGroup.struggling);
    expect(WordGroup.byId("Hard")).toBeUndefined();
  });
});

describe("pickQueue", () => {
  const levels = new Set(["A1"]);

  it("puts due cards first, then new words up to the limit, then the soonest due", () => {
    const words = ["d1", "d2", "n1", "n2", "n3", "f1", "f2", "x"].map((id) => word(id));
    const cards = cardsOf(
      card("d2", { due: NOW - 1 }),
      card("d1", { due: NOW - 9 }),
      card("f2", { due: NOW + 20 }),
      card("f1", { due: NOW + 10 }),
      card("x", { due: NOW + 5, seen: 0 }),
    );
    // Card x has seen 0, so it counts as a new word and not as fill; n1 and n2 use up the limit of
    // 2 before n3 or x is reached.
    expect(ids(pickQueue(cards, true, levels, 10, 2, NOW, words))).toEqual([
      "d1",
      "d2",
      "n1",
      "n2",
      "f1",
      "f2",
    ]);
    expect(ids(pickQueue(cards, false, levels, 10, 2, NOW, words))).toEqual([
      "d1",
      "d2",
      "n1",
      "n2",
    ]);
    // Two due cards leave one of three places, so only n1 gets in.
    expect(ids(pickQueue(cards, true, levels, 3, 2, NOW, words))).toEqual(["d1", "d2", "n1"]);
  });

  it("does not check levels for due cards but does for new words and fill", () => {
    const words = [
      word("b2due", "B2"),
      word("b2new", "B2"),
      word("b2seen", "B2"),
      word("my", "MY", true),
    ];
    const cards = cardsOf(card("b2due", { due: NOW }), card("b2seen", { due: NOW + 1 }));
    // A card due exactly now is already due. The B2 words that are new or not yet due are dropped
    // by level, while a custom word passes whatever its level.
    expect(ids(pickQueue(cards, true, levels, 10, 5, NOW, words))).toEqual(["b2due", "my"]);
  });

  it("counts a new word against the limit even when the queue is full", () => {
    const words = ["a", "b", "c"].map((id) => word(id));
    expect(ids(pickQueue(new Map(), true, levels, 1, 5, NOW, words))).toEqual(["a"]);
  });

  it("smallestBy keeps the k smallest in stable order", () => {
    const items = [5, 1, 4, 1, 3, 9, 2].map((v, i) => ({ v, i }));
    // Equal keys keep their input order: the two 1s, at indexes 1 and 3, come before the 2 at
    // index 6.
    expect(smallestBy(items, 3, (x) => x.v).map((x) => x.i)).toEqual([1, 3, 6]);
    expect(smallestBy(items, 0, (x) => x.v)).toEqual([]);
  });
});
