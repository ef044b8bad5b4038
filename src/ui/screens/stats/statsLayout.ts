// The numbers behind the progress tab, apart from drawing them.
import { _parseDay, dayKey, shiftDay } from "../../../logic/days";

export const WEEKDAY_NAMES = ["Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"] as const;

/** Monday = 1 … Sunday = 7. */
export function weekday(key: string): number {
  const d = new Date(_parseDay(key)).getUTCDay();
  return d === 0 ? 7 : d;
}

export function weekdayName(key: string): string {
  return WEEKDAY_NAMES[weekday(key) - 1] ?? "";
}

/** What the calendar needs to know of the statistics; a `Stats` is one. */
export interface DayCounts {
  answersOn(key: string): number;
  readonly frozenDays: ReadonlySet<string>;
}

export const HEATMAP_WEEKS = 15;

export type CellKind = "future" | "frozen" | "none" | "studied" | "goal";

export interface HeatCell {
  key: string;
  kind: CellKind;
  today: boolean;
}

/** The Monday that opens the oldest column: 14 weeks before this week's Monday. */
export function heatmapStart(today: string): string {
  return shiftDay(today, -weekday(today) - 97);
}

/** Fifteen weeks, oldest first, each Monday to Sunday. */
export function heatmapWeeks(stats: DayCounts, nowMs: number, goal: number): HeatCell[][] {
  const today = dayKey(nowMs);
  const start = heatmapStart(today);
  const weeks: HeatCell[][] = [];
  for (let a = 0; a < HEATMAP_WEEKS; a++) {
    const week: HeatCell[] = [];
    for (let b = 0; b < 7; b++) {
      const key = shiftDay(start, 7 * a + b);
      week.push({ key, kind: cellKind(stats, key, today, goal), today: key === today });
    }
    weeks.push(week);
  }
  return weeks;
}

function cellKind(stats: DayCounts, key: string, today: string, goal: number): CellKind {
  if (key > today) return "future";
  // A frozen day shows the freeze even when answers came in late for it.
  if (stats.frozenDays.has(key)) return "frozen";
  const n = stats.answersOn(key);
  if (n <= 0) return "none";
  return n < goal ? "studied" : "goal";
}

/** The side of one calendar cell for the width the calendar has. */
export function heatmapCellSize(width: number): number {
  return Math.max(0, Math.min(30, (width - 42) / HEATMAP_WEEKS));
}

export type BarTone = "goal" | "some" | "none";

export interface WeekBar {
  key: string;
  weekday: string;
  count: number;
  /** Pixels. */
  height: number;
  tone: BarTone;
}

export const CHART_HEIGHT = 160;
const BAR_SPAN = 110;
/** Room under the bars for the weekday names. */
export const CHART_BASE = 22;

export interface WeekChart {
  top: number;
  bars: WeekBar[];
  /** Pixels from the chart's bottom edge to the goal line. */
  goalLine: number;
}

/** Bars for the (day, count) pairs, scaled so the goal and the busiest day both fit. */
export function weekChart(days: ReadonlyArray<readonly [string, number]>, goal: number): WeekChart {
  const g = Math.max(0, goal);
  // A goal of 0 with an empty week would divide by zero.
  const top = Math.max(g, 1, ...days.map(([, n]) => n));
  const bars = days.map(([key, n]) => ({
    key,
    weekday: weekdayName(key),
    count: n,
    height: Math.max(3, (BAR_SPAN * n) / top),
    tone: (n <= 0 ? "none" : n < g ? "some" : "goal") as BarTone,
  }));
  return { top, bars, goalLine: (g * BAR_SPAN) / top + CHART_BASE };
}

/** Four badge columns on a wide list, three otherwise. */
export function badgeColumns(width: number): number {
  return width > 520 ? 4 : 3;
}

/** Percent of answers that were right, 0 before the first answer. */
export function accuracy(total: number, correct: number): number {
  return total > 0 ? Math.round((100 * correct) / total) : 0;
}
