/*
 * Exercises the lock-screen word's reading, answering and drawing against an in-memory IndexedDB,
 * which this import installs as the global one before the database is first opened. Storage tests
 * seed the widget store with the queue, offset and figures, call the function under test, then
 * compare both the returned state and what was stored. Most notification tests skip the store and
 * draw from a hand-built state. The database outlives a single test, so it is emptied before each
 * one.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { LOCK_ANSWERS_KEY, LOCK_QUEUE_KEY } from "../platform/lockBridge";
import { database, PREFS, WIDGET } from "../platform/web/db";
import { WebWidgetStore } from "../platform/web/widget";
import {
  answerActions,
  answerLockWord,
  gradeOfAction,
  lockWordNotification,
  lockWordSettings,
  readLockWord,
  type LockWordState,
} from "./lockWord";

/**
 * Date counts months from 0, so 9 is October. The special-day tests need this date, and stored
 * answers are compared with this exact time.
 */
const T = new Date(2026, 9, 29, 8, 30).getTime(); // 29 October, a special day
const word = (id: string, pos = "isim") => ({
  id,
  en: id,
  tr: `${id} anlamı`,
  pos,
  lvl: "A1",
  ex: `An ${id} here.`,
  exTr: "",
});

async function put(key: string, value: string | number): Promise<void> {
  await (await database()).put(WIDGET, value, key);
}
async function get(key: string): Promise<unknown> {
  return (await database()).get(WIDGET, key);
}
/**
 * Leaves the offset alone; with none stored, reading starts at the first entry.
 */
async function queue(...ids: string[]): Promise<void> {
  await put(LOCK_QUEUE_KEY, JSON.stringify(ids.map((id) => word(id))));
}
/**
 * Parsing throws when no answers were ever stored, so a test that expects an answer cannot pass on
 * a missing key.
 */
const answers = async () => JSON.parse(String(await get(LOCK_ANSWERS_KEY))) as unknown[];

beforeEach(async () => {
  const db = await database();
  await db.clear(WIDGET);
  await db.clear(PREFS);
});

describe("answer buttons", () => {
  it.each([
    [0, []],
    [1, []],
    [2, ["Bildim", "Bilemedim"]],
    [3, ["Bildim", "Emin değilim", "Bilemedim"]],
    [4, ["Bildim", "Emin değilim", "Bilemedim"]],
  ])("with room for %i: %j", (max, titles) => {
    expect(answerActions(max).map((a) => a.title)).toEqual(titles);
  });

  it("each button gives its grade; an unknown action none", () => {
    expect(answerActions(3).map((a) => gradeOfAction(a.action))).toEqual([0, 1, 2]);
    expect(gradeOfAction("")).toBeUndefined();
  });
});

describe("answering on the lock screen", () => {
  // The offset goes from 0 to (0 + 1) % 3 = 1, which is "b". Reading the state again shows that
  // the step was stored, not merely returned.
  it("appends the answer to those already waiting and steps to the next word", async () => {
    await queue("a", "b", "c");
    await put("widget_offset", 0);
    await put(LOCK_ANSWERS_KEY, JSON.stringify([{ id: "z", g: 1, t: 5 }]));
    const after = await answerLockWord("a", 2, T);
    expect(await answers()).toEqual([
      { id: "z", g: 1, t: 5 },
      { id: "a", g: 2, t: T },
    ]);
    expect(after.entry?.id).toBe("b");
    expect(await get("widget_offset")).toBe(1);
    expect((await readLockWord(T)).entry?.id).toBe("b");
  });

  // From offset 1 in a queue of two, (1 + 1) % 2 gives 0.
  it("wraps to the first word after the last", async () => {
    await queue("a", "b");
    await put("widget_offset", 1);
    expect((await answerLockWord("b", 0, T)).entry?.id).toBe("a");
    expect(await get("widget_offset")).toBe(0);
  });

  // No entry matches the shown id here, so the step, a remainder by a length of 0, is not taken
  // and the offset stays 0.
  it.each([
    ["an empty queue", "[]"],
    ["no queue yet", undefined],
  ])("with %s keeps the answer and has nothing to show", async (_, text) => {
    if (text !== undefined) await put(LOCK_QUEUE_KEY, text);
    const after = await answerLockWord("a", 0, T);
    expect(after.entry).toBeUndefined();
    expect(await answers()).toEqual([{ id: "a", g: 0, t: T }]);
  });

  // The entry at offset 0 is "x", not the answered "a", so the offset stays; stepping anyway would
  // skip "x" unseen.
  it("keeps the place of a queue pushed after the word was shown", async () => {
    await queue("x", "y");
    await put("widget_offset", 0);
    expect((await answerLockWord("a", 1, T)).entry?.id).toBe("x");
    expect(await answers()).toEqual([{ id: "a", g: 1, t: T }]);
  });

  it.each([
    ["not a list", "{oops"],
    ["an object", '{"id":"q"}'],
  ])("starts a new list over answers that are %s", async (_, text) => {
    await queue("a");
    await put(LOCK_ANSWERS_KEY, text);
    await answerLockWord("a", 0, T);
    expect(await answers()).toEqual([{ id: "a", g: 0, t: T }]);
  });

  // 7 is not below the length 2, so it counts as 0; answering "a" from there steps to 1, "b".
  it("an offset outside the queue starts over at the first word", async () => {
    await queue("a", "b");
    await put("widget_offset", 7);
    expect((await readLockWord(T)).entry?.id).toBe("a");
    expect((await answerLockWord("a", 0, T)).entry?.id).toBe("b");
  });

  // Read-write transactions on one store run one after another. How many answers the app takes
  // depends on their order, so only the union is checked: each id exactly once, neither lost nor
  // doubled.
  it("never loses an answer to the app taking the others at the same moment", async () => {
    await queue("a", "b", "c");
    const store = new WebWidgetStore();
    const taken: unknown[] = [];
    await Promise.all([
      answerLockWord("a", 0, T),
      store.takeText(LOCK_ANSWERS_KEY, "[]").then((t) => taken.push(...JSON.parse(t ?? "[]"))),
      answerLockWord("b", 1, T + 1),
    ]);
    const left = await answers();
    expect([...taken, ...left].map((a) => (a as { id: string }).id).sort()).toEqual(["a", "b"]);
  });
});

