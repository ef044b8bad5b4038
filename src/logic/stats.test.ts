/*
 * Checks the learner's statistics: streaks with their freezes, XP with the daily goal and levels,
 * and the JSON form. Most tests feed answers through `record` on numbered days and then read the
 * returned events and the state left in the same Stats object, so the order of the answers
 * matters. Some set fields directly to reach a state without playing through many days.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { shiftDay, _parseDay } from "./days";
import { Stats, StatEvent } from "./stats";

// Local noon of a day key, so the key of the moment is the key itself.
const noon = (key: string) => {
  // The parsed day is read in UTC parts and rebuilt from local ones; reading local parts here
  // could slip to the day before in zones behind UTC.
  const d = new Date(_parseDay(key));
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), 12).getTime();
};
const DAY1 = "2025-03-01";
const day = (n: number) => shiftDay(DAY1, n - 1);

/**
 * The default goal of 20 is out of reach for tests with a few answers a day, so no goal bonus or
 * event mixes into their results.
 */
function answerOn(s: Stats, n: number, grade = Grade.know, goal = 20): StatEvent[] {
  return s.record(grade, noon(day(n)), goal);
}

describe("streaks", () => {
  it("grows day by day and raises a new best from the second day", () => {
    const s = new Stats();
    // The first day does set the best streak to 1, but the event is raised only above 1.
    expect(answerOn(s, 1)).not.toContain(StatEvent.newBestStreak);
    expect(answerOn(s, 2)).toContain(StatEvent.newBestStreak);
    expect(answerOn(s, 3)).toContain(StatEvent.newBestStreak);
    expect(answerOn(s, 3)).toEqual([]);
    expect(s.currentStreak(noon(day(3)))).toBe(3);
    expect(s.bestStreak).toBe(3);
  });

  it("still counts yesterday before today's first answer, and is then at risk", () => {
    const s = new Stats();
    answerOn(s, 1);
    answerOn(s, 2);
    // With no answer today the walk starts from yesterday, so days 2 and 1 count. By day 4,
    // yesterday is empty too and the streak is 0.
    expect(s.currentStreak(noon(day(3)))).toBe(2);
    expect(s.streakAtRisk(noon(day(3)))).toBe(true);
    expect(s.streakAtRisk(noon(day(2)))).toBe(false);
    expect(s.currentStreak(noon(day(4)))).toBe(0);
    expect(s.streakAtRisk(noon(day(4)))).toBe(false);
  });

  it("follows days added after it was read, whoever adds them", () => {
    const s = new Stats();
    answerOn(s, 1);
    // This read also fills the streak memo, which the next lines must make stale.
    expect(s.currentStreak(noon(day(3)))).toBe(0);
    // A day filled in directly, as a restored backup does, joins the two.
    s.frozenDays.add(day(2));
    // The frozen day bridges day 3 to day 1 but adds nothing itself, so the streak is 1 and not 2.
    expect(s.currentStreak(noon(day(3)))).toBe(1);
    answerOn(s, 3);
    expect(s.currentStreak(noon(day(3)))).toBe(2);
    s.activeDays = new Map([[day(3), 1]]);
    expect(s.currentStreak(noon(day(3)))).toBe(1);
  });

  it("earns a freeze every seventh day, holding at most two", () => {
    const s = new Stats();
    const earned: number[] = [];
    for (let n = 1; n <= 21; n++)
      if (answerOn(s, n).includes(StatEvent.freezeEarned)) earned.push(n);
    // Day 21 is a seventh day as well, but two freezes are already held.
    expect(earned).toEqual([7, 14]);
    expect(s.freezes).toBe(2);
  });

  it.each([
    [2, 0, 2, true],
    [1, 1, 1, false],
  ])(
    "a two-day gap with %i freezes leaves %i and a streak of %i",
    (freezes, left, streak, used) => {
      const s = new Stats();
      answerOn(s, 10);
      s.freezes = freezes;
      // From day 10 to day 13 two days lie between. Two freezes cover both, and the streak counts
      // days 10 and 13; a single freeze is kept unspent, and the streak restarts at 1.
      const events = answerOn(s, 13);
      expect(events.includes(StatEvent.freezeUsed)).toBe(used);
      expect(s.freezes).toBe(left);
      expect(s.currentStreak(noon(day(13)))).toBe(streak);
      expect([...s.frozenDays]).toEqual(used ? [day(11), day(12)] : []);
    },
  );

  it("counts a delayed answer on its own day without moving the last active day back", () => {
    const s = new Stats();
    answerOn(s, 5);
    answerOn(s, 3);
    expect(s.lastActiveDay).toBe(day(5));
    expect(s.answersOn(day(3))).toBe(1);
    // The window runs from two days before day 1 up to day 5, so the late answer sits in the fifth
    // place and day 5 in the last.
    expect(s.lastDays(noon(day(5))).map(([, c]) => c)).toEqual([0, 0, 0, 0, 1, 0, 1]);
    expect(s.lastDays(noon(day(5)))[6]).toEqual([day(5), 1]);
  });
});

