/*
 * Checks how a plain list of tile ids is read as rooms, a finished house and a chest for the
 * surplus, and how an id picks its colour. Houses are built from numbered ids t0, t1 and so on, so
 * an expected tile can be worked out from its position. The colour is checked against fixed
 * examples and against a second calculation on random ids.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { House, tileGlaze } from "./house";

const houseOf = (n: number) => new House(Array.from({ length: n }, (_, i) => `t${i}`));

describe("House", () => {
  // The rows sit on the boundaries. At 15 tiles the first room is done and the next is current
  // with 0 tiles; at 90 the index stays at 5, since 90 / 15 = 6 would point past the last room.
  it.each([
    // tiles, placed, stored, complete, roomsDone, roomIndex, roomName, tilesInRoom
    [0, 0, 0, false, 0, 0, "Giriş", 0],
    [1, 1, 0, false, 0, 0, "Giriş", 1],
    [14, 14, 0, false, 0, 0, "Giriş", 14],
    [15, 15, 0, false, 1, 1, "Mutfak", 0],
    [44, 44, 0, false, 2, 2, "Oturma odası", 14],
    [89, 89, 0, false, 5, 5, "Bahçe", 14],
    [90, 90, 0, true, 6, 5, "Bahçe", 15],
    [97, 90, 7, true, 6, 5, "Bahçe", 15],
  ])(
    "%i tiles: placed %i, stored %i, complete %s, %i rooms done, room %i (%s) with %i",
    (n, placed, stored, complete, roomsDone, roomIndex, roomName, tilesInRoom) => {
      expect(houseOf(n)).toMatchObject({
        placed,
        stored,
        complete,
        roomsDone,
        roomIndex,
        roomName,
        tilesInRoom,
      });
    },
  );

  it("hands out each room's tiles, never those in the chest", () => {
    const h15 = houseOf(15);
    expect(h15.roomTiles(0)).toHaveLength(15);
    expect(h15.roomTiles(1)).toEqual([]);
    const h97 = houseOf(97);
    expect(h97.roomTiles(5)).toEqual(Array.from({ length: 15 }, (_, i) => `t${75 + i}`));
    // Tiles t90 to t96 exist but lie in the chest, so a seventh room stays empty.
    expect(h97.roomTiles(6)).toEqual([]);
    expect(houseOf(20).roomTiles(1)).toEqual(["t15", "t16", "t17", "t18", "t19"]);
  });

  it("reads its stored form leniently and keeps repeats", () => {
    expect(House.fromJson(undefined).size).toBe(0);
    expect(House.fromJson({ a: 1 }).size).toBe(0);
    expect(House.fromJson(["a", 3, "b", "a"]).toJson()).toEqual(["a", "b", "a"]);
    const h = new House(["a"]);
    expect(h.with("a").toJson()).toEqual(["a", "a"]);
    expect(h.toJson()).toEqual(["a"]);
  });
});

describe("tileGlaze", () => {
  const glazes = [0xff1f4aa8, 0xff1497a0, 0xffc8372d, 0xff2e8552, 0xffd08a1e];
  // The rule itself, in big integers.
  const reference = (id: string) => {
    let h = 7n;
    // Masking to 31 bits equals the modulo by 2^31 in tileGlaze, as h is never negative.
    for (let i = 0; i < id.length; i++) h = (h * 31n + BigInt(id.charCodeAt(i))) & 0x7fffffffn;
    return glazes[Number(h % 5n)];
  };

  it.each([
    ["", 0xffc8372d], // h = 7, red
    ["a", 0xffd08a1e], // h = 7·31 + 97 = 314, amber
  ])("colours %j", (id, colour) => {
    // For "a", 314 % 5 = 4 selects the fifth glaze.
    expect(tileGlaze(id)).toBe(colour);
  });

  it("matches the rule for any id, long ones and surrogates included", () => {
    fc.assert(
      fc.property(fc.string({ unit: "binary", maxLength: 80 }), (id) => {
        expect(tileGlaze(id)).toBe(reference(id));
      }),
    );
  });
});
