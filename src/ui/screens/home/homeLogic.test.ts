/*
 * Checks the home screen's rules with plain values, without rendering or a store. The tables pin
 * down the edges where one rule gives way to the next: rounding and capping on the board, the
 * hours of the greeting, the order of ways by goal, and which of Tomu's sentences wins when
 * several could apply.
 */
import { describe, expect, it } from "vitest";
import { DailyTask } from "../../../logic/dailyTask";
import { House } from "../../../logic/house";
import {
  board,
  boardGlaze,
  headerLine,
  startMode,
  tomuSays,
  waysFor,
  type TomuFacts,
} from "./homeLogic";

describe("the board", () => {
  // Above a goal of 20, tiles stand for several answers. For 40 and 7, `per` is 2 and 7 / 2 rounds
  // down to 3, so a half-earned tile stays empty. For 30 and 100, 50 tiles would be earned, but
  // the board stops at its 15.
  it.each([
    [10, 0, { per: 1, tiles: 10, filled: 0 }],
    [20, 7, { per: 1, tiles: 20, filled: 7 }],
    [40, 7, { per: 2, tiles: 20, filled: 3 }],
    [60, 61, { per: 3, tiles: 20, filled: 20 }],
    [30, 100, { per: 2, tiles: 15, filled: 15 }],
  ])("a goal of %i with %i answers", (goal, today, expected) =>
    expect(board(goal, today)).toEqual(expected),
  );

  it("glazes like a chessboard across rows", () => {
    // Index 9 ends the first row and 10 starts the second. The row number is added before the
    // parity test, so both are odd (9 + 0 and 10 + 1) and get the same colour, as the rows of a
    // chessboard shift by one.
    expect([0, 1, 9, 10, 11].map(boardGlaze)).toEqual([
      0xff1f4aa8, 0xff1497a0, 0xff1497a0, 0xff1497a0, 0xff1f4aa8,
    ]);
  });
});

describe("the header line", () => {
  // Hours 6 and 12 sit exactly on a boundary and belong to the later greeting. An unknown goal
  // such as "eski" falls back to the line without an exam name.
  it.each([
    [0, 9, "yds", "Bugün sınav günü!"],
    [undefined, 3, "", "İyi geceler"],
    [undefined, 6, "", "Günaydın"],
    [undefined, 12, "", "İyi günler"],
    [undefined, 23, "", "İyi akşamlar"],
    [12, 9, "yds", "YDS sınavına 12 gün"],
    [1, 9, "ielts", "IELTS sınavına 1 gün"],
    [30, 9, "genel", "Sınava 30 gün"],
    [30, 9, "is", "Sınava 30 gün"],
    [5, 9, "", "Sınava 5 gün"],
    [5, 9, "eski", "Sınava 5 gün"],
  ])("exam in %j days at %i o'clock, goal %j", (days, hour, goal, line) =>
    expect(headerLine(days, hour, goal)).toBe(line),
  );
});

describe("study ways", () => {
  it("orders the ways by goal and starts in cloze only for the exam goal", () => {
    expect(waysFor("ielts")[0]).toBe("listening");
    expect(waysFor("genel").slice(0, 2)).toEqual(["quiz", "cards"]);
    // "ielts" has its own order, but listening leads it, so the start button still falls back to
    // cards.
    expect([startMode("yds"), startMode("ielts"), startMode("")]).toEqual([
      "cloze",
      "cards",
      "cards",
    ]);
  });
});

describe("Tomu's sentence", () => {
  // Five ids, with the number of right answers so far given by id; an id left out has none.
  const task = (counts: Record<string, number> = {}) =>
    new DailyTask("2026-01-05", ["a", "b", "c", "d", "e"], new Map(Object.entries(counts)));
  const done = task({ a: 3, b: 3, c: 3, d: 3, e: 3 });
  const special = {
    title: "x",
    message: "İyi bayramlar!",
    outfit: "candy",
  } as TomuFacts["specialDay"];
  // The defaults describe a bright ghost with an untouched task, so each case names only what
  // differs, and an empty case reaches the fresh-task sentence.
  const facts = (o: Partial<TomuFacts>): TomuFacts => ({
    vitality: 1,
    daysMissed: 0,
    specialDay: undefined,
    task: task(),
    house: new House(),
    streak: 0,
    atRisk: false,
    ...o,
  });

  // Several cases satisfy more than one rule on purpose, so they fail if the rules are reordered.
  // Of the 93 tiles in the full house, 90 are placed and 3 are left in store. In the last case
  // only `a` has reached 3, hence 1/5.
  it.each([
    [
      "faded, even on a special day",
      { vitality: 0.2, daysMissed: 4, specialDay: special },
      "Çok soldum... 4 gündür yoktun. Tek bir kelimeyle rengim geri gelir.",
    ],
    [
      "a special day over a streak at risk",
      { specialDay: special, atRisk: true, streak: 3 },
      "İyi bayramlar!",
    ],
    [
      "a special day once the task is done",
      { specialDay: special, task: done },
      "Bugünkü görev tamam! Giriş: 0/15 çini. Harikasın.",
    ],
    ["a little faded", { vitality: 0.7 }, "Biraz soldum. Hadi birlikte birkaç kelime çalışalım!"],
    [
      "a streak at risk",
      { atRisk: true, streak: 5 },
      "5 günlük serimiz tehlikede! Bugün 1 kelime bile yeter.",
    ],
    [
      "a full house",
      { task: done, house: new House(Array.from({ length: 93 }, (_, i) => `t${i}`)) },
      "Bugünkü görev tamam! Sandıkta 3 çini yeni katı bekliyor.",
    ],
    [
      "a fresh task",
      {},
      "Bugünün görevi hazır: 3 kelime, 2 cümle. Hepsini bilirsek evimize 5 çini. Hadi!",
    ],
    ["a task under way", { task: task({ a: 3, b: 1 }) }, "Görevde 1/5 kelime çini oldu. Devam!"],
  ])("%s", (_, o, sentence) => expect(tomuSays(facts(o as Partial<TomuFacts>))).toBe(sentence));
});
