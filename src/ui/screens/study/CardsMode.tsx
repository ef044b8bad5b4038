import type { Grade, Word } from "../../../models/word";
import { useNavigation } from "../../app/nav";
import { Button, IconButton } from "../../common/controls";
import { icons } from "../../common/icons";
import { TileFrame } from "../../house/Tile";
import { CardFace } from "./CardFace";
import { Fade } from "./Fade";
import { GradeButtons } from "./GradeButtons";
import { StudyLayout } from "./StudyLayout";
import { cardTopPadding, type CardLayout } from "./studyRules";
import css from "./CardsMode.module.css";

const HINT = "Anlamını göstermek için dokun";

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
  const card = (
    // A new word is a new card, so the last word's meaning never fades out over it.
    <TileFrame key={seq} className={css.frame}>
      <button
        type="button"
        className={css.tap}
        aria-label={word.en}
        aria-expanded={revealed}
        {...(revealed ? {} : { "aria-description": HINT })}
        onClick={onToggle}
      />
      <div className={css.content} style={{ paddingTop: cardTopPadding(height) }}>
        <CardFace word={word} revealed={revealed} />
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
