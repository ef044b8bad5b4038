/*
 * Draws a bar filled in proportion to value over max.
 */
import css from "./PacksScreen.module.css";

/** A thin determinate progress bar with its own accessible name. */
export function ProgressLine({ value, max, label }: { value: number; max: number; label: string }) {
  // A max of 0 gives 0 instead of a division by zero; 5 of 4 stays at 1.
  const share = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={value}
      className={css.progress}
    >
      <span className={css.progressFill} style={{ width: `${share * 100}%` }} />
    </div>
  );
}
