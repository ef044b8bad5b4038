/*
 * Checks what must hold across storage, restarts and bad input: study minutes, word ids,
 * out-of-range values, unreadable texts, task progress, size limits and failing writes. The tests
 * run on an in-memory platform whose clock, network and storage they control. A restart is played
 * by copying one platform's stored data into a new platform and loading a second store from it, so
 * whatever the second store shows has come through storage.
 */
import { describe, expect, it } from "vitest";
import { Grade, type Word } from "../models/word";
import { dayKey } from "../logic/days";
import { DAY_MS } from "../logic/srs";
import { memoryPlatform } from "../platform/memory";
import { AppState } from ".";
import { CORE_ASSET, PACK_INDEX_ASSET, TASK_POOL_ASSET } from "./appState";
import { MSG_INDEX_TOO_LARGE, MSG_PACK_NOT_STORED, MSG_PACK_TOO_LARGE } from "./packs";
import { loadedStore, settle, w } from "./testing";

const BASE = "https://packs.test/packs/";
const CORE = [w("apple"), w("run", "v"), w("river"), w("stone")];
/**
 * A successful response with the value as JSON bytes, the form the in-memory network's handlers
 * hand back.
 */
const json = (v: unknown) => ({
  status: 200,
  bytes: new TextEncoder().encode(JSON.stringify(v)),
  headers: {},
});
/** 10:00 on 10 March 2026 in Istanbul. */
const T0 = new Date(2026, 2, 10, 10, 0).getTime();
const HOUR = 3_600_000;

/**
 * Loads a store on a new in-memory platform. The given `prefs` are spread last, so stored settings
 * from an earlier platform replace the default ones; passing that platform's whole data plays a
 * restart.
 */
async function open(prefs: Record<string, string> = {}, now = T0) {
  const platform = memoryPlatform({
    prefs: { settings: JSON.stringify({ onboarded: true, packBaseUrl: BASE }), ...prefs },
    assets: {
      [CORE_ASSET]: JSON.stringify(CORE),
      [PACK_INDEX_ASSET]: JSON.stringify({ packs: [{ id: "b2", title: "B2", lvl: "B2" }] }),
      [TASK_POOL_ASSET]: JSON.stringify({ version: 1, words: [], sentences: [] }),
    },
    now,
  });
  const state = new AppState(platform, { defaultPackBaseUrl: BASE });
  await state.load();
  return { state, platform };
}

describe("the study time", () => {
  // The first answer of each day, in that day's own minute, whenever it is taken in.
  it.each<[string, Array<[number, number]>, number[]]>([
    ["one answer now", [[T0, 0]], [600]],
    [
      "three answers the same morning",
      [
        [T0 - 2 * HOUR, 0],
        [T0 - HOUR, 1],
        [T0, 0],
      ],
      [480],
    ],
    [
      "answers on two earlier days",
      [
        [T0 - DAY_MS - 3 * HOUR, 0],
        [T0 - DAY_MS - HOUR, 2],
        [T0 - 2 * DAY_MS + 5 * 60_000, 1],
      ],
      [605, 420],
    ],
    [
      "an answer late yesterday, one this morning",
      [
        [T0 - 11 * HOUR, 0],
        [T0 - HOUR, 0],
      ],
      [1380, 540],
    ],
  ])("from lock-screen answers: %s", async (_, given, minutes) => {
    const { state, platform } = await open();
    // Every answer is for the same word, so the expected minutes depend on answers per day and not
    // on words per day.
    const list = given.map(([t, g]) => ({ id: "c_apple_n", g, t }));
    platform.widget.data.set("lock_answers", JSON.stringify(list));
    await state.lock.syncFromLockScreen();
    // Minutes run from midnight: 10:00 is 600, and 23:00 the evening before is 1380. In the
    // two-day case the list names the 9th first, yet 605 (10:05 on the 8th) comes before 420
    // (07:00 on the 9th), so answers are taken in by time and not in list order.
    expect(state.studyMinutes).toEqual(minutes);
  });

  it("notes an answer in the app at its own minute, once a day", async () => {
    const { state, platform } = await open();
    state.answer("c_apple_n", Grade.know);
    platform.clock.set(T0 + HOUR);
    state.answer("c_run_v", Grade.know);
    // By the second answer the day's count is 2, so `noteStudyTime` returns before it would add
    // 660 for 11:00.
    expect(state.studyMinutes).toEqual([600]);
  });
});

