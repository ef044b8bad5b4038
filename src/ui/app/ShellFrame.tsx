/*
 * Draws the tab buttons once and places them either in a side rail or in a bottom bar around the
 * pages. It keeps no state: the caller passes the selected index and hears of clicks through
 * `onSelect`, so the live shell and the start preview can share it.
 */
import type { ReactNode } from "react";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { tabAction } from "../start/taps";
import css from "./RootShell.module.css";

export interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
}

/**
 * Position is identity: `RootShell` picks each screen by the same index and opens the settings
 * with 3, so a new order must be made there too. Labels serve as React keys and must differ.
 */
export const TABS: readonly Tab[] = [
  { label: "Ana sayfa", icon: icons.home, selectedIcon: icons.homeFill },
  { label: "Kelimeler", icon: icons.book, selectedIcon: icons.bookFill },
  { label: "İlerleme", icon: icons.insights, selectedIcon: icons.insightsFill },
  { label: "Ayarlar", icon: icons.settings, selectedIcon: icons.settingsFill },
];

/** The tab bar, or the rail on a wide screen, around the tabs' pages. */
export function ShellFrame({
  tab,
  wide,
  onSelect,
  children,
}: {
  tab: number;
  wide: boolean;
  onSelect: (tab: number) => void;
  children: ReactNode;
}) {
  const destinations = TABS.map((t, i) => (
    <button
      key={t.label}
      type="button"
      className={css.destination}
      aria-current={i === tab ? "page" : undefined}
      onClick={() => onSelect(i)}
      data-action={tabAction(i)}
    >
      <span className={css.indicator}>
        <Icon d={i === tab ? t.selectedIcon : t.icon} size={24} />
      </span>
      <span className={css.label}>{t.label}</span>
    </button>
  ));
  // The content stays the second child in both layouts, so React keeps the pages mounted when
  // `wide` flips.
  return (
    <div className={wide ? css.shellWide : css.shell}>
      {wide && (
        <nav className={css.rail} aria-label="Gezinme" data-tour="tour-nav">
          {destinations}
        </nav>
      )}
      <main className={css.content}>{children}</main>
      {!wide && (
        <nav className={css.bar} aria-label="Gezinme" data-tour="tour-nav">
          {destinations}
        </nav>
      )}
    </div>
  );
}