describe("XP, goal and levels", () => {
  it("adds the goal bonus on the goal's exact answer only", () => {
    const s = new Stats();
    // Nineteen answers leave the count one short of the goal of 20. The next one brings 10 XP plus
    // the bonus of 50, and the one after it only 10.
    for (let i = 1; i < 20; i++) answerOn(s, 1, Grade.dontKnow);
    const xp = s.xp;
    expect(answerOn(s, 1)).toContain(StatEvent.goalMet);
    expect(s.xp - xp).toBe(60);
    expect(answerOn(s, 1)).not.toContain(StatEvent.goalMet);
    expect(s.xp - xp).toBe(70);
  });

  it("does not meet the goal when it is lowered below today's count", () => {
    const s = new Stats();
    for (let i = 0; i < 5; i++) answerOn(s, 1, Grade.know, 20);
    // The sixth answer makes the count 6, which never equals the lowered goal of 3; the goal is
    // met on an exact count, not on reaching or passing it.
    expect(answerOn(s, 1, Grade.know, 3)).not.toContain(StatEvent.goalMet);
    expect(s.goalDays.size).toBe(0);
  });

  it("levels up at 100 XP and orders events as raised", () => {
    const s = new Stats();
    s.xp = 99;
    s.lastActiveDay = day(1);
    s.activeDays.set(day(1), 1);
    s.freezes = 1;
    // One answer triggers four events: the freeze covers day 2, the streak becomes 2, the goal of
    // 1 is met, and 99 + 10 + 50 = 159 XP passes the 100 needed for level 2.
    const events = answerOn(s, 3, Grade.know, 1);
    expect(s.xp).toBe(159);
    expect(s.level).toBe(2);
    expect(events).toEqual([
      StatEvent.freezeUsed,
      StatEvent.newBestStreak,
      StatEvent.goalMet,
      StatEvent.levelUp,
    ]);
  });

  it.each([
    [0, 1, 0],
    [99, 1, 0.99],
    [100, 2, 0],
    [400, 3, 0],
    [650, 3, 0.5],
    [1600, 5, 0],
  ])("%i XP is level %i, %f of the way", (xp, level, progress) => {
    const s = new Stats();
    s.xp = xp;
    expect(s.level).toBe(level);
    // Level n starts at 100 × (n − 1)² XP, so level 3 runs from 400 to 900 and 650 is halfway.
    expect(s.levelProgress).toBeCloseTo(progress);
  });

  it("keeps the know streak through unsure and resets it on don't know", () => {
    const s = new Stats();
    for (const g of [Grade.know, Grade.know, Grade.unsure, Grade.know]) answerOn(s, 1, g);
    expect(s.knowStreak).toBe(3);
    answerOn(s, 1, Grade.dontKnow);
    expect([s.knowStreak, s.bestKnowStreak]).toEqual([0, 3]);
  });
});

describe("Stats JSON", () => {
  it("round-trips every field in its order", () => {
    const s = new Stats();
    answerOn(s, 1);
    answerOn(s, 2, Grade.dontKnow);
    s.badges.add("first");
    const j = s.toJson();
    expect(Object.keys(j)).toEqual([
      "ad",
      "fd",
      "gd",
      "bg",
      "la",
      "fz",
      "bs",
      "ks",
      "bks",
      "xp",
      "ta",
      "tk",
    ]);
    // Going through JSON text proves that no Map or Set is left in the output, as those would not
    // survive it.
    expect(Stats.fromJson(JSON.parse(JSON.stringify(j))).toJson()).toEqual(j);
  });

  it("reads wrong types as defaults", () => {
    const s = Stats.fromJson({ ad: [1], fd: "x", la: 5, xp: "9", bg: ["a", 2] });
    expect(s.toJson()).toMatchObject({ ad: {}, fd: [], la: null, xp: 0, bg: ["a"] });
  });
});
