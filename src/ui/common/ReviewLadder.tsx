import { LADDER } from "../../logic/srs";
import css from "./ReviewLadder.module.css";

/** Each step's share of the bar grows with the square root of its interval. */
export const LADDER_SHARES: readonly number[] = LADDER.map((s) =>
  Math.round(10 * Math.sqrt(s.days)),
);

/** The line under the bar for a card's review step. */
export function ladderText(step: number): string {
  const s = Math.min(Math.max(Math.trunc(step), 1), LADDER.length);
  const label = LADDER[s - 1]?.label ?? "";
  const last = LADDER.at(-1)?.label ?? "";
  return `Basamak ${s} / ${LADDER.length} · aralık ${label} · sonuncusu ${last}`;
}

/** The six review intervals of one word as a bar, filled up to its step. */
export function ReviewLadder({ step }: { step: number }) {
  const color = step >= 5 ? "var(--cini-good)" : "var(--cini-glaze)";
  return (
    <div className={css.ladder}>
      <div className={css.bar} aria-hidden>
        {LADDER_SHARES.map((share, i) => (
          <span
            key={i}
            className={css.segment}
            style={{ flexGrow: share, background: i < step ? color : undefined }}
          />
        ))}
      </div>
      <p className={`label-medium ${css.text}`}>{ladderText(step)}</p>
    </div>
  );
}