describe("ids", () => {
  it("keeps a built-in word's id for it: a pack word with that id is left out", async () => {
    const { state, platform } = await open();
    const words = [w("other", "n", { id: "c_apple_n", lvl: "B2" }), w("gamma", "n", { id: "g" })];
    platform.http.handle(`${BASE}b2.json`, () => json({ id: "b2", words }));
    expect(await state.packs.downloadPack("b2")).toBeUndefined();
    expect(state.wordById("c_apple_n")?.en).toBe("apple");
    // The clashing word is gone from the installed pack itself, not merely hidden by the index;
    // the pack's other word is kept.
    expect(state.packs.installed.get("b2")?.words.map((x) => x.id)).toEqual(["g"]);
  });

  it("reads a pack word marked as the learner's own as a pack word", async () => {
    const { state, platform } = await open();
    const words = [w("gamma", "n", { lvl: "B2", custom: true })];
    platform.http.handle(`${BASE}b2.json`, () => json({ id: "b2", words }));
    expect(await state.packs.downloadPack("b2", { activate: false })).toBeUndefined();
    expect(state.wordById("c_gamma_n")?.custom).toBe(false);
    // `isActive` lets a custom word through whatever its level. Were the pack's own flag believed,
    // this B2 word would enter study although its level is not chosen.
    expect(state.isActive(state.wordById("c_gamma_n") as Word)).toBe(false);
  });

  it("keeps a custom word's id for it: a pack word with that id is left out", async () => {
    const { state, platform } = await open();
    await state.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]);
    const mine = state.customWords[0]?.id as string;
    state.answer(mine, Grade.know);
    // The first pack word takes the id just given to the learner's word; the second has an id of
    // its own and shows that the rest of the pack still installs.
    const words = [w("other", "n", { id: mine, lvl: "B2" }), w("gamma", "n", { id: "g" })];
    platform.http.handle(`${BASE}b2.json`, () => json({ id: "b2", words }));
    expect(await state.packs.downloadPack("b2")).toBeUndefined();
    expect(state.wordById(mine)?.en).toBe("kite");
    // Where ids clash, `reindexWithCustom` lets the pack word win and drops the custom one. A
    // stored pack that still held this id could therefore cost the learner the word at the next
    // start, which is why the check is repeated after one.
    const again = await open(Object.fromEntries(platform.prefs.data));
    expect(again.state.customWords.map((x) => x.en)).toEqual(["kite"]);
    expect(again.state.wordById(mine)?.en).toBe("kite");
  });

  it("gives words added in the same millisecond ids of their own", async () => {
    const { state } = await open();
    await state.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]);
    // The test clock has not moved since the first call, so an id made from the time alone would
    // come out the same for both words.
    await state.words.addCustomWords([{ en: "cloud", tr: "bulut" }]);
    expect(new Set(state.customWords.map((x) => x.id)).size).toBe(2);
    expect(state.allWords.filter((x) => x.custom).map((x) => x.en)).toEqual(["cloud", "kite"]);
  });

  it("refuses a restored custom word with a built-in id, and deleting it leaves the card", async () => {
    const { state } = await open();
    state.answer("c_apple_n", Grade.know);
    const backup = JSON.parse(state.records.exportBackup()) as Record<string, unknown>;
    // One custom word claims the id of a built-in word that has an answered card, the other has a
    // free id. Only the first may be left out, and the restore as a whole must still succeed.
    backup.custom_words = [
      { id: "c_apple_n", en: "mine", tr: "benim", custom: true },
      { id: "my_1", en: "kite", tr: "uçurtma", custom: true },
    ];
    expect(await state.records.importBackup(JSON.stringify(backup))).toBe("restored");
    expect(state.customWords.map((x) => x.id)).toEqual(["my_1"]);
    // After the restore this id belongs to the built-in word alone, so there is no custom word to
    // delete and the card keeps its one answer.
    expect(await state.words.deleteCustom("c_apple_n")).toBe(false);
    expect(state.stateOf("c_apple_n").seen).toBe(1);
  });
});

