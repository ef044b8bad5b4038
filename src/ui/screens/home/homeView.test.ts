/*
 * Checks the round trip of the home screen's kept copy: a loaded store is turned into a snapshot,
 * then text, then read back. Text that is stale, damaged or of the wrong shape must come back as
 * undefined rather than throw or give a partial view.
 */
import { describe, expect, it } from "vitest";
import { dayKey } from "../../../logic/days";
import { Grade } from "../../../models/word";
import { loadedStore, w } from "../../../state/testing";
import { readSnapshot, snapshotOf, snapshotText, type HomeSnapshot } from "./homeView";

/**
 * `onboarded` is what lets snapshotOf return a snapshot here; the last test of the pair below
 * loads a store without these settings and gets none.
 */
const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true, streak: 3 });
const NOW = new Date("2026-03-10T14:00:00+03:00").getTime();

async function kept(): Promise<{ snap: HomeSnapshot; text: string }> {
  const { state } = await loadedStore({
    core: [w("apple"), w("run", "v"), w("sea"), w("brave", "adj")],
    prefs: { settings: SETTINGS },
    now: NOW,
  });
  // One answer makes the day's count 1, so the round trip carries a number other than zero.
  state.answer("c_apple_n", Grade.know);
  const snap = snapshotOf(state);
  if (!snap) throw new Error("no snapshot for an onboarded learner");
  return { snap, text: snapshotText(snap) };
}

describe("the kept copy of the home screen", () => {
  it("reads back exactly what was kept, on the same day", async () => {
    const { snap, text } = await kept();
    expect(snap.header.today).toBe(1);
    // Six hours on, 14:00 becomes 20:00 of the same day. toEqual ignores keys that are undefined,
    // which JSON drops, so an unset `daysToExam` does not count as a difference.
    expect(readSnapshot(text, NOW + 6 * 3600_000)).toEqual(snap);
  });

  it("is not kept before the learner has reached the home screen", async () => {
    const { state } = await loadedStore({ now: NOW });
    expect(snapshotOf(state)).toBeUndefined();
  });

  // A loose shape, so that each case can break one field.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  it.each<[string, (o: any) => unknown]>([
    ["from another day", (o) => ({ ...o, day: dayKey(NOW - 86_400_000) })],
    ["of another version", (o) => ({ ...o, v: 99 })],
    ["with an unknown palette", (o) => ({ ...o, palette: "toString" })],
    ["without a header", (o) => ({ ...o, header: null })],
    [
      "with a mood that does not exist",
      (o) => ({ ...o, header: { ...o.header, ghost: { ...o.header.ghost, mood: "angry" } } }),
    ],
    ["with a streak that is not a number", (o) => ({ ...o, header: { ...o.header, streak: "3" } })],
    ["with a broken task chip", (o) => ({ ...o, task: { ...o.task, chips: [{ id: 5 }] } })],
    ["that is not an object", () => [1, 2]],
  ])("is not used when it is %s", async (_, change) => {
    const { text } = await kept();
    // Each case starts from a valid copy and changes one thing, so the refusal can be put down to
    // that change. "toString" is a name plain objects inherit, so a palette check using `in` would
    // wrongly accept it.
    expect(readSnapshot(JSON.stringify(change(JSON.parse(text))), NOW)).toBeUndefined();
  });

  // Covers nothing stored, empty text, text that does not parse, and text that parses to null
  // rather than an object.
  it.each([undefined, "", "{", "null"])("is not used when the text is %j", (text) => {
    expect(readSnapshot(text, NOW)).toBeUndefined();
  });
});
