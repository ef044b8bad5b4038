/*
 * Checks the picker's rules with tables of worked examples and with fast-check properties, which
 * try texts the tables leave out. A word builder fills in plain defaults, so a case need only
 * state what matters to it. Distractor tests pass a generator with a fixed seed, so a failure
 * there repeats on the next run.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Grade, Word } from "../models/word";
import {
  BLANK,
  clozeOf,
  gradeTyped,
  levenshtein,
  parseBulk,
  pickDistractors,
  readBulk,
  type BulkRead,
} from "./picker";
import { seededRandom } from "./random";

/**
 * Spelling and meaning default to values made from the id, so words with different ids clash only
 * where a test sets them to.
 */
const word = (id: string, o: Partial<Pick<Word, "en" | "tr" | "pos" | "lvl" | "ex">> = {}) =>
  new Word(id, o.en ?? id, o.tr ?? `tr-${id}`, o.pos ?? "v", o.lvl ?? "A1", o.ex ?? "");

describe("pickDistractors", () => {
  const run = word("run", { tr: "koşmak", pos: "v", lvl: "A1" });

  it("never offers the word, its meaning or its spelling again", () => {
    // run2 falls to its spelling; jog and sprint fall to their meaning once case and outer spaces
    // are folded away.
    const pool = [
      run,
      word("run2", { en: "RUN", tr: "işletmek" }),
      word("jog", { tr: "Koşmak" }),
      word("sprint", { tr: " koşmak " }),
      word("walk", { tr: "yürümek" }),
    ];
    const got = pickDistractors(run, pool, 10, seededRandom(1));
    expect(got.map((w) => w.id)).toEqual(["walk"]);
  });

  it("folds Turkish capitals the Turkish way when comparing meanings", () => {
    const good = word("good", { tr: "iyi" });
    // İyi lower-cases to iyi under Turkish rules, but to an i with a separate combining dot under
    // the plain ones; fine would then pass as a different meaning.
    const pool = [word("fine", { tr: "İyi" }), word("bad", { tr: "kötü" })];
    expect(pickDistractors(good, pool, 3, seededRandom(2)).map((w) => w.id)).toEqual(["bad"]);
  });

  it.each([1, 2, 3, 4, 5, 6])("does not offer two options that read alike (seed %i)", (seed) => {
    // A skipped word does not block others, so the shuffle decides the outcome. With x1 ahead of
    // x2, x1 shuts out x2 by meaning and x3 by spelling; with x2 ahead, x1 is skipped and x3 gets
    // in.
    const pool = [
      word("x1", { en: "walk", tr: "yürümek" }),
      word("x2", { en: "stroll", tr: "Yürümek" }),
      word("x3", { en: "Walk", tr: "yürüyüş", pos: "n" }),
      word("x4", { en: "swim", tr: "yüzmek" }),
    ];
    const got = pickDistractors(run, pool, 10, seededRandom(seed));
    const ids = got.map((w) => w.id);
    expect(ids).toContain("x4");
    expect(ids.filter((id) => id === "x1" || id === "x2")).toHaveLength(1);
    expect(new Set(got.map((w) => w.tr.toLocaleLowerCase("tr"))).size).toBe(got.length);
    expect(new Set(got.map((w) => w.en.toLowerCase())).size).toBe(got.length);
  });

  // Three candidates in each group: same pos and level, same pos, same level, neither.
  const groups = [
    ["vA1", "v", "A1"],
    ["vB2", "v", "B2"],
    ["nA1", "n", "A1"],
    ["nB2", "n", "B2"],
  ] as const;
  const pool = groups.flatMap(([g, pos, lvl]) =>
    [1, 2, 3].map((i) => word(`${g}-${i}`, { pos, lvl })),
  );
  const groupOf = (w: Word) => w.id.slice(0, 3);

  it.each([1, 2, 3, 42, 1234])("orders by part of speech, then level (seed %i)", (seed) => {
    const got = pickDistractors(run, pool, pool.length, seededRandom(seed));
    expect(got).toHaveLength(12);
    // Another part of speech costs 2 and another level 1, so the groups rank 0, 1, 2 and 3 as
    // listed. Order inside a group depends on the seed, so only group names are compared.
    expect(got.map(groupOf)).toEqual(groups.flatMap(([g]) => [g, g, g]));
  });

  it("takes the first count, shuffled within the best group", () => {
    const firsts = new Set<string>();
    for (let seed = 0; seed < 30; seed++) {
      const got = pickDistractors(run, pool, 3, seededRandom(seed));
      expect(got.map(groupOf)).toEqual(["vA1", "vA1", "vA1"]);
      firsts.add(got[0]?.id ?? "");
    }
    // Without the shuffle before the stable sort, vA1-1 would lead for each seed and the set would
    // hold one id.
    expect(firsts.size).toBe(3);
  });

  it("gives the same options for the same seed, and fewer when the pool is small", () => {
    // Each call needs its own generator: a shared one would have moved on after the first call and
    // could shuffle differently.
    const a = pickDistractors(run, pool, 5, seededRandom("day"));
    const b = pickDistractors(run, pool, 5, seededRandom("day"));
    expect(a).toEqual(b);
    expect(pickDistractors(run, pool.slice(0, 2), 3, seededRandom(1))).toHaveLength(2);
    expect(pickDistractors(run, pool, 0, seededRandom(1))).toEqual([]);
    expect(pickDistractors(run, [], 3, seededRandom(1))).toEqual([]);
  });
});

