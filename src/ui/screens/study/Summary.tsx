import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useReduceMotion, useScheduler } from "../../core/device";
import type { WordGroup } from "../../../logic/groups";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { play } from "./motion";
import { SummaryTiles } from "./SessionStrip";
import { doneLine, emptyLine, type SessionProgress } from "./studyRules";
import css from "./Summary.module.css";

const SUMMARY_IN = { opacity: [0, 1], transform: ["scale(0.98)", "none"] };

/** The end of a session, or why it had nothing to show. */
export function Summary({
  progress,
  shown = true,
  group,
  today,
  goal,
  streak,
  onAgain,
  onHome,
  after,
}: {
  progress: SessionProgress;
  /** False while it is built ahead, out of sight; it plays in when shown. */
  shown?: boolean;
  group: WordGroup | undefined;
  today: number;
  goal: number;
  streak: number;
  onAgain: () => void;
  onHome: () => void;
  /** Shown under the buttons of a finished session. */
  after?: ReactNode;
}) {
  const empty = progress.answers.length === 0;
  // The tiles are painted a frame after the rest: the last grade's tap shows the summary sooner,
  // and while it fades in nobody sees the difference. Until then empty slots hold their places.
  const [tiles, setTiles] = useState(false);
  const scheduler = useScheduler();
  useEffect(() => scheduler.afterPaint(() => setTiles(true)), [scheduler]);
  const box = useRef<HTMLDivElement>(null);
  const reduce = useReduceMotion();
  useLayoutEffect(() => {
    if (shown) play(box.current, SUMMARY_IN, 260, reduce);
  }, [shown, reduce]);
  return (
    <div ref={box} className={css.summary}>
      {empty ? (
        <Icon d={icons.checkCircle} size={56} className={css.check} />
      ) : (
        <SummaryTiles order={progress.order} lastGrade={progress.lastGrade} slotsOnly={!tiles} />
      )}
      <h2 className="title-large" tabIndex={-1} data-autofocus>
        {empty ? "Şimdilik çalışacak kelime yok" : "Oturum bitti"}
      </h2>
      <p className={`body-large muted ${css.line}`}>
        {empty
          ? emptyLine(group)
          : doneLine({
              answers: progress.answers.length,
              known: progress.known,
              today,
              goal,
              streak,
            })}
      </p>
      <div className={css.buttons}>
        <Button icon={icons.replay} onClick={onAgain}>
          Devam et
        </Button>
        <Button kind="text" onClick={onHome}>
          Ana sayfaya dön
        </Button>
      </div>
      {!empty && after}
    </div>
  );
}
