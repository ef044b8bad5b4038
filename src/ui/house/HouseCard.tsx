/*
 * Draws a tappable summary of the house from the shared app state: a header with title and count,
 * the room in progress or a closing message, and a strip with one box per room. A click that
 * reaches the card pushes the full house screen, whose code is fetched by a dynamic import when it
 * first renders. Titles, counts and strip states come from the helpers in ./rooms, so the card
 * keeps no state of its own.
 */
import { lazy, Suspense } from "react";
import { useNavigation } from "../core/nav";
import { useAppState } from "../core/scope";
import { Card } from "../common/controls";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { RoomView } from "./RoomView";
import { houseCardCount, houseCardTitle, ROOMS, stripState } from "./rooms";
import css from "./HouseCard.module.css";

/**
 * lazy expects a module with a default export, so the named HouseScreen is mapped into that shape.
 */
const HouseScreen = lazy(() => import("./HouseScreen").then((m) => ({ default: m.HouseScreen })));

/** The house on the home screen: the room in progress and a strip of all rooms. */
export function HouseCard() {
  const state = useAppState();
  const nav = useNavigation();
  const house = state.house;
  // If roomIndex has no entry in ROOMS, the header takes the first room's icon instead.
  const room = ROOMS[house.roomIndex] ?? ROOMS[0];
  const open = () =>
    void nav.push(() => (
      <Suspense>
        <HouseScreen />
      </Suspense>
    ));

  return (
    <Card className={css.card ?? ""} data-tour="tour-house" onClick={open}>
      <button type="button" className={css.header}>
        <Icon d={room?.icon ?? icons.home} size={24} color="var(--cini-accent)" />
        <span className={css.title}>{houseCardTitle(house)}</span>
        <span className={css.count}>{houseCardCount(house)}</span>
      </button>
      {house.complete ? (
        <p className={css.done}>
          Bütün odalar döşendi. Yeni katlar yakında! O zamana kadar kazandığın çiniler sandıkta
          birikiyor.
        </p>
      ) : (
        <RoomView ids={house.roomTiles(house.roomIndex)} filling />
      )}
      <div className={css.strip}>
        {ROOMS.map((r, i) => {
          const s = stripState(house, i);
          // stripState does not look at completion, so a finished house can still report "current"
          // for one room; that box gets the check mark here.
          const icon = s === "passed" || (s === "current" && house.complete) ? icons.check : r.icon;
          return (
            <span key={r.name} className={css.box} data-state={s} title={r.name}>
              <Icon d={icon} size={16} label={r.name} />
            </span>
          );
        })}
        <span className={[css.box, css.more].join(" ")} title="Devamı gelecek">
          <Icon d={icons.moreHoriz} size={16} label="Devamı gelecek" />
        </span>
      </div>
      <p className={css.hint}>Görevde bir kelimeyi 3 kez bil, o kelime bir çini olsun.</p>
    </Card>
  );
}
