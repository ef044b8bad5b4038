/*
 * Draws an ordering question as two groups of chips: those in q.placed, in the order tapped, and
 * the rest in a pool. Taps only report a piece's index; the session owns the order and sends it
 * back in q. No button here asks for a check, and q.result alone decides the colouring and the
 * correction.
 */
import { sentenceEnd } from "../../../logic/taskAnswers";
import { Prompt, TurkishHeadline } from "./Prompt";
import type { ShownQuestion } from "./taskSession";
import { Correction } from "./Correction";
import css from "./OrderQuestion.module.css";

/** The translation; the learner taps the English words into their order. */
export function OrderQuestion({
  q,
  onPlace,
  onUnplace,
}: {
  q: ShownQuestion;
  onPlace: (piece: number) => void;
  onUnplace: (piece: number) => void;
}) {
  const { pieces } = q.question;
  // aria-disabled announces the chips as disabled but doesn't block clicks, so onPlace and
  // onUnplace are still called after a check.
  const checked = q.result !== undefined;
  // Works on indices, not texts, so repeated words stay apart: with pieces "the", "cat", "the" and
  // placed [2], the pool keeps 0 and 1.
  const unplaced = pieces.map((_, i) => i).filter((i) => !q.placed.includes(i));
  const end = sentenceEnd(q.word.en);
  return (
    <>
      <Prompt>
        <TurkishHeadline text={q.word.tr} />
      </Prompt>
      <div
        className={[css.answer, q.result ? css[q.result] : ""].join(" ")}
        role="group"
        aria-label="Cevabın"
        lang="en"
      >
        {q.placed.length === 0 ? (
          <span className={css.empty} lang="tr">
            Kelimelere sırayla dokun
          </span>
        ) : (
          <>
            {q.placed.map((i) => (
              <button
                key={i}
                type="button"
                className={`${css.chip} ${css.placed}`}
                aria-disabled={checked || undefined}
                onClick={() => onUnplace(i)}
              >
                {pieces[i]?.text}
              </button>
            ))}
            {end && <span className={css.end}>{end}</span>}
          </>
        )}
      </div>
      {unplaced.length > 0 && (
        <div className={css.pool} role="group" aria-label="Kelimeler" lang="en">
          {unplaced.map((i, n) => (
            <button
              key={i}
              type="button"
              className={`${css.chip} ${css.free}`}
              aria-disabled={checked || undefined}
              data-autofocus={(!checked && n === 0) || undefined}
              onClick={() => onPlace(i)}
            >
              {pieces[i]?.text}
            </button>
          ))}
        </div>
      )}
      {q.result === "wrong" && <Correction en={q.word.en} />}
    </>
  );
}
