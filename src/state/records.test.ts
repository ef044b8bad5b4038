/*
 * Covers what happens to the store's records as a whole: backup and restore, reset, edits to
 * single words, and the first moments before loading is done. Most cases begin from `busyStore`,
 * which fills the parts a backup carries, so a part lost on the way shows up as a difference.
 * Refused backups are checked by comparing memory, storage and word order before and after. The
 * closing tests build `AppState` by hand, because they look at a store that has not finished
 * loading.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { DailyTask } from "../logic/dailyTask";
import { memoryPlatform } from "../platform/memory";
import { AppState } from ".";
import { loadedStore, w } from "./testing";

/**
 * Gives a store with two answered cards, one custom word, changed settings, a house and a task.
 * Tests below rely on these values, such as the goal of 35 and one answer each for apple and run.
 */
async function busyStore() {
  const loaded = await loadedStore();
  const { state } = loaded;
  state.answer("c_apple_n", Grade.know);
  state.answer("c_run_v", Grade.dontKnow);
  await state.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]);
  await state.updateSettings((s) => {
    s.dailyGoal = 35;
    s.palette = "zumrut";
  });
  // House and task are assigned straight to the fields, so the explicit save below is what brings
  // them to storage.
  state.house = state.house.with("t_1").with("s_2");
  state.task = new DailyTask("2026-01-05", ["t_1", "s_2"], new Map([["t_1", 3]]));
  await state.saving.save();
  return loaded;
}

/**
 * Turns the state into strings at once, so later changes in place can't alter an earlier snapshot.
 * Stored entries are sorted because the order in which keys were written doesn't matter; the order
 * of the words does.
 */
const snapshot = async (loaded: Awaited<ReturnType<typeof loadedStore>>) => ({
  records: JSON.stringify(loaded.state.saving.records()),
  stored: JSON.stringify([...loaded.platform.prefs.data.entries()].sort()),
  words: loaded.state.allWords.map((w) => w.id).join(),
});

