import { tileGlaze } from "../../../logic/house";
import { useNavigation } from "../../app/nav";
import { useAppState } from "../../app/scope";
import { Button, Card } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { openHouse, openTask } from "./destinations";
import { Tile } from "../../house/Tile";
import css from "./HomeScreen.module.css";

export function TaskCard() {
  const state = useAppState();
  const nav = useNavigation();
  const task = state.todayTask();
  const n = task.ids.length;
  const complete = task.complete;
  const subtitle = complete
    ? "Bugünün görevi çini oldu. Yarın yeni görev!"
    : state.taskPool.isEmpty
      ? `${n} kelime · her birini 3 kez bil, çini olsun.`
      : "3 kelime, 2 cümle · zor sorular · her birini 3 kez bil, çini olsun.";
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
          {task.doneCount} / {n} çini
        </span>
      </div>
      <p className={css.cardText}>{subtitle}</p>
      {n > 0 && (
        <ul className={css.chips}>
          {task.ids.map((id) => {
            const count = task.countOf(id);
            const word = state.wordById(id);
            return (
              <li key={id} className={css.chip}>
                {count >= 3 ? (
                  <Tile size={18} glaze={tileGlaze(id)} />
                ) : (
                  <span className={css.chipCount}>{count}/3</span>
                )}
                {state.isSentence(id) ? (
                  <span>Cümle</span>
                ) : (
                  <span lang="en">{word?.en ?? ""}</span>
                )}
              </li>
            );
          })}
        </ul>
      )}
      <div
        className={css.progress}
        role="progressbar"
        aria-label="Görev ilerlemesi"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(task.progress * 100)}
      >
        <span
          style={{
            width: `${task.progress * 100}%`,
            background: complete ? "var(--cini-good)" : "var(--cini-accent)",
          }}
        />
      </div>
      {n === 0 ? (
        <Button block disabled className={css.cardButton}>
          Görev için kelime yok, paket indir
        </Button>
      ) : complete ? (
        <Button
          block
          icon={icons.home}
          className={css.cardButton}
          onClick={() => void openHouse(nav)}
        >
          Evi gör
        </Button>
      ) : (
        <Button
          block
          icon={icons.play}
          className={css.cardButton}
          onClick={() => void openTask(nav)}
        >
          {task.progress > 0 ? "Göreve devam et" : "Göreve başla"}
        </Button>
      )}
    </Card>
  );
}
