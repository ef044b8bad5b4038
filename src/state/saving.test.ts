/*
 * Runs a whole app state on an in-memory platform whose storage, clock and tab ownership the tests
 * switch by hand, and checks what is stored and what the state tells its listeners. A test loads a
 * store, makes writes or reads fail or gives up ownership, answers or saves, and then compares the
 * stored texts. Time moves only through the platform's scheduler, and `settle` lets the promises
 * of a write finish before the next check. Where the stored data itself matters, a second state is
 * started from a copy of it.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { memoryPlatform, type MemoryPlatform } from "../platform/memory";
import { AppState } from ".";
import { CORE_ASSET, RECORD_KEYS } from "./appState";
import { CARDS_PENDING_KEY } from "./keys";
import { loadedStore, settle, w } from "./testing";

/**
 * The lock-screen answers lie in the widget's data, not among the prefs, so failing prefs leave
 * them readable.
 */
const LOCK_ANSWERS_KEY = "lock_answers";

/**
 * The expected numbers below start from here: 2 answers in all, one card seen twice, and a daily
 * goal of 40, which differs from the default of 20 so that a failed read shows.
 */
const STORED = {
  cards: JSON.stringify([{ w: "c_apple_n", b: 3, s: 2 }]),
  stats: JSON.stringify({ xp: 120, ta: 2 }),
  settings: JSON.stringify({ dailyGoal: 40, onboarded: true }),
};

/**
 * A record that isn't stored comes out as undefined, so a comparison also notices one that was
 * newly written. The pending cards have a key of their own and are left out.
 */
const snapshot = (data: ReadonlyMap<string, string>) =>
  Object.fromEntries(RECORD_KEYS.map((k) => [k, data.get(k)]));

/** Counts how often the store turned `saveFailed` on, and off again. */
function turns(state: AppState): { failed: () => number; recovered: () => number } {
  let failed = 0;
  let recovered = 0;
  // Listeners are also told of other changes, so a turn is counted only where the flag differs
  // from its value at the previous call.
  let was = state.saveFailed;
  state.subscribe(() => {
    if (state.saveFailed && !was) failed++;
    if (!state.saveFailed && was) recovered++;
    was = state.saveFailed;
  });
  // Functions, not numbers: the counts go on changing after this returns.
  return { failed: () => failed, recovered: () => recovered };
}

/** A second start on what the first one stored. */
async function restarted(platform: MemoryPlatform): Promise<AppState> {
  // Only the prefs are carried over. Widget data, timers and unsaved changes are lost, so whatever
  // the second state knows must have been written by the first.
  const again = new AppState(memoryPlatform({ prefs: Object.fromEntries(platform.prefs.data) }));
  await again.load();
  return again;
}

