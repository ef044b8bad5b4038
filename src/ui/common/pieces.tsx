/*
 * Draws small presentational pieces: a level chip, a section heading, a width-capped column and an
 * info notice. They hold no state; the chip takes its colour from levelColor and its text from
 * AppSettings.levelName.
 */
import type { ReactNode } from "react";
import { AppSettings } from "../../models/settings";
import { Icon } from "./Icon";
import { icons } from "./icons";
import css from "./pieces.module.css";

/** The colour a level is shown in, as a CSS value. */
export function levelColor(level: string): string {
  // Codes must match exactly: "B2" gives the glaze colour, while an unlisted one such as "b2"
  // falls to the neutral default.
  switch (level) {
    case "A1":
    case "A2":
      return "var(--cini-good)";
    case "B1":
    case "B2":
      return "var(--cini-glaze)";
    case "C1":
      return "var(--cini-bad)";
    case "YDS":
    case "IELTS":
      return "var(--cini-accent)";
    default:
      return "var(--c-on-surface-variant)";
  }
}

export function LevelChip({ level }: { level: string }) {
  const color = levelColor(level);
  // The colour goes in as the custom property --level, which the dot inherits; React's style type
  // knows no custom properties, hence the cast.
  return (
    <span className={css.levelChip} style={{ "--level": color } as React.CSSProperties}>
      <span className={css.levelDot} aria-hidden />
      {AppSettings.levelName(level)}
    </span>
  );
}

export function SectionTitle({
  title,
  trailing,
  id,
}: {
  title: string;
  trailing?: ReactNode;
  id?: string;
}) {
  return (
    <div className={css.sectionTitle}>
      <h2 className="title-medium" style={{ fontWeight: 700 }} id={id}>
        {title}
      </h2>
      {trailing}
    </div>
  );
}

/** Centres its child at the top and caps its width. */
export function Readable({ max = 640, children }: { max?: number; children: ReactNode }) {
  // React writes a bare number as pixels, so the default becomes 640px.
  return (
    <div className={css.readable} style={{ maxWidth: max }}>
      {children}
    </div>
  );
}

export function Notice({ children }: { children: ReactNode }) {
  return (
    <div className={css.notice}>
      <Icon d={icons.info} size={22} className={css.noticeIcon} />
      <span>{children}</span>
    </div>
  );
}