describe("clozeOf", () => {
  // A single word may take further letters, so run covers Running. Past four letters a final e or
  // y goes first: happy becomes happ and matches Happiness. fire keeps its e, since fir would gap
  // out First. In the İzmir row, lower-casing the sentence would lengthen it and shift the gap.
  it.each([
    ["a phrase", "make up", "They make up quickly.", "They _____ quickly."],
    ["a phrase in other case", " Make Up ", "MAKE UP your mind.", "_____ your mind."],
    ["a phrase after a dotted İ", "make up", "İzmir: make up now.", "İzmir: _____ now."],
    ["y stem", "happy", "Happiness matters.", "_____ matters."],
    ["y stem, past", "study", "He studied hard.", "He _____ hard."],
    ["e stem", "arrive", "She arrived late.", "She _____ late."],
    ["4 letters keep their e", "fire", "First, the fire.", "First, the _____."],
    ["short word with endings", "run", "Running is fun.", "_____ is fun."],
    ["only the first match", "run", "Run, run!", "_____, run!"],
    ["a sign at the end", "c++", "I like C++ a lot.", "I like _____ a lot."],
    ["an apostrophe", "o'clock", "At five o'clock.", "At five _____."],
    ["a question mark", "what?", "So what? Go.", "So _____ Go."],
    ["dots", "a.m.", "It opens at 9 a.m. sharp.", "It opens at 9 _____ sharp."],
  ])("%s: %s in %j", (_, en, ex, want) => {
    expect(clozeOf(word("w", { en, ex }))).toBe(want);
  });

  // In reruns the letters before run rule out a match, and in fire2 the digit after it does, as
  // digits count as word characters. Unescaped, a.c would match abc and [a-z] would match hello.
  it.each([
    ["no example", "run", ""],
    ["a blank example", "run", "   "],
    ["a phrase not in its example", "give up", "Never give it up."],
    ["a word inside another word", "run", "He reruns it."],
    ["a letter after a non-letter", "fire", "fire2 is a name."],
    ["a dot taken as a dot", "a.c", "abc"],
    ["brackets taken as brackets", "[a-z]", "hello"],
    ["an empty headword", "  ", "Some text."],
  ])("%s gives none", (_, en, ex) => {
    expect(clozeOf(word("w", { en, ex }))).toBeUndefined();
  });

  const replacedSlice = (ex: string, out: string) => {
    for (let i = 0; i <= ex.length; i++) {
      for (let j = i; j <= ex.length; j++) {
        if (out === ex.slice(0, i) + BLANK + ex.slice(j)) return true;
      }
    }
    return false;
  };

  it("never throws on any text, and only ever replaces one piece of the example", () => {
    const text = fc.oneof(fc.string({ unit: "binary" }), fc.string());
    fc.assert(
      fc.property(text, text, (en, ex) => {
        const out = clozeOf(word("w", { en, ex }));
        if (out !== undefined) expect(replacedSlice(ex, out)).toBe(true);
      }),
    );
  });

  it("finds a plain word that stands in its example", () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[a-z]{1,12}$/), fc.string(), fc.string(), (en, pre, post) => {
        // The spaces guarantee that the word stands alone. The text before it may hold an earlier
        // match, so the place of the gap is left open.
        expect(clozeOf(word("w", { en, ex: `${pre} ${en} ${post}` }))).toContain(BLANK);
      }),
    );
  });
});

