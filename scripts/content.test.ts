/*
 * Runs the content check once over the real files under public, so an edit to the content alone
 * can fail the first group. The second group feeds the coverage count a small list written here
 * and reads no file.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../src/models/word";
import { checkContent } from "./contentCheck";
import { coverage } from "./coverage";

describe("shipped content", () => {
  const r = checkContent();

  it("breaks none of its rules", () => {
    expect(r.problems).toEqual([]);
  });

  it("gives the cloze rule at least 97 % of the core examples", () => {
    const core = r.files[0];
    expect(core?.file).toBe("core");
    expect((core?.cloze ?? 0) / (core?.words.length || 1)).toBeGreaterThanOrEqual(0.97);
  });

  it("finds the key of every task sentence", () => {
    expect(r.pool.keys).toBe(r.pool.sentences);
  });
});

describe("coverage of the CEFR-J list", () => {
  const w = (en: string) => new Word(`x_${en}`, en, "x");
  const csv = [
    "headword,pos,CEFR",
    "a.m./A.M./am/AM,adverb,A1",
    "any,determiner,A1",
    "any,pronoun,A1",
    "neighbor/neighbour,noun,A1",
    "abandon,verb,B1",
  ].join("\n");

  // The two lines for "any" make one headword, so A1 has three. The core words teach a.m. and any,
  // and the pack's neighbour adds the third.
  it("counts a headword once per level, taught by any of its spellings", () => {
    expect(coverage(csv, [w("a.m."), w("Any")], [w("neighbour"), w("abandon")])).toEqual([
      { level: "A1", headwords: 3, core: 2, all: 3 },
      { level: "B1", headwords: 1, core: 0, all: 1 },
    ]);
  });
});
