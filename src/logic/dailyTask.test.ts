import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CardState, Grade, Word } from "../models/word";
import {
  DailyTask,
  TaskEvent,
  TaskPool,
  TaskQ,
  blankForm,
  blankSentence,
  chooseTaskIds,
  choiceOptions,
  keepsTask,
  nextQuestion,
  orderMatches,
  orderPieces,
  otherSentences,
  pickTaskWords,
  sentenceEnd,
  sentenceTokens,
  spellHint,
  spellMatches,
  taskAnswerRoute,
  taskKinds,
  taskProgress,
  taskQuestion,
  type PickDistractors,
  type TaskMeta,
} from "./dailyTask";
import { House } from "./house";
import { BLANK } from "./picker";
import { seededRandom, type Random } from "./random";

const DAY = "2026-04-07";
const noon = (key: string) => {
  const [y, m, d] = key.split("-").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12).getTime();
};

/** A pool file with the given numbers of hard and other words and sentences. */
function poolJson(hw: number, ow: number, hs: number, os: number, version = 3) {
  const words = [
    ...Array.from({ length: hw }, (_, i) => ({
      id: `hw${i}`,
      en: `hard${i}`,
      tr: `zor${i}`,
      k: "hard",
    })),
    ...Array.from({ length: ow }, (_, i) => ({ id: `ow${i}`, en: `easy${i}`, tr: `kolay${i}` })),
  ];
  const sentences = [
    ...Array.from({ length: hs }, (_, i) => ({
      id: `hs${i}`,
      en: `The hard cat ${i} sleeps.`,
      tr: `Zor kedi ${i} uyur.`,
      k: "hard",
      key: "cat",
    })),
    ...Array.from({ length: os }, (_, i) => ({
      id: `os${i}`,
      en: `A dog ${i} runs!`,
      tr: `Köpek ${i} koşar.`,
      key: "dog",
    })),
  ];
  return { version, words, sentences };
}
const pool = (hw: number, ow: number, hs: number, os: number) =>
  TaskPool.fromJson(poolJson(hw, ow, hs, os));
const houseOf = (n: number, prefix = "t") =>
  new House(Array.from({ length: n }, (_, i) => `${prefix}${i}`));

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
    expect(
      TaskPool.fromJson({ version: "7", words: [{ id: "a", en: "a", tr: "b" }] }).version,
    ).toBe(1);
  });

  it("skips items it cannot ask and ids that are taken", () => {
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
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (v) => {
        expect(TaskPool.fromJson(v)).toBeInstanceOf(TaskPool);
      }),
    );
  });

  it("gives every item of a loose file its level and meta, with unique ids", () => {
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
        expect(new Set(ids).size).toBe(ids.length);
        expect(Number.isInteger(p.version)).toBe(true);
        for (const w of p.words)
          expect([w.lvl, p.metaOf(w.id)?.sentence]).toEqual(["GOREV", false]);
        for (const s of p.sentences) {
          expect([s.lvl, s.pos, p.metaOf(s.id)?.sentence]).toEqual(["CUMLE", "", true]);
          const key = p.metaOf(s.id)?.key ?? "";
          if (key !== "") expect(blankSentence(s.en, key)).not.toBe(s.en);
        }
      }),
    );
  });
});

