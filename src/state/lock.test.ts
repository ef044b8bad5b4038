/*
 * Checks the traffic between the store and the lock screen in both directions: the queue, figures
 * and colours pushed out, and the answers taken back in. Most tests start from store(), which
 * loads a state and then clears the recorded calls, so that what they count comes from the test's
 * own steps. Pushes are counted by their refresh calls, and the pushed values are read from the
 * widget's data. The delay before a push runs on the platform's scheduler, which a test moves
 * forward by hand before letting pending promises settle.
 */
import { describe, expect, it, vi } from "vitest";
import { Grade } from "../models/word";
import { shiftDay } from "../logic/days";
import { AppPalette } from "../logic/palettes";
import { memoryPlatform, type MemoryPlatform } from "../platform/memory";
import { AppState } from ".";
import { CORE_ASSET } from "./appState";
import { loadedStore, settle, w } from "./testing";

/**
 * Has to name the same date as the helper below, which builds on month 0 (January) and day 5. The
 * store's default clock must fall on it too, since answers given without a time are expected under
 * this day.
 */
const TODAY = "2026-01-05";
/** Local time on the day `day` days from today. */
const at = (hour: number, minute = 0, day = 0) =>
  new Date(2026, 0, 5 + day, hour, minute).getTime();

/**
 * Empties only the records of calls. The widget's data and the stored preferences stay, so a value
 * written while loading can still be read afterwards.
 */
function forget(p: MemoryPlatform): void {
  p.widget.calls.length = 0;
  p.widget.updates.length = 0;
  p.lock.calls.length = 0;
  p.notifications.calls.length = 0;
  p.prefs.writes.length = 0;
}

async function store(opts: Parameters<typeof loadedStore>[0] = {}) {
  const loaded = await loadedStore(opts);
  // Loading starts a push and a reminder plan without waiting for them. Clearing before they
  // finish would let their late calls slip into the test's counts.
  await settle();
  forget(loaded.platform);
  return loaded;
}

/**
 * The queue is stored as JSON text, and its order is kept here because the tests compare it.
 */
const queueIds = (p: MemoryPlatform) =>
  (JSON.parse(p.widget.data.get("lock_queue") as string) as Array<{ id: string }>).map((e) => e.id);
/**
 * A push makes one refresh call, so this number is the number of pushes.
 */
const refreshes = (p: MemoryPlatform) => p.lock.calls.filter((c) => c.method === "refresh").length;
const answers = (list: Array<{ id: string; g: number; t: number }>) => JSON.stringify(list);

