/*
 * Draws one multiple-choice card and its answered state from props alone, keeping no state of its
 * own. The mode and the word first settle what is asked, and that choice decides both the prompt
 * and the language of the options. A pick goes out by id and comes back as a prop; from then on
 * the options are disabled, marks and example sentences appear, and the button to go on fades in.
 * The pieces are handed to the study layout as card, middle and controls.
 */
import { clozeOf } from "../../../logic/picker";
import type { Word } from "../../../models/word";
import { Button, IconButton } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { LevelChip } from "../../common/pieces";
import { SpeakButton } from "../../common/SpeakButton";
import { TileFrame } from "../../house/Tile";
import { Fade } from "./Fade";
import { StudyLayout } from "./StudyLayout";
import { fittedSize, Headword } from "../../common/WordFace";
import { optState, StudyMode, type CardLayout } from "./studyRules";
import css from "./ChoiceMode.module.css";

/** A multiple-choice card: quiz, reverse quiz, cloze or listening. */
export function ChoiceMode({
  mode,
  word,
  seq,
  options,
  picked,
  layout,
  columns,
  onPick,
  onListen,
  onContinue,
}: {
  mode: StudyMode;
  word: Word;
  /**
   * Keys both the card frame and the option list, so a new value mounts them afresh even when the
   * same word returns.
   */
  seq: number;
  options: readonly Word[];
  /**
   * The id of the chosen option. Undefined means unanswered, and every answered state below
   * follows from that test.
   */
  picked: string | undefined;
  layout: CardLayout;
  columns: 1 | 2;
  onPick: (id: string) => void;
  onListen: () => void;
  onContinue: () => void;
}) {
  // Computed for the cloze mode alone; it may still be undefined when the word gives no sentence
  // to gap.
  const cloze = mode === StudyMode.cloze ? clozeOf(word) : undefined;
  // Without a sentence to gap, a cloze card asks like the reverse quiz.
  const asks = mode === StudyMode.cloze && cloze === undefined ? StudyMode.reverseQuiz : mode;
  // Follows what is asked rather than the mode, so a cloze card that fell back to the reverse quiz
  // still offers English words.
  const english = asks === StudyMode.reverseQuiz || asks === StudyMode.cloze;
  const done = picked !== undefined;
  // Also false before a pick, so it means a wrong answer only together with done.
  const right = picked === word.id;

  const card = (
    <TileFrame key={seq} className={css.frame}>
      <div className={css.content}>
        <LevelChip level={word.lvl} />
        <Prompt asks={asks} word={word} cloze={cloze} done={done} onListen={onListen} />
      </div>
    </TileFrame>
  );

  // One size for all English options: the one at which the widest word fits.
  const optionSize = fittedSize(options.map((o) => o.en).join(" "), 22, 72, 16);
  const list = (
    <ul key={seq} className={[css.options, columns === 2 ? css.pairs : ""].join(" ")}>
      {options.map((o, i) => {
        // Worked out for each option from its own id, the answer's and the pick; the marks below
        // depend on it being "right" or "wrong".
        const state = optState(o.id, word.id, picked);
        return (
          <li key={o.id}>
            <button
              type="button"
              className={[css.option, css[state]].join(" ")}
              disabled={done}
              onClick={() => onPick(o.id)}
              data-autofocus={(!done && i === 0) || undefined}
            >
              {english ? (
                <span
                  className={css.english}
                  lang="en"
                  // Room for the padding and the mark of a right or wrong pick.
                  style={{ fontSize: optionSize }}
                >
                  {o.en}
                </span>
              ) : (
                <span className={css.text}>{o.tr}</span>
              )}
              {state === "right" && <Icon d={icons.checkCircle} size={24} label="Doğru" />}
              {state === "wrong" && <Icon d={icons.cancel} size={24} label="Yanlış" />}
            </button>
          </li>
        );
      })}
    </ul>
  );

  // The first layer is empty, so the button fades in over nothing. It is not rendered until there
  // is an answer, which keeps it from taking the autofocus early.
  const controls = (
    <Fade
      shown={done ? 1 : 0}
      ms={180}
      className={css.controls}
      layers={[
        null,
        done && (
          <Button
            key={String(right)}
            block
            icon={right ? icons.check : icons.arrowForward}
            className={css.next}
            onClick={onContinue}
            data-autofocus
          >
            {right ? "Doğru, devam" : "Devam"}
          </Button>
        ),
      ]}
    />
  );
  return <StudyLayout kind={layout} card={card} middle={list} controls={controls} />;
}

/**
 * Shows the question, then the same area with the answer's details once done. The cloze layout
 * returns early; the other kinds share one frame and differ only in their head.
 */
function Prompt({
  asks,
  word,
  cloze,
  done,
  onListen,
}: {
  asks: StudyMode;
  word: Word;
  cloze: string | undefined;
  done: boolean;
  onListen: () => void;
}) {
  // The second test narrows the type for the sentence below; the caller asks a cloze only when
  // there is one.
  if (asks === StudyMode.cloze && cloze !== undefined) {
    return (
      <div className={css.prompt}>
        <p className={css.sentence} lang="en">
          {done ? word.ex : cloze}
        </p>
        {done ? (
          <>
            {word.exTr && <p className="body-medium muted">{word.exTr}</p>}
            <p className={css.answerLine}>
              <span className="headword" lang="en" style={{ fontSize: fittedSize(word.en, 24) }}>
                {word.en}
              </span>
              <span className={css.accent}>{`  ${word.tr}`}</span>
              <SpeakButton word={word.en} className={css.speak ?? ""} />
            </p>
          </>
        ) : (
          <p className="body-medium muted">Boşluğa hangi kelime gelir?</p>
        )}
      </div>
    );
  }
  let head;
  if (asks === StudyMode.reverseQuiz) {
    head = <h2 className={css.meaning}>{word.tr}</h2>;
  } else if (asks === StudyMode.listening && !done) {
    // The written word would give a listening card away, so until the answer only the replay
    // button stands here. Once done, the last branch shows the headword instead.
    head = (
      <div className={css.listen}>
        <IconButton
          icon={icons.volume}
          label="Tekrar dinle"
          size={44}
          className={css.bigSpeaker}
          onClick={onListen}
        />
        <p className="body-medium muted">Dinle, anlamını seç</p>
      </div>
    );
  } else {
    head = <Headword word={word} size={40} />;
  }
  // The example and its translation wait for the answer, since either could reveal it.
  return (
    <div className={css.prompt}>
      {head}
      {done && word.ex && (
        <p className={css.example} lang="en">
          {word.ex}
        </p>
      )}
      {done && word.exTr && <p className="body-medium muted">{word.exTr}</p>}
    </div>
  );
}
