import css from "./Spinner.module.css";

/** A small progress circle for work of unknown length. */
export function Spinner({ size = 24, label }: { size?: number; label: string }) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={css.spinner}
      style={{ width: size, height: size }}
    />
  );
}
