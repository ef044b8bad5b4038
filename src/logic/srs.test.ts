/*
 * Checks how one answer moves a card along the review ladder and when the card falls due again.
 * Cards are built at a chosen step, graded at the fixed moment T, and the new record is compared
 * by step, delay and counters. Marking a card as known is checked separately, since it skips the
 * ladder and clears the last grade.
 */
import { describe, expect, it } from "vitest";
import { CardState, Grade } from "../models/word";
import { apply, markKnown } from "./srs";

const T = 1_700_000_000_000;
const H = 3_600_000;
const D = 24 * H;
/**
 * `seen` defaults to 1 because a card with 0 counts as fresh, and "know" then jumps straight to
 * step 3 instead of one step up.
 */
const at = (step: number, seen = 1) => new CardState("w", step, 0, seen, 0, 0, 0, undefined);

describe("apply", () => {
  it.each([
    ["fresh, know", at(0, 0), Grade.know, 3, 7 * D],
    ["fresh, unsure", at(0, 0), Grade.unsure, 1, 4 * H],
    ["fresh, don't know", at(0, 0), Grade.dontKnow, 1, 10 * 60_000],
    ["step 1, know", at(1), Grade.know, 2, 3 * D],
    ["step 3, know", at(3), Grade.know, 4, 16 * D],
    ["step 4, know", at(4), Grade.know, 5, 35 * D],
    ["step 6, know", at(6), Grade.know, 6, 90 * D],
    ["negative step, know", at(-3), Grade.know, 1, D],
    ["step 1, unsure", at(1), Grade.unsure, 1, 4 * H],
    ["step 2, unsure", at(2), Grade.unsure, 2, 1.5 * D],
    ["step 3, unsure", at(3), Grade.unsure, 3, 3.5 * D],
    ["step 4, unsure", at(4), Grade.unsure, 4, 8 * D],
    ["step 5, don't know", at(5), Grade.dontKnow, 1, 10 * 60_000],
  ])("%s → step %i, due after %i ms", (_, card, grade, step, delay) => {
    // "Unsure" keeps the step and halves its interval, so step 2 gives 1.5 days; at step 1 it is
    // four hours instead. Step 6 stays at 6, and -3 is raised to 1.
    const next = apply(card, grade, T);
    expect(next.step).toBe(step);
    expect(next.due - T).toBe(delay);
    expect(Number.isInteger(next.due)).toBe(true);
  });

  it("updates the counters and leaves the old record alone", () => {
    const old = new CardState("w", 5, 0, 4, 2, 1, 0, Grade.know);
    // The fraction must be floored away: T + 0.7 is stored as T.
    const next = apply(old, Grade.dontKnow, T + 0.7);
    expect(next).toMatchObject({
      seen: 5,
      known: 2,
      missed: 2,
      lastAt: T,
      lastGrade: Grade.dontKnow,
    });
    expect(old.seen).toBe(4);
    expect(apply(old, Grade.unsure, T)).toMatchObject({
      known: 2,
      missed: 1,
      lastGrade: Grade.unsure,
    });
    expect(apply(old, Grade.know, T)).toMatchObject({ known: 3, missed: 1 });
  });

  it("makes a fresh card struggling after unsure and due again after don't know", () => {
    const unsure = apply(CardState.fresh("w"), Grade.unsure, T);
    expect(unsure.isStruggling).toBe(true);
    const missed = apply(CardState.fresh("w"), Grade.dontKnow, T);
    expect(missed.isDue(T + 10 * 60_000)).toBe(true);
    // The due moment itself counts as due; one millisecond earlier does not.
    expect(missed.isDue(T + 10 * 60_000 - 1)).toBe(false);
  });
});

describe("markKnown", () => {
  it("jumps to step 5 without a last grade and keeps misses", () => {
    const next = markKnown(new CardState("w", 1, 0, 3, 1, 2, 0, Grade.dontKnow), T);
    expect(next).toMatchObject({
      step: 5,
      due: T + 35 * D,
      seen: 4,
      known: 2,
      missed: 2,
      lastAt: T,
    });
    expect(next.lastGrade).toBeUndefined();
    expect(next.isLearned).toBe(true);
  });
});
