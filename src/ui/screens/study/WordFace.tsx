import type { Word } from "../../../models/word";
import { LevelChip } from "../../common/pieces";
import { SpeakButton } from "../../common/SpeakButton";
import css from "./WordFace.module.css";

/** Beside the speak button and its gap. */
const SPEAK_WIDTH = 44;
/** A bold Alegreya letter is about this wide, in ems. */
const LETTER_EM = 0.56;
const SMALLEST = 22;

/**
 * The headword's size: `size` while the longest word of it fits the line beside the speak button,
 * smaller down to a floor; only below the floor does it break, at syllables (`hyphens`).
 */
export function fittedSize(text: string, size: number): string {
  const letters = Math.max(1, ...text.split(/\s+/).map((w) => w.length));
  const fit = `(100cqi - ${SPEAK_WIDTH}px) / ${(letters * LETTER_EM).toFixed(2)}`;
  return `clamp(${Math.min(SMALLEST, size)}px, ${fit}, ${size}px)`;
}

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
        <h2
          className={`headword ${css.word}`}
          lang="en"
          style={{ fontSize: fittedSize(word.en, size) }}
        >
          {word.en}
        </h2>
        <SpeakButton word={word.en} className={css.speak ?? ""} tabIndex={tabIndex} />
      </div>
    </div>
  );
}
