import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { memoryPlatform } from "../platform/memory";
import { AppState } from ".";
import { CORE_ASSET, RECORD_KEYS } from "./appState";
import { loadedStore, w } from "./testing";

const STORED = {
  cards: JSON.stringify([{ w: "c_apple_n", b: 3, s: 2 }]),
  stats: JSON.stringify({ xp: 120, ta: 2 }),
  settings: JSON.stringify({ dailyGoal: 40, onboarded: true }),
};

const snapshot = (data: ReadonlyMap<string, string>) =>
  Object.fromEntries(RECORD_KEYS.map((k) => [k, data.get(k)]));

/** Counts how often the store turned `saveFailed` on. */
function failures(state: AppState): () => number {
  let told = 0;
  let was = state.saveFailed;
  state.subscribe(() => {
    if (state.saveFailed && !was) told++;
    was = state.saveFailed;
  });
  return () => told;
}

describe("a write that fails", () => {
  it("keeps the stored records whole, says so once, and saves everything on the next try", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const told = failures(state);
    const before = snapshot(platform.prefs.data);
    platform.prefs.failWrites = true;

    state.answer("c_run_v", Grade.know);
    state.answer("c_apple_n", Grade.dontKnow);
    await state._save();
    expect(state.saveFailed).toBe(true);
    expect(told()).toBe(1);
    expect(snapshot(platform.prefs.data)).toEqual(before);
    // The answers' save was still waiting: the explicit one wrote for all three.
    expect(platform.log.lines.filter((l) => l === "save: write failed").length).toBe(1);

    platform.prefs.failWrites = false;
    state.answer("c_run_v", Grade.unsure);
    await state._save();
    expect(state.saveFailed).toBe(false);
    const stored = new AppState(memoryPlatform({ prefs: Object.fromEntries(platform.prefs.data) }));
    await stored.load();
    expect(stored.stats.totalAnswers).toBe(5);
    expect(stored.stateOf("c_run_v").seen).toBe(2);
    expect(stored.stateOf("c_apple_n").missed).toBe(1);
  });

  it("tells again when saving fails after it had recovered", async () => {
    const { state, platform } = await loadedStore();
    const told = failures(state);
    for (const fail of [true, false, true, true]) {
      platform.prefs.failWrites = fail;
      await state._save();
    }
    expect(told()).toBe(2);
  });
});

describe("storage that cannot be read at start", () => {
  it("starts with the defaults, says it cannot save, and never writes over the records", async () => {
    const platform = memoryPlatform({
      prefs: STORED,
      assets: { [CORE_ASSET]: JSON.stringify([w("apple"), w("run", "v")]) },
    });
    platform.prefs.failReads = true;
    const state = new AppState(platform);
    await state.load();
    expect(state.settings.dailyGoal).toBe(20);
    expect(state.allWords.map((x) => x.en)).toEqual(["apple", "run"]);
    expect(state.saveFailed).toBe(true);
    expect(platform.log.lines).toContain("load: read failed");

    // The database opens later in the run: what was stored is still not overwritten.
    platform.prefs.failReads = false;
    const writes = platform.prefs.writes.length;
    state.answer("c_run_v", Grade.know);
    await state.updateSettings((s) => (s.dailyGoal = 25));
    await state._save();
    expect(platform.prefs.writes.length).toBe(writes);
    expect(snapshot(platform.prefs.data)).toEqual({
      ...snapshot(new Map()),
      ...STORED,
    });
    expect(state.saveFailed).toBe(true);
  });
});

describe("another tab owning the state", () => {
  it("stops this one saving without calling it a storage failure, until it takes over", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const told = failures(state);
    platform.ownership.lose();
    const writes = platform.prefs.writes.length;
    state.answer("c_run_v", Grade.know);
    await state._save();
    expect(platform.prefs.writes.length).toBe(writes);
    expect(state.saveFailed).toBe(false);
    expect(told()).toBe(0);

    await platform.ownership.takeOver();
    await state._save();
    expect(platform.prefs.json("stats")).toMatchObject({ ta: 3 });
  });
});

describe("an answer's save", () => {
  // eslint-disable-next-line no-restricted-globals -- moved with the store
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("is not written in the tap, is shared by the answers meanwhile, and is written after", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const writes = platform.prefs.writes.length;
    state.answer("c_run_v", Grade.know);
    state.answer("c_apple_n", Grade.know);
    expect(platform.prefs.writes.length).toBe(writes);
    await tick();
    expect(platform.prefs.writes.slice(writes)).toEqual([...RECORD_KEYS]);
    expect(platform.prefs.json("stats")).toMatchObject({ ta: 4 });
    await tick();
    expect(platform.prefs.writes.length).toBe(writes + RECORD_KEYS.length);
  });

  it("is written at once by a flush, and only once", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const writes = platform.prefs.writes.length;
    await state.flushSave();
    expect(platform.prefs.writes.length).toBe(writes);
    state.answer("c_run_v", Grade.dontKnow);
    const flushed = state.flushSave();
    expect(platform.prefs.json("stats")).toMatchObject({ ta: 3 });
    await flushed;
    await tick();
    expect(platform.prefs.writes.length).toBe(writes + RECORD_KEYS.length);
    const stored = new AppState(memoryPlatform({ prefs: Object.fromEntries(platform.prefs.data) }));
    await stored.load();
    expect(stored.stateOf("c_run_v").missed).toBe(1);
  });
});
