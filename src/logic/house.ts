import { textList } from "../models/json";

export const ROOM_SIZE = 15;
export const ROOM_COUNT = 6;
export const HOUSE_SIZE = ROOM_SIZE * ROOM_COUNT;
export const ROOM_NAMES = [
  "Giriş",
  "Mutfak",
  "Oturma odası",
  "Yatak odası",
  "Kütüphane",
  "Bahçe",
] as const;

/** The companion's house: item ids in the order they became tiles. */
export class House {
  constructor(readonly ids: readonly string[] = []) {}

  static fromJson(v: unknown): House {
    return new House(textList(v));
  }

  toJson(): string[] {
    return [...this.ids];
  }

  with(id: string): House {
    return new House([...this.ids, id]);
  }

  get size(): number {
    return this.ids.length;
  }
  get placed(): number {
    return Math.min(this.ids.length, HOUSE_SIZE);
  }
  get stored(): number {
    return this.ids.length - this.placed;
  }
  get complete(): boolean {
    return this.ids.length >= HOUSE_SIZE;
  }
  get roomsDone(): number {
    return Math.floor(this.placed / ROOM_SIZE);
  }
  get roomIndex(): number {
    return this.complete ? ROOM_COUNT - 1 : Math.floor(this.ids.length / ROOM_SIZE);
  }
  get roomName(): string {
    return ROOM_NAMES[this.roomIndex] ?? "";
  }
  get tilesInRoom(): number {
    return this.complete ? ROOM_SIZE : this.ids.length % ROOM_SIZE;
  }
  roomTiles(i: number): string[] {
    const start = ROOM_SIZE * i;
    if (start >= this.placed) return [];
    return this.ids.slice(start, Math.min(start + ROOM_SIZE, this.placed));
  }
  has(id: string): boolean {
    return this.ids.includes(id);
  }
}

const GLAZES = [0xff1f4aa8, 0xff1497a0, 0xffc8372d, 0xff2e8552, 0xffd08a1e] as const;

/** The fixed colour of a tile, from its item id alone. */
export function tileGlaze(id: string): number {
  let h = 7;
  for (let i = 0; i < id.length; i++) {
    // h stays below 2^31, so h × 31 is exact in a double; the modulo is the 31-bit mask.
    h = (h * 31 + id.charCodeAt(i)) % 0x80000000;
  }
  return GLAZES[h % GLAZES.length] as number;
}
