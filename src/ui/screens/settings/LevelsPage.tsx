/*
 * Lets the user switch levels and topics on and off and shows how many loaded words each one has.
 * LevelsPage counts the words and holds the one toggle, and Chips draws both rows from the same
 * set, since level and topic codes share settings.levels. A tap saves through updateSettings, and
 * the chips hold no state of their own.
 */
import { useMemo } from "react";
import { useNavigation } from "../../core/nav";
import { useAppState } from "../../core/scope";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { levelColor } from "../../common/pieces";
import { openPacks } from "../home/destinations";
import { Header, SettingsPage } from "./rows";
import { LEVEL_CODES, levelChipLabel, TOPIC_CODES, toggleLevel } from "./settingsLogic";
import css from "./settings.module.css";

/**
 * Draws one toggle button per code, in the order of codes. Whether a chip is pressed comes from
 * levels alone, so a tap shows only once the parent passes a new set.
 */
function Chips({
  label,
  codes,
  levels,
  counts,
  onToggle,
}: {
  label: string;
  codes: readonly string[];
  levels: ReadonlySet<string>;
  counts: ReadonlyMap<string, number>;
  onToggle: (code: string) => void;
}) {
  return (
    <div className={css.chips} role="group" aria-label={label}>
      {codes.map((code) => {
        const on = levels.has(code);
        return (
          <button
            key={code}
            type="button"
            className={css.chip}
            aria-pressed={on}
            style={{ "--level": levelColor(code) } as React.CSSProperties}
            onClick={() => onToggle(code)}
          >
            {on ? <Icon d={icons.check} size={18} /> : <span className={css.chipDot} aria-hidden />}
            {levelChipLabel(code, counts.get(code) ?? 0)}
          </button>
        );
      })}
    </div>
  );
}

/** Which levels and topics new words come from. */
export function LevelsPage() {
  const state = useAppState();
  const nav = useNavigation();
  const words = state.allWords;
  // Builds one count per lvl in a single pass: three words sharing a code take its entry from
  // nothing to 1, 2 and 3. A code without words gets no entry, which Chips shows as 0. The count
  // is redone only when allWords is a different array.
  const counts = useMemo(() => {
    const m = new Map<string, number>();
    for (const w of words) m.set(w.lvl, (m.get(w.lvl) ?? 0) + 1);
    return m;
  }, [words]);
  const levels = state.settings.levels;
  // The last chosen code stays; the tap then saves the same set.
  const toggle = (code: string) =>
    void state.updateSettings((s) => (s.levels = toggleLevel(s.levels, code)));
  return (
    <SettingsPage title="Seviyeler ve konular">
      <p className={css.intro}>Yeni kelimeler seçtiğin seviyelerden gelir.</p>
      <Header title="Seviye" />
      <Chips label="Seviye" codes={LEVEL_CODES} levels={levels} counts={counts} onToggle={toggle} />
      <Header title="Konu" />
      <Chips label="Konu" codes={TOPIC_CODES} levels={levels} counts={counts} onToggle={toggle} />
      <p className={css.intro}>Sayı 0 ise o paketi henüz indirmedin.</p>
      <div className={css.actions}>
        <Button kind="tonal" icon={icons.inventory} onClick={() => void openPacks(nav)}>
          Kelime paketleri
        </Button>
      </div>
    </SettingsPage>
  );
}
