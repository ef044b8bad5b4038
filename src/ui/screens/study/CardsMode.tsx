import type { Grade, Word } from "../../../models/word";
import { useNavigation } from "../../app/nav";
import { Button, IconButton } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { TileFrame } from "../../house/Tile";
import { Fade } from "./Fade";
import { GradeButtons } from "./GradeButtons";
import { StudyLayout } from "./StudyLayout";
import { cardTopPadding, type CardLayout } from "./studyRules";
import { WordFace } from "./WordFace";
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
  const front = (
    <div className={css.front}>
      <Icon d={icons.touchApp} size={28} />
      <span className="body-medium">Anlamını görmek için dokun</span>
    </div>
  );
  const back = (
    <div className={css.back}>
      <span className={css.bar} aria-hidden />
      <p className={css.meaning}>{word.tr}</p>
      {word.ex && (
        <p className={css.example} lang="en">
          {word.ex}
        </p>
      )}
      {word.exTr && <p className={`${css.exampleTr} muted`}>{word.exTr}</p>}
    </div>
  );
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
        <WordFace word={word} />
        <Fade shown={revealed ? 1 : 0} ms={260} layers={[front, back]} />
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
