import { useEffect, useState } from "react";
import { useScheduler } from "../../core/device";
import type { Grade } from "../../../models/word";
import { Tile, TileBox } from "../../house/Tile";
import { GRADE_GLAZE, stripLabel, stripTileSide } from "./studyRules";
import { useBox } from "./useBox";
import css from "./SessionStrip.module.css";

/**
 * The value as of the last frame painted: a change shows just after the next frame, which is left
 * to what the learner is waiting for.
 */
function useAfterPaint<T>(value: T): T {
  const scheduler = useScheduler();
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (shown === value) return;
    return scheduler.afterPaint(() => setShown(value));
  }, [scheduler, shown, value]);
  return shown;
}

/**
 * One tile per word of the session, coloured by its latest grade; read as one sentence. A new
 * grade colours its tile just after the next card is painted.
 */
export function SessionStrip({
  order,
  lastGrade: latest,
}: {
  order: readonly string[];
  lastGrade: ReadonlyMap<string, Grade>;
}) {
  const lastGrade = useAfterPaint(latest);
  const [ref, box] = useBox<HTMLDivElement>();
  const side = stripTileSide(box.width, order.length);
  return (
    <div ref={ref} className={css.strip} role="img" aria-label={stripLabel(order, lastGrade)}>
      {side > 0 &&
        order.map((id) => {
          const g = lastGrade.get(id);
          return <GradeTile key={id} size={side} grade={g} />;
        })}
    </div>
  );
}

const SUMMARY_TILE = 28;

/** The session's tiles at summary size, wrapping; with `slotsOnly`, empty boxes in their places. */
export function SummaryTiles({
  order,
  lastGrade,
  slotsOnly = false,
}: {
  order: readonly string[];
  lastGrade: ReadonlyMap<string, Grade>;
  slotsOnly?: boolean;
}) {
  return (
    <div className={css.summaryTiles} aria-hidden>
      {order.map((id) => {
        if (slotsOnly) return <span key={id} className={css.slot} />;
        const g = lastGrade.get(id);
        return <GradeTile key={id} size={SUMMARY_TILE} grade={g} />;
      })}
    </div>
  );
}

function GradeTile({ size, grade }: { size: number; grade: Grade | undefined }) {
  if (grade === undefined) return <Tile size={size} className={css.empty} />;
  // The strip is restyled with every card: a tile of one element where it has the full motif.
  if (size >= 14) return <TileBox size={size} glaze={GRADE_GLAZE[grade]} />;
  return <Tile size={size} glaze={GRADE_GLAZE[grade]} />;
}
