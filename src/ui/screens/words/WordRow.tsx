import { memo } from "react";
import { AppSettings } from "../../../models/settings";
import type { CardState, Word } from "../../../models/word";
import { Tile } from "../../house/Tile";
import { statusOf } from "./wordLists";
import css from "./WordsScreen.module.css";

const LEARNING_BLUE = 0xff1f4aa8;
const LEARNED_GREEN = 0xff2e8552;

// Between parts that stand on lines of their own, so that the text read from what is shown has
// the words of the row's name apart, "apple elma", not "appleelma".
const SPACE = " ";

/** One word of the list: headword and meaning, its ladder as five small tiles, level and status. */
export const WordRow = memo(function WordRow({
  word,
  card,
  onOpen,
}: {
  word: Word;
  card: CardState | undefined;
  onOpen: (w: Word) => void;
}) {
  const step = card?.step ?? 0;
  const filled = Math.min(step, 5);
  const glaze = step >= 5 ? LEARNED_GREEN : LEARNING_BLUE;
  const level = AppSettings.levelName(word.lvl);
  const status = statusOf(card);
  return (
    <li className={css.rowItem}>
      <button
        type="button"
        className={css.row}
        aria-label={`${word.en}, ${word.tr}, ${level}, ${status}`}
        onClick={() => onOpen(word)}
      >
        <span className={css.rowText}>
          <span lang="en" className={`headword ${css.rowTitle}`}>
            {word.en}
          </span>
          {SPACE}
          <span className={css.rowSubtitle}>{word.tr}</span>
        </span>
        {SPACE}
        <span className={css.rowTrail}>
          <span className={css.tiles}>
            {[0, 1, 2, 3, 4].map((i) => (
              <Tile
                key={i}
                size={10}
                glaze={i < filled ? glaze : undefined}
                // The ink edge of the house disappears on a dark row; the outline role does not.
                edge={i < filled ? undefined : "var(--c-outline)"}
              />
            ))}
          </span>
          <span className={css.rowStatus}>
            {level} <span className={css.dot} aria-hidden /> {status}
          </span>
        </span>
      </button>
    </li>
  );
});
