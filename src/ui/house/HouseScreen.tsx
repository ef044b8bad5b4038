/*
 * Lays out the full house as one scrolling column: a spoken summary, a card for each room, the
 * palette picker and a static teaser of what is to come. The house is read from the app state on
 * render, and the helpers in ./rooms turn it into each room's state, count and filling flag.
 * RoomView then draws the slots and handles taps on tiles, while the back button pops this screen
 * off the navigation stack.
 */
import { useId } from "react";
import { useNavigation } from "../core/nav";
import { useAppState } from "../core/scope";
import { Card, Screen } from "../common/controls";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { Readable } from "../common/pieces";
import { GhostSays } from "../ghost/GhostSays";
import { PalettePicker } from "./PalettePicker";
import { RoomView } from "./RoomView";
import { houseSays, roomCount, roomFilling, ROOMS, roomState } from "./rooms";
import css from "./HouseScreen.module.css";

/**
 * The captions double as React keys in ComingSoon, so they must stay distinct.
 */
const MYSTERIES = [
  { icon: icons.stairs, caption: "Yeni kat" },
  { icon: icons.roof, caption: "Çatı katı" },
  { icon: icons.castle, caption: "Kule" },
  { icon: icons.gift, caption: "Sürpriz" },
] as const;

/**
 * Takes no props and reads no state, so it looks the same at every stage of the house.
 */
function ComingSoon() {
  return (
    <Card className={css.card ?? ""}>
      <div className={css.cardHead}>
        <Icon d={icons.addHome} size={24} color="var(--cini-accent)" />
        <h2 className={css.cardTitle}>Devamı gelecek...</h2>
        <span className={css.badge}>Yakında</span>
      </div>
      <p className={css.text}>
        Ev seninle birlikte büyüyecek. Yeni katlar, yeni odalar ve Tomu için sürprizler yolda. Ev
        bitse bile yeni çinilerin sandıkta birikir, yeni kat gelince oraya yerleşir.
      </p>
      <div className={css.mysteries}>
        {MYSTERIES.map((m) => (
          <div key={m.caption} className={css.mystery}>
            <span className={css.mysteryBox} aria-hidden>
              <Icon d={m.icon} size={26} className={css.mysteryIcon} />
              <span className={css.question}>?</span>
            </span>
            <span className={css.caption}>{m.caption}</span>
          </div>
        ))}
      </div>
    </Card>
  );
}

/** Tomu's house: every room with its tiles, the palettes the rooms open, and what is to come. */
export function HouseScreen() {
  const state = useAppState();
  const nav = useNavigation();
  const house = state.house;
  // Prefix for the heading ids that aria-labelledby points to. It keeps them unique in the
  // document even if two copies of this screen are mounted, where a plain "room-0" would name the
  // wrong card.
  const uid = useId();
  return (
    <Screen title="Tomu'nun evi" onBack={() => nav.pop()}>
      <Readable max={640}>
        <div className={css.list}>
          <GhostSays text={houseSays(house)} size={64} />
          {ROOMS.map((room, i) => {
            // Decides the fading, the data-state attribute, the disabled flag and the icon
            // together, so they cannot disagree. In an unfinished house with roomIndex 1, room 0
            // is "done", room 1 "current" and the rest "locked". A locked room still gets its
            // RoomView, but roomFilling is false for it, so none of its slots is marked as next.
            const s = roomState(house, i);
            return (
              <Card
                key={room.name}
                className={[css.card, s === "locked" ? css.locked : ""].join(" ")}
                data-state={s}
                role="group"
                aria-labelledby={`${uid}-room-${i}`}
                // A room not reached yet is inactive: faded, and read as such.
                aria-disabled={s === "locked" ? true : undefined}
              >
                <div className={css.cardHead}>
                  {s === "done" ? (
                    <Icon d={icons.checkCircle} size={24} color="var(--cini-good)" />
                  ) : (
                    <Icon d={room.icon} size={24} color="var(--cini-accent)" />
                  )}
                  <h2 className={css.cardTitle} id={`${uid}-room-${i}`}>
                    {room.name}
                  </h2>
                  <span className={css.count}>{roomCount(house, i)}</span>
                </div>
                <RoomView ids={house.roomTiles(i)} filling={roomFilling(house, i)} />
              </Card>
            );
          })}
          <Card className={css.card ?? ""}>
            <div className={css.cardHead}>
              <Icon d={icons.palette} size={24} color="var(--cini-accent)" />
              <h2 className={css.cardTitle}>Çini renkleri</h2>
            </div>
            <p className={css.text}>
              Odalar bittikçe yeni renkler açılır. Seçtiğin renk uygulamaya ve ana ekran
              widget&apos;ına geçer.
            </p>
            <PalettePicker />
          </Card>
          <ComingSoon />
          <p className={css.footer}>Girmediğin günlerde Tomu solar ama çinilerin asla kaybolmaz.</p>
        </div>
      </Readable>
    </Screen>
  );
}
