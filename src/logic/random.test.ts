/*
 * Checks that a seed fixes the whole sequence and that shuffling loses nothing and favours no
 * element for first place.
 */
import { describe, expect, it } from "vitest";
import { seededRandom, shuffled } from "./random";

describe("seededRandom", () => {
  it("repeats its sequence for the same seed and differs for another", () => {
    const a = seededRandom("2026-01-05");
    const b = seededRandom("2026-01-05");
    const c = seededRandom("2026-01-06");
    const xs = Array.from({ length: 5 }, a);
    expect(Array.from({ length: 5 }, b)).toEqual(xs);
    expect(Array.from({ length: 5 }, c)).not.toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it("shuffles into a permutation, evenly enough", () => {
    const r = seededRandom(1);
    const firsts = [0, 0, 0, 0];
    for (let i = 0; i < 4000; i++) {
      const s = shuffled([0, 1, 2, 3], r);
      // sort works in place, so it gets a copy; s[0] is still needed below.
      expect([...s].sort()).toEqual([0, 1, 2, 3]);
      firsts[s[0] ?? 0]!++;
    }
    // An even shuffle gives about 1000 each, and the fixed seed makes the counts repeatable.
    for (const n of firsts) expect(n).toBeGreaterThan(850);
  });
});