describe("pushQueue", () => {
  // Yesterday still counts as fully active: with today at 2026-01-05, a last day of 01-04 sends
  // 100, and the first drop, to 70, comes with 01-03.
  it.each([
    [0, 100],
    [1, 100],
    [2, 70],
    [3, 45],
    [6, 20],
  ])("last active %i days ago sends vitality %i", async (daysAgo, vitality) => {
    const { state, platform } = await store();
    state.stats.lastActiveDay = shiftDay(TODAY, -daysAgo);
    await state.lock.pushQueue();
    expect(platform.widget.data.get("ghost_vitality")).toBe(vitality);
    expect(platform.widget.data.get("last_active_day")).toBe(shiftDay(TODAY, -daysAgo));
  });

  it("sends the day's figures and the settings it passes through", async () => {
    const { state, platform } = await store();
    state.answer("c_apple_n", Grade.know);
    state.answer("c_run_v", Grade.unsure);
    // Writing to the settings directly avoids updateSettings, which would push on its own.
    state.settings.dailyGoal = 35;
    state.settings.widgetMinutes = 30;
    await state.lock.pushQueue();
    expect(platform.widget.data.get("streak")).toBe(1);
    expect(platform.widget.data.get("today_count")).toBe(2);
    expect(platform.widget.data.get("daily_goal")).toBe(35);
    expect(platform.widget.data.get("widget_minutes")).toBe(30);
    expect(platform.widget.data.get("widget_offset")).toBe(0);
    expect(platform.widget.data.get("last_active_day")).toBe(TODAY);
    expect(platform.lock.calls.at(-1)).toEqual({ method: "refresh" });
  });

  it("writes no last active day before the first answer", async () => {
    const { state, platform } = await store();
    await state.lock.pushQueue();
    // The first check covers this push alone, as the earlier calls were cleared. The second also
    // covers the push made while loading, whose data remain.
    expect(platform.widget.calls).not.toContain("last_active_day");
    expect(platform.widget.data.has("last_active_day")).toBe(false);
  });

  // The choice is set past setPalette's check, so the last row reaches the push with a closed
  // palette. The colours sent are then the base ones, the same as in the first row.
  it.each([
    ["the base palette", "lacivert", 0x17337c, 0x7fd6d6],
    ["an open palette", "turkuaz", 0x0b5257, 0xf2d08a],
    ["a palette the house has not opened yet", "nar", 0x17337c, 0x7fd6d6],
  ])("colours of %s", async (_, palette, field, accent) => {
    const { state, platform } = await store();
    state.settings.palette = palette;
    await state.lock.pushQueue();
    expect(platform.widget.data.get("widget_field")).toBe(field);
    expect(platform.widget.data.get("widget_accent")).toBe(accent);
  });

  // Today is day 0 of the window, so its last day is 44 days ahead, 2026-02-18. An exam on day 45,
  // 2026-02-19, falls outside, while 02-14, day 40, is inside in both rows.
  it.each([
    [44, { "2026-02-14": "heart", "2026-02-18": "exam" }],
    [45, { "2026-02-14": "heart" }],
  ])("an exam %i days ahead and the fixed days of the 45-day window", async (ahead, expected) => {
    const { state, platform } = await store();
    state.settings.examDay = shiftDay(TODAY, ahead);
    await state.lock.pushQueue();
    expect(JSON.parse(platform.widget.data.get("special_days") as string)).toEqual(expected);
  });

  // At 23:59 the start of today is almost a day in the past. Comparing moments instead of dates
  // would drop an exam that falls today.
  it("counts the window from late tonight by calendar dates", async () => {
    const { state, platform } = await store({ now: at(23, 59) });
    state.settings.examDay = TODAY;
    await state.lock.pushQueue();
    expect(JSON.parse(platform.widget.data.get("special_days") as string)).toMatchObject({
      [TODAY]: "exam",
    });
  });

  it("takes the chosen group, else the study queue, else nothing: []", async () => {
    const { state, platform } = await store();
    state.settings.widgetGroup = "hard";
    await state.lock.pushQueue();
    // No word is hard yet, so the empty group gives way to the study queue.
    expect(queueIds(platform)).toEqual(["c_apple_n", "c_run_v"]);
    // The miss makes this word the only hard one, and leaving out the save also keeps a delayed
    // push from being scheduled.
    state.answer("c_run_v", Grade.dontKnow, { persist: false });
    await state.lock.pushQueue();
    expect(queueIds(platform)).toEqual(["c_run_v"]);
    state.settings.widgetGroup = "auto";
    state.settings.levels = new Set(["C1"]);
    // With the levels narrowed to C1 and no cards left, neither source has a word. The push still
    // writes an empty list, which replaces the previous queue.
    state.cards.clear();
    await state.lock.pushQueue();
    expect(platform.widget.data.get("lock_queue")).toBe("[]");
  });

  // The cut keeps the front of the list: of word0 to word59 the queue starts with word0.
  it("sends at most 40 words", async () => {
    const core = Array.from({ length: 60 }, (_, i) => w(`word${i}`));
    const { state, platform } = await store({ core });
    state.settings.widgetGroup = "new";
    await state.lock.pushQueue();
    expect(queueIds(platform)).toHaveLength(40);
    expect(queueIds(platform)[0]).toBe("c_word0_n");
  });
});

describe("debounced push", () => {
  it("ten quick answers make one push, 2 seconds after the last", async () => {
    const { state, platform } = await store();
    const time = platform.scheduler;
    for (let i = 0; i < 10; i++) {
      state.answer(i % 2 ? "c_apple_n" : "c_run_v", Grade.know);
      time.advance(100);
    }
    // The loop already moved 100 ms past the tenth answer, so this reaches 1,999 ms after it. The
    // single millisecond below completes the 2 seconds.
    time.advance(1_899);
    await settle();
    expect(refreshes(platform)).toBe(0);
    time.advance(1);
    await settle();
    expect(refreshes(platform)).toBe(1);
    // The figure counts answers and not words: two words answered five times each give 10.
    expect(platform.widget.data.get("today_count")).toBe(10);
    // A timer left over from one of the earlier answers would fire in this stretch and add a
    // second push.
    time.advance(10_000);
    await settle();
    expect(refreshes(platform)).toBe(1);
  });

  // These changes only start the timer, so no refresh is seen until 2 seconds have passed. The
  // deleting row makes two changes, adding and then removing a word, and the shared wait still
  // ends in one push.
  it.each<[string, (s: AppState) => Promise<unknown> | void]>([
    ["marking a word known", (s) => s.words.markKnown("c_apple_n")],
    ["adding custom words", (s) => s.words.addCustomWords([{ en: "kite", tr: "uçurtma" }])],
    [
      "deleting a custom word",
      async (s) => {
        await s.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]);
        await s.words.deleteCustom(s.customWords[0]?.id ?? "");
      },
    ],
    ["task progress", (s) => void s.tasks.taskAnswer(s.tasks.todayTask().ids[0] ?? "", Grade.know)],
    ["finishing a quick round", (s) => s.progress.finishQuickRound(4)],
    ["removing a pack", (s) => s.packs.removePack("b1_plus")],
  ])("%s schedules one push", async (_, change) => {
    const { state, platform } = await store();
    await change(state);
    await settle();
    expect(refreshes(platform)).toBe(0);
    platform.scheduler.advance(2_000);
    await settle();
    expect(refreshes(platform)).toBe(1);
  });

  it("an answer replayed without saving schedules nothing", async () => {
    const { state, platform } = await store();
    // Loading may leave other work waiting, so the count is compared with its earlier value and
    // not with zero.
    const waiting = platform.scheduler.pending;
    state.answer("c_apple_n", Grade.know, { persist: false });
    expect(platform.scheduler.pending).toBe(waiting);
    expect(platform.lock.calls).toEqual([]);
  });
});