describe("outside numbers", () => {
  it.each<[string, (b: Record<string, Record<string, unknown>>) => void, (s: AppState) => void]>([
    [
      "a daily goal below the choices",
      (b) => (b.settings!.dailyGoal = -20),
      (s) => expect(s.settings.dailyGoal).toBe(10),
    ],
    [
      "a reminder at 25:75",
      (b) => Object.assign(b.settings!, { reminderHour: 25, reminderMinute: 75 }),
      (s) => expect([s.settings.reminderHour, s.settings.reminderMinute]).toEqual([23, 59]),
    ],
    [
      "negative and huge counts",
      (b) => Object.assign(b.stats!, { xp: -5, ta: 1e300, fz: 9 }),
      (s) => expect([s.stats.xp, s.stats.totalAnswers, s.stats.freezes]).toEqual([0, 1e9, 2]),
    ],
  ])("%s is brought within range", async (_, spoil, check) => {
    const { state } = await open();
    const backup = JSON.parse(state.records.exportBackup()) as Record<
      string,
      Record<string, unknown>
    >;
    // Each case spoils a backup that was good when exported, so the field it changes is the only
    // thing out of range.
    spoil(backup);
    // A number out of range does not refuse the backup, it is moved to the nearest allowed value:
    // 25:75 becomes 23:59, a goal of -20 becomes 10, and 1e300 answers become 1e9.
    expect(await state.records.importBackup(JSON.stringify(backup))).toBe("restored");
    check(state);
    expect(Number.isFinite(state.progress.streak)).toBe(true);
  });

  it("takes a card answered under a clock set years ahead as due now", async () => {
    const later = new Date(2099, 0, 1).getTime();
    const cards = JSON.stringify([
      { w: "c_apple_n", b: 6, d: later + 90 * DAY_MS, s: 3, l: later },
    ]);
    const stats = JSON.stringify({ la: dayKey(later), ad: { [dayKey(later)]: 3 }, ta: 3 });
    const { state } = await open({ cards, stats });
    // Both times are pulled back to the moment of the start. Left as stored, the card would not
    // come up again until 2099.
    expect(state.stateOf("c_apple_n")).toMatchObject({ due: T0, lastAt: T0 });
    expect(state.stats.lastActiveDay).toBe(dayKey(T0));
  });
});

