/*
 * Checks the quick round's pure rules by value: the ghost's line and mood for a given status, the
 * pool, the draw and the clock. Statuses are built from a neutral base with only the fields under
 * test changed, so each table row shows what decides its text or mood. The draw tests pass seeded
 * randomness, which makes their sequences repeatable. Nothing here needs a store, a timer or a
 * screen.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../../../models/word";
import { GhostMood } from "../../../logic/companion";
import { seededRandom } from "../../../logic/random";
import {
  drawWord,
  quickMood,
  quickPool,
  quickText,
  timeLeft,
  type QuickStatus,
} from "./quickRules";

const word = (en: string) => new Word(`c_${en}`, en, `${en}-tr`, "n", "A1", "", "");
/**
 * The tag keeps two lists apart: words(2) gives w0 and w1, while words(3, "o") gives o0, o1 and
 * o2, so their ids never clash.
 */
const words = (n: number, tag = "w") => Array.from({ length: n }, (_, i) => word(`${tag}${i}`));

const status = (s: Partial<QuickStatus>): QuickStatus => ({
  running: false,
  finished: false,
  newRecord: false,
  correct: 0,
  best: 0,
  inRow: 0,
  pickedWrong: false,
  ...s,
});
/**
 * By default a record needs a strictly higher score: done(9, 0) is a record, done(10, 10) is a tie
 * and therefore not one.
 */
const done = (correct: number, best: number, newRecord = correct > best) =>
  status({ finished: true, correct, best, newRecord });

describe("texts", () => {
  it.each([
    [
      "12 right, old best 10",
      done(12, 10),
      "YENİ REKOR! 12 doğru, eski rekorun 10 idi. Muhteşemsin!",
    ],
    [
      "a first record",
      done(9, 0),
      "İlk rekorun: 9! Bunu hatırlayacağım, gelecek sefer geçmeye çalış.",
    ],
    ["nothing right", done(0, 4), "Isınma turuydu, bir daha deneyelim!"],
    ["5 right, best 10", done(5, 10), "5 doğru. Rekorun 10, yetişebilirsin!"],
    ["8 right, best 10", done(8, 10), "Rekora çok yakındın, 2 eksik! Bir tur daha?"],
    ["a tie", done(10, 10), "Rekora çok yakındın, 0 eksik! Bir tur daha?"],
    ["running, 5 in a row", status({ running: true, inRow: 5 }), "5 üst üste! Durdurulamıyorsun!"],
    ["running, 4 in a row", status({ running: true, inRow: 4 }), "4 üst üste, harika!"],
    ["running, 3 in a row", status({ running: true, inRow: 3 }), "3 üst üste, harika!"],
    ["running, 2 in a row", status({ running: true, inRow: 2 }), "Hızlı ol!"],
    ["not started, no record", status({}), "30 saniyede kaç kelime bilebilirsin? Hadi görelim!"],
    ["not started, record 7", status({ best: 7 }), "Rekorun 7. Bugün kırabilir misin?"],
  ])("%s", (_, s, text) => {
    expect(quickText(s)).toBe(text);
  });
});

describe("mood", () => {
  it.each([
    ["before the first round", status({}), GhostMood.happy],
    ["after a record", done(12, 10), GhostMood.party],
    ["after a round without one", done(3, 10), GhostMood.happy],
    ["three in a row", status({ running: true, inRow: 3 }), GhostMood.party],
    ["a wrong pick", status({ running: true, pickedWrong: true }), GhostMood.sad],
    ["running otherwise", status({ running: true, inRow: 2 }), GhostMood.happy],
  ])("%s", (_, s, mood) => {
    expect(quickMood(s)).toBe(mood);
  });
});

describe("pool and draws", () => {
  it("tops up fewer than 12 seen words with the whole option pool, duplicates and all", () => {
    const seen = words(5);
    // One option repeats a seen word on purpose. The pool is a plain concatenation, so 5 + 4 gives
    // 9 entries with w0 in it twice.
    const options = [...words(3, "o"), seen[0] as Word];
    expect(quickPool(seen, options).map((w) => w.en)).toEqual([
      ...seen.map((w) => w.en),
      ...options.map((w) => w.en),
    ]);
    // The limit is strict: 12 seen words are enough, so none of the four options is added.
    expect(quickPool(words(12), options)).toHaveLength(12);
  });

  it("never draws the current word twice in a row while another exists", () => {
    const random = seededRandom(7);
    const pool = words(2);
    let current = drawWord(pool, undefined, random);
    for (let i = 0; i < 200; i++) {
      const next = drawWord(pool, current, random);
      // With two words, the redraw forces a strict alternation. Without it about half of the 200
      // draws would repeat the current word, so a broken rule could hardly pass by luck.
      expect(next?.id).not.toBe(current?.id);
      current = next;
    }
  });

  it("draws the same word again when it is all the pool holds, twice over", () => {
    const only = word("only");
    // Both entries share one id, so no other word exists and the redraw loop is skipped. Counting
    // entries instead of ids would make it loop forever here.
    expect(drawWord([only, only], only, seededRandom(1))).toBe(only);
    expect(drawWord([], undefined, seededRandom(1))).toBeUndefined();
  });

  it.each([
    [0, 30],
    [12_345, 17.655],
    [30_000, 0],
    [31_000, 0],
  ])("after %i ms, %f seconds are left", (ms, left) => {
    // Compared to six decimals because the result is a floating-point number. The last row would
    // be -1 without the clamp at 0.
    expect(timeLeft(ms)).toBeCloseTo(left, 6);
  });
});
