/*
 * Checks the handover from reads begun early to the store that later consumes them. Each test
 * starts `ReadAhead` on a memory platform, passes it to `AppState` and watches through spies or
 * results whether storage is touched again. The order matters: reads begin before the store
 * exists, and what was taken is not offered twice.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryPlatform } from "../platform/memory";
import { AppState } from ".";
import { CORE_ASSET } from "./keys";
import { ReadAhead } from "./readAhead";
import { w } from "./testing";

const CORE = JSON.stringify([w("apple"), w("run", "v")]);
const ONBOARDED = JSON.stringify({ introSeen: true, dailyGoal: 30 });

function started(prefs: Record<string, string> = {}) {
  const platform = memoryPlatform({ prefs, assets: { [CORE_ASSET]: CORE } });
  const ahead = new ReadAhead(platform);
  return { platform, ahead };
}

describe("reading ahead of the store", () => {
  it("hands the records to the store, which does not read them again", async () => {
    const { platform, ahead } = started({ settings: ONBOARDED });
    ahead.readRecords();
    ahead.fetchAssets();
    const state = new AppState(platform, undefined, ahead);
    // The spies go in after the early reads have begun, so they record just the calls made from
    // here on.
    const getMany = vi.spyOn(platform.prefs, "getMany");
    const loadText = vi.spyOn(platform.assets, "loadText");
    expect(await state.opensOnIntro()).toBe(false);
    await state.load();
    expect(state.settings.dailyGoal).toBe(30);
    expect(state.allWords.map((x) => x.en)).toContain("apple");
    // The packs' own keys are read by the store; the records and the word list were read ahead.
    expect(getMany.mock.calls.flat(1)).not.toContainEqual(expect.arrayContaining(["settings"]));
    expect(loadText).not.toHaveBeenCalledWith(CORE_ASSET);
  });

  it.each([
    ["nothing stored", {}, true],
    ["the intro seen", { settings: ONBOARDED }, false],
  ])("tells the intro from the settings read ahead: %s", async (_, prefs, intro) => {
    const { platform, ahead } = started(prefs);
    ahead.readRecords();
    const state = new AppState(platform, undefined, ahead);
    const get = vi.spyOn(platform.prefs, "get");
    // The answer comes from peeking at the settings record, which leaves the records in place for
    // a later load. With no settings stored, the intro is shown.
    expect(await state.opensOnIntro()).toBe(intro);
    expect(get).not.toHaveBeenCalled();
  });

  it("counts a read ahead that failed as a failed read: nothing is written this run", async () => {
    // The memory store refuses on cue: the browser's refusal is faulted for real in the e2e suite.
    const { platform, ahead } = started({ settings: ONBOARDED, cards: "[]" });
    platform.prefs.failReads = true;
    ahead.readRecords();
    await Promise.resolve();
    // Storage works again before the store loads, so the problem reported below can come only from
    // the failed promise handed over.
    platform.prefs.failReads = false;
    const state = new AppState(platform, undefined, ahead);
    await state.load();
    expect(state.readProblem?.failed).toBe(true);
    // Counted after loading, so the comparison covers the settings change alone: it must not
    // overwrite records that were never read.
    const writes = platform.prefs.writes.length;
    await state.updateSettings((s) => (s.dailyGoal = 50));
    expect(platform.prefs.writes.length).toBe(writes);
    expect(platform.prefs.data.get("settings")).toBe(ONBOARDED);
  });

  it("hands each thing out once: a second load reads storage again", async () => {
    const { platform, ahead } = started({ settings: ONBOARDED });
    ahead.readRecords();
    // Taking clears the held promise, so a second take and a peek both find nothing and the load
    // below has to read storage itself.
    expect(ahead.takeRecords()).toBeDefined();
    expect(ahead.takeRecords()).toBeUndefined();
    expect(ahead.peek("settings")).toBeUndefined();
    const state = new AppState(platform, undefined, ahead);
    await state.load();
    expect(state.settings.dailyGoal).toBe(30);
  });
});
