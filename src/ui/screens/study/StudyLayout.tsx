import type { ReactNode } from "react";
import type { CardLayout } from "./studyRules";
import css from "./StudyLayout.module.css";

/**
 * A card with what goes under it (answer options) and its 72-high controls: the card fills the
 * space, or stands beside the rest on a wide short screen, or everything scrolls.
 */
export function StudyLayout({
  kind,
  card,
  middle,
  controls,
}: {
  kind: CardLayout;
  card: ReactNode;
  middle?: ReactNode;
  controls: ReactNode;
}) {
  const rest = (
    <>
      {middle}
      <div className={css.controls}>{controls}</div>
    </>
  );
  return (
    <div className={css[kind]}>
      <div className={css.card}>{card}</div>
      {kind === "side" ? (
        <div className={[css.aside, middle ? css.options : ""].join(" ")}>{rest}</div>
      ) : (
        rest
      )}
    </div>
  );
}
