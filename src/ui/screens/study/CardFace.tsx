import type { Word } from "../../../models/word";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Fade } from "./Fade";
import { WordFace } from "../../common/WordFace";
import css from "./CardFace.module.css";

/**
 * A flash card's face: the word, and under it a hint that cross-fades into the meaning. A new
 * `seq` is a new card: its face switches at once, so the last word's meaning (already showing the
 * new word's text) never fades out over it. `tabIndex` -1 keeps its button out of the tab order.
 */
export function CardFace({
  word,
  seq,
  revealed,
  tabIndex,
}: {
  word: Word;
  seq?: number | undefined;
  revealed: boolean;
  tabIndex?: number | undefined;
}) {
  const front = (
    <div className={css.front}>
      <Icon d={icons.touchApp} size={28} />
      <span className="body-medium">Anlamını görmek için dokun</span>
    </div>
  );
  const back = (
    <div className={css.back}>
      <span className={css.bar} aria-hidden />
      <p className={css.meaning}>{word.tr}</p>
      {word.ex && (
        <p className={css.example} lang="en">
          {word.ex}
        </p>
      )}
      {word.exTr && <p className={`${css.exampleTr} muted`}>{word.exTr}</p>}
    </div>
  );
  return (
    <>
      <WordFace word={word} tabIndex={tabIndex} />
      <Fade shown={revealed ? 1 : 0} ms={260} layers={[front, back]} jump={seq} />
    </>
  );
}
