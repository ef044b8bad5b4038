/*
 * Checks the palette list, the lookup by id and the rules by which finished rooms open palettes.
 * Some cases start from a tile count and go through House.roomsDone, so they also tie the palette
 * thresholds to the room size. Opening is tested in two senses: what is usable at a room count,
 * and what has just become usable at exactly that count.
 */
import { describe, expect, it } from "vitest";
import { House } from "./house";
import { AppPalette, effectivePalette, palettesUnlockedAt } from "./palettes";

const houseOf = (n: number) => new House(Array.from({ length: n }, (_, i) => `t${i}`));
const idsOf = (list: readonly AppPalette[]) => list.map((p) => p.id);

describe("AppPalette", () => {
  it("lists the six palettes in picker order with their texts and widget colours", () => {
    // The comparison covers order as well as values, so moving a palette in the list fails here
    // too.
    expect(
      AppPalette.values.map((p) => [
        p.id,
        p.name,
        p.description,
        p.roomsNeeded,
        p.widgetField,
        p.widgetAccent,
      ]),
    ).toEqual([
      ["lacivert", "Lacivert", "İznik kobaltı", 0, 0x17337c, 0x7fd6d6],
      ["turkuaz", "Turkuaz", "Kütahya çinisi", 0, 0x0b5257, 0xf2d08a],
      ["zumrut", "Zümrüt", "Yeşil, sakin", 0, 0x1d5a3a, 0xe6c26e],
      ["nar", "Nar", "Mercan ve nar", 1, 0x7a1a33, 0xffc2cf],
      ["lale", "Lale", "Mor ve pembe", 3, 0x4a2a6e, 0xf4b4cf],
      ["gece", "Gece", "Siyah ve altın", 6, 0x1a1a20, 0xe3c06a],
    ]);
  });

  it.each([
    ["gece", AppPalette.gece],
    ["turkuaz", AppPalette.turkuaz],
    ["", AppPalette.lacivert],
    ["mor", AppPalette.lacivert],
    ["Gece", AppPalette.lacivert],
  ])("byId(%j)", (id, palette) => {
    // Matching is exact, so "Gece" with a capital falls back to lacivert. toBe asks for the shared
    // instance itself, not an equal copy.
    expect(AppPalette.byId(id)).toBe(palette);
  });
});

describe("palettesUnlockedAt", () => {
  it.each([
    [0, []],
    [1, ["nar"]],
    [2, []],
    [3, ["lale"]],
    [4, []],
    [5, []],
    [6, ["gece"]],
    [7, []],
  ])("%i finished rooms open %j", (rooms, ids) => {
    // Only an exact match counts: 2 rooms give nothing although nar is already open, and 0 rooms
    // give nothing because palettes that need no rooms are never unlocked.
    expect(idsOf(palettesUnlockedAt(rooms))).toEqual(ids);
  });
});

describe("effectivePalette", () => {
  it.each([
    [0, ["lacivert", "turkuaz", "zumrut"]],
    [15, ["lacivert", "turkuaz", "zumrut", "nar"]],
    [44, ["lacivert", "turkuaz", "zumrut", "nar"]],
    [45, ["lacivert", "turkuaz", "zumrut", "nar", "lale"]],
    [89, ["lacivert", "turkuaz", "zumrut", "nar", "lale"]],
    [90, ["lacivert", "turkuaz", "zumrut", "nar", "lale", "gece"]],
    [120, ["lacivert", "turkuaz", "zumrut", "nar", "lale", "gece"]],
  ])("with %i tiles the usable palettes are %j", (tiles, open) => {
    // 44 tiles make 2 finished rooms and 45 make 3, which is where lale opens. At 120 tiles the
    // count is still 6, since only placed tiles make rooms.
    const rooms = houseOf(tiles).roomsDone;
    // A locked palette comes back as lacivert and so differs from p; only open ones survive the
    // filter, and isOpen must select the same list.
    const usable = AppPalette.values.filter((p) => effectivePalette(p.id, rooms) === p);
    expect(idsOf(usable)).toEqual(open);
    expect(idsOf(AppPalette.values.filter((p) => p.isOpen(rooms)))).toEqual(open);
  });

  it("shows a locked or unknown choice as lacivert", () => {
    // Three rooms fall short of the six gece needs, so the fallback is shown; the next line has
    // enough.
    expect(effectivePalette("gece", 3)).toBe(AppPalette.lacivert);
    expect(effectivePalette("gece", 6)).toBe(AppPalette.gece);
    expect(effectivePalette("lale", 2)).toBe(AppPalette.lacivert);
    expect(effectivePalette("zumrut", 0)).toBe(AppPalette.zumrut);
    expect(effectivePalette("bilinmeyen", 6)).toBe(AppPalette.lacivert);
  });
});
