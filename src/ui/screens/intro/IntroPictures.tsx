/*
 * Draws two fixed pictures for the intro pages, without props or state. Both are hidden from
 * screen readers, so the title and body of the page have to carry the meaning.
 */
import { TileBox } from "../../house/Tile";
import css from "./IntroScreen.module.css";

/** A phone's lock screen with a word on it. */
export function LockPreview() {
  return (
    <div className={css.lock} aria-hidden>
      <span className={css.lockTime}>09:41</span>
      <div className={css.lockCard}>
        <span className="headword" lang="en">
          opportunity
        </span>
        <span className={css.lockMeaning}>fırsat</span>
      </div>
    </div>
  );
}

const ROOM_GLAZES = [
  0xff1f4aa8, 0xff1497a0, 0xffc8372d, 0xff2e8552, 0xffd08a1e, 0xff1497a0, 0xff1f4aa8,
] as const;
const ROOM_CELLS = 15;

/** A room with its first seven tiles laid. */
export function RoomPreview() {
  return (
    <div className={css.room} aria-hidden>
      {Array.from({ length: ROOM_CELLS }, (_, i) => {
        // The seven glazes fill cells 0 to 6; for i = 7 to 14 the lookup gives undefined, which
        // leaves eight empty cells.
        const glaze = ROOM_GLAZES[i];
        return glaze === undefined ? (
          <span key={i} className={css.emptyCell} />
        ) : (
          <TileBox key={i} size={26} glaze={glaze} />
        );
      })}
    </div>
  );
}
