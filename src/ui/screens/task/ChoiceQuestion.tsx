/*
 * Picks a prompt by the question's kind and puts the shared option list under it. The pick is
 * reported by index through onPick, and the picked index comes back in q, which is what makes
 * ChoiceOptions mark right and wrong. The english flag follows the language of the options, not of
 * the prompt: a Turkish headline goes with English options.
 */
import { TaskQ } from "../../../logic/dailyTask";
import { useAppStateRead } from "../../core/scope";
import { IconButton } from "../../common/controls";
import { icons } from "../../common/icons";
import { SpeakButton } from "../../common/SpeakButton";
import { ChoiceOptions } from "./ChoiceOptions";
import { EnglishHeadline, Prompt, promptCss as css, TurkishHeadline } from "./Prompt";
import type { ShownQuestion } from "./taskSession";

/** meaning, english, translation and blank: a prompt and up to four options. */
export function ChoiceQuestion({
  q,
  onPick,
}: {
  q: ShownQuestion;
  onPick: (index: number) => void;
}) {
  const state = useAppStateRead();
  const { word, kind, question } = q;
  let prompt;
  switch (kind) {
    case TaskQ.meaning:
      prompt = (
        <div className={css.row}>
          <EnglishHeadline text={word.en} size={34} />
          <SpeakButton word={word.en} className={css.speak ?? ""} />
        </div>
      );
      break;
    case TaskQ.english:
      prompt = <TurkishHeadline text={word.tr} />;
      break;
    // Sound here goes through speech.sayTts directly instead of the SpeakButton used for a single
    // word.
    case TaskQ.translation:
      prompt = (
        <div className={css.row}>
          <EnglishHeadline text={word.en} size={24} />
          <IconButton
            icon={icons.volume}
            label="Dinle"
            className={css.speak}
            onClick={() => void state.speech.sayTts(word.en)}
          />
        </div>
      );
      break;
    // Serves blank, and would also catch a new TaskQ kind without a case of its own.
    default:
      prompt = (
        <>
          <EnglishHeadline text={question.blanked} size={24} />
          <p className={css.sub}>{word.tr}</p>
        </>
      );
  }
  return (
    <>
      <Prompt>{prompt}</Prompt>
      <ChoiceOptions
        options={question.options}
        answer={question.answer}
        picked={q.picked}
        english={kind === TaskQ.english || kind === TaskQ.blank}
        onPick={onPick}
      />
    </>
  );
}
