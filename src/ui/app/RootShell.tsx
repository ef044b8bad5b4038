import { useEffect, useState, type ReactNode } from "react";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { Screen } from "../common/controls";
import { useMedia } from "../common/useMedia";
import { useNavigation } from "./nav";
import css from "./RootShell.module.css";

export interface Tab {
  label: string;
  icon: string;
  selectedIcon: string;
}

export const TABS: readonly Tab[] = [
  { label: "Ana sayfa", icon: icons.home, selectedIcon: icons.homeFill },
  { label: "Kelimeler", icon: icons.book, selectedIcon: icons.bookFill },
  { label: "İlerleme", icon: icons.insights, selectedIcon: icons.insightsFill },
  { label: "Ayarlar", icon: icons.settings, selectedIcon: icons.settingsFill },
];

/** The four tabs: each screen is built once and kept; only the selected one is shown. */
export function RootShell({ screens }: { screens?: ReactNode[] }) {
  const [tab, setTab] = useState(0);
  const nav = useNavigation();
  const wide = useMedia("(min-width: 600px)");

  // Away from the first tab the system back returns to it; on the first tab it leaves the app.
  useEffect(() => {
    nav.setBaseMarker(tab !== 0, () => setTab(0));
  }, [nav, tab]);

  const content = TABS.map((t, i) => (
    <div key={t.label} className={css.page} hidden={i !== tab}>
      {screens?.[i] ?? <Screen title={t.label} />}
    </div>
  ));

  const destinations = TABS.map((t, i) => (
    <button
      key={t.label}
      type="button"
      className={css.destination}
      aria-current={i === tab ? "page" : undefined}
      onClick={() => setTab(i)}
    >
      <span className={css.indicator}>
        <Icon d={i === tab ? t.selectedIcon : t.icon} size={24} />
      </span>
      <span className={css.label}>{t.label}</span>
    </button>
  ));

  return (
    <div className={wide ? css.shellWide : css.shell}>
      {wide && (
        <nav className={css.rail} aria-label="Gezinme" data-tour="tour-nav">
          {destinations}
        </nav>
      )}
      <main className={css.content}>{content}</main>
      {!wide && (
        <nav className={css.bar} aria-label="Gezinme" data-tour="tour-nav">
          {destinations}
        </nav>
      )}
    </div>
  );
}