describe("backup", () => {
  it("restores everything exactly on a fresh install", async () => {
    const { state } = await busyStore();
    const text = state.records.exportBackup();
    // The comparison includes key order. "unreadable" is absent because a backup carries it only
    // when some text was kept aside at start-up.
    expect(Object.keys(JSON.parse(text))).toEqual([
      "v",
      "cards",
      "stats",
      "settings",
      "custom_words",
      "new_by_day",
      "progress",
    ]);
    const fresh = await loadedStore();
    expect(await fresh.state.records.importBackup(text)).toBe("restored");
    expect(fresh.state.saving.records()).toEqual(state.saving.records());
    // Looks the word up by id, which shows that the restore also rebuilt the lookup and not just
    // the list of custom words.
    expect(fresh.state.wordById(state.customWords[0]?.id ?? "")?.custom).toBe(true);
    expect(fresh.platform.prefs.json("progress")).toEqual(state.saving.records().progress);
  });

  // Each row damages one part of an otherwise valid backup. The whole text is read before any of
  // it replaces the state, so a fault in a late part such as the house must leave the earlier ones
  // untouched too.
  it.each([
    ["a wrong version", (b: Record<string, unknown>) => ({ ...b, v: 2 })],
    ["no stats", ({ stats: _, ...b }: Record<string, unknown>) => b],
    ["cards that are not a list", (b: Record<string, unknown>) => ({ ...b, cards: {} })],
    ["a card without its word id", (b: Record<string, unknown>) => ({ ...b, cards: [{ b: 1 }] })],
    [
      "a custom word without Turkish",
      (b: Record<string, unknown>) => ({ ...b, custom_words: [{ id: "x", en: "x" }] }),
    ],
    [
      "a day count that is text",
      (b: Record<string, unknown>) => ({ ...b, new_by_day: { "2026-01-01": "3" } }),
    ],
    [
      "a house that is not a list",
      (b: Record<string, unknown>) => ({ ...b, progress: { house: "a" } }),
    ],
  ])("refuses a backup with %s and changes nothing", async (_, mutate) => {
    const loaded = await busyStore();
    const before = await snapshot(loaded);
    const text = JSON.stringify(
      mutate(JSON.parse(loaded.state.records.exportBackup()) as Record<string, unknown>),
    );
    expect(await loaded.state.records.importBackup(text)).toBe("invalid");
    expect(await snapshot(loaded)).toEqual(before);
  });

  it("accepts a backup without new_by_day or progress", async () => {
    const { state } = await busyStore();
    const b = JSON.parse(state.records.exportBackup()) as Record<string, unknown>;
    delete b.new_by_day;
    delete b.progress;
    // The backup goes back into the same busy store, so its house and task must be replaced by
    // empty ones: a missing part reads as empty, not as "keep what is there".
    expect(await state.records.importBackup(JSON.stringify(b))).toBe("restored");
    expect(state.newByDay.size).toBe(0);
    expect(state.house.size).toBe(0);
    expect(state.task).toBeUndefined();
  });

  it("never throws and changes nothing unless it accepts, for any text or mutation", async () => {
    const loaded = await busyStore();
    const valid = JSON.parse(loaded.state.records.exportBackup()) as Record<string, unknown>;
    const keys = Object.keys(valid);
    // Three kinds of input: arbitrary text, a valid backup with one part swapped for any JSON
    // value, and a valid backup with one part removed. The last two get past the JSON parsing and
    // reach the deeper checks.
    const mutation = fc.oneof(
      fc.string().map((s) => s),
      fc
        .record({ key: fc.constantFrom(...keys), value: fc.jsonValue() })
        .map(({ key, value }) => JSON.stringify({ ...valid, [key]: value })),
      fc.constantFrom(...keys).map((key) => {
        const { [key]: _, ...rest } = valid;
        return JSON.stringify(rest);
      }),
    );
    await fc.assert(
      fc.asyncProperty(mutation, async (text) => {
        // A new store for every run, since an accepted mutation replaces the state and would
        // change the starting point of the next run.
        const fresh = await busyStore();
        const before = await snapshot(fresh);
        const ok = (await fresh.state.records.importBackup(text)) === "restored";
        // Some mutations are rightly accepted, such as one that drops `progress`, so the state is
        // compared only after a refusal. A throw would fail the property by itself.
        if (!ok) expect(await snapshot(fresh)).toEqual(before);
      }),
      { numRuns: 150 },
    );
  });
});

