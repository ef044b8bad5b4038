import { useLayoutEffect, useRef } from "react";
import type { Grade, Word } from "../../../models/word";
import { useNavigation } from "../../app/nav";
import { Button, IconButton } from "../../common/controls";
import { icons } from "../../common/icons";
import { TileFrame } from "../../house/Tile";
import { CardFace } from "./CardFace";
import { Fade } from "./Fade";
import { GradeButtons } from "./GradeButtons";
import { play } from "./motion";
import { StudyLayout } from "./StudyLayout";
import { cardTopPadding, type CardLayout } from "./studyRules";
import css from "./CardsMode.module.css";

const HINT = "Anlamını göstermek için dokun";
const CARD_IN = { opacity: [0, 1], transform: ["translateY(8px)", "none"] };

/** A flash card: the word, a tap to see its meaning, then a grade. */
export function CardsMode({
  word,
  seq,
  revealed,
  layout,
  height,
  onToggle,
  onGrade,
}: {
  word: Word;
  seq: number;
  revealed: boolean;
  layout: CardLayout;
  height: number;
  onToggle: () => void;
  onGrade: (g: Grade) => void;
}) {
  const nav = useNavigation();
  const tap = useRef<HTMLButtonElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const scrolled = useRef(false);
  // Every card comes in. The card is not built anew for the next word: its frame, corner tiles
  // and face stay and take the new texts, which is far less for the page to restyle and lay out.
  useLayoutEffect(() => {
    if (scrolled.current && content.current) content.current.scrollTop = 0;
    scrolled.current = false;
    play(tap.current?.closest(`.${css.frame}`), CARD_IN, 200);
  }, [seq]);
  const card = (
    <TileFrame className={css.frame}>
      <button
        ref={tap}
        type="button"
        className={css.tap}
        aria-label={word.en}
        aria-expanded={revealed}
        {...(revealed ? {} : { "aria-description": HINT })}
        onClick={onToggle}
      />
      <div
        ref={content}
        className={css.content}
        style={{ paddingTop: cardTopPadding(height) }}
        onScroll={() => (scrolled.current = true)}
      >
        <CardFace word={word} seq={seq} revealed={revealed} />
      </div>
      {revealed && (
        <IconButton
          icon={icons.menuBook}
          label="Sözlük ve daha fazla örnek"
          className={css.dictionary}
          onClick={() =>
            void import("../words/WordDetails").then((m) =>
              m.showWordDetails(nav, word, { actions: false }),
            )
          }
        />
      )}
    </TileFrame>
  );
  const controls = (
    <Fade
      shown={revealed ? 1 : 0}
      ms={180}
      className={css.controls}
      layers={[
        <Button
          key="show"
          kind="tonal"
          block
          className={css.show}
          onClick={onToggle}
          data-autofocus
        >
          Anlamını göster
        </Button>,
        <GradeButtons key="grades" onGrade={onGrade} />,
      ]}
    />
  );
  return <StudyLayout kind={layout} card={card} controls={controls} />;
}
