/*
 * Draws the study calendar, its heading and its legend. The layout functions decide the cell size
 * and the kind of each day, and the cell component only maps a kind to a tile, a snowflake or an
 * empty space. Calendar and legend share the same glaze colours.
 */
import type { CSSProperties } from "react";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { SectionTitle } from "../../common/pieces";
import { Tile, TILE_COBALT } from "../../house/Tile";
import { heatmapCellSize, heatmapWeeks, type DayCounts, type HeatCell } from "./statsLayout";
import css from "./Heatmap.module.css";

const TILE_TURQUOISE = 0xff1497a0;

/**
 * Holds no entry for "future" or "frozen", which the cell handles before looking here. An
 * undefined glaze also selects the empty tile style.
 */
const GLAZE: Readonly<Record<string, number | undefined>> = {
  none: undefined,
  studied: TILE_TURQUOISE,
  goal: TILE_COBALT,
};

/** The last 15 weeks as tiles: one column a week, Monday at the top. */
export function _Heatmap({
  stats,
  now,
  goal,
  width,
}: {
  stats: DayCounts;
  now: number;
  goal: number;
  width: number;
}) {
  // A width of 328 gives (328 - 42) / 15, about 19.07 pixels, and cells stop growing at 30.
  const c = heatmapCellSize(width);
  const weeks = heatmapWeeks(stats, now, goal);
  return (
    <div className={css.heatmap} role="img" aria-label="Son 15 haftanın çalışma takvimi">
      {weeks.map((week) => (
        <div key={week[0]?.key} className={css.week}>
          {week.map((cell) => (
            <_Cell key={cell.key} cell={cell} size={c} />
          ))}
        </div>
      ))}
    </div>
  );
}

function _Cell({ cell, size }: { cell: HeatCell; size: number }) {
  // The corner radius follows the side: a 30-pixel cell gets 4.2 pixels.
  const style = { width: size, height: size, "--r": `${0.14 * size}px` } as CSSProperties;
  // A future day keeps a null body, but its sized box is still rendered, so the column keeps its
  // seven places.
  let body = null;
  if (cell.kind === "frozen") {
    body = <Icon d={icons.snowflake} size={0.8 * size} className={css.frost} />;
  } else if (cell.kind !== "future") {
    const glaze = GLAZE[cell.kind];
    body = (
      <Tile size={size} glaze={glaze} className={glaze === undefined ? css.empty : undefined} />
    );
  }
  return (
    <div className={css.cell} style={style} data-day={cell.key} data-kind={cell.kind}>
      {body}
      {cell.today && <span className={css.today} data-today="" />}
    </div>
  );
}

/** The section title with the legend beside it; the legend wraps before the title does. */
export function _HeatmapTitle() {
  return (
    <div className={css.title}>
      <SectionTitle title="Son 15 hafta" trailing={<_Legend />} />
    </div>
  );
}

/** What the calendar's tiles mean. */
function _Legend() {
  // The labels double as React keys and so must differ. A colour changed in the glaze table has to
  // be changed here too.
  const entries: Array<[string, number | undefined]> = [
    ["yok", undefined],
    ["çalıştın", TILE_TURQUOISE],
    ["hedef tamam", TILE_COBALT],
  ];
  return (
    <ul className={css.legend}>
      {entries.map(([label, glaze]) => (
        <li key={label} className="label-small">
          <Tile size={12} glaze={glaze} className={glaze === undefined ? css.empty : undefined} />
          {label}
        </li>
      ))}
    </ul>
  );
}
