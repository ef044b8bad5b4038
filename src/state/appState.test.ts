/*
 * Exercises AppState against an in-memory platform, checking both the live state and the raw texts
 * left in its preferences. Most tests get a store that loadedStore has already filled and loaded;
 * the one with an unreadable word list builds its own and has to call load itself. From there,
 * answers change cards, day counts and study minutes, and saving turns these into stored records.
 * Time moves only when a test advances the clock or scheduler or passes its own timestamp, so day
 * limits and delayed work can be checked without waiting.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { shiftDay } from "../logic/days";
import { AppState } from ".";
import { CORE_ASSET, RECORD_KEYS, WARM_TEXTS_AFTER_MS } from "./appState";
import { BACKUP_VERSION } from "./records";
import { loadedStore, w } from "./testing";
import { memoryPlatform } from "../platform/memory";

const DAY = 86_400_000;

describe("load", () => {
  it("reads every record and drops the old key", async () => {
    const { state, platform } = await loadedStore({
      prefs: {
        custom_words: JSON.stringify([{ id: "my_1", en: "kite", tr: "uçurtma", custom: false }]),
        cards: JSON.stringify([{ w: "c_apple_n", b: 2, s: 1 }]),
        stats: JSON.stringify({ xp: 120 }),
        settings: JSON.stringify({ dailyGoal: 30, levels: ["B1"] }),
        new_by_day: JSON.stringify({ "2026-01-01": 3 }),
        progress: JSON.stringify({
          house: ["a", "b"],
          studyMin: [600],
          task: { day: "2026-01-05", ids: ["a"] },
        }),
        ai_key: "secret",
      },
    });
    // The stored record says custom: false, yet the loaded word is custom, so the flag in the text
    // does not decide it.
    expect(state.customWords[0]?.custom).toBe(true);
    // Order matters here: the learner's own words come before the built-in ones.
    expect(state.allWords.map((x) => x.id)).toEqual(["my_1", "c_apple_n", "c_run_v"]);
    expect(state.stateOf("c_apple_n").step).toBe(2);
    expect(state.stats.xp).toBe(120);
    expect(state.settings.dailyGoal).toBe(30);
    expect(state.newByDay.get("2026-01-01")).toBe(3);
    expect(state.house.ids).toEqual(["a", "b"]);
    expect(state.task?.ids).toEqual(["a"]);
    expect(state.studyMinutes).toEqual([600]);
    expect(platform.prefs.data.has("ai_key")).toBe(false);
    // Loading counts as one version step, which later tests rely on when they expect the first
    // answer to give version 2.
    expect(state.version).toBe(1);
  });

  it.each(["cards", "custom_words", "stats", "settings", "new_by_day", "progress"])(
    "keeps an unreadable %s aside and starts with the default, keeping the rest",
    async (key) => {
      // The computed key comes last so that the broken text replaces the valid one when key is
      // cards or settings; the other valid records stay in place to show that one failure does not
      // spread.
      const prefs: Record<string, string> = {
        cards: JSON.stringify([{ w: "c_apple_n", b: 3, s: 2 }]),
        settings: JSON.stringify({ dailyGoal: 40 }),
        [key]: "{not json",
      };
      const { state, platform } = await loadedStore({ prefs });
      expect(platform.prefs.data.get(`${key}.unreadable`)).toBe("{not json");
      expect(platform.log.lines).toContain(`load ${key}: unreadable, kept under ${key}.unreadable`);
      if (key !== "cards") expect(state.stateOf("c_apple_n").step).toBe(3);
      if (key !== "settings") expect(state.settings.dailyGoal).toBe(40);
      else expect(state.settings.dailyGoal).toBe(20);
    },
  );

  it.each([
    ["stats", "[1,2]"],
    ["settings", '"text"'],
    ["new_by_day", "[]"],
  ])("ignores a %s of the wrong shape", async (key, text) => {
    // These texts parse as JSON but have the wrong shape, and they are set aside under the same
    // .unreadable key as broken JSON.
    const { state, platform } = await loadedStore({ prefs: { [key]: text } });
    expect(state.stats.xp).toBe(0);
    expect(state.settings.dailyGoal).toBe(20);
    expect(state.newByDay.size).toBe(0);
    expect(platform.prefs.data.get(`${key}.unreadable`)).toBe(text);
  });

  it("keeps the readable cards of a list with one broken record, and the whole text aside", async () => {
    // One usable card, one without its word id and one that is not an object: only the first is
    // loaded, but the copy set aside holds all three.
    const text = JSON.stringify([{ w: "c_apple_n", b: 4, s: 1 }, { b: 2 }, 7]);
    const { state, platform } = await loadedStore({ prefs: { cards: text } });
    expect([...state.cards.keys()]).toEqual(["c_apple_n"]);
    expect(platform.prefs.data.get("cards.unreadable")).toBe(text);
    // A save writes the shortened card list, so the copy is checked again afterwards: it is the
    // only place the dropped entries survive.
    await state.saving.save();
    expect(platform.prefs.data.get("cards.unreadable")).toBe(text);
  });

  it("starts without words when the built-in list cannot be read", async () => {
    const platform = memoryPlatform({ assets: { [CORE_ASSET]: "<html>" } });
    const state = new AppState(platform);
    await state.load();
    expect(state.allWords).toEqual([]);
    expect(platform.log.lines[0]).toMatch(/^core words: /);
  });
});

describe("_reindex", () => {
  it("lets the first word of each English and part of speech win, custom words apart", async () => {
    // Run differs from run only in case and shares its part of speech, so p_run loses; run as a
    // noun has another part of speech and stays. The custom apple does not push out the built-in
    // one.
    const { state } = await loadedStore({
      core: [w("run", "v"), w("Run", "v", { id: "p_run" }), w("run", "n"), w("apple")],
      prefs: { custom_words: JSON.stringify([{ id: "my_1", en: "apple", tr: "elma" }]) },
    });
    expect(state.allWords.map((x) => x.id)).toEqual(["my_1", "c_run_v", "c_run_n", "c_apple_n"]);
    expect(state.wordById("p_run")).toBeUndefined();
  });
});

describe("answer", () => {
  it("moves the card, counts a new word once a day and records the stats", async () => {
    const { state, platform } = await loadedStore();
    const seen: number[] = [];
    const off = state.subscribe(() => seen.push(state.version));
    state.answer("c_apple_n", Grade.know);
    state.answer("c_apple_n", Grade.dontKnow);
    off();
    state.answer("c_run_v", Grade.unsure);
    // Loading left version 1, so the two answers give 2 and 3; the third comes after unsubscribing
    // and is not seen.
    expect(seen).toEqual([2, 3]);
    expect(state.stateOf("c_apple_n")).toMatchObject({ step: 1, seen: 2 });
    // Three answers but two new words, since the second answer to c_apple_n no longer finds it
    // new; todayCount below counts all three.
    expect([...state.newByDay.values()]).toEqual([2]);
    expect(state.todayCount).toBe(3);
    // Each answer is stored at once with the changed cards; a flush writes the whole list.
    expect(platform.prefs.json("cards_pending")).toHaveLength(2);
    expect(platform.prefs.data.has("cards")).toBe(false);
    await state.saving.flush();
    expect(platform.prefs.json("cards")).toHaveLength(2);
  });

  it("does not save or notify with persist off", async () => {
    const { state, platform } = await loadedStore();
    const before = state.version;
    state.answer("c_apple_n", Grade.know, { persist: false });
    // Yields one microtask turn, so that a write queued by the answer would have a chance to show
    // up before the check.
    await Promise.resolve();
    expect(state.version).toBe(before);
    expect(platform.prefs.writes).not.toContain("cards");
  });

  it("keeps the 60 most recent days of new words", async () => {
    const { state, platform } = await loadedStore({ core: [] });
    const start = platform.clock.now();
    // Each day needs its own id because only a word's first answer counts as new; 61 days then
    // exceed the limit by one.
    for (let d = 0; d < 61; d++)
      state.answer(`x${d}`, Grade.know, { at: start + d * DAY, persist: false });
    // Day keys are year-month-day texts, so plain sorting puts them in date order. The first lying
    // 59 days before the last shows that the oldest day was dropped and no gap was left.
    const keys = [...state.newByDay.keys()].sort();
    expect(keys).toHaveLength(60);
    expect(keys[0]).toBe(shiftDay(keys[59] ?? "", -59));
  });

  it("leaves cards alone when asked for the state of an unknown id", async () => {
    const { state } = await loadedStore();
    expect(state.stateOf("nope")).toMatchObject({ seen: 0, step: 0, lastGrade: undefined });
    // Asking for a state must not insert a card, or unknown ids would end up in the saved list.
    expect(state.cards.size).toBe(0);
  });

  it("notes the minute of the first answer of each day, keeping 14", async () => {
    const { state, platform } = await loadedStore({ now: new Date(2026, 0, 1, 8, 30).getTime() });
    state.answer("c_apple_n", Grade.know);
    state.answer("c_run_v", Grade.know);
    // Minutes count from local midnight: 8:30 is 8 * 60 + 30 = 510. The second answer on the same
    // day adds nothing.
    expect(state.studyMinutes).toEqual([510]);
    for (let d = 1; d <= 20; d++) {
      platform.clock.advance(DAY);
      state.answer("c_apple_n", Grade.know);
    }
    expect(state.studyMinutes).toHaveLength(14);
  });
});

describe("_save", () => {
  it("writes all six records together and a fresh store reads them back", async () => {
    const { state, platform } = await loadedStore();
    state.answer("c_apple_n", Grade.know);
    await state.saving.save();
    const written = RECORD_KEYS.map((k) => platform.prefs.data.get(k));
    expect(written.every((t) => t !== undefined)).toBe(true);
    // Loads a second store from the raw saved texts, so a field lost in writing or reading would
    // show as a difference.
    const again = await loadedStore({ prefs: Object.fromEntries(platform.prefs.data) });
    expect(again.state.saving.records()).toEqual(state.saving.records());
  });

  it("logs a failed write and keeps running", async () => {
    const { state, platform } = await loadedStore();
    platform.prefs.failWrites = true;
    // The awaited save has to resolve even though the write fails; a rejection would fail the test
    // here.
    await state.saving.save();
    expect(platform.log.lines).toContain("save: write failed");
  });
});

describe("saved texts", () => {
  // The reference result, stringified afresh from the records, against which the texts used for
  // saving are compared character by character, key order included.
  const plain = (state: AppState) =>
    RECORD_KEYS.map((k) => [k, JSON.stringify(state.saving.records()[k])]);

  it("are JSON.stringify of the records, before and after the cards' texts are made", async () => {
    const { state, platform } = await loadedStore({
      core: [w("apple"), w("run", "v"), w("sea")],
      prefs: { cards: JSON.stringify([{ w: "c_apple_n", b: 3, s: 2, g: 1 }, { w: "c_sea_n" }]) },
    });
    expect(state.saving.recordTexts()).toEqual(plain(state));
    // Moves past the delay so the cards' texts exist before the answers; one answer then adds a
    // card and the other changes one, and a stale text would break the comparison.
    platform.scheduler.advance(WARM_TEXTS_AFTER_MS + 100);
    state.answer("c_run_v", Grade.dontKnow);
    state.answer("c_apple_n", Grade.know);
    expect(state.saving.recordTexts()).toEqual(plain(state));
    expect(state.records.exportBackup()).toBe(
      JSON.stringify({ v: BACKUP_VERSION, ...state.saving.records() }),
    );
    // A replaced set of cards is stringified whole until its texts are made too.
    expect(await state.records.importBackup(state.records.exportBackup())).toBe("restored");
    expect(state.saving.recordTexts()).toEqual(plain(state));
    platform.scheduler.advance(WARM_TEXTS_AFTER_MS + 100);
    // Resetting a word after the texts are made again checks that this path also keeps them in
    // step with the cards.
    await state.words.resetWord("c_sea_n");
    expect(state.saving.recordTexts()).toEqual(plain(state));
  });
});
