/*
 * Checks what an answer sets off beyond its own card: a tip about a confusable word, a queued
 * badge and the palettes the house opens. Each test gets its own store from loadedStore, drives it
 * through the state and its parts, and reads the outcome back from the same state.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { AppPalette } from "../logic/palettes";
import { loadedStore, w } from "./testing";

describe("confusions and badges in the store", () => {
  it("flags the pair on a miss and pulls the partner in as struggling", async () => {
    const { state } = await loadedStore({ core: [w("lie", "v"), w("lay", "v"), w("apple")] });
    state.answer("c_lie_v", Grade.dontKnow);
    expect(state.takeConfusion()?.b).toBe("lay");
    // Taking the tip also empties it, so a second take finds nothing.
    expect(state.takeConfusion()).toBeUndefined();
    // "lay" was never answered itself: its one sighting and its unsure grade come from the miss on
    // "lie".
    expect(state.stateOf("c_lay_v")).toMatchObject({ step: 1, seen: 1, lastGrade: Grade.unsure });
    expect(state.stateOf("c_lay_v").isStruggling).toBe(true);
  });

  it("shows only the tip when the partner is not among the words, and nothing on a know", async () => {
    const { state } = await loadedStore({ core: [w("lie", "v")] });
    state.answer("c_lie_v", Grade.know);
    expect(state.takeConfusion()).toBeUndefined();
    state.answer("c_lie_v", Grade.unsure);
    expect(state.takeConfusion()?.a).toBe("lie");
    expect(state.cards.size).toBe(1);
  });

  it("queues each badge once, when first earned", async () => {
    const { state } = await loadedStore();
    state.answer("c_apple_n", Grade.know);
    expect(state.newBadges.map((b) => b.id)).toEqual(["first"]);
    state.answer("c_run_v", Grade.know);
    expect(state.newBadges).toHaveLength(1);
    await state.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]);
    expect(state.newBadges.map((b) => b.id)).toEqual(["first", "custom"]);
    expect([...state.stats.badges]).toEqual(["first", "custom"]);
  });
});

describe("palette", () => {
  it("keeps the base palette until the house unlocks the chosen one", async () => {
    const { state } = await loadedStore({
      prefs: { settings: JSON.stringify({ palette: "nar" }) },
    });
    // The stored choice "nar" is still closed to this house, so the base palette shows instead.
    expect(state.progress.palette.id).toBe("lacivert");
    expect(await state.progress.setPalette(AppPalette.byId("gece")!)).toBe(false);
    expect(await state.progress.setPalette(AppPalette.byId("zumrut")!)).toBe(true);
    expect(state.progress.palette.id).toBe("zumrut");
    // Fifteen parts, t0 to t14, are enough to open "nar"; each result of with is assigned back to
    // the state.
    for (let i = 0; i < 15; i++) state.house = state.house.with(`t${i}`);
    expect(await state.progress.setPalette(AppPalette.byId("nar")!)).toBe(true);
    expect(state.progress.palette.id).toBe("nar");
  });
});
