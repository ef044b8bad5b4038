/*
 * Draws the card question from q alone and keeps no state of its own. While q.revealed is false, a
 * tap button in the frame and the button below it both call onReveal; once it is true, both give
 * way to the grade buttons, so a grade can't be given before the meaning is shown.
 */
import type { Grade } from "../../../models/word";
import { Button } from "../../common/controls";
import { TileFrame } from "../../house/Tile";
import { CardFace } from "../study/CardFace";
import { GradeButtons } from "../study/GradeButtons";
import type { ShownQuestion } from "./taskSession";
import css from "./CardQuestion.module.css";

const HINT = "Anlamını göstermek için dokun";

/** The word's card with its meaning hidden; once shown, the learner grades it. */
export function CardQuestion({
  q,
  onReveal,
  onGrade,
}: {
  q: ShownQuestion;
  onReveal: () => void;
  onGrade: (g: Grade) => void;
}) {
  // revealed comes from the session through q, so onReveal changes nothing here until a new q
  // arrives.
  const { word, revealed } = q;
  return (
    <>
      <TileFrame className={css.frame}>
        {!revealed && (
          <button
            type="button"
            className={css.tap}
            aria-label={word.en}
            aria-description={HINT}
            onClick={onReveal}
          />
        )}
        <div className={css.content}>
          <CardFace word={word} revealed={revealed} />
        </div>
      </TileFrame>
      <div className={css.controls}>
        {revealed ? (
          <GradeButtons onGrade={onGrade} />
        ) : (
          <Button kind="tonal" block className={css.show} onClick={onReveal} data-autofocus>
            Anlamını göster
          </Button>
        )}
      </div>
    </>
  );
}
