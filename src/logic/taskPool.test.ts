/*
 * Checks the task pool from its JSON to the day's draw. The first suite covers lenient reading:
 * unusable items are dropped, ids are claimed once across words and sentences, and a sentence
 * keeps a key only if that key can be blanked. Fixed examples pin down the single rules, and
 * generated input checks that they hold together. The second suite draws from small pools with
 * seeded generators, so the quotas, the preferences and the repeatability can be compared exactly.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { blankSentence } from "./taskAnswers";
import { TaskPool } from "./taskPool";
import { seededRandom } from "./random";
import { DAY, pool } from "./testing";

describe("TaskPool.fromJson", () => {
  it("reads words, sentences and their meta", () => {
    const p = TaskPool.fromJson({
      version: 4,
      words: [
        {
          id: "w1",
          en: "reluctant",
          tr: "isteksiz",
          pos: "adj",
          ex: "He was reluctant.",
          exTr: "İsteksizdi.",
          k: "hard",
        },
        { id: "w2", en: "spoon", tr: "kaşık", k: "easy" },
      ],
      sentences: [
        { id: "s1", en: "I can't swim.", tr: "Yüzemem.", key: "swim", pos: "v", ex: "x" },
      ],
    });
    expect(p.version).toBe(4);
    expect(p.isEmpty).toBe(false);
    expect(p.words.map((w) => w.toJson())).toEqual([
      {
        id: "w1",
        en: "reluctant",
        tr: "isteksiz",
        pos: "adj",
        lvl: "GOREV",
        ex: "He was reluctant.",
        exTr: "İsteksizdi.",
      },
      { id: "w2", en: "spoon", tr: "kaşık", pos: "", lvl: "GOREV", ex: "", exTr: "" },
    ]);
    // The input sentence carries a pos and an ex, but reading a sentence leaves those fields
    // empty, and its key goes into the meta instead of the word.
    expect(p.sentences[0]?.toJson()).toEqual({
      id: "s1",
      en: "I can't swim.",
      tr: "Yüzemem.",
      pos: "",
      lvl: "CUMLE",
      ex: "",
      exTr: "",
    });
    expect(p.metaOf("w1")).toEqual({ sentence: false, hard: true, key: "" });
    expect(p.metaOf("w2")).toEqual({ sentence: false, hard: false, key: "" });
    expect(p.metaOf("s1")).toEqual({ sentence: true, hard: false, key: "swim" });
    expect(p.metaOf("nope")).toBeUndefined();
  });

  it.each([
    ["a list", []],
    ["null", null],
    ["a text", "pool"],
  ])("reads %s as the empty pool of version 0", (_, v) => {
    const p = TaskPool.fromJson(v);
    expect(p.isEmpty).toBe(true);
    expect(p.version).toBe(0);
  });

  it("defaults the version to 1 and missing lists to empty", () => {
    const p = TaskPool.fromJson({});
    expect(p).toMatchObject({ version: 1, words: [], sentences: [] });
    expect(p.isEmpty).toBe(true);
    // The text "7" is not taken as a number, so the default of 1 applies even though the file has
    // a usable word.
    expect(
      TaskPool.fromJson({ version: "7", words: [{ id: "a", en: "a", tr: "b" }] }).version,
    ).toBe(1);
  });

  it("skips items it cannot ask and ids that are taken", () => {
    // Words are read before sentences and both claim ids in the same map. The first "a" therefore
    // wins over the second word and over the sentence "a", while "b" fails for its missing tr and
    // "c" for its numeric en.
    const p = TaskPool.fromJson({
      words: [
        { id: "a", en: "apple", tr: "elma" },
        { id: "b", en: "pear" },
        { id: "c", en: 3, tr: "üç" },
        { id: "", en: "empty", tr: "boş" },
        { id: "a", en: "again", tr: "yine" },
        "word",
        null,
      ],
      sentences: [
        { id: "a", en: "An apple.", tr: "Bir elma." },
        { id: "s", en: "  ", tr: "boş" },
        { id: "t", en: "Go home.", tr: "Eve git." },
      ],
    });
    expect(p.words.map((w) => w.en)).toEqual(["apple"]);
    expect(p.sentences.map((s) => s.id)).toEqual(["t"]);
    expect(p.metaOf("a")?.sentence).toBe(false);
  });

  // A key needs an exact-case, whole-word match. In "Homework at home." the text "work" has a
  // letter before it and "Home" has one after it, so both are dropped, while "home" matches before
  // the full stop. Blanks around a key are trimmed before the search.
  it.each([
    ["missing", undefined, ""],
    ["not in the sentence", "cat", ""],
    ["only inside a word", "work", ""],
    ["in another case", "Home", ""],
    ["there", "home", "home"],
    ["there, with blanks around", " home ", "home"],
  ])("keeps a sentence's key only when it can be blanked (%s)", (_, key, kept) => {
    const p = TaskPool.fromJson({
      sentences: [{ id: "s", en: "Homework at home.", tr: "x", key }],
    });
    expect(p.metaOf("s")?.key).toBe(kept);
  });

  it("never throws, whatever the JSON", () => {
    // Besides JSON values, fc.anything() supplies values no JSON text can produce, so the reader
    // may not rely on its input having been parsed.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (v) => {
        expect(TaskPool.fromJson(v)).toBeInstanceOf(TaskPool);
      }),
    );
  });

  it("gives every item of a loose file its level and meta, with unique ids", () => {
    // Short texts and the fixed "a" make repeated ids likely, and "hard" lets k reach the hard
    // branch; wholly random texts would seldom do either.
    const text = fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom("a", "hard", "x y"));
    const item = fc.record(
      {
        id: text,
        en: text,
        tr: text,
        k: fc.oneof(text, fc.jsonValue()),
        key: fc.oneof(text, fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    const file = fc.record(
      {
        words: fc.array(fc.oneof(item, fc.jsonValue())),
        sentences: fc.array(item),
        version: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(file, (v) => {
        const p = TaskPool.fromJson(v);
        const ids = [...p.words, ...p.sentences].map((w) => w.id);
        // Uniqueness is checked over words and sentences together, because one meta map serves
        // both lists.
        expect(new Set(ids).size).toBe(ids.length);
        expect(Number.isInteger(p.version)).toBe(true);
        for (const w of p.words)
          expect([w.lvl, p.metaOf(w.id)?.sentence]).toEqual(["GOREV", false]);
        for (const s of p.sentences) {
          expect([s.lvl, s.pos, p.metaOf(s.id)?.sentence]).toEqual(["CUMLE", "", true]);
          const key = p.metaOf(s.id)?.key ?? "";
          // A kept key must change the sentence when blanked, otherwise the question would show no
          // gap.
          if (key !== "") expect(blankSentence(s.en, key)).not.toBe(s.en);
        }
      }),
    );
  });
});

describe("TaskPool.pickDay", () => {
  const none = new Set<string>();
  // Reduces each id to its two-letter prefix, as in "hw3" to "hw", and sorts, because pickDay
  // shuffles its result.
  const kinds = (ids: string[]) => ids.map((id) => id.slice(0, 2)).sort();

  it("takes 2 hard words, 1 other word, 1 hard and 1 other sentence", () => {
    const p = pool(4, 4, 3, 3);
    const ids = p.pickDay(none, seededRandom(DAY), none);
    expect(kinds(ids)).toEqual(["hs", "hw", "hw", "os", "ow"]);
    expect(new Set(ids).size).toBe(5);
  });

  // Each step draws only from its own candidates. With 1 hard word and 3 others the day has four
  // items: the missing hard word is not replaced by a second other word.
  it.each([
    ["one hard word", [1, 3, 2, 2], ["hs", "hw", "os", "ow"]],
    ["no sentences", [3, 3, 0, 0], ["hw", "hw", "ow"]],
    ["only hard sentences", [0, 0, 3, 0], ["hs"]],
  ])("a step short of candidates is not made up elsewhere: %s", (_, [hw, ow, hs, os], want) => {
    const p = pool(hw ?? 0, ow ?? 0, hs ?? 0, os ?? 0);
    expect(kinds(p.pickDay(none, seededRandom(DAY), none))).toEqual(want);
  });

  // The tiles remove hw0 and hw1, and the known "hard2" removes hw2, which leaves exactly hw3 and
  // hw4 for the two hard places. The other steps likewise have one preferred item each, so every
  // seed must give the same set.
  it("prefers items that are not tiles and not words the learner has", () => {
    const p = pool(5, 3, 2, 2);
    const house = new Set(["hw0", "hw1", "ow0", "hs0", "os0"]);
    const known = new Set(["hard2", "easy1"]);
    for (let seed = 0; seed < 20; seed++) {
      const ids = p.pickDay(known, seededRandom(seed), house);
      expect(ids.sort()).toEqual(["hs1", "hw3", "hw4", "os1", "ow2"]);
    }
  });

  // Being a tile only moves an item behind the preferred ones; it never excludes it. With no
  // preferred items left, the quotas are met from the rest.
  it("still fills the day when every item is already a tile", () => {
    const p = pool(2, 2, 1, 1);
    const all = new Set([...p.words, ...p.sentences].map((w) => w.id));
    expect(kinds(p.pickDay(none, seededRandom(DAY), all))).toEqual(["hs", "hw", "hw", "os", "ow"]);
  });

  // Each draw gets a new generator, since a used one would continue further along its sequence.
  // Only some other day has to differ, as two seeds may happen to give the same order.
  it("gives the same items in the same order for the same seed", () => {
    const p = pool(6, 6, 4, 4);
    const first = p.pickDay(none, seededRandom(DAY), none);
    expect(p.pickDay(none, seededRandom(DAY), none)).toEqual(first);
    const days = ["2026-04-08", "2026-04-09", "2026-04-10"].map((d) =>
      p.pickDay(none, seededRandom(d), none).join(),
    );
    expect(days.some((d) => d !== first.join())).toBe(true);
  });
});