describe("TaskPool.pickDay", () => {
  const none = new Set<string>();
  const kinds = (ids: string[]) => ids.map((id) => id.slice(0, 2)).sort();

  it("takes 2 hard words, 1 other word, 1 hard and 1 other sentence", () => {
    const p = pool(4, 4, 3, 3);
    const ids = p.pickDay(none, seededRandom(DAY), none);
    expect(kinds(ids)).toEqual(["hs", "hw", "hw", "os", "ow"]);
    expect(new Set(ids).size).toBe(5);
  });

  it.each([
    ["one hard word", [1, 3, 2, 2], ["hs", "hw", "os", "ow"]],
    ["no sentences", [3, 3, 0, 0], ["hw", "hw", "ow"]],
    ["only hard sentences", [0, 0, 3, 0], ["hs"]],
  ])("a step short of candidates is not made up elsewhere: %s", (_, [hw, ow, hs, os], want) => {
    const p = pool(hw ?? 0, ow ?? 0, hs ?? 0, os ?? 0);
    expect(kinds(p.pickDay(none, seededRandom(DAY), none))).toEqual(want);
  });

  it("prefers items that are not tiles and not words the learner has", () => {
    const p = pool(5, 3, 2, 2);
    const house = new Set(["hw0", "hw1", "ow0", "hs0", "os0"]);
    const known = new Set(["hard2", "easy1"]);
    for (let seed = 0; seed < 20; seed++) {
      const ids = p.pickDay(known, seededRandom(seed), house);
      expect(ids.sort()).toEqual(["hs1", "hw3", "hw4", "os1", "ow2"]);
    }
  });

  it("still fills the day when every item is already a tile", () => {
    const p = pool(2, 2, 1, 1);
    const all = new Set([...p.words, ...p.sentences].map((w) => w.id));
    expect(kinds(p.pickDay(none, seededRandom(DAY), all))).toEqual(["hs", "hw", "hw", "os", "ow"]);
  });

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

describe("pickTaskWords", () => {
  it.each([
    [
      "quotas in order",
      ["s1", "s2", "s3"],
      ["f1", "f2"],
      ["r1", "r2"],
      [],
      ["s1", "s2", "f1", "f2", "r1"],
    ],
    [
      "house skipped while others remain",
      ["s1", "t1"],
      ["t2", "f1"],
      ["r1", "r2", "r3"],
      ["t1", "t2"],
      ["s1", "f1", "r1", "r2", "r3"],
    ],
    ["fill ignores the house", ["s1", "s2", "s3"], ["t1"], [], ["t1"], ["s1", "s2", "s3", "t1"]],
    ["no duplicates across lists", ["a"], ["a", "b"], ["b", "c"], [], ["a", "b", "c"]],
    ["nothing to take", [], [], [], [], []],
  ])("%s", (_, struggling, fresh, review, house, want) => {
    expect(pickTaskWords({ struggling, fresh, review, house: new Set(house) })).toEqual(want);
  });
});

describe("choosing today's task", () => {
  const core = [
    new Word("c1", "Hard0", "zor", "adj", "B2"),
    new Word("hw9", "hard1", "zor", "", "GOREV"),
  ];
  const args = (p: TaskPool, has: (id: string) => boolean = () => true) => ({
    pool: p,
    today: DAY,
    words: core,
    house: new House(),
    has,
    fallback: () => ({ struggling: ["s"], fresh: ["f"], review: ["r"] }),
  });

  it("chooses the same items twice on one day", () => {
    const p = pool(5, 5, 3, 3);
    const first = chooseTaskIds(args(p));
    expect(first).toHaveLength(5);
    expect(chooseTaskIds(args(p))).toEqual(first);
  });

  it("counts only the learner's non-task words as known", () => {
    const p = pool(3, 1, 1, 1);
    for (const day of ["2026-01-01", "2026-01-02", "2026-01-03", "2026-01-04"]) {
      const ids = chooseTaskIds({ ...args(p), today: day });
      expect(ids).not.toContain("hw0");
      expect(ids).toContain("hw1");
    }
  });

  it("draws only items the word index holds", () => {
    const p = pool(3, 1, 1, 1);
    for (const day of ["2026-01-01", "2026-01-02", "2026-01-03"]) {
      expect(chooseTaskIds({ ...args(p, (id) => id !== "hw2"), today: day })).not.toContain("hw2");
    }
  });

  it.each([
    ["the pool is empty", TaskPool.empty, () => true],
    ["no pool item is in the index", pool(2, 1, 1, 1), () => false],
  ])("falls back to the learner's words when %s", (_, p, has) => {
    expect(chooseTaskIds(args(p, has))).toEqual(["s", "f", "r"]);
  });

  it.each([
    ["today's, all items there", DAY, ["a", "b"], true],
    ["today's, no items", DAY, [], true],
    ["yesterday's", "2026-04-06", ["a", "b"], false],
    ["an item gone", DAY, ["a", "gone"], false],
  ])("keeps the stored task when it is %s: %s", (_, day, ids, kept) => {
    const task = new DailyTask(day, ids);
    expect(keepsTask(task, DAY, (id) => id !== "gone")).toBe(kept);
  });

  it("has no task to keep before the first", () => {
    expect(keepsTask(undefined, DAY, () => true)).toBe(false);
  });
});

describe("taskAnswerRoute", () => {
  const card = (seen: number, lastAt: number) => new CardState("w", 2, 0, seen, 0, 0, lastAt);
  it.each([
    ["a sentence", true, card(0, 0), "sentence"],
    ["a word never answered", false, card(0, 0), "card"],
    ["a word answered on an earlier day", false, card(3, noon("2026-04-06")), "card"],
    ["a word answered on the task's day", false, card(3, noon(DAY)), "repeat"],
  ])("%s → %s", (_, sentence, c, route) => {
    expect(taskAnswerRoute(sentence, c, DAY)).toBe(route);
  });
});

describe("taskProgress", () => {
  const task = (counts: Record<string, number> = {}) =>
    new DailyTask(DAY, ["a", "b"], new Map(Object.entries(counts)));

  it("counts only right answers and never lowers a count", () => {
    let t = task({ a: 1 });
    for (const g of [Grade.unsure, Grade.dontKnow]) {
      const r = taskProgress(t, new House(), "a", g);
      expect(r.task.countOf("a")).toBe(1);
      expect(r.events).toEqual([]);
    }
    t = taskProgress(t, new House(), "a", Grade.know).task;
    expect(t.countOf("a")).toBe(2);
  });

  it("turns the third right answer into a tile and a fourth adds nothing", () => {
    let t = task();
    let h = new House();
    const events: TaskEvent[][] = [];
    for (let i = 0; i < 4; i++) {
      const r = taskProgress(t, h, "a", Grade.know);
      t = r.task;
      h = r.house;
      events.push(r.events);
    }
    expect(events).toEqual([[], [], [TaskEvent.tilePlaced], []]);
    expect(t.countOf("a")).toBe(3);
    expect(h.ids).toEqual(["a"]);
  });

  it("ignores an id outside the task", () => {
    const r = taskProgress(task({ x: 2 }), new House(), "x", Grade.know);
    expect(r.house.size).toBe(0);
    expect(r.task.countOf("x")).toBe(2);
  });

  it("raises taskDone with the last item's tile", () => {
    const r = taskProgress(task({ a: 3, b: 2 }), houseOf(3), "b", Grade.know);
    expect(r.events).toEqual([TaskEvent.tilePlaced, TaskEvent.taskDone]);
    expect(r.task.complete).toBe(true);
  });

  it.each([
    [1, [TaskEvent.tilePlaced]],
    [14, [TaskEvent.tilePlaced]],
    [15, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [30, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [45, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [75, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [89, [TaskEvent.tilePlaced]],
    [90, [TaskEvent.tilePlaced, TaskEvent.houseDone]],
    [91, [TaskEvent.tileStored]],
    [120, [TaskEvent.tileStored]],
  ])("the tile that makes %i raises %j", (tiles, want) => {
    const r = taskProgress(task({ a: 2 }), houseOf(tiles - 1), "a", Grade.know);
    expect(r.events).toEqual(want);
    expect(r.house.size).toBe(tiles);
    expect(r.house.ids.at(-1)).toBe("a");
  });
});

describe("nextQuestion", () => {
  const word: TaskMeta = { sentence: false, hard: false, key: "" };
  const hardWord: TaskMeta = { ...word, hard: true };
  const sentence: TaskMeta = { sentence: true, hard: false, key: "dog" };
  const hardSentence: TaskMeta = { ...sentence, hard: true };
  const tally = (meta: TaskMeta | undefined, last: TaskQ | undefined, n = 3000) => {
    const r = seededRandom(5);
    const counts: Partial<Record<TaskQ, number>> = {};
    for (let i = 0; i < n; i++) {
      const k = nextQuestion(meta, 1, last, r);
      counts[k] = (counts[k] ?? 0) + 1;
    }
    return counts;
  };

  it.each([
    ["a fallback word", undefined, TaskQ.card],
    ["a sentence", sentence, TaskQ.translation],
    ["a hard sentence", hardSentence, TaskQ.translation],
    ["a hard word", hardWord, TaskQ.meaning],
    ["another word", word, TaskQ.card],
  ])("opens %s with %s", (_, meta, kind) => {
    expect(nextQuestion(meta, 0, TaskQ.translation, seededRandom(1))).toBe(kind);
  });

  it.each([
    ["a fallback word", undefined, TaskQ.card, [TaskQ.english, TaskQ.meaning]],
    ["another word", word, TaskQ.spell, [TaskQ.card, TaskQ.english, TaskQ.meaning]],
    ["a hard word", hardWord, TaskQ.meaning, [TaskQ.english, TaskQ.spell]],
    ["a sentence", sentence, undefined, [TaskQ.blank, TaskQ.order, TaskQ.translation]],
    ["a hard sentence", hardSentence, TaskQ.order, [TaskQ.blank, TaskQ.translation]],
  ])("rotates %s away from the last kind", (_, meta, last, kinds) => {
    expect(Object.keys(tally(meta, last)).sort()).toEqual(kinds);
  });

  it("weighs a kind listed twice double", () => {
    const c = tally(hardSentence, TaskQ.translation);
    expect((c.order ?? 0) / (c.blank ?? 1)).toBeGreaterThan(1.7);
    expect((c.order ?? 0) / (c.blank ?? 1)).toBeLessThan(2.3);
  });

  it("never asks a blank for a sentence without a key", () => {
    expect(taskKinds({ ...hardSentence, key: "" })).toEqual([
      TaskQ.order,
      TaskQ.order,
      TaskQ.translation,
    ]);
    expect(tally({ ...sentence, key: "" }, TaskQ.translation)).toEqual({ order: 3000 });
  });
});

describe("question content", () => {
  const p = TaskPool.fromJson({
    words: [
      { id: "w1", en: "ice cream", tr: "dondurma", k: "hard" },
      { id: "w2", en: "spoon", tr: "kaşık" },
      { id: "w3", en: "Spoon", tr: "KAŞIK" },
    ],
    sentences: [
      { id: "s1", en: "The dog runs.", tr: "Köpek koşar.", key: "dog", k: "hard" },
      { id: "s2", en: "A cat sleeps.", tr: "Kedi uyur.", key: "cat" },
      { id: "s3", en: "Birds sing!", tr: "Kuşlar öter.", key: "sing", k: "hard" },
      { id: "s4", en: "Fish swim.", tr: "Balıklar yüzer.", key: "" },
      { id: "s5", en: "Cows eat.", tr: "kedi uyur.", key: "eat", k: "hard" },
    ],
  });
  const extra = [
    new Word("c1", "fork", "çatal"),
    new Word("c2", "knife", ""),
    new Word("c3", "plate", "tabak"),
  ];
  const calls: Array<{ pool: string[]; count: number }> = [];
  const firstOthers: PickDistractors = (word, list, count) => {
    calls.push({ pool: list.map((w) => w.id), count });
    return list.filter((w) => w.id !== word.id).slice(0, count);
  };
  const sources = { pool: p, optionPool: extra, pickDistractors: firstOthers };
  const item = (id: string) => [...p.words, ...p.sentences].find((w) => w.id === id) as Word;

  it("asks for 6 distractors from the pool's words, then the option pool", () => {
    calls.length = 0;
    const q = taskQuestion(TaskQ.meaning, item("w1"), sources, seededRandom(1));
    expect(calls).toEqual([{ pool: ["w1", "w2", "w3", "c1", "c2", "c3"], count: 6 }]);
    expect(q.answer).toBe("dondurma");
    // "KAŞIK" repeats "kaşık" and the knife has no meaning.
    expect([...q.options].sort()).toEqual(["dondurma", "kaşık", "tabak", "çatal"].sort());
  });

  it("offers English options for the english kind", () => {
    const q = taskQuestion(TaskQ.english, item("w2"), sources, seededRandom(2));
    expect(q.answer).toBe("spoon");
    expect([...q.options].sort()).toEqual(["fork", "ice cream", "knife", "spoon"]);
  });

  it("gives the card its meaning and the spelling its hint", () => {
    expect(taskQuestion(TaskQ.card, item("w2"), sources, seededRandom(1))).toMatchObject({
      answer: "kaşık",
      options: [],
    });
    expect(taskQuestion(TaskQ.spell, item("w1"), sources, seededRandom(1))).toMatchObject({
      answer: "ice cream",
      hint: "i _ _   c _ _ _ _",
      options: [],
    });
  });

  it("orders the other sentences with the item's hardness first", () => {
    for (let seed = 0; seed < 10; seed++) {
      const hardFirst = otherSentences(p, item("s1"), seededRandom(seed)).map((s) => s.id);
      expect(hardFirst.slice(0, 2).sort()).toEqual(["s3", "s5"]);
      expect(hardFirst.slice(2).sort()).toEqual(["s2", "s4"]);
      const easyFirst = otherSentences(p, item("s2"), seededRandom(seed)).map((s) => s.id);
      expect(easyFirst[0]).toBe("s4");
    }
  });

  it("offers the translations of other sentences, each meaning once", () => {
    const q = taskQuestion(TaskQ.translation, item("s2"), sources, seededRandom(3));
    expect(q.answer).toBe("Kedi uyur.");
    expect(q.options).toHaveLength(4);
    expect(q.options.filter((o) => o.toLowerCase() === "kedi uyur.")).toHaveLength(1);
  });

  it("blanks the key and offers the other sentences' keys", () => {
    const q = taskQuestion(TaskQ.blank, item("s1"), sources, seededRandom(4));
    expect(q.answer).toBe("dog");
    expect(q.blanked).toBe(`The ${BLANK} runs.`);
    // s4 has no key, so only three other keys exist.
    expect([...q.options].sort()).toEqual(["cat", "dog", "eat", "sing"]);
  });

  it.each([
    [
      "a key that starts its own sentence, in a blank inside one",
      "If",
      "If it rains, stay.",
      false,
      "if",
    ],
    ["the same key in a blank at the start", "If", "If it rains, stay.", true, "If"],
    ["a lower-case key in a blank at the start", "bill", "The bill is here.", true, "Bill"],
    ["a lower-case key inside a sentence", "bill", "The bill is here.", false, "bill"],
    [
      "a day that starts its own sentence",
      "Thursday",
      "Thursday is my day off.",
      false,
      "Thursday",
    ],
    ["a name inside its own sentence", "Elif", "I met Elif today.", false, "Elif"],
    ["I", "I", "I like tea.", false, "I"],
    ["I'm", "I'm", "I'm late.", false, "I'm"],
    ["a phrase that starts its sentence", "Neither of", "Neither of us came.", false, "neither of"],
  ])("blankForm: %s", (_, key, own, atStart, form) => {
    expect(blankForm(key, own, atStart)).toBe(form);
  });

  it("gives a blank's options the case of the blank, so none stands out", () => {
    const pool = TaskPool.fromJson({
      sentences: [
        { id: "a", en: "If it rains, we stay home.", tr: "a", key: "If" },
        { id: "b", en: "Which bus goes to the centre?", tr: "b", key: "Which" },
        { id: "c", en: "I have never seen her.", tr: "c", key: "never" },
        { id: "d", en: "We meet on Thursday.", tr: "d", key: "Thursday" },
        { id: "e", en: "Nobody knows the answer.", tr: "e", key: "Nobody" },
      ],
    });
    const src = { ...sources, pool };
    const word = (id: string) => pool.sentences.find((w) => w.id === id)!;
    for (let seed = 0; seed < 20; seed++) {
      const start = taskQuestion(TaskQ.blank, word("a"), src, seededRandom(seed));
      expect(start.answer).toBe("If");
      expect(start.options.every((o) => /^[A-Z]/.test(o))).toBe(true);
      const inside = taskQuestion(TaskQ.blank, word("c"), src, seededRandom(seed));
      expect(inside.answer).toBe("never");
      expect(inside.options.filter((o) => /^[A-Z]/.test(o))).toEqual(
        inside.options.includes("Thursday") ? ["Thursday"] : [],
      );
      expect(inside.options).toContain("never");
    }
  });

  it("hands out order pieces out of order, each with its position", () => {
    const q = taskQuestion(TaskQ.order, item("s1"), sources, seededRandom(1));
    expect(q.answer).toBe("The dog runs.");
    expect([...q.pieces].sort((a, b) => a.position - b.position)).toEqual([
      { text: "The", position: 0 },
      { text: "dog", position: 1 },
      { text: "runs", position: 2 },
    ]);
    expect(
      orderMatches(
        q.pieces.map((x) => x.text),
        "The dog runs.",
      ),
    ).toBe(false);
  });

  it("stops shuffling after 5 tries and leaves one token alone", () => {
    let draws = 0;
    const stuck: Random = () => {
      draws++;
      return 0.999; // Fisher–Yates keeps every element in place
    };
    expect(orderPieces("We go now.", stuck).map((x) => x.text)).toEqual(["We", "go", "now"]);
    expect(draws).toBe(5 * 2);
    draws = 0;
    expect(orderPieces("Stop!", stuck)).toEqual([{ text: "Stop", position: 0 }]);
    expect(draws).toBe(0);
  });

  it("shuffles again when swapping equal words still reads in order", () => {
    // Fisher–Yates draws for 4 pieces: first swap the two leading "no"s, then move "yes" first.
    const draws = [0.99, 0.99, 0, 0, 0.99, 0.99];
    const scripted: Random = () => draws.shift() ?? 0.5;
    const pieces = orderPieces("no no no yes", scripted);
    expect(pieces.map((x) => x.text)).toEqual(["yes", "no", "no", "no"]);
    expect(draws).toEqual([]);
  });
});

describe("choiceOptions", () => {
  it.each([
    ["up to 3 besides the answer", "a", ["b", "c", "d", "e"], ["a", "b", "c", "d"]],
    [
      "skips empty and repeated ones",
      "Kedi",
      ["", "kedi", " ", "köpek", "KÖPEK", "kuş"],
      ["Kedi", "köpek", "kuş"],
    ],
    ["no candidates", "a", [], ["a"]],
    [
      "Turkish and English capitals",
      "KAŞIK",
      ["kaşık", "İz", "iz", "I", "i"],
      ["KAŞIK", "İz", "I"],
    ],
  ])("%s", (_, answer, candidates, want) => {
    const opts = choiceOptions(answer, candidates, seededRandom(9));
    expect([...opts].sort()).toEqual([...want].sort());
  });
});

describe("sentence helpers", () => {
  it.each([
    ["Where is it?", ["Where", "is", "it"]],
    ["  Hello,   world!  ", ["Hello", "world"]],
    ["Wait... what?!", ["Wait", "what"]],
    ["I can't , really", ["I", "can't", "really"]],
    ["e.g. this", ["e.g", "this"]],
    ["", []],
  ])("tokens of %j", (s, tokens) => {
    expect(sentenceTokens(s)).toEqual(tokens);
  });

  it.each([
    ["Where is it?", "?"],
    ["Really?!  ", "?!"],
    ["Wait...", "..."],
    ["No end", ""],
    ["Hi, you,", ""],
  ])("end of %j is %j", (s, end) => {
    expect(sentenceEnd(s)).toBe(end);
  });

  it.each([
    [["where", "IS", "it"], "Where is it?", true],
    [["Where", "is", "it?"], "Where is it?", false],
    [["is", "Where", "it"], "Where is it?", false],
    [["Where", "is"], "Where is it?", false],
    [["Where", "is", "it", "now"], "Where is it?", false],
    [[], "", true],
  ])("orderMatches(%j, %j) is %s", (tokens, s, want) => {
    expect(orderMatches(tokens, s)).toBe(want);
  });

  it.each([
    ["whole word", "The cat sat.", "cat", "The _____ sat."],
    ["first whole occurrence only", "cat and cat", "cat", "_____ and cat"],
    ["skips it inside a word", "Concat the cat.", "cat", "Concat the _____."],
    ["case-sensitive", "The cat and The end", "The", "_____ cat and The end"],
    ["case-sensitive, no match", "the cat", "The", "the cat"],
    ["apostrophe after", "It's here, it is.", "It", "It's here, it is."],
    ["apostrophe before", "'tis 'tis", "tis", "'tis 'tis"],
    ["key with an apostrophe", "I can't, can you?", "can't", "I _____, can you?"],
    ["curly apostrophe", "Don’t do it", "Don", "Don’t do it"],
    ["digit and underscore", "a1 a_ a", "a", "a1 a_ _____"],
    ["Turkish letter", "çay ay", "ay", "çay _____"],
    ["punctuation around", "(run)!", "run", "(_____)!"],
    ["phrase key", "Please pick up the phone.", "pick up", "Please _____ the phone."],
    ["regex characters", "Is 1+1 = 2?", "1+1", "Is _____ = 2?"],
    ["absent", "Hello there", "bye", "Hello there"],
    ["empty key", "Hi !", "", "Hi !"],
  ])("blankSentence: %s", (_, s, key, want) => {
    expect(blankSentence(s, key)).toBe(want);
  });

  it.each([
    ["ice cream", "i _ _   c _ _ _ _"],
    ["go", "g _"],
    ["a", "a"],
    ["well-known", "w _ _ _ _ _ _ _ _ _"],
    ["a  b", "a      b"],
    ["", ""],
  ])("spellHint(%j) is %j", (en, hint) => {
    expect(spellHint(en)).toBe(hint);
  });

  it.each([
    ["receive", "recieve", false],
    ["accommodate", "accomodate", true],
    ["receive", "Receive!", true],
    ["house", "hause", false],
    ["house", "house !", true],
    ["house", "  HOUSE ", true],
    ["ice cream", "ice   cream", true],
    ["ice cream", "icecream", true],
    ["don't", "don’t", true],
    ["receive", "", false],
    ["receive", "!!!", false],
    ["believe", "beleive", false],
    ["believe", "believes", true],
    ["believe", "belive", true],
  ])("spellMatches(%j, %j) is %s", (answer, typed, want) => {
    expect(spellMatches(answer, typed)).toBe(want);
  });
});