describe("word and state edits", () => {
  it("resets progress but keeps settings, custom words and study minutes", async () => {
    const { state } = await busyStore();
    // Copied before the reset, so the expected value does not share an array with the state.
    const minutes = [...state.studyMinutes];
    await state.records.resetAll();
    expect(state.cards.size).toBe(0);
    expect(state.progress.streak).toBe(0);
    expect(state.house.size).toBe(0);
    expect(state.task).toBeUndefined();
    expect(state.settings.dailyGoal).toBe(35);
    expect(state.customWords.map((w) => w.en)).toEqual(["kite"]);
    expect(state.studyMinutes).toEqual(minutes);
  });

  it("marks known, resets and deletes words, saving each time", async () => {
    const { state, platform } = await busyStore();
    await state.words.markKnown("c_apple_n");
    // Apple already had one know, so seen and known go from 1 to 2: marking a word known counts as
    // one more answer, sets the step to 5 and leaves no last grade.
    expect(state.stateOf("c_apple_n")).toMatchObject({
      step: 5,
      seen: 2,
      known: 2,
      lastGrade: undefined,
    });
    // A reset removes the card itself instead of setting its counts to zero.
    await state.words.resetWord("c_apple_n");
    expect(state.cards.has("c_apple_n")).toBe(false);
    const kite = state.customWords[0]?.id ?? "";
    // Gives the custom word a card first, so the deletion has both a word and a card to remove.
    state.answer(kite, Grade.know);
    await state.words.deleteCustom(kite);
    expect(state.wordById(kite)).toBeUndefined();
    expect(state.cards.has(kite)).toBe(false);
    expect(platform.prefs.json("custom_words")).toEqual([]);
  });

  it("counts seen, learned and learning cards", async () => {
    const { state } = await busyStore();
    await state.words.markKnown("c_apple_n");
    state.answer("ghost_id", Grade.know);
    // Three cards exist: apple is learned, run and ghost_id are still being learned. The seen
    // count leaves out ghost_id because no word has that id, while the learning count includes it.
    expect([
      state.progress.seenCount,
      state.progress.learnedCount,
      state.progress.learningCount,
    ]).toEqual([2, 1, 2]);
  });

  it("keeps the seen count across answers as a fresh count would give it", async () => {
    const { state } = await loadedStore({
      core: [w("lie", "v"), w("lay", "v"), w("apple"), w("run", "v")],
    });
    // The slow reference: scans the cards and counts those seen at least once whose word exists.
    const recount = () =>
      [...state.cards.values()].filter((c) => c.seen > 0 && state.wordsById.has(c.id)).length;
    // Reading the count before any answer means that a figure kept from here on has to follow
    // every change below.
    expect(state.progress.seenCount).toBe(0);
    state.answer("c_apple_n", Grade.know);
    state.answer("c_apple_n", Grade.unsure);
    // A miss of "lie" pulls its partner "lay" in too.
    state.answer("c_lie_v", Grade.dontKnow);
    state.answer("ghost_id", Grade.know);
    // Apple counts once despite two answers, lie and its partner lay make three, and ghost_id has
    // no word.
    expect(state.progress.seenCount).toBe(3);
    await state.words.resetWord("c_lay_v");
    state.answer("c_run_v", Grade.know);
    expect(state.progress.seenCount).toBe(recount());
    // Resetting lay brings the count to 2 and the first answer to run brings it back to 3.
    expect(state.progress.seenCount).toBe(3);
  });

  it("keeps the best quick-round score", async () => {
    const { state } = await loadedStore();
    state.progress.quickAnswer(true);
    state.progress.quickAnswer(false);
    // Quick answers count towards the day whether right or wrong, but create no cards.
    expect(state.todayCount).toBe(2);
    expect(state.cards.size).toBe(0);
    expect(await state.progress.finishQuickRound(7)).toBe(true);
    expect(await state.progress.finishQuickRound(5)).toBe(false);
    expect(state.settings.quickBest).toBe(7);
  });
});

describe("a start that shows the intro before the store is read", () => {
  it.each<[string, Record<string, string>, boolean]>([
    ["nothing stored", {}, true],
    ["the intro not yet seen", { settings: JSON.stringify({ introSeen: false }) }, true],
    ["the intro seen", { settings: JSON.stringify({ introSeen: true }) }, false],
  ])("opens on the intro with %s", async (_, prefs, expected) => {
    // No `load()` comes first: the question has to be answered from storage while the store is
    // still empty.
    expect(await new AppState(memoryPlatform({ prefs })).opensOnIntro()).toBe(expected);
  });

  it("keeps the stored records when settings change while they are still being read", async () => {
    const { state: before, platform: old } = await busyStore();
    // Stored as false, so that the true seen at the end can come only from the change made during
    // loading.
    await before.updateSettings((s) => (s.introSeen = false));
    const platform = memoryPlatform({
      prefs: Object.fromEntries(old.prefs.data),
      assets: Object.fromEntries(old.assets.files),
    });
    const state = new AppState(platform);
    const loading = state.load();
    // Deliberately not awaited after `load()`: the change arrives while the records are still
    // being read. Applied to default settings and saved, it would replace the stored goal of 35.
    const changed = state.updateSettings((s) => (s.introSeen = true));
    await Promise.all([loading, changed]);
    expect(state.settings.introSeen).toBe(true);
    expect(state.settings.dailyGoal).toBe(35);
    expect(state.stateOf("c_run_v").seen).toBe(1);
    expect(platform.prefs.json("settings")).toMatchObject({ introSeen: true, dailyGoal: 35 });
  });
});