describe("syncFromLockScreen", () => {
  it("applies the answers oldest first, skips unknown words but counts them, saves once", async () => {
    const { state, platform } = await store();
    // The list is out of order on purpose, and its grades lie outside the plain values: -1 is
    // taken as know, 7 as dontKnow, and 1.9 is cut down to unsure, not rounded up.
    platform.widget.data.set(
      "lock_answers",
      answers([
        { id: "c_run_v", g: 7, t: at(9, 30) },
        { id: "gone", g: 0, t: at(9, 0) },
        { id: "c_apple_n", g: -1, t: at(8, 0) },
        { id: "c_run_v", g: 1.9, t: at(10, 0) },
      ]),
    );
    // The spy records the calls and still runs the real method, so the checks on the state below
    // hold as well.
    const replayed = vi.spyOn(state, "answer");
    let notified = 0;
    state.subscribe(() => notified++);
    // The answer for "gone" is counted although it is never replayed: 4 are taken in, 3 reach the
    // state.
    expect(await state.lock.syncFromLockScreen({ push: false })).toBe(4);
    expect(replayed.mock.calls).toEqual([
      ["c_apple_n", Grade.know, { at: at(8, 0), persist: false }],
      ["c_run_v", Grade.dontKnow, { at: at(9, 30), persist: false }],
      ["c_run_v", Grade.unsure, { at: at(10, 0), persist: false }],
    ]);
    expect(state.stateOf("c_run_v").lastAt).toBe(at(10, 0));
    expect(state.todayCount).toBe(3);
    // One save covers the whole batch. It holds two cards, because two of the three replayed
    // answers belong to the same word.
    expect(platform.prefs.writes.filter((k) => k === "cards_pending")).toHaveLength(1);
    expect(platform.prefs.json("cards_pending")).toHaveLength(2);
    expect(notified).toBe(1);
    expect(platform.widget.data.get("lock_answers")).toBe("[]");
    expect(platform.lock.calls).toEqual([]);
    expect(platform.notifications.calls).toEqual([]);
  });

  // The answer is from 21:00 yesterday and is taken in today. Both the answer count and the
  // new-word count must go to yesterday, or today's goal would be credited with it.
  it("counts an answer on the day it was given", async () => {
    const { state, platform } = await store();
    platform.widget.data.set(
      "lock_answers",
      answers([{ id: "c_apple_n", g: 0, t: at(21, 0, -1) }]),
    );
    await state.lock.syncFromLockScreen({ push: false });
    expect(state.stats.answersOn(shiftDay(TODAY, -1))).toBe(1);
    expect(state.todayCount).toBe(0);
    expect(state.newByDay.get(shiftDay(TODAY, -1))).toBe(1);
  });

  it("with push on, pushes and then plans the reminders", async () => {
    const { state, platform } = await store();
    platform.widget.data.set("lock_answers", answers([{ id: "c_apple_n", g: 0, t: at(11) }]));
    expect(await state.lock.syncFromLockScreen()).toBe(1);
    expect(refreshes(platform)).toBe(1);
    // The count already includes the answer taken in, so the push has to come after the replay.
    expect(platform.widget.data.get("today_count")).toBe(1);
    expect(platform.notifications.calls).toContain("schedule 120");
  });

  // A malformed entry is dropped before counting, unlike a well-formed answer for an unknown word.
  // With nothing counted, the sync ends without saving, notifying or pushing, even though push is
  // on by default.
  it.each([
    ["nothing stored", undefined],
    ["an empty list", "[]"],
    ["answers that are all malformed", '[{"id":3}]'],
  ])("with %s: 0, no save, no notice, no push", async (_, stored) => {
    const { state, platform } = await store();
    if (stored !== undefined) platform.widget.data.set("lock_answers", stored);
    let notified = 0;
    state.subscribe(() => notified++);
    expect(await state.lock.syncFromLockScreen()).toBe(0);
    expect(platform.prefs.writes).toEqual([]);
    expect(notified).toBe(0);
    expect(platform.lock.calls).toEqual([]);
  });

  it("a broken list is cleared, logged and gives 0", async () => {
    const { state, platform } = await store();
    platform.widget.data.set("lock_answers", "[{oops");
    expect(await state.lock.syncFromLockScreen()).toBe(0);
    // Left in place, the broken text would fail again at the next sync.
    expect(platform.widget.data.get("lock_answers")).toBe("[]");
    expect(platform.log.lines.filter((l) => l.startsWith("takeAnswers: "))).toHaveLength(1);
  });

  it("loading takes the answers in before anything is pushed, then pushes and plans once", async () => {
    // The platform is built by hand here, because the answers must be in the widget's data before
    // loading begins.
    const platform = memoryPlatform({
      assets: { [CORE_ASSET]: JSON.stringify([w("apple"), w("run", "v")]) },
    });
    platform.widget.data.set("lock_answers", answers([{ id: "c_apple_n", g: 2, t: at(11) }]));
    const state = new AppState(platform);
    await state.load();
    await settle();
    expect(state.stateOf("c_apple_n").seen).toBe(1);
    expect(platform.prefs.json("cards_pending")).toHaveLength(1);
    // The answers are dealt with before the new queue goes out, so the first push already reflects
    // them.
    expect(platform.widget.calls.slice(0, 2)).toEqual(["lock_answers", "lock_queue"]);
    // Loading syncs with push off and pushes once itself afterwards; a sync that pushed too would
    // make this 2.
    expect(refreshes(platform)).toBe(1);
    expect(platform.widget.data.get("today_count")).toBe(1);
    expect(platform.notifications.calls.filter((c) => c === "schedule 120")).toHaveLength(1);
  });
});

