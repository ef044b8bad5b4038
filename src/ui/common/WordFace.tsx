import type { Word } from "../../models/word";
import { LevelChip } from "./pieces";
import { SpeakButton } from "./SpeakButton";
import css from "./WordFace.module.css";

/**
 * A word's face on a card: level, part of speech, and the headword with a speak button, which
 * `tabIndex` -1 keeps out of the tab order.
 */
export function WordFace({
  word,
  size = 44,
  tabIndex,
}: {
  word: Word;
  size?: number;
  tabIndex?: number | undefined;
}) {
  const pos = word.posLabel;
  return (
    <div className={css.face}>
      <div className={css.meta}>
        <LevelChip level={word.lvl} />
        {pos && <span className={`label-medium muted ${css.pos}`}>{pos}</span>}
      </div>
      <div className={css.head}>
        <h2 className={`headword ${css.word}`} lang="en" style={{ fontSize: size }}>
          {word.en}
        </h2>
        <SpeakButton word={word.en} className={css.speak ?? ""} tabIndex={tabIndex} />
      </div>
    </div>
  );
}