describe("a write that fails", () => {
  it("keeps the stored records whole, says so once, and saves by itself once space is back", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const told = turns(state);
    const before = snapshot(platform.prefs.data);
    platform.prefs.failWrites = true;

    // Both answers' saves fail, but the flag turns only once: the second failure finds it already
    // set and tells nobody.
    state.answer("c_run_v", Grade.know);
    state.answer("c_apple_n", Grade.dontKnow);
    await settle();
    expect(state.saveFailed).toBe(true);
    expect(told.failed()).toBe(1);
    expect(snapshot(platform.prefs.data)).toEqual(before);

    // Nothing more is answered: the space coming back is enough.
    platform.prefs.failWrites = false;
    // Five seconds is past the first retry at 2 seconds. No new answer or save is made here, so
    // the recovery comes from the timers alone.
    platform.scheduler.advance(5_000);
    await settle();
    expect(state.saveFailed).toBe(false);
    expect(told.recovered()).toBe(1);
    const stored = await restarted(platform);
    // The 2 stored answers and the 2 given while writing failed.
    expect(stored.stats.totalAnswers).toBe(4);
    expect(stored.stateOf("c_run_v").seen).toBe(1);
    expect(stored.stateOf("c_apple_n").missed).toBe(1);
  });

  it("tries again after 2 seconds, doubling the wait up to 30, and from 2 again once it worked", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const time = platform.scheduler;
    const failures = () => platform.log.lines.filter((l) => l === "save: write failed").length;
    /** The seconds at which a try failed, watched until `s`. */
    const tries: number[] = [];
    // Small steps are needed because the next retry is set only after the failed write's promise
    // settles. One long jump would leave no chance for that in between, and the times would come
    // out wrong.
    const watch = async (s: number) => {
      while (time.now < s * 1000) {
        const before = failures();
        time.advance(500);
        await settle();
        if (failures() > before) tries.push(time.now / 1000);
      }
    };
    platform.prefs.failWrites = true;
    await state.saving.save();
    await watch(100);
    // The waits are 2, 4, 8 and 16 seconds, then 30 instead of 32, and 30 again. The first
    // failure, at 0, comes before the watching and isn't listed.
    expect(tries).toEqual([2, 6, 14, 30, 60, 90]);

    platform.prefs.failWrites = false;
    // The retry due at 120 succeeds, which sets the wait back to 2 seconds. The save at 125 then
    // fails, giving tries at 127, 131 and 139.
    await watch(125);
    expect(state.saveFailed).toBe(false);
    platform.prefs.failWrites = true;
    await state.saving.save();
    await watch(140);
    expect(tries).toEqual([2, 6, 14, 30, 60, 90, 127, 131, 139]);
  });

  it("tells again when saving fails after it had recovered", async () => {
    const { state, platform } = await loadedStore();
    const told = turns(state);
    // Fail, recover, fail, fail: the last failure changes nothing, so there are two turns to
    // failed and one back. The clock stands still, so no retry joins in.
    for (const fail of [true, false, true, true]) {
      platform.prefs.failWrites = fail;
      await state.saving.save();
    }
    expect(told.failed()).toBe(2);
    expect(told.recovered()).toBe(1);
  });

  it("leaves the lock-screen answers stored while it fails, and takes them once it works", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    platform.prefs.failWrites = true;
    state.answer("c_apple_n", Grade.know);
    await state.saving.save();
    const waiting = JSON.stringify([{ id: "c_run_v", g: 0, t: 1 }]);
    platform.widget.data.set(LOCK_ANSWERS_KEY, waiting);
    // Taking the answer would remove its only stored copy while the state can't be saved, so none
    // is taken.
    expect(await state.lock.syncFromLockScreen()).toBe(0);
    // The page is closed before space is back: the next start still finds the answer waiting.
    expect(platform.widget.data.get(LOCK_ANSWERS_KEY)).toBe(waiting);

    platform.prefs.failWrites = false;
    await state.saving.save();
    expect(await state.lock.syncFromLockScreen()).toBe(1);
    // The restart gets no widget data, so the answer can only come from the saved cards.
    expect((await restarted(platform)).stateOf("c_run_v").seen).toBe(1);
  });

  it.each<[string, (s: AppState) => Promise<unknown>, unknown]>([
    [
      "a restore",
      (s) => s.records.importBackup(s.records.exportBackup().replace('"ta":2', '"ta":9')),
      "notSaved",
    ],
    ["a reset", (s) => s.records.resetAll(), false],
    [
      "adding words",
      (s) => s.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]),
      { added: 0, saved: false, known: 0, blank: 0 },
    ],
  ])(
    "%s that could not be stored reports it and leaves the state as it was",
    async (_, op, result) => {
      // Each case would change the state if it succeeded; the restore's backup, for one, has its
      // answer total altered from 2 to 9. Comparing texts made before and after also catches a
      // change made inside an object both share.
      const { state, platform } = await loadedStore({ prefs: STORED });
      const records = JSON.stringify(state.saving.records());
      platform.prefs.failWrites = true;
      expect(await op(state)).toEqual(result);
      expect(JSON.stringify(state.saving.records())).toBe(records);
      expect(state.saveFailed).toBe(true);
    },
  );
});

describe("storage that cannot be read at start", () => {
  it("starts with the defaults, says so, never writes, and leaves the lock answers stored", async () => {
    const platform = memoryPlatform({
      prefs: STORED,
      assets: { [CORE_ASSET]: JSON.stringify([w("apple"), w("run", "v")]) },
    });
    const waiting = JSON.stringify([{ id: "c_run_v", g: 0, t: 1 }]);
    platform.widget.data.set(LOCK_ANSWERS_KEY, waiting);
    platform.prefs.failReads = true;
    const state = new AppState(platform);
    await state.load();
    // The default, not the stored 40: the settings couldn't be read.
    expect(state.settings.dailyGoal).toBe(20);
    expect(state.allWords.map((x) => x.en)).toEqual(["apple", "run"]);
    expect(state.readProblem).toEqual({ failed: true, unreadable: {} });
    expect(platform.log.lines).toContain("load: read failed");
    expect(platform.widget.data.get(LOCK_ANSWERS_KEY)).toBe(waiting);

    // The database opens later in the run: what was stored is still not overwritten.
    platform.prefs.failReads = false;
    const writes = platform.prefs.writes.length;
    state.answer("c_run_v", Grade.know);
    // The failed read stays on record for the whole run, so saving is refused though the prefs
    // work again. Otherwise the defaults would replace the learner's stored records.
    expect(await state.updateSettings((s) => (s.dailyGoal = 25))).toBe(false);
    expect(await state.lock.syncFromLockScreen()).toBe(0);
    expect(platform.prefs.writes.length).toBe(writes);
    // The empty snapshot names every record as undefined and STORED fills in its three, so the
    // other records must still be absent.
    expect(snapshot(platform.prefs.data)).toEqual({ ...snapshot(new Map()), ...STORED });
    expect(platform.widget.data.get(LOCK_ANSWERS_KEY)).toBe(waiting);
  });
});