describe("gradeTyped", () => {
  // The slips allowed depend on the right answer: two from six letters on, otherwise one. So plnt
  // passes for planet with two letters missing, while pln fails for plane with two missing as
  // well. A lone to is kept as text, because the leading particle goes only when a space follows
  // it after trimming.
  it.each([
    ["To Run ", "run", Grade.know],
    ["run", "to run", Grade.know],
    ["the  big   apple", "big apple", Grade.know],
    ["İce", "ice", Grade.know],
    ["runn", "run", Grade.unsure],
    ["rn", "run", Grade.unsure],
    // One substitution (u → n), so within reach.
    ["rnn", "run", Grade.unsure],
    ["nur", "run", Grade.dontKnow],
    ["beautifl", "beautiful", Grade.unsure],
    ["beutifl", "beautiful", Grade.unsure],
    ["butifl", "beautiful", Grade.dontKnow],
    ["plnt", "planet", Grade.unsure],
    ["pln", "plane", Grade.dontKnow],
    ["", "run", Grade.dontKnow],
    ["  \t ", "run", Grade.dontKnow],
    ["to", "run", Grade.dontKnow],
  ])("%j against %j", (typed, right, grade) => {
    expect(gradeTyped(typed, right)).toBe(grade);
  });
});

describe("levenshtein", () => {
  // Counted by code points, the emoji is one character; by UTF-16 units, deleting it would cost 2.
  it.each([
    ["", "", 0],
    ["", "abc", 3],
    ["abc", "", 3],
    ["same", "same", 0],
    ["kitten", "sitting", 3],
    ["flaw", "lawn", 2],
    ["şeker", "seker", 1],
    ["😀a", "a", 1],
  ])("%j to %j is %i", (a, b, d) => {
    expect(levenshtein(a, b)).toBe(d);
  });

  it("is symmetric and bounded by the longer text", () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        const d = levenshtein(a, b);
        expect(levenshtein(b, a)).toBe(d);
        expect(d).toBeLessThanOrEqual(Math.max(a.length, b.length));
        expect(d === 0).toBe(a === b);
      }),
    );
  });
});