describe("settings and the lock screen", () => {
  // An update pushes each time, but start and stop follow a change of the switch: setting it to
  // true again adds just a refresh. Two flips therefore give one start and one stop.
  it("starts and stops the lock-screen word only when the switch flips, before the push", async () => {
    const { state, platform } = await store();
    await state.updateSettings((s) => (s.lockEnabled = true));
    expect(platform.lock.log).toEqual(["start", "refresh"]);
    await state.updateSettings((s) => (s.dailyGoal = 40));
    await state.updateSettings((s) => (s.lockEnabled = true));
    expect(platform.lock.log).toEqual(["start", "refresh", "refresh", "refresh"]);
    await state.updateSettings((s) => (s.lockEnabled = false));
    expect(platform.lock.log.slice(-2)).toEqual(["stop", "refresh"]);
    expect(platform.lock.log.filter((m) => m === "start" || m === "stop")).toHaveLength(2);
  });

  // Permission is requested only on a reply that says false. A reply without the field is treated
  // like a granted one, and in all three rows the lock-screen word is started afterwards.
  it.each<[string, unknown, string[]]>([
    [
      "missing",
      { notifications: false },
      ["permissions", "request notifications", "start", "refresh"],
    ],
    ["granted", { notifications: true }, ["permissions", "start", "refresh"]],
    ["not reported", {}, ["permissions", "start", "refresh"]],
  ])("switching on with the notification permission %s", async (_, reply, expected) => {
    const { state, platform } = await store();
    platform.lock.replies.set("permissions", reply);
    await state.lock.setLockEnabled(true);
    expect(platform.lock.log).toEqual(expected);
    expect(state.settings.lockEnabled).toBe(true);
  });

  it("switching off asks for nothing", async () => {
    const { state, platform } = await store();
    await state.updateSettings((s) => (s.lockEnabled = true));
    forget(platform);
    await state.lock.setLockEnabled(false);
    expect(platform.lock.log).toEqual(["stop", "refresh"]);
  });

  // No time is moved forward between the change and the count, so the push must belong to the
  // awaited change itself and not to the 2-second timer. Choosing the palette already in use
  // pushes as well.
  it.each<[string, (s: AppState) => Promise<unknown>]>([
    ["choosing a palette", (s) => s.progress.setPalette(s.progress.palette)],
    ["resetting everything", (s) => s.records.resetAll()],
    ["importing a backup", (s) => s.records.importBackup(s.records.exportBackup())],
  ])("%s pushes at once", async (_, change) => {
    const { state, platform } = await store();
    await change(state);
    expect(refreshes(platform)).toBe(1);
  });

  it("a new palette reaches the widget", async () => {
    const { state, platform } = await store();
    expect(await state.progress.setPalette(AppPalette.zumrut)).toBe(true);
    expect(platform.widget.data.get("widget_field")).toBe(AppPalette.zumrut.widgetField);
  });
});
