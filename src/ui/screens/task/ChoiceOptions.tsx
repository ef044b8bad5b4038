import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import type { CheckResult } from "./taskSession";
import css from "./ChoiceOptions.module.css";

/** One button per option; after the pick the answer turns green and a wrong pick red. */
export function ChoiceOptions({
  options,
  answer,
  picked,
  english,
  onPick,
}: {
  options: readonly string[];
  answer: string;
  picked: number | undefined;
  /** The options are English: headword style, read as English. */
  english: boolean;
  onPick: (index: number) => void;
}) {
  const done = picked !== undefined;
  return (
    <div className={css.options}>
      {options.map((text, i) => {
        let state: CheckResult | undefined;
        if (done && text === answer) state = "right";
        else if (i === picked) state = "wrong";
        return (
          <button
            // Options are fixed for one question and the list is keyed by question.
            key={i}
            type="button"
            className={[css.option, state ? css[state] : ""].join(" ")}
            aria-disabled={done || undefined}
            data-autofocus={(!done && i === 0) || undefined}
            onClick={() => onPick(i)}
          >
            <span
              className={[css.text, english ? `headword ${css.english}` : ""].join(" ")}
              lang={english ? "en" : undefined}
            >
              {text}
            </span>
            {state === "right" && <Icon d={icons.checkCircle} size={22} label="Doğru" />}
            {state === "wrong" && <Icon d={icons.cancel} size={22} label="Yanlış" />}
          </button>
        );
      })}
    </div>
  );
}
