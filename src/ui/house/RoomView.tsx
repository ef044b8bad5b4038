import { tileGlaze } from "../../logic/house";
import type { AppState } from "../../state";
import { useDestinations, type Destinations } from "../core/destinations";
import { useNavigation, type NavStack } from "../core/nav";
import { useAppState } from "../core/scope";
import { Button } from "../common/controls";
import { Dialog } from "../common/dialogs";
import { ROOM_SIZE } from "./rooms";
import { Tile } from "./Tile";
import css from "./RoomView.module.css";

/** The widest a slot grows; the grid fits five to a row, each at least 24 px. */
const SLOT_SIDE = 64;

/** A sentence tile opens its translation; a word tile the word's details, once they exist. */
function openTile(state: AppState, nav: NavStack, id: string, { openWord }: Destinations): void {
  const word = state.wordById(id);
  if (!word) return;
  if (state.isSentence(id)) {
    void nav.push(
      (close) => (
        <Dialog
          title={<span lang="en">{word.en}</span>}
          actions={
            <Button kind="text" onClick={() => close()}>
              Tamam
            </Button>
          }
        >
          {word.tr}
        </Dialog>
      ),
      "dialog",
    );
    return;
  }
  openWord?.(word, nav);
}

/** One room: 15 slots in rows of five, its tiles first, then empty slots. */
export function RoomView({ ids, filling }: { ids: readonly string[]; filling: boolean }) {
  const state = useAppState();
  const nav = useNavigation();
  const destinations = useDestinations();
  const slots = Array.from({ length: ROOM_SIZE }, (_, k) => {
    const id = ids[k];
    if (id !== undefined) {
      return (
        <button
          key={k}
          type="button"
          className={css.tile}
          aria-label={`Çini: ${state.wordById(id)?.en ?? ""}`}
          onClick={(e) => {
            // The home card opens the house on a tap; a tile tap is the tile's own.
            e.stopPropagation();
            openTile(state, nav, id, destinations);
          }}
        >
          <Tile size={SLOT_SIDE} fluid glaze={tileGlaze(id)} />
        </button>
      );
    }
    const next = filling && k === ids.length;
    return (
      <span
        key={k}
        className={next ? css.next : css.empty}
        data-slot={next ? "next" : "empty"}
        aria-hidden
      />
    );
  });

  return (
    <div className={css.room}>
      <div className={css.grid}>{slots}</div>
    </div>
  );
}
