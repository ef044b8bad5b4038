/*
 * Draws the answer side of a study card from the word alone, with no state of its own.
 */
import type { Word } from "../../../models/word";
import { TileFrame } from "../../house/Tile";
import { WordFace } from "../../common/WordFace";
import css from "./RevealedFace.module.css";

/** The study card turned over: the word's face, then its meaning and example. */
export function RevealedFace({ word }: { word: Word }) {
  // The example and its translation are checked separately, so a word without either shows just
  // its face and meaning.
  return (
    <TileFrame className={css.frame}>
      <WordFace word={word} />
      <span className={css.bar} aria-hidden />
      <p className={css.meaning}>{word.tr}</p>
      {word.ex && (
        <p lang="en" className={css.example}>
          {word.ex}
        </p>
      )}
      {word.exTr && <p className={`body-medium muted ${css.exampleTr}`}>{word.exTr}</p>}
    </TileFrame>
  );
}
