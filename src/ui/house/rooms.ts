import { ROOM_COUNT, ROOM_NAMES, ROOM_SIZE, type House } from "../../logic/house";
import { icons } from "../common/icons";

export const ROOM_ICONS: readonly string[] = [
  icons.doorFront,
  icons.soupKitchen,
  icons.sofa,
  icons.bed,
  icons.library,
  icons.garden,
];

export const ROOMS = ROOM_NAMES.map((name, i) => ({ name, icon: ROOM_ICONS[i] ?? icons.home }));

export type RoomState = "done" | "current" | "locked";

/** A room card's state on the house screen: every room is done once the house is. */
export function roomState(house: House, i: number): RoomState {
  if (house.complete || i < house.roomIndex) return "done";
  return i === house.roomIndex ? "current" : "locked";
}

/** The room card's count: "Kilitli" for rooms not reached yet. */
export function roomCount(house: House, i: number): string {
  if (i > house.roomIndex) return "Kilitli";
  return `${house.roomTiles(i).length} / ${ROOM_SIZE}`;
}

/** Only the room in progress shows its next free slot, and only while the house is unfinished. */
export function roomFilling(house: House, i: number): boolean {
  return !house.complete && i === house.roomIndex;
}

export function houseSays(house: House): string {
  if (house.size === 0) {
    return "Burası henüz bomboş. Günün görevinde her kelimeyi 3 kez bilince duvara bir çini koyacağız.";
  }
  if (!house.complete) {
    return `Toplam ${house.placed} çini, ${Math.floor(house.placed / ROOM_SIZE)} oda bitti. Her çini öğrendiğin bir kelime; dokunursan hatırlatırım.`;
  }
  return `Evimizi tamamladık! Yeni katlar gelene kadar çinileri sandıkta biriktiriyorum: şu an ${house.stored} çini bekliyor.`;
}

export function houseCardTitle(house: House): string {
  return house.complete ? "Tomu'nun evi tamam!" : `Tomu'nun evi · ${house.roomName}`;
}

export function houseCardCount(house: House): string {
  return house.complete ? `Sandıkta ${house.stored}` : `${house.tilesInRoom} / ${ROOM_SIZE}`;
}

/** The home card's strip: rooms passed, the room in progress, rooms to come. */
export function stripState(house: House, i: number): "passed" | "current" | "later" {
  if (i < house.roomIndex) return "passed";
  return i === house.roomIndex ? "current" : "later";
}

export { ROOM_COUNT, ROOM_SIZE };
