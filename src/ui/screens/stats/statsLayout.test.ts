/*
 * Checks the numbers behind the progress tab without rendering anything: weekdays, calendar cells,
 * bar heights, badge columns and accuracy. Fixed dates and a goal of 20 in most cases let the
 * expected values be worked out by hand. Moments are built at local noon and turned back into day
 * keys by the layout code.
 */
import { describe, expect, it } from "vitest";
import { Stats } from "../../../logic/stats";
import {
  accuracy,
  badgeColumns,
  heatmapCellSize,
  heatmapStart,
  heatmapWeeks,
  weekChart,
  weekday,
  weekdayName,
} from "./statsLayout";

// Local noon of a day, so the day key is that day in any zone the tests run in.
const noon = (key: string) => new Date(`${key}T12:00:00`).getTime();

/**
 * `days` maps a day key to its answer count, and `frozen` lists the days covered by a freeze.
 */
const statsWith = (days: Record<string, number>, frozen: string[] = []) =>
  Stats.fromJson({ ad: days, fd: frozen });

describe("weekdays", () => {
  // The Sunday row matters most: `getUTCDay` gives 0 there, which must become 7 for the week to
  // start on Monday.
  it.each([
    ["2025-03-10", 1, "Pzt"],
    ["2025-03-12", 3, "Çar"],
    ["2025-03-16", 7, "Paz"],
    ["2024-02-29", 4, "Per"],
  ])("%s is day %i, %s", (key, n, name) => {
    expect(weekday(key)).toBe(n);
    expect(weekdayName(key)).toBe(name);
  });
});

describe("the 15-week calendar", () => {
  // Monday to Sunday of one week share a start, and the next Monday moves it on by seven days. For
  // Wednesday the 12th the shift is -3 - 97, or 100 days back.
  it.each([
    // Wednesday: this week's Monday is the 10th, 14 weeks before it is 2 December.
    ["2025-03-12", "2024-12-02"],
    ["2025-03-10", "2024-12-02"],
    ["2025-03-16", "2024-12-02"],
    ["2025-03-17", "2024-12-09"],
  ])("on %s starts on Monday %s", (today, start) => {
    expect(heatmapStart(today)).toBe(start);
    expect(weekday(heatmapStart(today))).toBe(1);
  });

  it("lays out 15 weeks of Monday-to-Sunday days without gaps", () => {
    // 15 weeks of 7 days make 105 keys. The last is Sunday the 16th, although today is Wednesday
    // the 12th, because the current week is laid out in full.
    const weeks = heatmapWeeks(new Stats(), noon("2025-03-12"), 20);
    expect(weeks).toHaveLength(15);
    const keys = weeks.flat().map((c) => c.key);
    expect(keys).toHaveLength(105);
    expect(keys[0]).toBe("2024-12-02");
    expect(keys.at(-1)).toBe("2025-03-16");
    expect(weeks.every((w) => weekday(w[0]?.key ?? "") === 1)).toBe(true);
  });

  it.each([
    ["a Monday", "2025-03-10", 1],
    ["a Wednesday", "2025-03-12", 3],
    ["a Sunday", "2025-03-16", 7],
  ])("on %s the last column holds days up to today only", (_, today, shown) => {
    // Index 14 is the current week. On a Wednesday, three cells are past or today and the other
    // four are "future".
    const last = heatmapWeeks(new Stats(), noon(today), 20)[14] ?? [];
    expect(last.filter((c) => c.kind !== "future")).toHaveLength(shown);
    expect(last.filter((c) => c.today).map((c) => c.key)).toEqual([today]);
  });

  it("marks every past day empty before the first answer", () => {
    // Today is a Sunday, so the last column has no future days and "none" is the only kind left.
    const cells = heatmapWeeks(new Stats(), noon("2025-03-16"), 20).flat();
    expect(new Set(cells.map((c) => c.kind))).toEqual(new Set(["none"]));
    expect(cells.filter((c) => c.today)).toHaveLength(1);
  });

  it("shades days by the goal and shows a freeze over late answers", () => {
    // With a goal of 20, 5 answers are "studied", while exactly 20 already counts as "goal". The
    // 6th has 4 answers but shows its freeze, since frozen days are checked before counts.
    const stats = statsWith(
      { "2025-03-03": 5, "2025-03-04": 20, "2025-03-05": 31, "2025-03-06": 4, "2025-03-13": 9 },
      ["2025-03-06", "2025-03-07"],
    );
    const kinds = Object.fromEntries(
      heatmapWeeks(stats, noon("2025-03-12"), 20)
        .flat()
        .map((c) => [c.key, c.kind]),
    );
    expect(kinds).toMatchObject({
      "2025-03-02": "none",
      "2025-03-03": "studied",
      "2025-03-04": "goal",
      "2025-03-05": "goal",
      "2025-03-06": "frozen",
      "2025-03-07": "frozen",
      "2025-03-12": "none",
      // Answers stored for a later day than the clock's are still the future.
      "2025-03-13": "future",
    });
  });

  // 492 is the width at which cells first reach the cap: (492 - 42) / 15 = 30. A width of 20 would
  // give a negative side and is held at 0.
  it.each([
    [328, (328 - 42) / 15],
    [492, 30],
    [640, 30],
    [20, 0],
  ])("gives %i pixels of width cells of %d", (width, side) => {
    expect(heatmapCellSize(width)).toBeCloseTo(side, 6);
  });
});