describe("the word's notification", () => {
  const look = { maxActions: 3, base: "/", now: T, examDay: "" };
  // Overrides are spread last, so an explicit undefined entry also replaces the default.
  const state = (over: Partial<LockWordState> = {}): LockWordState => ({
    entry: { id: "w1", en: "brave", tr: "cesur", pos: "sıfat", ex: "Be brave." },
    offset: 4,
    vitality: 100,
    specialOutfit: undefined,
    ...over,
  });

  it("shows the word and its part of speech, then the meaning under the first line, quietly", () => {
    const n = lockWordNotification(state(), look);
    expect(n?.title).toBe("brave (sıfat)");
    expect(n?.options.body).toBe("Anlamını biliyor musun?\ncesur\nBe brave.");
    expect(n?.options).toMatchObject({ tag: "lock_word", silent: true, renotify: false });
    expect(n?.options.data).toEqual({ kind: "lock", id: "w1", offset: 4 });
    expect(n?.options.actions?.map((a) => a.title)).toEqual([
      "Bildim",
      "Emin değilim",
      "Bilemedim",
    ]);
  });

  it("leaves out a missing part of speech and example", () => {
    const n = lockWordNotification(state({ entry: { ...state().entry!, pos: "", ex: "" } }), look);
    expect(n?.title).toBe("brave");
    expect(n?.options.body).toBe("Anlamını biliyor musun?\ncesur");
  });

  // Both limits are inclusive: 45 is already faded and 20 is vanishing. Index 3 follows the
  // prompt, meaning and example, and is undefined when no line was added.
  it.each([
    [100, undefined],
    [70, undefined],
    [45, "👻 Tomu biraz soldu"],
    [20, "👻 Tomu kayboluyor..."],
  ])("at vitality %i Tomu's line is %s", (vitality, line) => {
    const body = lockWordNotification(state({ vitality }), look)?.options.body ?? "";
    expect(body.split("\n")[3]).toBe(line);
  });

  // The outfit only switches the lookup on; the title comes from the date in `look`.
  it("names today's special day", () => {
    const body = lockWordNotification(state({ specialOutfit: "flag" }), look)?.options.body;
    expect(body).toBe("Anlamını biliyor musun?\ncesur\nBe brave.\n🎉 Cumhuriyet Bayramı");
  });

  it("shows nothing for an empty queue", () => {
    expect(lockWordNotification(state({ entry: undefined }), look)).toBeUndefined();
  });

  it("reads the figures the app pushed", async () => {
    await queue("a");
    await put("ghost_vitality", 45);
    await put("special_days", JSON.stringify({ "2026-10-29": "flag" }));
    expect(await readLockWord(T)).toMatchObject({ vitality: 45, specialOutfit: "flag" });
  });
});

// The cleared store makes the first check cover the default. The switch lives in the settings
// store, which `put` does not write to.
it("follows the learner's lock-screen switch", async () => {
  expect((await lockWordSettings()).on).toBe(false);
  await (await database()).put(PREFS, JSON.stringify({ lockEnabled: true }), "settings");
  expect((await lockWordSettings()).on).toBe(true);
});
