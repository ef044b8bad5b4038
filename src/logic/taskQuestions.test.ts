/*
 * Checks which kind of question comes next for an item and what each kind puts on the screen. The
 * first suite counts kinds over many seeded draws, because the choice is random but its allowed
 * set and weights are fixed. The second builds questions from one small pool whose items repeat
 * each other's meanings in other letter cases, with a predictable distractor picker that records
 * its calls. The last suite tests the filter on answer options by itself. Where order is random,
 * results are sorted before they are compared.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../models/word";
import { TaskQ, type TaskMeta } from "./dailyTask";
import { blankForm, orderMatches } from "./taskAnswers";
import { TaskPool } from "./taskPool";
import {
  choiceOptions,
  nextQuestion,
  orderPieces,
  otherSentences,
  taskKinds,
  taskQuestion,
  type PickDistractors,
} from "./taskQuestions";
import { seededRandom, type Random } from "./random";
import { BLANK } from "./picker";

describe("nextQuestion", () => {
  const word: TaskMeta = { sentence: false, hard: false, key: "" };
  const hardWord: TaskMeta = { ...word, hard: true };
  const sentence: TaskMeta = { sentence: true, hard: false, key: "dog" };
  const hardSentence: TaskMeta = { ...sentence, hard: true };
  // Counts the kinds over n draws from one generator, so the draws vary while the test stays
  // repeatable. The second argument is 1, which avoids the fixed opening question used at 0.
  const tally = (meta: TaskMeta | undefined, last: TaskQ | undefined, n = 3000) => {
    const r = seededRandom(5);
    const counts: Partial<Record<TaskQ, number>> = {};
    for (let i = 0; i < n; i++) {
      const k = nextQuestion(meta, 1, last, r);
      counts[k] = (counts[k] ?? 0) + 1;
    }
    return counts;
  };

  // The opening kind depends on the item alone. The last kind passed in is translation, yet both
  // sentences still open with translation, so the rule against repeating a kind does not apply to
  // the first question.
  it.each([
    ["a fallback word", undefined, TaskQ.card],
    ["a sentence", sentence, TaskQ.translation],
    ["a hard sentence", hardSentence, TaskQ.translation],
    ["a hard word", hardWord, TaskQ.meaning],
    ["another word", word, TaskQ.card],
  ])("opens %s with %s", (_, meta, kind) => {
    expect(nextQuestion(meta, 0, TaskQ.translation, seededRandom(1))).toBe(kind);
  });

  // The expected kinds stand in alphabetical order to match the sorted keys. Card is missing from
  // the hard word's kinds, and spell from those of the fallback word.
  it.each([
    ["a fallback word", undefined, TaskQ.card, [TaskQ.english, TaskQ.meaning]],
    ["another word", word, TaskQ.spell, [TaskQ.card, TaskQ.english, TaskQ.meaning]],
    ["a hard word", hardWord, TaskQ.meaning, [TaskQ.english, TaskQ.spell]],
    ["a sentence", sentence, undefined, [TaskQ.blank, TaskQ.order, TaskQ.translation]],
    ["a hard sentence", hardSentence, TaskQ.order, [TaskQ.blank, TaskQ.translation]],
  ])("rotates %s away from the last kind", (_, meta, last, kinds) => {
    expect(Object.keys(tally(meta, last)).sort()).toEqual(kinds);
  });

  // A hard sentence lists order twice. With translation left out as the last kind, blank, order
  // and order remain, so about 2000 of 3000 draws are order and 1000 blank. The bounds around the
  // ratio of 2 leave room for chance.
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
    // Without a key the sentence has only order and translation, and translation was last, so all
    // 3000 draws must give order.
    expect(tally({ ...sentence, key: "" }, TaskQ.translation)).toEqual({ order: 3000 });
  });
});

describe("question content", () => {
  // The overlaps matter: w3 repeats w2 in another case, s5 has the same translation as s2 apart
  // from its capital, and s4 has no key. The option tests depend on these being filtered out.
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
  // Takes the first candidates other than the word itself instead of random ones, so the expected
  // options can be worked out by hand.
  const firstOthers: PickDistractors = (word, list, count) => {
    calls.push({ pool: list.map((w) => w.id), count });
    return list.filter((w) => w.id !== word.id).slice(0, count);
  };
  const sources = { pool: p, optionPool: extra, pickDistractors: firstOthers };
  const item = (id: string) => [...p.words, ...p.sentences].find((w) => w.id === id) as Word;

  it("asks for 6 distractors from the pool's words, then the option pool", () => {
    // The call record is shared by the tests in this suite, so it is emptied before the exact
    // comparison below.
    calls.length = 0;
    const q = taskQuestion(TaskQ.meaning, item("w1"), sources, seededRandom(1));
    expect(calls).toEqual([{ pool: ["w1", "w2", "w3", "c1", "c2", "c3"], count: 6 }]);
    expect(q.answer).toBe("dondurma");
    // "KAŞIK" repeats "kaşık" and the knife has no meaning.
    expect([...q.options].sort()).toEqual(["dondurma", "kaşık", "tabak", "çatal"].sort());
  });

  // "Spoon" repeats the answer and is skipped, so ice cream, fork and knife take the three wrong
  // places and plate is left over. The knife's empty Turkish text does not matter here, because
  // the options are English.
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

  // Only the grouping is fixed, and the order within a group may change with the seed. The easy s2
  // has s4 as its only easy companion, so s4 must come first each time.
  it("orders the other sentences with the item's hardness first", () => {
    for (let seed = 0; seed < 10; seed++) {
      const hardFirst = otherSentences(p, item("s1"), seededRandom(seed)).map((s) => s.id);
      expect(hardFirst.slice(0, 2).sort()).toEqual(["s3", "s5"]);
      expect(hardFirst.slice(2).sort()).toEqual(["s2", "s4"]);
      const easyFirst = otherSentences(p, item("s2"), seededRandom(seed)).map((s) => s.id);
      expect(easyFirst[0]).toBe("s4");
    }
  });

  // s5 repeats the answer in lower case and is skipped, but s1, s3 and s4 still supply three wrong
  // translations, so the question keeps its 4 options.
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
    // Four other keys compete for three places, so the seeds vary which one is left out.
    for (let seed = 0; seed < 20; seed++) {
      const start = taskQuestion(TaskQ.blank, word("a"), src, seededRandom(seed));
      expect(start.answer).toBe("If");
      expect(start.options.every((o) => /^[A-Z]/.test(o))).toBe(true);
      const inside = taskQuestion(TaskQ.blank, word("c"), src, seededRandom(seed));
      expect(inside.answer).toBe("never");
      // Inside a sentence "If", "Which" and "Nobody" lose their capitals. "Thursday" keeps its
      // own, but it is not drawn for every seed, so the expected list depends on whether it is
      // present.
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
    // The pieces must not already read as the solution when they are handed out.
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
    // Three tokens need 2 draws per shuffle, so 10 draws mean exactly 5 tries, after which the
    // pieces stay in sentence order. The limit keeps a generator like this one from looping
    // forever.
    expect(draws).toBe(5 * 2);
    draws = 0;
    expect(orderPieces("Stop!", stuck)).toEqual([{ text: "Stop", position: 0 }]);
    expect(draws).toBe(0);
  });

  it("shuffles again when swapping equal words still reads in order", () => {
    // Fisher–Yates draws for 4 pieces: first swap the two leading "no"s, then move "yes" first.
    const draws = [0.99, 0.99, 0, 0, 0.99, 0.99];
    // Each shuffle of four pieces uses 3 draws. In the first, 0.99 keeps places 3 and 2, and 0
    // swaps places 1 and 0, which still reads "no no no yes". In the second, 0 swaps "yes" from
    // place 3 to place 0, and the other two draws change nothing. Comparing positions instead of
    // texts would wrongly accept the first result.
    const scripted: Random = () => draws.shift() ?? 0.5;
    const pieces = orderPieces("no no no yes", scripted);
    expect(pieces.map((x) => x.text)).toEqual(["yes", "no", "no", "no"]);
    expect(draws).toEqual([]);
  });
});

describe("choiceOptions", () => {
  // Repeats are found across both alphabets' casing rules. Plain lower-casing turns "KAŞIK" into
  // "kaşik", which differs from "kaşık", while Turkish rules turn "I" into "ı", which differs from
  // "i". Both pairs must still count as repeats, so neither rule is enough alone. The last case
  // ends with two wrong options although a third place was free.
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
