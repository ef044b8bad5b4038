/*
 * Draws the day's task from a plain TaskView: a count of finished chips, the chips themselves, a
 * progress bar and one button. It keeps no state and works out no progress of its own; it only
 * picks icons, colours and labels from the view. A tap on the button is handed to the caller, who
 * decides where it leads.
 */
import { tileGlaze } from "../../../logic/house";
import { Button, Card } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { Tile } from "../../house/Tile";
import type { TaskView } from "./homeView";
import css from "./HomeScreen.module.css";

/** The day's task as data shows it; `onOpen` starts it, or shows the house once it is done. */
export function TaskCardView({ view, onOpen }: { view: TaskView; onOpen: () => void }) {
  const { chips, complete } = view;
  // Serves both as the total in the heading and as the test for an empty task, which has no chip
  // list and a disabled button without `onOpen`.
  const n = chips.length;
  // A chip with a count of 2 shows "2/3"; from 3 on it shows a tile glazed by its id. `progress`
  // is a fraction, so 0.4 gives a bar 40% wide. The button's label tests `complete` first, since a
  // finished task also has progress above 0.
  return (
    <Card className={css.card} data-tour="tour-task" aria-labelledby="home-task">
      <div className={css.cardHead}>
        <Icon
          d={complete ? icons.verified : icons.flag}
          color={complete ? "var(--cini-good)" : "var(--cini-glaze)"}
        />
        <h2 id="home-task" className={css.cardTitle}>
          Günün görevi
        </h2>
        <span className={css.cardCount}>
          {view.done} / {n} çini
        </span>
      </div>
      <p className={css.cardText}>{view.subtitle}</p>
      {n > 0 && (
        <ul className={css.chips}>
          {chips.map((c) => (
            <li key={c.id} className={css.chip}>
              {c.count >= 3 ? (
                <Tile size={18} glaze={tileGlaze(c.id)} />
              ) : (
                <span className={css.chipCount}>{c.count}/3</span>
              )}
              {c.sentence ? <span>Cümle</span> : <span lang="en">{c.en}</span>}
            </li>
          ))}
        </ul>
      )}
      <div
        className={css.progress}
        role="progressbar"
        aria-label="Görev ilerlemesi"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(view.progress * 100)}
      >
        <span
          style={{
            width: `${view.progress * 100}%`,
            background: complete ? "var(--cini-good)" : "var(--cini-accent)",
          }}
        />
      </div>
      {n === 0 ? (
        <Button block disabled className={css.cardButton}>
          Görev için kelime yok, paket indir
        </Button>
      ) : (
        <Button
          block
          icon={complete ? icons.home : icons.play}
          className={css.cardButton}
          onClick={onOpen}
          data-action="task"
        >
          {complete ? "Evi gör" : view.progress > 0 ? "Göreve devam et" : "Göreve başla"}
        </Button>
      )}
    </Card>
  );
}
