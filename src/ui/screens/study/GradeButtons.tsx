/*
 * Renders a row of grade buttons from a fixed table and reports the pressed one's grade to the
 * caller, keeping no state.
 */
import { Grade, GRADE_LABELS } from "../../../models/word";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import css from "./GradeButtons.module.css";

/**
 * The order here is the order on screen, and the first entry gets the autofocus mark. Each grade
 * is also the React key, so it must appear only once.
 */
const BUTTONS = [
  { grade: Grade.dontKnow, icon: icons.close, color: "var(--cini-bad)" },
  { grade: Grade.unsure, icon: icons.help, color: "var(--cini-warn)" },
  { grade: Grade.know, icon: icons.check, color: "var(--cini-good)" },
] as const;

/** The three grades side by side, don't know first; each grades the card with its grade. */
export function GradeButtons({ onGrade }: { onGrade: (grade: Grade) => void }) {
  return (
    <div className={css.row}>
      {BUTTONS.map((b, i) => (
        <button
          key={b.grade}
          type="button"
          className={css.grade}
          style={{ "--grade": b.color } as React.CSSProperties}
          onClick={() => onGrade(b.grade)}
          data-autofocus={i === 0 || undefined}
        >
          <Icon d={b.icon} size={24} />
          <span className={css.label}>{GRADE_LABELS[b.grade]}</span>
        </button>
      ))}
    </div>
  );
}
