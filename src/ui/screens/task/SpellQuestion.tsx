import { useState } from "react";
import { Button } from "../../common/controls";
import { Prompt, promptCss, TurkishHeadline } from "./Prompt";
import type { ShownQuestion } from "./taskSession";
import { Correction } from "./Correction";
import css from "./SpellQuestion.module.css";

/** The letter hint as a screen reader says it; the gaps themselves read as noise. */
function hintText(en: string): string {
  const letters = en.replace(/\s/g, "").length;
  return `İpucu: ${en.charAt(0)} ile başlıyor, ${letters} harf`;
}

/** The meaning and a letter hint; the learner types the English word. */
export function SpellQuestion({
  q,
  onCheck,
}: {
  q: ShownQuestion;
  onCheck: (typed: string) => void;
}) {
  // Keyed by question, so every question starts with an empty field.
  const [typed, setTyped] = useState("");
  const checked = q.result !== undefined;
  return (
    <>
      <Prompt>
        <TurkishHeadline text={q.word.tr} />
        <p className={promptCss.hint} aria-hidden>
          {q.question.hint}
        </p>
        <span className="visually-hidden">{hintText(q.word.en)}</span>
      </Prompt>
      <form
        className={css.form}
        onSubmit={(e) => {
          e.preventDefault();
          onCheck(typed);
        }}
      >
        <input
          className={[`headword ${css.field}`, q.result ? css[q.result] : ""].join(" ")}
          lang="en"
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          placeholder="İngilizcesini yaz"
          aria-label="İngilizcesini yaz"
          disabled={checked}
          autoFocus
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="done"
        />
        {!checked && (
          <Button type="submit" block>
            Kontrol et
          </Button>
        )}
      </form>
      {q.result === "right" && <p className={`${css.verdict} ${css.good}`}>Doğru!</p>}
      {q.result === "wrong" && <Correction en={q.word.en} />}
    </>
  );
}
