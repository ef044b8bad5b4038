/*
 * Pins how vitality, missed days, mood, growth stage and accessories follow from activity and
 * counts. The day-based cases are measured from the fixed `TODAY`, so the real clock plays no
 * part: `lastActive` supplies the stats and `at` the moment. The vitality computed in the first
 * table is fed on into `defaultMood`, which ties the two scales together. The mood and growth
 * tables sit on both sides of their limits, so moving a limit by one step fails a row.
 */
import { describe, expect, it } from "vitest";
import {
  Accessory,
  GhostMood,
  STAGE_NAMES,
  companionVitality,
  daysMissed,
  defaultMood,
  earnedAccessories,
  growthStage,
} from "./companion";
import { shiftDay } from "./days";
import { House } from "./house";
import { Stats } from "./stats";
import { Grade } from "../models/word";

const TODAY = "2026-03-10";
/**
 * `Date` counts months from 0, hence the minus one: "2026-03-10" becomes local noon on `new
 * Date(2026, 2, 10, 12, 0)`.
 */
const at = (key: string, h = 12, m = 0) => {
  const [y, mo, d] = key.split("-").map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h, m).getTime();
};
/**
 * A bare `lastActiveDay` is enough, since `lastActiveOn` is optional. A negative count lands in
 * the future: -1 gives the day after `TODAY`.
 */
const lastActive = (daysAgo: number) => ({ lastActiveDay: shiftDay(TODAY, -daysAgo) });

describe("vitality, days missed and mood", () => {
  it.each([
    ["today", 0, 1.0, 0, GhostMood.idle],
    ["yesterday", 1, 1.0, 0, GhostMood.idle],
    ["two days ago", 2, 0.7, 1, GhostMood.sad],
    ["three days ago", 3, 0.45, 2, GhostMood.sleepy],
    ["four days ago", 4, 0.2, 3, GhostMood.sleepy],
    ["400 days ago", 400, 0.2, 399, GhostMood.sleepy],
    ["2000 days ago", 2000, 0.2, 999, GhostMood.sleepy],
    ["tomorrow (clock turned back)", -1, 1.0, 0, GhostMood.idle],
  ])("last active %s", (_, ago, vitality, missed, mood) => {
    const v = companionVitality(lastActive(ago), at(TODAY));
    expect(v).toBe(vitality);
    // One less than the distance, kept within 0…999: 3 days ago gives 2, 2000 gives 1999 cut to
    // 999, and -1 gives -2 raised to 0.
    expect(daysMissed(lastActive(ago), at(TODAY))).toBe(missed);
    expect(defaultMood(v)).toBe(mood);
  });

  it("is full before the first answer", () => {
    const fresh = new Stats();
    expect(companionVitality(fresh, at(TODAY))).toBe(1.0);
    expect(daysMissed(fresh, at(TODAY))).toBe(0);
  });

  it("counts calendar days, not hours", () => {
    const s = lastActive(1);
    expect(companionVitality(s, at(TODAY, 23, 59))).toBe(1.0);
    // One minute after 23:59 the distance goes from 1 to 2 days, so vitality drops to 0.7.
    expect(companionVitality(s, at(shiftDay(TODAY, 1), 0, 0))).toBe(0.7);
  });

  it("comes back at once with one answer", () => {
    const s = new Stats();
    s.record(Grade.know, at(shiftDay(TODAY, -30)), 20);
    expect(companionVitality(s, at(TODAY))).toBe(0.2);
    // A wrong answer counts as activity too; the grade has no part in vitality.
    s.record(Grade.dontKnow, at(TODAY), 20);
    expect(companionVitality(s, at(TODAY))).toBe(1.0);
    expect(daysMissed(s, at(TODAY))).toBe(0);
  });

  it.each([
    [0.8, GhostMood.idle],
    [0.79, GhostMood.sad],
    [0.5, GhostMood.sad],
    [0.49, GhostMood.sleepy],
  ])("mood at vitality %f is %s", (v, mood) => {
    expect(defaultMood(v)).toBe(mood);
  });
});

describe("growth stage", () => {
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [149, 1],
    [150, 2],
    [399, 2],
    [400, 3],
    [5000, 3],
  ])("%i words seen → stage %i", (seen, stage) => {
    expect(growthStage(seen)).toBe(stage);
    expect(STAGE_NAMES[stage]).toBeDefined();
  });
});

describe("earnedAccessories", () => {
  const rooms = (tiles: number) =>
    new House(Array.from({ length: tiles }, (_, i) => `t${i}`)).roomsDone;

  it.each([
    ["nothing yet", 6, rooms(14), 149, []],
    ["a best streak of 7 that has since broken", 7, 0, 0, [Accessory.fez]],
    ["the first room done", 0, rooms(15), 0, [Accessory.scarf]],
    ["a best streak of 30", 30, 0, 0, [Accessory.fez, Accessory.nazar]],
    ["150 words seen", 0, 0, 150, [Accessory.glasses]],
    ["400 words seen", 0, 0, 400, [Accessory.glasses, Accessory.cap]],
    [
      "everything",
      45,
      rooms(97),
      800,
      [Accessory.fez, Accessory.scarf, Accessory.nazar, Accessory.glasses, Accessory.cap],
    ],
  ])("%s", (_, best, roomsDone, seen, want) => {
    // A set spreads in insertion order, so `want` must list accessories in the order
    // `earnedAccessories` checks them.
    expect([...earnedAccessories(best, roomsDone, seen)]).toEqual(want);
  });
});
