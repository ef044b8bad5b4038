/*
 * Checks the placement test from its result to its questions: the score gives a detected level,
 * the start lies one level below it where there is one, and both go into the text shown. The later
 * tests build words per level and check which are asked and what is offered beside the right one.
 * Seeded generators keep those draws repeatable.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../models/word";
import {
  placementDetected,
  placementOptions,
  placementQuestions,
  placementStart,
  placementText,
  placementTitle,
} from "./placement";
import { seededRandom } from "./random";

describe("placementDetected and placementStart", () => {
  // Two right answers pass a level, and the first level short of that ends the climb whatever lies
  // above it. A level absent from the score counts 0, so with A1 and B1 at 3 but no A2 the result
  // stays A1.
  it.each([
    ["all right", { A1: 3, A2: 3, B1: 3, B2: 3, C1: 3 }, "C1", "B2"],
    ["failed A1, all right above", { A1: 1, A2: 3, B1: 3, B2: 3, C1: 3 }, "A1", "A1"],
    ["two right at A1, one at A2", { A1: 2, A2: 1, B1: 3, B2: 3, C1: 3 }, "A1", "A1"],
    ["every answer Bilmiyorum", {}, "A1", "A1"],
    ["two right up to B1, none at B2", { A1: 2, A2: 2, B1: 2, B2: 0 }, "B1", "A2"],
    ["A2 passed, nothing asked above", { A1: 3, A2: 2 }, "A2", "A1"],
    ["a level with no questions stops it", { A1: 3, B1: 3, B2: 3 }, "A1", "A1"],
    ["B2 passed, C1 failed", { A1: 3, A2: 3, B1: 3, B2: 2, C1: 1 }, "B2", "B1"],
  ])("%s", (_, correct, detected, start) => {
    expect(placementDetected(correct)).toBe(detected);
    expect(placementStart(placementDetected(correct))).toBe(start);
  });

  // A1 sits at index 0 and YDS is not found at all; neither has a level below it, so both start at
  // A1.
  it.each([
    ["A1", "A1"],
    ["A2", "A1"],
    ["B1", "A2"],
    ["B2", "B1"],
    ["C1", "B2"],
    ["YDS", "A1"],
    ["", "A1"],
  ])("starts %j at %s", (level, start) => {
    expect(placementStart(level)).toBe(start);
  });
});

describe("result texts", () => {
  it("speaks of a solid base when the start is the detected level", () => {
    expect(placementText("A1", "A1")).toBe(
      "Senin için en iyisi A1: yeni başlayan. Temelden sağlam başlayalım!",
    );
  });

  it("names the detected and the start level otherwise", () => {
    expect(placementText("C1", "B2")).toBe(
      "Testte C1 çıktı, harika! Rahat başlaman için B2 seviyesinden başlıyoruz; zorlandıkça seni yukarı taşırım.",
    );
  });

  // The last two have no entry in the table of titles and take their name from AppSettings.
  it.each([
    ["A1", "yeni başlayan"],
    ["A2", "temel"],
    ["B1", "orta"],
    ["B2", "iyi"],
    ["C1", "C1"],
    ["PHR", "Phrasal"],
  ])("titles %s as %j", (level, title) => {
    expect(placementTitle(level)).toBe(title);
  });
});

/**
 * The meaning comes from the id, so words with different ids are not dropped from the options as
 * duplicates.
 */
const word = (id: string, lvl: string, tr = `${id}-tr`) => new Word(id, id, tr, "n", lvl);
const levelWords = (lvl: string, n: number) =>
  Array.from({ length: n }, (_, i) => word(`${lvl}_${i}`, lvl));

describe("placementQuestions", () => {
  it("asks three of each level, easiest first", () => {
    // The levels go in hardest first, so the order of the result cannot come from the input.
    const all = ["C1", "B2", "B1", "A2", "A1"].flatMap((l) => levelWords(l, 6));
    const got = placementQuestions(all, seededRandom(3));
    expect(got.map((w) => w.lvl)).toEqual(["A1", "A2", "B1", "B2", "C1"].flatMap((l) => [l, l, l]));
    expect(new Set(got.map((w) => w.id)).size).toBe(15);
  });

  it("asks what there is of a short level and skips an empty one", () => {
    // B1 is cut to three, and YDS is not among the levels the questions run through.
    const all = [...levelWords("A1", 2), ...levelWords("B1", 5), ...levelWords("YDS", 9)];
    const got = placementQuestions(all, seededRandom(1));
    expect(got.map((w) => w.lvl)).toEqual(["A1", "A1", "B1", "B1", "B1"]);
  });

  it("draws other words with another generator", () => {
    const all = levelWords("A1", 30);
    const ids = (seed: number) => placementQuestions(all, seededRandom(seed)).map((w) => w.id);
    expect(ids(1)).not.toEqual(ids(2));
  });
});

describe("placementOptions", () => {
  it("offers the word and three other meanings of its level", () => {
    const pool = [...levelWords("A1", 8), ...levelWords("A2", 8)];
    const target = pool[2] as Word;
    const got = placementOptions(target, pool, seededRandom(5));
    expect(got).toHaveLength(4);
    expect(got).toContain(target);
    expect(got.every((w) => w.lvl === "A1")).toBe(true);
    expect(new Set(got.map((w) => w.tr)).size).toBe(4);
  });

  it("places the right meaning anywhere", () => {
    const pool = levelWords("A1", 8);
    const target = pool[0] as Word;
    // Without the last shuffle the right word would stay at index 0 for each seed and the set
    // would hold one place.
    const places = new Set(
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((s) =>
        placementOptions(target, pool, seededRandom(s)).indexOf(target),
      ),
    );
    expect(places.size).toBeGreaterThan(1);
  });

  it("offers fewer when its level has fewer words", () => {
    const pool = levelWords("C1", 2);
    expect(placementOptions(pool[0] as Word, pool, seededRandom(1))).toHaveLength(2);
  });
});
