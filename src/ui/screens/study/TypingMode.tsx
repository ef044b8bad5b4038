/*
 * Shows one typing card: a meaning to read, a field to type in, and then the verdict with the
 * correct word. The component holds neither text nor grade. Each keystroke goes up through
 * `onText` and comes back as `text`, and the parent's `typedGrade` switches the card from asking
 * to answered. That switch locks the field, drops the hint and swaps the two answer buttons for
 * the result and the button that goes on.
 */
import { useEffect, useId, useRef } from "react";
import { Grade, type Word } from "../../../models/word";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { LevelChip } from "../../common/pieces";
import { SpeakButton } from "../../common/SpeakButton";
import { TileFrame } from "../../house/Tile";
import { typingHint } from "./studyRules";
import { fittedSize } from "../../common/WordFace";
import css from "./TypingMode.module.css";

/**
 * Typed by `Grade`, so a grade added later fails to compile until it has an entry here. The colour
 * reaches the stylesheet as the custom property `--result`.
 */
const RESULTS: Readonly<Record<Grade, { text: string; icon: string; color: string }>> = {
  [Grade.know]: { text: "Doğru", icon: icons.checkCircle, color: "var(--cini-good)" },
  [Grade.unsure]: {
    text: "Çok yakın, küçük bir yazım hatası var",
    icon: icons.help,
    color: "var(--cini-warn)",
  },
  [Grade.dontKnow]: { text: "Doğrusu", icon: icons.cancel, color: "var(--cini-bad)" },
};

/** The meaning is shown; the learner types the English word. */
export function TypingMode({
  word,
  text,
  typedGrade,
  onText,
  onCheck,
  onDontKnow,
  onContinue,
}: {
  word: Word;
  text: string;
  /**
   * Undefined while the learner is still answering; any grade locks the card.
   */
  typedGrade: Grade | undefined;
  onText: (text: string) => void;
  onCheck: () => void;
  onDontKnow: () => void;
  onContinue: () => void;
}) {
  const field = useRef<HTMLInputElement>(null);
  const id = useId();
  // Also moves the `data-autofocus` mark from the field to the continue button, which is where
  // StudyScreen looks for the next focus.
  const graded = typedGrade !== undefined;
  const hint = graded ? undefined : typingHint(word.en);

  // Each card is a fresh component: focus its field once the card is on screen.
  useEffect(() => {
    // The empty dependency list is enough because StudyScreen keys this component by `turn.seq`.
    // The cleanup cancels the frame if the card goes before it comes.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Compared with undefined and not by truthiness, so a grade whose value is 0 would still show
  // its result.
  const result = typedGrade === undefined ? undefined : RESULTS[typedGrade];
  return (
    <div className={css.typing}>
      <TileFrame className={css.frame}>
        <div className={css.content}>
          <LevelChip level={word.lvl} />
          <h2 className={css.meaning}>{word.tr}</h2>
          <p className="body-medium muted">İngilizcesini yaz</p>
          {hint && <p className={css.hint}>{hint}</p>}
        </div>
      </TileFrame>

      <div className={css.field}>
        <label htmlFor={id} className={`label-medium ${css.label}`}>
          Cevabın
        </label>
        <input
          ref={field}
          id={id}
          className={`headword ${css.input}`}
          lang="en"
          type="text"
          value={text}
          disabled={graded}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(e) => onText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== "Enter") return;
            // Kept from turning into a click on whatever takes the focus next.
            e.preventDefault();
            // The text is not passed along: the parent already has it from `onText`. A disabled
            // field gets no key presses, so Enter cannot check a graded card again.
            onCheck();
          }}
          data-autofocus={!graded || undefined}
        />
      </div>

      {result ? (
        <>
          <div
            className={css.result}
            style={{ "--result": result.color } as React.CSSProperties}
            role="status"
          >
            <p className={css.resultTitle}>
              <Icon d={result.icon} size={22} />
              {result.text}
            </p>
            <div className={css.answer}>
              <span className="headword" lang="en" style={{ fontSize: fittedSize(word.en, 30) }}>
                {word.en}
              </span>
              <SpeakButton word={word.en} className={css.speak ?? ""} />
            </div>
            {word.ex && (
              <p className={css.example} lang="en">
                {word.ex}
              </p>
            )}
          </div>
          <Button block icon={icons.arrowForward} onClick={onContinue} data-autofocus>
            Devam
          </Button>
        </>
      ) : (
        <div className={css.buttons}>
          <Button kind="outlined" onClick={onDontKnow}>
            Bilmiyorum
          </Button>
          <Button onClick={onCheck}>Kontrol et</Button>
        </div>
      )}
    </div>
  );
}