describe("the week chart", () => {
  // Numbers the days from 10 March 2025, a Monday, so seven counts run Monday to Sunday.
  const week = (counts: number[]) =>
    counts.map((n, i) => [`2025-03-${String(10 + i).padStart(2, "0")}`, n] as const);

  it("draws an empty week as 3-pixel grey bars under a goal line at 132", () => {
    // The goal of 20 sets the scale, so the line sits at the full span of 110 plus the base of 22.
    const chart = weekChart(week([0, 0, 0, 0, 0, 0, 0]), 20);
    expect(chart.top).toBe(20);
    expect(chart.bars.map((b) => [b.height, b.tone])).toEqual(Array(7).fill([3, "none"]));
    expect(chart.goalLine).toBe(132);
    expect(chart.bars.map((b) => b.weekday)).toEqual([
      "Pzt",
      "Sal",
      "Çar",
      "Per",
      "Cum",
      "Cmt",
      "Paz",
    ]);
  });

  it("scales to the busiest day when it passes the goal, lowering the goal line", () => {
    // The scale is now 40. A count of 1 would be 2.75 pixels and is raised to the minimum of 3,
    // and the goal line drops to 20 * 110 / 40 + 22 = 77.
    const chart = weekChart(week([40, 20, 10, 1, 0, 0, 5]), 20);
    expect(chart.top).toBe(40);
    expect(chart.bars.map((b) => b.height)).toEqual([110, 55, 27.5, 3, 3, 3, 13.75]);
    expect(chart.bars.map((b) => b.tone)).toEqual([
      "goal",
      "goal",
      "some",
      "some",
      "none",
      "none",
      "some",
    ]);
    expect(chart.goalLine).toBe(77);
  });

  it("keeps a goal of 0 from dividing by zero", () => {
    // The scale is the busiest count, 2, so that bar takes the full span. Any answer meets a goal
    // of 0, whose line rests on the base at 22.
    const chart = weekChart(week([0, 0, 0, 0, 0, 0, 2]), 0);
    expect(chart.bars.map((b) => b.height)).toEqual([3, 3, 3, 3, 3, 3, 110]);
    expect(chart.bars.at(-1)?.tone).toBe("goal");
    expect(chart.goalLine).toBe(22);
    // With no goal and no answers the scale falls back to 1, so 0 / 0 never arises.
    expect(weekChart(week([0, 0, 0, 0, 0, 0, 0]), 0).bars[0]?.height).toBe(3);
  });
});

describe("figures", () => {
  // The limit is exclusive: 520 still gets three columns.
  it.each([
    [520, 3],
    [521, 4],
    [328, 3],
    [640, 4],
  ])("a %i-pixel list gets %i badge columns", (width, columns) => {
    expect(badgeColumns(width)).toBe(columns);
  });

  // 1 of 8 is 12.5 percent and rounds up to 13. No answers give 0 instead of a division by zero.
  it.each([
    [0, 0, 0],
    [3, 2, 67],
    [8, 1, 13],
    [200, 200, 100],
  ])("%i answers with %i right are %i percent", (total, correct, percent) => {
    expect(accuracy(total, correct)).toBe(percent);
  });
});
