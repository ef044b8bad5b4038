/*
 * Checks that streaks, freezes and the companion recover when answers were recorded under a wrong
 * clock or arrive late. Days are numbers in March 2026, and answers are recorded in the order
 * listed, not in date order, so the last active day can lie after the day being recorded or asked
 * about. In that case the stored days must be searched instead.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { companionVitality, daysMissed } from "./companion";
import { _parseDay, dayKey } from "./days";
import { StatEvent, Stats } from "./stats";

// Noon of the n-th of March 2026, local time.
const at = (n: number) => new Date(2026, 2, n, 12).getTime();
const day = (n: number) => dayKey(at(n));

/** Statistics after one answer on each of the given days, in that order. */
function answered(days: number[], freezes = 0): Stats {
  const s = new Stats();
  // Set before the answers, so a gap within the list can already spend them.
  s.freezes = freezes;
  for (const n of days) s.record(Grade.know, at(n), 50);
  return s;
}

describe("Stats after a clock set wrong and put right", () => {
  it.each([
    // The wrong clock showed the 20th; it is the 11th again, then the 12th is missed.
    ["a clock ten days ahead, put right", [10, 20, 11], 13, 12],
    ["a clock set back, then right again", [10, 11, 3], 13, 12],
  ])("%s: a freeze covers the next missed day", (_, days, next, covered) => {
    const s = answered(days, 1);
    // The gap is measured from the 11th, the latest active day before the 13th, even where the
    // 20th is stored as last active. Only the 12th is uncovered, so one freeze is enough.
    expect(s.record(Grade.know, at(next), 50)).toContain(StatEvent.freezeUsed);
    expect(s.frozenDays.has(day(covered))).toBe(true);
    expect(s.freezes).toBe(0);
    expect(s.currentStreak(at(next))).toBe(3);
  });

  it("spends no freeze twice for a late answer on a day a freeze already covers", () => {
    const s = answered([10, 13], 2);
    expect([...s.frozenDays]).toEqual([day(11), day(12)]);
    // The frozen 11th is the day before, so there is no gap to pay for. The 12th then counts as
    // active, giving a streak of 10, 12 and 13.
    s.record(Grade.know, at(12), 50);
    expect(s.freezes).toBe(0);
    expect(s.lastActiveDay).toBe(day(13));
    expect(s.currentStreak(at(13))).toBe(3);
  });

  it("lets a late answer spend a freeze as it would have on time", () => {
    // Too long a gap for one freeze when the 13th was recorded; the late 12th needs only one.
    const s = answered([10, 13], 1);
    expect(s.frozenDays.size).toBe(0);
    expect(s.record(Grade.know, at(12), 50)).toContain(StatEvent.freezeUsed);
    expect(s.frozenDays.has(day(11))).toBe(true);
    // The freeze on the 11th links the 10th to the late 12th, which adjoins the 13th: three active
    // days.
    expect(s.currentStreak(at(13))).toBe(3);
  });
});

describe("lastActiveOn", () => {
  it.each([
    ["the last day when it is not after the day asked", [5, 8], 9, 8],
    ["the same day", [5, 8], 8, 8],
    ["the latest day up to it when the last is later", [5, 8, 20], 9, 8],
    ["none when every answer is later", [20], 9, null],
  ])("gives %s", (_, days, asked, expected) => {
    const s = answered(days);
    expect(s.lastActiveOn(day(asked))).toBe(expected === null ? null : day(expected));
  });

  it("skips stored keys that are no days", () => {
    // The last active day is later than the day asked, which forces a search of the stored days.
    // `fromJson` drops keys that are no days, leaving only the 5th.
    const s = Stats.fromJson({ ad: { "2026-03-05": 1, "2026-03-zz": 4, "": 1 }, la: "2026-03-20" });
    expect(s.lastActiveOn(day(9))).toBe(day(5));
    expect(Number.isNaN(_parseDay("2026-03-zz"))).toBe(true);
  });
});

describe("the companion after a clock ten days ahead is put right", () => {
  it("fades for the days really missed since", () => {
    const s = answered([10, 20]);
    // Counted from the 10th, the answer on the 20th being still ahead: the 11th, 12th and 13th are
    // missed, and the 14th is not over yet.
    expect(daysMissed(s, at(14))).toBe(3);
    expect(companionVitality(s, at(14))).toBe(0.2);
    expect(companionVitality(s, at(11))).toBe(1);
  });
});
