import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { Word } from "../models/word";
import { LOCK_ANSWERS_KEY, LockBridge, WORD_WIDGET } from "./lockBridge";
import { MemoryLockChannel, MemoryLog, MemoryWidgetStore } from "./memory";
import type { LockPush } from "./types";

/**
 * Built anew for each case, because stored values, recorded calls and switched-on failures live in
 * these objects.
 */
function setup() {
  const widget = new MemoryWidgetStore();
  const lock = new MemoryLockChannel();
  const log = new MemoryLog();
  return { widget, lock, log, bridge: new LockBridge(widget, lock, log) };
}

/**
 * The overrides are spread last, so an explicit lastActiveDay of undefined replaces the default
 * day instead of keeping it.
 */
const push = (o: Partial<LockPush> = {}): LockPush => ({
  words: [],
  ghostVitality: 1,
  dailyGoal: 20,
  widgetMinutes: 0,
  lastActiveDay: "2026-01-04",
  specialDays: {},
  streak: 3,
  todayCount: 7,
  accentColor: 0x7fd6d6,
  fieldColor: 0x17337c,
  ...o,
});

describe("pushQueue", () => {
  it("writes every key in order with its value, then redraws the widget and refreshes", async () => {
    const { widget, lock, bridge } = setup();
    const word = new Word("c_run_v", "run", "koşmak", "v", "A1", "I run.", "Koşarım.");
    await bridge.pushQueue(
      push({
        words: [word, new Word("my_1", "kite", "uçurtma")],
        ghostVitality: 0.45,
        dailyGoal: 30,
        widgetMinutes: 15,
        specialDays: { "2026-02-14": "heart" },
        // An ARGB colour reaches the side as plain RGB.
        accentColor: 0xff7fd6d6,
      }),
    );
    // The recorded order is part of the contract, since the bridge writes the keys in the order
    // the native side reads them.
    expect(widget.calls).toEqual([
      "lock_queue",
      "streak",
      "today_count",
      "daily_goal",
      "widget_minutes",
      "widget_offset",
      "ghost_vitality",
      "widget_field",
      "widget_accent",
      "special_days",
      "last_active_day",
    ]);
    // Compared after parsing, so key order inside an entry does not matter. The code "v" arrives
    // as its label "fiil", and the custom flag is not sent.
    expect(JSON.parse(widget.data.get("lock_queue") as string)).toEqual([
      {
        id: "c_run_v",
        en: "run",
        tr: "koşmak",
        pos: "fiil",
        lvl: "A1",
        ex: "I run.",
        exTr: "Koşarım.",
      },
      { id: "my_1", en: "kite", tr: "uçurtma", pos: "", lvl: "MY", ex: "", exTr: "" },
    ]);
    // Vitality 0.45 is stored as the whole percentage 45, and masking 0xff7fd6d6 with 0xffffff
    // leaves 0x7fd6d6. The offset is 0 because a new queue starts at its first word.
    expect(Object.fromEntries([...widget.data].filter(([k]) => k !== "lock_queue"))).toEqual({
      streak: 3,
      today_count: 7,
      daily_goal: 30,
      widget_minutes: 15,
      widget_offset: 0,
      ghost_vitality: 45,
      widget_field: 0x17337c,
      widget_accent: 0x7fd6d6,
      special_days: '{"2026-02-14":"heart"}',
      last_active_day: "2026-01-04",
    });
    expect(widget.updates).toEqual([WORD_WIDGET]);
    expect(WORD_WIDGET.androidName).toMatch(/\.WordWidgetProvider$/);
    expect(WORD_WIDGET.kind).toBe("WordWidget");
    expect(lock.log).toEqual(["refresh"]);
  });

  it("keeps an older last active day when there is none, and writes an empty queue as []", async () => {
    const { widget, bridge } = setup();
    widget.data.set("last_active_day", "2025-12-31");
    // The key must be skipped, not written empty, for the older day to survive.
    await bridge.pushQueue(push({ lastActiveDay: undefined }));
    expect(widget.calls).not.toContain("last_active_day");
    expect(widget.data.get("last_active_day")).toBe("2025-12-31");
    expect(widget.data.get("lock_queue")).toBe("[]");
    expect(widget.data.get("special_days")).toBe("{}");
  });

  it("stops at a failing write: no later key, no redraw, no refresh, one line", async () => {
    const { widget, lock, log, bridge } = setup();
    // This is the fourth write, so the three before it have gone through and stay written; nothing
    // is rolled back.
    widget.failKeys.add("daily_goal");
    await bridge.pushQueue(push());
    expect(widget.calls).toEqual(["lock_queue", "streak", "today_count"]);
    expect(widget.updates).toEqual([]);
    expect(lock.calls).toEqual([]);
    expect(log.lines).toEqual(["pushQueue: widget store unavailable"]);
  });

  it("logs a failing refresh after everything is written", async () => {
    const { widget, lock, log, bridge } = setup();
    // The refresh comes last, so its failure leaves the stored values and the redraw in place.
    lock.failing.add("refresh");
    await bridge.pushQueue(push());
    expect(widget.updates).toHaveLength(1);
    expect(log.lines).toEqual(["pushQueue: refresh unavailable"]);
  });
});