describe("a change made before the records are read", () => {
  it("writes nothing over them, even before loading has begun", async () => {
    const platform = memoryPlatform({ prefs: STORED });
    const state = new AppState(platform);
    // Until the records are read the saver is given no store to write to, so the change reports
    // false.
    expect(await state.updateSettings((s) => (s.dailyGoal = 25))).toBe(false);
    expect(snapshot(platform.prefs.data)).toEqual({ ...snapshot(new Map()), ...STORED });
  });
});

describe("another tab owning the state", () => {
  it("stops this one saving without calling it a storage failure, until it takes over", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const told = turns(state);
    platform.ownership.lose();
    const writes = platform.prefs.writes.length;
    state.answer("c_run_v", Grade.know);
    await state.saving.save();
    // Ownership is checked before anything is written, so the save ends without a try, a failure
    // or a retry.
    expect(platform.prefs.writes.length).toBe(writes);
    expect(state.saveFailed).toBe(false);
    expect(told.failed()).toBe(0);

    await platform.ownership.takeOver();
    await state.saving.save();
    // The stored 2 and the answer given while the other tab owned the state: it stayed in memory
    // and goes out with this save.
    expect(platform.prefs.json("stats")).toMatchObject({ ta: 3 });
  });

  it("leaves the lock-screen answers for the tab that can save them", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    platform.ownership.lose();
    const waiting = JSON.stringify([{ id: "c_run_v", g: 0, t: 1 }]);
    platform.widget.data.set(LOCK_ANSWERS_KEY, waiting);
    expect(await state.lock.syncFromLockScreen()).toBe(0);
    expect(platform.widget.data.get(LOCK_ANSWERS_KEY)).toBe(waiting);
  });
});

describe("an answer's save", () => {
  it("starts in the tap with the changed cards; the whole list follows once the page is idle", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    const writes = platform.prefs.writes.length;
    state.answer("c_run_v", Grade.know);
    const small = RECORD_KEYS.filter((k) => k !== "cards");
    // Checked without awaiting anything, so the write must have begun inside `answer` itself. The
    // order counts too: the records in their stored order, then the pending cards.
    expect(platform.prefs.writes.slice(writes)).toEqual([...small, CARDS_PENDING_KEY]);
    expect(platform.prefs.json(CARDS_PENDING_KEY)).toMatchObject([{ w: "c_run_v", s: 1 }]);
    state.answer("c_apple_n", Grade.know);
    expect(platform.prefs.json(CARDS_PENDING_KEY)).toHaveLength(2);
    // Still the apple card alone; both changes are so far only in the pending list.
    expect(platform.prefs.json("cards")).toHaveLength(1);
    // A start now reads the changed cards over the stored list.
    const early = await restarted(platform);
    expect(early.stateOf("c_run_v").seen).toBe(1);
    // Seen twice as stored, and once more from the pending list, which wins over the older card in
    // the whole list.
    expect(early.stateOf("c_apple_n").seen).toBe(3);

    platform.scheduler.advance(1_999);
    await settle();
    expect(platform.prefs.json("cards")).toHaveLength(1);
    // The wait of 2,000 ms runs from the first answer; the second finds it running and doesn't
    // push it back.
    platform.scheduler.advance(1);
    await settle();
    expect(platform.prefs.json("cards")).toHaveLength(2);
    // The whole list now holds both cards, so the same write empties the pending list.
    expect(platform.prefs.json(CARDS_PENDING_KEY)).toEqual([]);
    const late = await restarted(platform);
    expect(late.saving.records()).toEqual(state.saving.records());
  });

  it("of the quick round is stored at once: a round left or a page closed midway keeps it", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    state.progress.quickAnswer(true);
    state.progress.quickAnswer(false);
    // One turn of the promise queue and no clock time, so the answers can't be relying on a timer.
    await Promise.resolve();
    expect((await restarted(platform)).stats.totalAnswers).toBe(4);
  });

  it("writes the whole list at once when a card is removed", async () => {
    const { state, platform } = await loadedStore({ prefs: STORED });
    expect(await state.words.resetWord("c_apple_n")).toBe(true);
    // A pending list can only add or replace cards. Unless the whole list is written, the removed
    // card would come back at the next start.
    expect(platform.prefs.json("cards")).toEqual([]);
    expect((await restarted(platform)).cards.size).toBe(0);
  });
});
