import type { WordGroup } from "../../../logic/groups";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { SummaryTiles } from "./SessionStrip";
import { doneLine, emptyLine, type SessionProgress } from "./studyRules";
import css from "./Summary.module.css";

/** The end of a session, or why it had nothing to show. */
export function Summary({
  progress,
  group,
  today,
  goal,
  streak,
  onAgain,
  onHome,
}: {
  progress: SessionProgress;
  group: WordGroup | undefined;
  today: number;
  goal: number;
  streak: number;
  onAgain: () => void;
  onHome: () => void;
}) {
  const empty = progress.answers.length === 0;
  return (
    <div className={css.summary}>
      {empty ? (
        <Icon d={icons.checkCircle} size={56} className={css.check} />
      ) : (
        <SummaryTiles order={progress.order} lastGrade={progress.lastGrade} />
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
    </div>
  );
}