describe("takeAnswers", () => {
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["an empty list", "[]"],
  ])("gives nothing and writes nothing when the stored list is %s", async (_, stored) => {
    const { widget, log, bridge } = setup();
    if (stored !== undefined) widget.data.set(LOCK_ANSWERS_KEY, stored);
    expect(await bridge.takeAnswers()).toEqual([]);
    // Shows that the bridge returns after the first read and does not go on to the step that
    // clears the list.
    expect(widget.calls).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it("clears the list and gives the answers in stored order, truncated, shapes checked", async () => {
    const { widget, log, bridge } = setup();
    // The first three entries are usable: 2000.9 becomes 2000, 7.8 becomes 7 and -1.5 becomes -1,
    // as truncation goes towards zero. Grades are not clamped to the known range at this stage.
    // The rest fall out for a numeric id, a text grade, a missing time, or not being an object.
    const entries = [
      { id: "b", g: 1, t: 2000.9 },
      { id: "a", g: 7.8, t: 1000 },
      { id: "c", g: -1.5, t: 3000 },
      { id: 5, g: 0, t: 1 },
      { id: "d", g: "0", t: 1 },
      { id: "e", g: 0 },
      "text",
      null,
      [1, 2],
    ];
    widget.data.set(LOCK_ANSWERS_KEY, JSON.stringify(entries));
    expect(await bridge.takeAnswers()).toEqual([
      { id: "b", grade: 1, at: 2000 },
      { id: "a", grade: 7, at: 1000 },
      { id: "c", grade: -1, at: 3000 },
    ]);
    expect(widget.data.get(LOCK_ANSWERS_KEY)).toBe("[]");
    expect(log.lines).toEqual([]);
  });

  it("drops a time or grade no number can hold", async () => {
    const { widget, bridge } = setup();
    // Written as raw text because JSON.stringify would turn Infinity into null. Parsing 1e999
    // gives Infinity, while 1e300 is finite but lies beyond the last time a date can hold.
    widget.data.set(LOCK_ANSWERS_KEY, '[{"id":"a","g":1e999,"t":1},{"id":"b","g":0,"t":1e300}]');
    expect(await bridge.takeAnswers()).toEqual([]);
  });

  // The first text fails in JSON.parse; the other three parse but are not lists.
  it.each(["{not json", '{"id":"a"}', "42", "null"])(
    "clears a malformed list %s, logs it and gives nothing",
    async (text) => {
      const { widget, log, bridge } = setup();
      widget.data.set(LOCK_ANSWERS_KEY, text);
      expect(await bridge.takeAnswers()).toEqual([]);
      // The list is cleared before it is parsed, so a malformed text is not met again on the next
      // call.
      expect(widget.data.get(LOCK_ANSWERS_KEY)).toBe("[]");
      expect(log.lines).toHaveLength(1);
      // Only the tag is matched, since the wording of a JSON.parse error depends on the engine.
      expect(log.lines[0]).toMatch(/^takeAnswers: /);
    },
  );

  it("logs a store failure and gives nothing", async () => {
    const { widget, log, bridge } = setup();
    widget.fail = true;
    expect(await bridge.takeAnswers()).toEqual([]);
    expect(log.lines).toEqual(["takeAnswers: widget store unavailable"]);
  });

  it("never throws and gives only well-formed answers, whatever the text", async () => {
    // With no required keys, any of the three may be missing, and some values have the wrong type,
    // which yields many entries that are almost answers.
    const answerLike = fc.record(
      {
        id: fc.oneof(fc.string(), fc.integer()),
        g: fc.oneof(fc.double(), fc.string()),
        t: fc.double(),
      },
      { requiredKeys: [] },
    );
    // Mixes arbitrary text, arbitrary JSON and lists of near-answers, so that failures in parsing,
    // in the list check and in the entry check all come up.
    const text = fc.oneof(
      fc.string(),
      fc.json(),
      fc.array(fc.oneof(answerLike, fc.jsonValue())).map((a) => JSON.stringify(a)),
    );
    await fc.assert(
      fc.asyncProperty(text, async (stored) => {
        const { widget, bridge } = setup();
        widget.data.set(LOCK_ANSWERS_KEY, stored);
        const answers = await bridge.takeAnswers();
        for (const a of answers) {
          expect(typeof a.id).toBe("string");
          // Number.isInteger is also false for NaN and the infinities, so this covers finiteness
          // too.
          expect(Number.isInteger(a.grade)).toBe(true);
          expect(Number.isInteger(a.at)).toBe(true);
        }
        // These two texts return early and stay as they were; any other text is replaced by an
        // empty list, even when it is not JSON.
        const untouched = stored === "" || stored === "[]";
        expect(widget.data.get(LOCK_ANSWERS_KEY)).toBe(untouched ? stored : "[]");
      }),
    );
  });

  it("gives back every well-formed answer it is handed", async () => {
    // Whole grades from -5 to 9 and times up to 4e12 lie inside what the bridge accepts, so no
    // entry may be dropped, changed or reordered.
    const entry = fc.record({
      id: fc.string(),
      g: fc.integer({ min: -5, max: 9 }),
      t: fc.integer({ min: 0, max: 4e12 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(entry, { minLength: 1 }), async (entries) => {
        const { widget, bridge } = setup();
        widget.data.set(LOCK_ANSWERS_KEY, JSON.stringify(entries));
        expect(await bridge.takeAnswers()).toEqual(
          entries.map((e) => ({ id: e.id, grade: e.g, at: e.t })),
        );
      }),
    );
  });
});

describe("channel calls", () => {
  // Each row gives a name, the channel's raw reply and the expected result. A value such as "yes"
  // is left out instead of being read as true, so a caller sees that permission as unknown.
  it.each<[string, unknown, Record<string, boolean>]>([
    [
      "a map",
      { notifications: false, exactAlarm: true },
      { notifications: false, exactAlarm: true },
    ],
    ["no reply", undefined, {}],
    ["a reply that is no map", [true], {}],
    [
      "values that are not true or false",
      { notifications: "yes", battery: true },
      { battery: true },
    ],
  ])("permissions reads %s", async (_, reply, expected) => {
    const { lock, bridge } = setup();
    lock.replies.set("permissions", reply);
    expect(await bridge.permissions()).toEqual(expected);
  });

  it("sends request, start, stop and openTtsSettings as they are", async () => {
    const { lock, log, bridge } = setup();
    // Sends nothing, which is why the channel log below begins with the first request.
    await bridge.init();
    await bridge.request("notifications");
    await bridge.request("appSettings");
    await bridge.configureLock(true);
    await bridge.configureLock(false);
    await bridge.openTtsSettings();
    expect(lock.log).toEqual([
      "request notifications",
      "request appSettings",
      "start",
      "stop",
      "openTtsSettings",
    ]);
    expect(log.lines).toEqual([]);
  });

  // Each method catches on its own, so one failure does not stop the next call. The line joins the
  // method's tag with the error's message; request adds what was asked for to its tag, and
  // configureLock shows the command in the message.
  it("swallows each failure with its own line and result", async () => {
    const { lock, log, bridge } = setup();
    lock.fail = true;
    expect(await bridge.permissions()).toEqual({});
    await bridge.request("appSettings");
    await bridge.configureLock(true);
    await bridge.openTtsSettings();
    expect(log.lines).toEqual([
      "permissions: permissions unavailable",
      "request appSettings: request unavailable",
      "configureLock: start unavailable",
      "openTtsSettings: openTtsSettings unavailable",
    ]);
  });
});
