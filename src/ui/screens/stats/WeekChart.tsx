/*
 * Draws daily answer counts as bars with the goal line across them. `weekChart` supplies heights,
 * tones and the line's position in pixels, and this component only places them and adds the texts.
 */
import type { CSSProperties } from "react";
import { CHART_BASE, CHART_HEIGHT, weekChart, type BarTone } from "./statsLayout";
import css from "./WeekChart.module.css";

/**
 * Keyed by every `BarTone`, so a new tone does not compile until it has a colour here.
 */
const TONE: Readonly<Record<BarTone, string>> = {
  goal: "var(--cini-glaze)",
  some: "var(--cini-accent)",
  none: "var(--c-outline-variant)",
};

/** The last seven days as bars, oldest left, with the daily goal drawn across. */
export function _WeekChart({
  days,
  goal,
}: {
  days: ReadonlyArray<readonly [string, number]>;
  goal: number;
}) {
  // With a goal of 20 and a busiest day of 40, that day's bar is 110 pixels high and the goal line
  // sits at 77.
  const chart = weekChart(days, goal);
  // Rendered twice, in the gutter and on the line. Both must use the same text for the reserved
  // room to fit the label.
  const goalText = ` hedef ${goal}`;
  const style = { height: CHART_HEIGHT, "--base": `${CHART_BASE}px` } as CSSProperties;
  return (
    <div className={css.chart} style={style}>
      <ul className={css.columns}>
        {chart.bars.map((bar) => (
          <li key={bar.key} className={css.column} data-day={bar.key}>
            <span className="visually-hidden">{`${bar.weekday}: ${bar.count} cevap`}</span>
            <span className={`${css.count} body-small`} aria-hidden>
              {bar.count}
            </span>
            <span
              className={css.bar}
              style={{ height: bar.height, background: TONE[bar.tone] }}
              data-tone={bar.tone}
              aria-hidden
            />
            <span className={`${css.day} body-small`} aria-hidden>
              {bar.weekday}
            </span>
          </li>
        ))}
      </ul>
      {/* Keeps the goal's label clear of the last day's figures. */}
      <span className={`${css.gutter} body-small`} aria-hidden>
        {goalText}
      </span>
      <div className={css.goal} style={{ bottom: chart.goalLine }} data-goal-line="">
        <span className={css.goalRule} aria-hidden />
        <span className={`${css.goalText} body-small`}>{goalText}</span>
      </div>
    </div>
  );
}
