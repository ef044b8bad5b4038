/*
 * Checks the orders and counts that `CardMap` keeps against a plain `Map` holding the same cards.
 * Random changes go to both maps, and the same group and queue functions then read each, so the
 * plain scan serves as the expected answer. A second, fixed test covers when an index is available
 * at all, the revision number and building a map from a list.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CardState, Grade, Word } from "../models/word";
import { CardMap } from "./cardIndex";
import { groupSize, pickQueue, WordGroup, wordsInGroup } from "./groups";
import { card, ids, NOW, word } from "./testing";

describe("CardMap", () => {
  // Few ids, levels and times, so repeated ids, equal due times and equal misses are common.
  const wordArb = fc.record({
    id: fc.integer({ min: 0, max: 7 }),
    lvl: fc.constantFrom("A1", "B2", "MY"),
    custom: fc.boolean(),
  });
  // Card ids run to 9 but word ids only to 7, so some cards have no word in the list; the index
  // must skip them. A `seen` of -1 is neither unseen (exactly 0) nor seen (above 0), so such a
  // word belongs to neither the new nor the review group.
  const cardArb = fc.record({
    id: fc.integer({ min: 0, max: 9 }),
    step: fc.integer({ min: 0, max: 6 }),
    // Now and then a time too far off or not whole, which the packed sort cannot take.
    due: fc.oneof(
      { weight: 9, arbitrary: fc.integer({ min: -3, max: 3 }) },
      { weight: 1, arbitrary: fc.constantFrom(2 ** 60, 0.5) },
    ),
    seen: fc.integer({ min: -1, max: 3 }),
    known: fc.integer({ min: 0, max: 2 }),
    missed: fc.integer({ min: 0, max: 2 }),
    lastAt: fc.oneof(
      { weight: 9, arbitrary: fc.integer({ min: 0, max: 3 }) },
      { weight: 1, arbitrary: fc.constantFrom(2 ** 60, 0.5) },
    ),
    g: fc.option(fc.constantFrom(Grade.know, Grade.unsure, Grade.dontKnow), { nil: undefined }),
  });
  // A read in mid-sequence makes the map build its index, so the sets and deletes after it take
  // the card-by-card update instead of a fresh build. A clear drops the index, and the next read
  // builds a new one.
  const opArb = fc.oneof(
    { weight: 6, arbitrary: cardArb.map((c) => ({ kind: "set" as const, c })) },
    {
      weight: 2,
      arbitrary: fc.integer({ min: 0, max: 9 }).map((id) => ({ kind: "delete" as const, id })),
    },
    { weight: 1, arbitrary: fc.constant({ kind: "clear" as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: "read" as const }) },
  );

  it("reads every group and queue exactly as a scan over a plain map does, after any changes", () => {
    fc.assert(
      fc.property(
        fc.array(wordArb, { maxLength: 12 }),
        fc.array(opArb, { maxLength: 25 }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: 0, max: 4 }),
        fc.boolean(),
        (ws, ops, n, newLimit, fill) => {
          const words = ws.map(
            (w) => new Word(`w${w.id}`, `e${w.id}`, "t", "n", w.lvl, "", "", w.custom),
          );
          const indexed = new CardMap();
          // The index answers only for this very array, so `compare` has to pass the same `words`
          // object.
          indexed.indexWords(words);
          const plain = new Map<string, CardState>();
          const levels = new Set(["A1"]);
          // Must accept the same words as `levels` plus the custom ones, because `groupSize` and
          // `pickQueue` take the levels and `wordsInGroup` takes this test.
          const active = (w: Word) => w.custom || levels.has(w.lvl);
          const compare = () => {
            for (const g of WordGroup.values) {
              expect(ids(wordsInGroup(g, active, indexed, NOW, words))).toEqual(
                ids(wordsInGroup(g, active, plain, NOW, words)),
              );
              // A limit must give the start of the full list, not some other two words.
              expect(ids(wordsInGroup(g, active, indexed, NOW, words, 2))).toEqual(
                ids(wordsInGroup(g, active, plain, NOW, words)).slice(0, 2),
              );
              expect(groupSize(g, levels, indexed, NOW, words)).toBe(
                wordsInGroup(g, active, plain, NOW, words).length,
              );
              expect(groupSize(g, levels, plain, NOW, words)).toBe(
                wordsInGroup(g, active, plain, NOW, words).length,
              );
            }
            expect(ids(pickQueue(indexed, fill, levels, n, newLimit, NOW, words))).toEqual(
              ids(pickQueue(plain, fill, levels, n, newLimit, NOW, words)),
            );
            // The counts cover the whole map, including cards that have no word in the list.
            const cs = [...plain.values()];
            expect(indexed.learnedCount).toBe(cs.filter((c) => c.isLearned).length);
            expect(indexed.learningCount).toBe(cs.filter((c) => c.isLearning).length);
          };
          for (const op of ops) {
            if (op.kind === "set") {
              const o = op.c;
              const c = new CardState(
                `w${o.id}`,
                o.step,
                NOW + o.due,
                o.seen,
                o.known,
                o.missed,
                o.lastAt,
                o.g,
              );
              // Both maps take each change in the same order, since words with equal due times are
              // queued in the order of the map. Setting an id that is present keeps its place;
              // deleting it and setting it again moves it to the end.
              indexed.set(c.id, c);
              plain.set(c.id, c);
            } else if (op.kind === "delete") {
              expect(indexed.delete(`w${op.id}`)).toBe(plain.delete(`w${op.id}`));
            } else if (op.kind === "clear") {
              indexed.clear();
              plain.clear();
            } else compare();
          }
          compare();
        },
      ),
      { numRuns: 1000 },
    );
  });

  it("takes no index for another word list, and counts its entries when built from them", () => {
    const words = [word("a"), word("b")];
    const cards = new CardMap([
      ["a", card("a", { step: 5 })],
      ["b", card("b")],
    ]);
    expect(cards.index(words)).toBeUndefined();
    cards.indexWords(words);
    expect(cards.index(words)).toBeDefined();
    // A copy with the same words is still another list, because lists are compared by identity and
    // not by content.
    expect(cards.index([...words])).toBeUndefined();
    expect([cards.learnedCount, cards.learningCount, cards.size]).toEqual([1, 1, 2]);
    const before = cards.revision;
    cards.set("a", card("a"));
    expect(cards.revision).toBeGreaterThan(before);
    // A later card of the same id replaces the earlier one, in the count too.
    const listed = CardMap.of([card("a", { step: 5 }), card("b"), card("a", { step: 2 })]);
    // Replacing "a" keeps its first place in the map. Its step 5 card is taken out of the learned
    // count before the step 2 card is added to the learning count, which gives 0 and 2.
    expect([...listed.keys()]).toEqual(["a", "b"]);
    expect([listed.learnedCount, listed.learningCount]).toEqual([0, 2]);
  });
});
