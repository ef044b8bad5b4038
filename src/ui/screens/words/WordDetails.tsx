import type { Word } from "../../../models/word";
import type { NavStack } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { Button } from "../../common/controls";
import { Sheet } from "../../common/dialogs";
import { icons } from "../../common/icons";
import { ReviewLadder } from "../../common/ReviewLadder";
import { DictionarySection, ExamplesSection, useLookups } from "./OnlineSections";
import { RevealedFace } from "./RevealedFace";
import { _when } from "./wordLists";
import css from "./WordDetails.module.css";

/**
 * Everything about one word: the card face, its review state, the actions and, when online
 * features are allowed, a dictionary entry and more example sentences. It follows the store, so
 * an action shows its effect at once.
 */
export function WordDetails({ word, actions = true }: { word: Word; actions?: boolean }) {
  const state = useAppState();
  const { dict, examples } = useLookups(word.en);
  const card = state.cards.get(word.id);
  const seen = card !== undefined && card.seen > 0;
  // A deleted word keeps its sheet open but has nothing left to act on.
  const present = state.wordsById.has(word.id);

  return (
    <div className={css.details}>
      <RevealedFace word={word} />
      {seen && (
        <div className={css.review}>
          <p className="body-large">Sonraki tekrar: {_when(card.due, state.now())}</p>
          <ReviewLadder step={card.step} />
          <p className="body-medium muted">
            Görüldü {card.seen} · bildin {card.known} · bilemedin {card.missed}
          </p>
        </div>
      )}
      {actions && present && (
        <div className={css.actions}>
          <Button
            kind="tonal"
            icon={icons.check}
            onClick={() => void state.words.markKnown(word.id)}
          >
            Zaten biliyorum
          </Button>
          {seen && (
            <Button
              kind="outlined"
              icon={icons.restart}
              onClick={() => void state.words.resetWord(word.id)}
            >
              Sıfırla
            </Button>
          )}
          {word.custom && (
            <Button
              kind="outlined"
              icon={icons.delete}
              className={css.delete}
              onClick={() => void state.words.deleteCustom(word.id)}
            >
              Sil
            </Button>
          )}
        </div>
      )}
      <DictionarySection lookup={dict} />
      <ExamplesSection lookup={examples} />
    </div>
  );
}

/** Opens the details of a word as a bottom sheet; settles when the sheet closes. */
export async function showWordDetails(
  nav: NavStack,
  word: Word,
  { actions = true }: { actions?: boolean } = {},
): Promise<void> {
  await nav.push(
    () => (
      <Sheet label={word.en} tall>
        <WordDetails word={word} actions={actions} />
      </Sheet>
    ),
    "sheet",
  );
}
