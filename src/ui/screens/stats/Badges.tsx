/*
 * Draws the badges as a grid of tiles in the order given, with the column count taken from the
 * list's width. The grid looks up each badge's id in the earned set, and the tile turns that
 * answer into its icon, style and spoken label.
 */
import type { Achievement } from "../../../logic/badges";
import { badgeIcon } from "../../common/announce";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { badgeColumns } from "./statsLayout";
import css from "./Badges.module.css";

/** Every badge in table order, earned or still locked. */
export function _BadgeGrid({
  badges,
  earned,
  width,
}: {
  badges: readonly Achievement[];
  earned: ReadonlySet<string>;
  width: number;
}) {
  return (
    <ul className={css.grid} style={{ gridTemplateColumns: `repeat(${badgeColumns(width)}, 1fr)` }}>
      {badges.map((b) => (
        <_BadgeTile key={b.id} badge={b} earned={earned.has(b.id)} />
      ))}
    </ul>
  );
}

/**
 * Gives the stylesheet the length a title needs on one line: "Günlük seri" yields 6. The floor of
 * 1 covers a blank title.
 */
const longestWord = (text: string) => Math.max(1, ...text.split(/\s+/).map((w) => w.length));

function _BadgeTile({ badge, earned }: { badge: Achievement; earned: boolean }) {
  // The visible title and condition are hidden from screen readers, so this one string has to
  // carry both, plus the earned state.
  const label = `${badge.title}: ${badge.condition}. ${earned ? "Kazanıldı" : "Henüz kazanılmadı"}`;
  return (
    <li className={[css.tile, earned ? css.earned : ""].join(" ")} data-badge={badge.id}>
      <span className="visually-hidden">{label}</span>
      <Icon d={earned ? badgeIcon(badge.id) : icons.lock} size={28} className={css.icon} />
      <span
        className={css.title}
        style={{ "--letters": longestWord(badge.title) } as React.CSSProperties}
        aria-hidden
      >
        {badge.title}
      </span>
      <span className={`${css.condition} body-small`} aria-hidden>
        {badge.condition}
      </span>
    </li>
  );
}
