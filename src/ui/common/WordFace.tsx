import type { Word } from "../../models/word";
import { LevelChip } from "./pieces";
import { SpeakButton } from "./SpeakButton";
import css from "./WordFace.module.css";

/** Beside the speak button and its gap. */
const SPEAK_WIDTH = 44;
const SMALLEST = 22;

// Advance widths of the bold headword font's small letters, in ems, a to z.
const LOWER = [
  0.48, 0.51, 0.42, 0.54, 0.46, 0.33, 0.51, 0.54, 0.29, 0.27, 0.52, 0.26, 0.84, 0.56, 0.52, 0.54,
  0.52, 0.41, 0.41, 0.33, 0.55, 0.47, 0.74, 0.5, 0.46, 0.46,
];

/** How wide a word is in the headword font, in ems; a little over, never under. */
function ems(word: string): number {
  let sum = 0;
  for (const ch of word.normalize("NFD")) {
    const i = ch.charCodeAt(0) - 97;
    if (i >= 0 && i < 26) sum += LOWER[i] ?? 0.56;
    else if (/\p{Lu}/u.test(ch)) sum += 0.7;
    else if (!/\p{M}/u.test(ch)) sum += 0.5;
  }
  return sum * 1.04;
}

/**
 * The size of an English text in the headword font: `size` while its longest word fits the width
 * of the nearest size container less `reserve` (a speak button beside it), smaller down to
 * `floor`; only below the floor does it break, at syllables (`hyphens`).
 */
export function fittedSize(text: string, size: number, reserve = SPEAK_WIDTH, floor = SMALLEST) {
  const widest = Math.max(0.5, ...text.split(/\s+/).map(ems));
  const fit = `(100cqi - ${reserve}px) / ${widest.toFixed(2)}`;
  return `clamp(${Math.min(floor, size)}px, ${fit}, ${size}px)`;
}

/** The headword at its fitted size, with its speak button beside it. */
export function Headword({
  word,
  size,
  tabIndex,
}: {
  word: Word;
  size: number;
  tabIndex?: number | undefined;
}) {
  return (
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
  );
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
      <Headword word={word} size={size} tabIndex={tabIndex} />
    </div>
  );
}
