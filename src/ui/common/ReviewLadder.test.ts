/*
 * Pins the ladder's bar proportions and its caption, including steps outside the ladder.
 */
import { describe, expect, it } from "vitest";
import { LADDER_SHARES, ladderText } from "./ReviewLadder";

describe("the review ladder", () => {
  // Seven days give 10·√7 ≈ 26.46, hence the third share, 26.
  it("gives each interval a share of round(10·√days)", () => {
    expect(LADDER_SHARES).toEqual([10, 17, 26, 40, 59, 95]);
  });

  // Steps 0 and 9 are clamped to 1 and 6.
  it.each([
    [0, "Basamak 1 / 6 · aralık 1 gün · sonuncusu 3 ay"],
    [1, "Basamak 1 / 6 · aralık 1 gün · sonuncusu 3 ay"],
    [3, "Basamak 3 / 6 · aralık 1 hafta · sonuncusu 3 ay"],
    [5, "Basamak 5 / 6 · aralık 5 hafta · sonuncusu 3 ay"],
    [6, "Basamak 6 / 6 · aralık 3 ay · sonuncusu 3 ay"],
    [9, "Basamak 6 / 6 · aralık 3 ay · sonuncusu 3 ay"],
  ])("names step %i", (step, text) => {
    expect(ladderText(step)).toBe(text);
  });
});