describe("a stored text that is not a record", () => {
  it("is told of at that start, and goes out with every backup after", async () => {
    const { state, platform } = await open({ cards: "[{broken" });
    // `failed` is false because the start went on without the broken record. With true, `writable`
    // would be false and the run could not save.
    expect(state.readProblem).toEqual({ failed: false, unreadable: { cards: "[{broken" } });
    state.answer("c_apple_n", Grade.know);
    // `answer` commits without being awaited, so the save is awaited here before the stored data
    // is copied for the next start.
    await state.saving.save();
    const again = await open(Object.fromEntries(platform.prefs.data));
    // The broken text was set aside and a readable record written in its place, so the second
    // start has nothing new to tell, yet the backup below still carries the text.
    expect(again.state.readProblem).toBeUndefined();
    const backup = JSON.parse(again.state.records.exportBackup()) as { unreadable?: unknown };
    expect(backup.unreadable).toEqual({ cards: "[{broken" });
    expect(await again.state.records.importBackup(JSON.stringify(backup))).toBe("restored");
  });

  it("kept at one start is not overwritten by another text kept at a later one", async () => {
    const first = await open({ cards: "[{broken" });
    first.state.answer("c_apple_n", Grade.know);
    await first.state.saving.save();
    // The later `cards` entry overrides the copied one, so this start finds a second broken text
    // while the first is already kept aside.
    const later = await open({ ...Object.fromEntries(first.platform.prefs.data), cards: "[{cut" });
    const backup = JSON.parse(later.state.records.exportBackup()) as {
      unreadable: Record<string, string>;
    };
    expect(backup.unreadable.cards).toContain("[{broken");
    expect(backup.unreadable.cards).toContain("[{cut");
    const again = await open(Object.fromEntries(later.platform.prefs.data));
    // One more start neither loses a kept text nor adds it a second time.
    expect(again.state.keptUnreadable).toEqual(later.state.keptUnreadable);
  });

  it("restored on another phone, still goes out with that phone's backups", async () => {
    const old = await open({ cards: "[{broken" });
    const backup = old.state.records.exportBackup();
    const fresh = await open();
    expect(await fresh.state.records.importBackup(backup)).toBe("restored");
    const again = await open(Object.fromEntries(fresh.platform.prefs.data));
    const next = JSON.parse(again.state.records.exportBackup()) as { unreadable?: unknown };
    expect(next.unreadable).toEqual({ cards: "[{broken" });
    // A phone with a text of its own kept aside keeps it beside the backup's.
    const own = await open({ cards: "[{own" });
    expect(await own.state.records.importBackup(backup)).toBe("restored");
    // Both texts belong to the key `cards`, so they are joined with a newline, this phone's own
    // first.
    expect(own.state.keptUnreadable).toEqual({ cards: "[{own\n[{broken" });
  });

  it("kept from the list of changed cards, still goes out with the backups of later starts", async () => {
    const { state, platform } = await open({ cards_pending: "[{cut off" });
    expect(state.readProblem?.unreadable).toEqual({ cards_pending: "[{cut off" });
    state.answer("c_apple_n", Grade.know);
    await state.saving.save();
    const again = await open(Object.fromEntries(platform.prefs.data));
    const backup = JSON.parse(again.state.records.exportBackup()) as { unreadable?: unknown };
    // The text stays under the key it was read from and is not merged into `cards`.
    expect(backup.unreadable).toEqual({ cards_pending: "[{cut off" });
  });
});

describe("task progress", () => {
  it("belongs to its day: a date flipped back and forth keeps each day's answers", async () => {
    const { state, platform } = await open();
    const today = state.tasks.todayTask();
    const first = today.ids[0] ?? "";
    state.tasks.taskAnswer(first, Grade.know);
    platform.clock.set(T0 + DAY_MS);
    expect(state.tasks.todayTask().countOf(first)).toBe(0);
    platform.clock.set(T0);
    // Going back a day must find that day's own task again with its count of 1; a task built anew
    // would show 0.
    expect(state.tasks.todayTask().countOf(first)).toBe(1);
    // And after a start on the stored records.
    platform.clock.set(T0 + DAY_MS);
    // Called for its effect: it makes the next day's task the current one, so the save has to hold
    // the earlier day's answers beside it.
    state.tasks.todayTask();
    await state.saving.save();
    const again = await open(Object.fromEntries(platform.prefs.data), T0);
    expect(again.state.tasks.todayTask().countOf(first)).toBe(1);
  });
});

describe("size limits", () => {
  it("refuses a pack of more words than any real one", async () => {
    const { state, platform } = await open();
    const words = Array.from({ length: 50_001 }, (_, i) => w(`w${i}`, "n", { id: `b2_${i}` }));
    platform.http.handle(`${BASE}b2.json`, () => json({ id: "b2", words }));
    expect(await state.packs.downloadPack("b2")).toBe(MSG_PACK_TOO_LARGE);
    expect(state.packs.installed.has("b2")).toBe(false);
  });

  it("refuses an index of more packs than any real one", async () => {
    const { state, platform } = await open();
    const packs = Array.from({ length: 2_001 }, (_, i) => ({ id: `p${i}`, title: "P", lvl: "B1" }));
    platform.http.handle(`${BASE}index.json`, () => json({ packs }));
    expect(await state.packs.refreshPackIndex()).toBe(MSG_INDEX_TOO_LARGE);
    // The refused index changes nothing: the one pack of the built-in index stays listed.
    expect(state.packs.index).toHaveLength(1);
  });

  it("refuses a paste that would take the learner's own words past 50,000 in all", async () => {
    const { state } = await open();
    // `from` shifts the numbering, so no two pastes share a word and every entry counts towards
    // the total.
    const entries = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ en: `w${from + i}`, tr: "t" }));
    for (let i = 0; i < 10; i++) await state.words.addCustomWords(entries(4_999, i * 4_999));
    expect(state.customWords).toHaveLength(49_990);
    // 49,990 and 11 make 50,001, one too many, and the paste is refused whole instead of being cut
    // to fit. The 10 tried afterwards reach exactly 50,000 and are taken.
    expect(await state.words.addCustomWords(entries(11, 60_000))).toMatchObject({ tooMany: true });
    expect(state.customWords).toHaveLength(49_990);
    expect(await state.words.addCustomWords(entries(10, 60_000))).toMatchObject({ added: 10 });
  });

  it("refuses a backup text beyond the limit without reading it", async () => {
    const { state } = await open();
    // Blanks alone are not valid JSON, so getting "tooLarge" shows that the length is checked
    // before any parsing.
    expect(await state.records.importBackup(" ".repeat(50_000_001))).toBe("tooLarge");
  });
});