describe("parseBulk", () => {
  // The first separator splits and later ones belong to the meaning, as in a,b,c. A hyphen needs
  // space on both sides, which keeps well-known whole. After a tab, a comma is already part of the
  // meaning.
  it.each([
    ["apple - elma", [["apple", "elma"]]],
    ["a,b,c", [["a", "b,c"]]],
    ["well-known: iyi bilinen", [["well-known", "iyi bilinen"]]],
    ["e-mail, e-posta", [["e-mail", "e-posta"]]],
    ["apple;elma", [["apple", "elma"]]],
    ["apple\telma", [["apple", "elma"]]],
    ["a\t,!", [["a", ",!"]]],
    ["look after = bakmak", [["look after", "bakmak"]]],
    ["x - y - z", [["x", "y - z"]]],
    ["give up: vazgeçmek; bırakmak", [["give up", "vazgeçmek; bırakmak"]]],
    ["no separator here", []],
    ["half-done", []],
    ["apple ;", []],
    [";elma", []],
    ["", []],
    [
      "apple - elma\r\n\n   pear = armut  \rcat, kedi\n\n",
      [
        ["apple", "elma"],
        ["pear", "armut"],
        ["cat", "kedi"],
      ],
    ],
  ])("%j", (text, pairs) => {
    expect(parseBulk(text)).toEqual(pairs.map(([en, tr]) => ({ en, tr })));
  });

  // A lone ; is unreadable because nothing is left once the separator is cut off, and apple- is
  // because a hyphen without a space before it is no separator.
  it.each<[string, string, Omit<BulkRead, "pairs">]>([
    ["pairs only", "apple ; elma\n\n  pear = armut ", { noMeaning: 0, unreadable: 0 }],
    [
      "lines without a meaning",
      "apple ;\npear -\nkite:\nfig ,\nplum ; elma",
      { noMeaning: 4, unreadable: 0 },
    ],
    [
      "lines that are no pair",
      "no separator here\nhalf-done\n;elma\n;\n - \napple-",
      { noMeaning: 0, unreadable: 6 },
    ],
    ["both", "apple ;\nbanana\ncat ; kedi\r\n", { noMeaning: 1, unreadable: 1 }],
  ])("counts the lines it drops: %s", (_, text, counts) => {
    const read = readBulk(text);
    expect({ noMeaning: read.noMeaning, unreadable: read.unreadable }).toEqual(counts);
    expect(read.pairs).toEqual(parseBulk(text));
  });

  it("gives every non-blank line one outcome", () => {
    // Random characters alone would seldom form a separator, so these are mixed in.
    const unit = fc.oneof(
      fc.constantFrom(";", "\t", "=", ":", " - ", "-", ",", " ", "\n", "\r"),
      fc.string({ unit: "binary", minLength: 1, maxLength: 3 }),
    );
    fc.assert(
      fc.property(fc.string({ unit }), (text) => {
        const lines = text.split(/\r\n|\r|\n|\u2028|\u2029/).filter((l) => l.trim() !== "");
        const read = readBulk(text);
        expect(read.pairs.length + read.noMeaning + read.unreadable).toBe(lines.length);
      }),
    );
  });

  it("never throws, and gives only trimmed, non-empty parts", () => {
    const unit = fc.oneof(
      fc.constantFrom(";", "\t", "=", ":", " - ", "-", ",", " ", "\n", "\r"),
      fc.string({ unit: "binary", minLength: 1, maxLength: 3 }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit }), fc.string({ unit: "binary" })), (text) => {
        const pairs = parseBulk(text);
        for (const { en, tr } of pairs) {
          expect(en).not.toBe("");
          expect(tr).not.toBe("");
          expect(en).toBe(en.trim());
          expect(tr).toBe(tr.trim());
        }
      }),
    );
  });

  it("reads back the pairs it was given", () => {
    const en = fc.stringMatching(/^[a-z]+(-[a-z]+)?( [a-z]+)?$/);
    // A line break inside a meaning would split its row in two, and outer spaces would be trimmed
    // away on reading, so neither is generated. A meaning may still begin with a separator.
    const tr = fc
      .string({ unit: "grapheme", minLength: 1 })
      .filter((s) => s.trim() !== "" && !/[\n\r\u2028\u2029]/.test(s))
      .map((s) => s.trim());
    const sep = fc.constantFrom(";", "\t", " = ", ":", " - ", ", ");
    fc.assert(
      fc.property(fc.array(fc.tuple(en, sep, tr), { maxLength: 5 }), (rows) => {
        const text = rows.map(([e, s, t]) => e + s + t).join("\n");
        expect(parseBulk(text)).toEqual(rows.map(([e, , t]) => ({ en: e, tr: t })));
      }),
    );
  });
});
