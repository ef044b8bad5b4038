/*
 * Checks the texts that tell when a palette opens, both the short hint and the full message built
 * from it.
 */
import { describe, expect, it } from "vitest";
import { AppPalette } from "../../logic/palettes";
import { lockedPaletteMessage, paletteUnlockHint } from "./PalettePicker";

describe("palette unlocks", () => {
  // The cases cover each branch: no hint, a single room's name, and the whole house.
  it.each([
    ["lacivert", ""],
    ["nar", "Giriş bitince"],
    ["lale", "Oturma odası bitince"],
    ["gece", "Ev bitince"],
  ])("%s opens: %j", (id, hint) => expect(paletteUnlockHint(AppPalette.byId(id))).toBe(hint));

  // Only the hint is lowered; the palette's name keeps its capital at the start of the sentence.
  it("writes the hint in lower case in the locked message", () => {
    expect(lockedPaletteMessage(AppPalette.byId("gece"))).toBe(
      "Gece teması ev bitince açılır. Günün görevini yaparak Tomu'nun evine çini koy.",
    );
    expect(lockedPaletteMessage(AppPalette.byId("nar"))).toBe(
      "Nar teması giriş bitince açılır. Günün görevini yaparak Tomu'nun evine çini koy.",
    );
  });
});