describe("a pack removal that storage refuses", () => {
  it("keeps the pack on show, as it stays stored", async () => {
    const { state, platform } = await open();
    platform.http.handle(`${BASE}b2.json`, () => json({ id: "b2", words: [w("gamma")] }));
    expect(await state.packs.downloadPack("b2")).toBeUndefined();
    // Writes fail only from here on, after the download, so the pack is really stored and the
    // removal is the step that is refused.
    platform.prefs.failWrites = true;
    expect(await state.packs.removePack("b2")).toBe(false);
    // Memory has to agree with storage: a pack hidden now but still stored would be back at the
    // next start.
    expect(state.packs.installed.has("b2")).toBe(true);
    expect(state.wordById("c_gamma_n")?.en).toBe("gamma");
  });
});

describe("a pack download on a full disk", () => {
  it("says storage, not internet, and installs nothing", async () => {
    const { state, platform } = await open();
    platform.http.handle(`${BASE}b2.json`, () => json({ id: "b2", words: [w("gamma")] }));
    // The network answers normally and only the write fails, so the message must name storage as
    // the cause.
    platform.prefs.failWrites = true;
    expect(await state.packs.downloadPack("b2")).toBe(MSG_PACK_NOT_STORED);
    expect(state.packs.installed.has("b2")).toBe(false);
  });
});

describe("start-up", () => {
  it("refreshes the pack index and the task pool once the first screen is up, when online", async () => {
    const later: Array<() => void> = [];
    const platform = memoryPlatform({
      prefs: { settings: JSON.stringify({ onboarded: true, introSeen: true }) },
      assets: { [CORE_ASSET]: JSON.stringify(CORE) },
      now: T0,
    });
    const pool = { version: 9, words: [{ id: "t_9", en: "ninth", tr: "dokuzuncu" }] };
    platform.http.handle(`${BASE}index.json`, () => json({ packs: [] }));
    platform.http.handle(`${BASE}tasks.json`, () => json(pool));
    const state = new AppState(platform, { defaultPackBaseUrl: BASE });
    // The deferred work is collected instead of run, which lets the test look at the requests
    // between the end of loading and the first screen.
    await state.load({ later: (work) => later.push(work) });
    expect(platform.http.requests).toEqual([]);
    for (const work of later) work();
    await settle();
    expect(platform.http.requests.map((r) => r.url).sort()).toEqual([
      `${BASE}index.json`,
      `${BASE}tasks.json`,
    ]);
    expect(state.tasks.pool.version).toBe(9);
  });

  it("asks for persistent storage once the learner has progress", async () => {
    const { state, platform } = await loadedStore();
    await state.saving.save();
    // Saving alone does not ask; the request waits until there are answers to protect.
    expect(platform.prefs.persistAsked).toBe(0);
    state.answer("c_apple_n", Grade.know);
    state.answer("c_run_v", Grade.know);
    await settle();
    // Two answers, each with its own commit, still lead to a single request.
    expect(platform.prefs.persistAsked).toBe(1);
  });
});
