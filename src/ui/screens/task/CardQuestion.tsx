import type { Grade } from "../../../models/word";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { TileFrame } from "../../house/Tile";
import { Fade } from "../study/Fade";
import { GradeButtons } from "../study/GradeButtons";
import { WordFace } from "../study/WordFace";
import type { ShownQuestion } from "./taskSession";
import css from "./CardQuestion.module.css";

const HINT = "Anlamını göstermek için dokun";

/** The word's card with its meaning hidden; once shown, the learner grades it. */
export function CardQuestion({
  q,
  onReveal,
  onGrade,
}: {
  q: ShownQuestion;
  onReveal: () => void;
  onGrade: (g: Grade) => void;
}) {
  const { word, revealed } = q;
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
  return (
    <>
      <TileFrame className={css.frame}>
        {!revealed && (
          <button
            type="button"
            className={css.tap}
            aria-label={word.en}
            aria-description={HINT}
            onClick={onReveal}
          />
        )}
        <div className={css.content}>
          <WordFace word={word} />
          <Fade shown={revealed ? 1 : 0} ms={260} layers={[front, back]} />
        </div>
      </TileFrame>
      <div className={css.controls}>
        {revealed ? (
          <GradeButtons onGrade={onGrade} />
        ) : (
          <Button kind="tonal" block className={css.show} onClick={onReveal} data-autofocus>
            Anlamını göster
          </Button>
        )}
      </div>
    </>
  );
}
