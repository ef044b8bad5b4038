/*
 * Draws the top of the home page from a plain HeaderView and a time, without reading the store.
 * HomeHeaderView turns them into the greeting line, two counters, the ghost with its sentence, and
 * the day's board; a tap on the ghost goes out through `onTomu`. The arithmetic and the wording
 * come from homeLogic, so TilePanel only lays out the numbers that board() hands it.
 */
import { dayKey } from "../../../logic/days";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { useReduceMotion } from "../../core/device";
import { GhostSaysView } from "../../ghost/GhostSays";
import { TileBox } from "../../house/Tile";
import { board, boardGlaze, BOARD_ROW, headerLine } from "./homeLogic";
import type { HeaderView } from "./homeView";
import css from "./HomeScreen.module.css";

/**
 * The role makes the whole counter one image named by `label`, so a screen reader speaks that name
 * rather than a bare number.
 */
function Counter({
  icon,
  color,
  value,
  label,
}: {
  icon: string;
  color: string;
  value: number;
  label: string;
}) {
  return (
    <span className={css.counter} role="img" aria-label={label} title={label}>
      <Icon d={icon} size={20} color={color} />
      <span className={css.counterValue}>{value}</span>
    </span>
  );
}

/** Today's board: one tile per few answers towards the daily goal. */
function TilePanel({ goal, today }: { goal: number; today: number }) {
  const reduce = useReduceMotion();
  // A goal of 40 with 7 answers gives two answers a tile, so 20 places with 3 filled.
  const { tiles, filled } = board(goal, today);
  // A place's key changes from `t3` to `t3on` when it fills, so React mounts a new tile there
  // instead of reusing the outline. Only the last filled tile carries `glazeIn`, and with reduced
  // motion none does.
  return (
    <div
      className={css.board}
      role="img"
      aria-label={`Günlük hedef: ${tiles} cevaptan ${filled} tamam`}
      style={{ "--row": BOARD_ROW } as React.CSSProperties}
    >
      {/* One element a place: the tile itself, or for an empty slot a plain outlined box. */}
      {Array.from({ length: tiles }, (_, i) =>
        i < filled ? (
          <TileBox
            key={`t${i}on`}
            glaze={boardGlaze(i)}
            edge="color-mix(in srgb, var(--cini-ink) 40%, transparent)"
            lean
            className={i === filled - 1 && !reduce ? css.glazeIn : undefined}
          />
        ) : (
          <span key={`t${i}`} className={css.slot} />
        ),
      )}
    </div>
  );
}

/** The header as data shows it; the greeting follows the hour of `now`. */
export function HomeHeaderView({
  view,
  now,
  onTomu,
}: {
  view: HeaderView;
  now: number;
  onTomu: () => void;
}) {
  // getHours reads the device's local time zone. The hour matters only when `daysToExam` is
  // undefined; otherwise the line counts down to the exam.
  const line = headerLine(view.daysToExam, new Date(now).getHours(), view.goal);
  const { streak, atRisk, today, dailyGoal } = view;
  return (
    <header className={css.header} data-tour="tour-board" aria-label="Bugün">
      <div className={css.headerInner}>
        <div className={css.headerRow}>
          <h1 className={css.headerLine}>{line}</h1>
          <Counter
            icon={icons.fire}
            color={atRisk ? "var(--cini-flame-faint)" : "var(--cini-flame)"}
            value={streak}
            label={`Günlük seri: ${streak} gün`}
          />
          <Counter
            icon={icons.snowflake}
            color="var(--cini-frost)"
            value={view.freezes}
            label={`Seri dondurucu: ${view.freezes}`}
          />
        </div>
        <GhostSaysView
          figure={view.ghost}
          text={view.sentence}
          header
          onTap={onTomu}
          action="tomu"
        />
        <p className={css.boardTitle} key={dayKey(now)}>
          {today < dailyGoal ? `Bugün ${today} / ${dailyGoal}` : "Bugünkü pano tamam"}
        </p>
        <TilePanel goal={dailyGoal} today={today} />
      </div>
    </header>
  );
}
