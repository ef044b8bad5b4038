/*
 * Checks the figure built from a store loaded with a fixed clock, once with saved preferences and
 * once without.
 */
import { describe, expect, it } from "vitest";
import { Accessory, GhostMood, Outfit } from "../../logic/companion";
import { loadedStore } from "../../state/testing";
import { ghostOf } from "./figure";

/**
 * Months count from 0, so this is 5 January 2026, the same date as `examDay` below; that match
 * brings the exam outfit.
 */
const NOW = Date.UTC(2026, 0, 5, 9, 0);

describe("ghostOf", () => {
  it("reads vitality, stage, accessories, today's outfit and the default mood from the store", async () => {
    const { state } = await loadedStore({
      now: NOW,
      prefs: {
        stats: JSON.stringify({ la: "2026-01-02", bs: 8 }),
        settings: JSON.stringify({ examDay: "2026-01-05" }),
      },
    });
    const f = ghostOf(state, 64);
    // No mood was passed, so `sleepy` is what `defaultMood` makes of the vitality 0.45.
    expect(f).toMatchObject({ size: 64, vitality: 0.45, stage: 0, mood: GhostMood.sleepy });
    expect([...f.accessories]).toEqual([Accessory.fez]);
    expect(f.outfit).toBe(Outfit.exam);
  });

  it("keeps a mood it is given and wears nothing special on an ordinary day", async () => {
    const { state } = await loadedStore({ now: NOW });
    const f = ghostOf(state, 120, GhostMood.happy);
    expect(f).toMatchObject({ vitality: 1, mood: GhostMood.happy, outfit: undefined });
    // The same store without a given mood: full vitality gives `idle`, so `happy` above came from
    // the argument.
    expect(ghostOf(state, 120).mood).toBe(GhostMood.idle);
  });
});
