/*
 * Shows each palette as a swatch button and works out from the number of finished rooms which ones
 * are locked. Tapping an open palette stores it in the progress, while tapping a locked one shows
 * a toast saying what opens it. The short hint feeds the caption, the accessible label and that
 * toast, so all three name the same condition.
 */
import { ROOM_NAMES, HOUSE_SIZE, ROOM_SIZE } from "../../logic/house";
import { AppPalette } from "../../logic/palettes";
import { useMessages } from "../core/messages";
import { useAppState } from "../core/scope";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { Tile } from "./Tile";
import { ciniFor } from "../theme/cini";
import { css as cssColor, withAlpha } from "../theme/color";
import type { PaletteId } from "../theme/tones";
import css from "./PalettePicker.module.css";

/** When a locked palette opens: after the room before it, or when the house is done. */
export function paletteUnlockHint(p: AppPalette): string {
  if (p.roomsNeeded <= 0) return "";
  // Must come before the lookup below: with 6 that would name the last room instead of the house.
  if (p.roomsNeeded >= 6) return "Ev bitince";
  // roomsNeeded counts finished rooms from one and the array starts at zero, so 1 gives the first
  // name, "Giriş bitince".
  return `${ROOM_NAMES[p.roomsNeeded - 1]} bitince`;
}

export function lockedPaletteMessage(p: AppPalette): string {
  const hint = paletteUnlockHint(p).toLocaleLowerCase("tr");
  return `${p.name} teması ${hint} açılır. Günün görevini yaparak Tomu'nun evine çini koy.`;
}

export function PalettePicker() {
  const state = useAppState();
  const messages = useMessages();
  // Only full rooms count, and stored tiles are capped away. With 15 tiles to a room and 90 in the
  // house, 89 gives 5, while 90 and 95 both give 6.
  const rooms = Math.floor(Math.min(state.house.size, HOUSE_SIZE) / ROOM_SIZE);
  const selected = state.progress.palette.id;
  return (
    <div className={css.picker}>
      <div className={css.grid}>
        {AppPalette.values.map((p) => {
          const locked = !p.isOpen(rooms);
          const isSelected = p.id === selected;
          const hint = paletteUnlockHint(p);
          // The preview uses the light roles whatever theme is showing, so a swatch's colours
          // depend on its palette alone.
          const roles = ciniFor(p.id as PaletteId, "light");
          return (
            <button
              key={p.id}
              type="button"
              className={css.swatch}
              aria-pressed={isSelected}
              aria-label={
                locked ? `${p.name}. Kilitli, ${hint} açılır` : `${p.name}. ${p.description}`
              }
              onClick={() => {
                // A locked swatch stays clickable so that it can explain itself. Hiding first
                // clears the message on screen before the new one is shown. A tap on the palette
                // already selected falls through both branches and stores nothing.
                if (locked) {
                  messages?.hide();
                  messages?.toast(lockedPaletteMessage(p), icons.lock);
                } else if (!isSelected) {
                  void state.progress.setPalette(p);
                }
              }}
            >
              <span className={css.box} data-selected={isSelected}>
                <span className={css.face} style={{ background: cssColor(roles.header) }}>
                  <Tile
                    size={22}
                    glaze={roles.accent}
                    center={roles.glaze}
                    edge={withAlpha(0xffffffff, 61 / 255)}
                    className={css.tile}
                  />
                  {locked && (
                    <span className={css.lock}>
                      <Icon d={icons.lock} size={22} color="#fff" />
                    </span>
                  )}
                  {isSelected && (
                    <Icon d={icons.checkCircle} size={18} color="#fff" className={css.check} />
                  )}
                </span>
              </span>
              <span className={css.name} data-selected={isSelected}>
                {p.name}
              </span>
              <span className={css.desc}>{locked ? hint : p.description}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
