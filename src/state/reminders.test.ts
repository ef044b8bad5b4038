/*
 * Checks which reminders get planned, when they are planned again and what their texts say, using
 * a memory platform that records each notification call. Tests fix the clock or the answer times
 * around Monday 5 January 2026, change the store, let background work settle and read the calls
 * and pending ids. Ids 100 to 102 belong to today and the next two days, 110 to tonight's last
 * call and 120 to the weekly report. The later groups test the two inputs of the planning, the
 * reminder time and the week's figures, first alone and then through a planned notification.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { shiftDay } from "../logic/days";
import type { MemoryPlatform } from "../platform/memory";
import { loadedStore, settle } from "./testing";

const TODAY = "2026-01-05";
/** Local time on the day `day` days from today (a Monday). */
const at = (hour: number, minute = 0, day = 0) =>
  new Date(2026, 0, 5 + day, hour, minute).getTime();

/**
 * Loading plans reminders by itself, so this waits for that to finish and then empties the call
 * log in place. Counts in the tests start from zero, while the notifications planned by the load
 * stay pending.
 */
async function store(opts: Parameters<typeof loadedStore>[0] = {}) {
  const loaded = await loadedStore(opts);
  await settle();
  loaded.platform.notifications.calls.length = 0;
  return loaded;
}

/**
 * Counts plannings by their cancel of id 100, which a planning issues once.
 */
const plans = (p: MemoryPlatform) => p.notifications.calls.filter((c) => c === "cancel 100").length;
/**
 * The default sort compares ids as text, which matches number order here because they all have
 * three digits.
 */
const pending = (p: MemoryPlatform) => [...p.notifications.scheduled.keys()].sort();

describe("rescheduleReminders", () => {
  it("loading plans today, the next two days and the weekly report", async () => {
    const { platform } = await loadedStore({ now: at(12) });
    await settle();
    expect(pending(platform)).toEqual([100, 101, 102, 120]);
    expect(platform.notifications.scheduled.get(100)?.at).toBe(at(20));
    // Day 6 from Monday the 5th is Sunday the 11th, at 19:00.
    expect(platform.notifications.scheduled.get(120)?.at).toBe(at(19, 0, 6));
  });

  it("reminders off cancels all five ids and schedules nothing", async () => {
    const { state, platform } = await store();
    await state.updateSettings((s) => (s.reminders = false));
    // Id 110 is cancelled although it was not pending, so switching off does not depend on what
    // was planned before.
    expect(platform.notifications.calls.filter((c) => c.startsWith("cancel"))).toEqual([
      "cancel 100",
      "cancel 101",
      "cancel 102",
      "cancel 110",
      "cancel 120",
    ]);
    expect(platform.notifications.calls.some((c) => c.startsWith("schedule"))).toBe(false);
    expect(pending(platform)).toEqual([]);
  });

  it("the day's first answer re-plans, the second does not", async () => {
    const { state, platform } = await store();
    state.answer("c_apple_n", Grade.know);
    await settle();
    expect(plans(platform)).toBe(1);
    // Studied today: today's reminder is gone.
    expect(pending(platform)).toEqual([101, 102, 120]);
    // The day already has an answer, so nothing in the plan would change and the count stays at 1.
    state.answer("c_run_v", Grade.know);
    await settle();
    expect(plans(platform)).toBe(1);
  });

  it("the day's first task answer re-plans", async () => {
    const { state, platform } = await store();
    state.tasks.taskAnswer(state.tasks.todayTask().ids[0] ?? "", Grade.know);
    await settle();
    expect(plans(platform)).toBe(1);
  });

  it("finishing a quick round re-plans", async () => {
    const { state, platform } = await store();
    state.progress.quickAnswer(true);
    await state.progress.finishQuickRound(1);
    expect(plans(platform)).toBe(1);
    // Id 100 is gone, so a quick round counts as having studied today.
    expect(pending(platform)).toEqual([101, 102, 120]);
  });

  it("missed days and the streak reach the texts", async () => {
    const { state, platform } = await store({ now: at(12) });
    // Last active on 1 January and now the 5th: the 2nd, 3rd and 4th were missed, which gives the
    // 3 in the text. Today is not counted.
    state.stats.lastActiveDay = shiftDay(TODAY, -4);
    await state.reminders.reschedule();
    expect(platform.notifications.scheduled.get(100)?.body).toMatch(/^3 gündür yoksun/);
    expect(pending(platform)).toEqual([100, 101, 102, 120]);
  });

  it("a streak in danger gets tonight's last call", async () => {
    const { state, platform } = await store({ now: at(12) });
    // Dated yesterday noon, so the streak is 1 but today has no answer yet; that is the state in
    // which id 110 joins the plan.
    state.answer("c_apple_n", Grade.know, { at: at(12, 0, -1), persist: false });
    expect(state.progress.streak).toBe(1);
    await state.reminders.reschedule();
    expect(pending(platform)).toEqual([100, 101, 102, 110, 120]);
    expect(platform.notifications.scheduled.get(100)?.title).toBe(
      "👻 Tomu: 1 günlük serimiz tehlikede!",
    );
  });

  it("a platform that cannot schedule is left alone", async () => {
    const { state, platform } = await store();
    // Set after the store has loaded; from here neither an answer nor switching reminders off may
    // produce even a cancel.
    platform.notifications.canSchedule = false;
    state.answer("c_apple_n", Grade.know);
    await state.updateSettings((s) => (s.reminders = false));
    await settle();
    expect(platform.notifications.calls).toEqual([]);
  });

  it("turning reminders on asks for the permission and saves whatever the answer", async () => {
    const { state, platform } = await store();
    await state.updateSettings((s) => (s.reminders = false));
    // The permission will be refused, yet the setting is still stored as on and the reminders are
    // planned.
    platform.notifications.permission = false;
    platform.notifications.calls.length = 0;
    await state.reminders.setRemindersEnabled(true);
    expect(platform.notifications.calls[0]).toBe("permission");
    expect(state.settings.reminders).toBe(true);
    expect(pending(platform)).toEqual([100, 101, 102, 120]);
  });
});

describe("reminderTime", () => {
  // Minutes since midnight, the form in which study times are kept: 19:10 is 1150.
  const hm = (h: number, m: number) => h * 60 + m;
  // Four study times are enough for a learned time and three are not; then, or with smart off, the
  // 7:45 set below applies.
  it.each<[string, boolean, number[], { hour: number; minute: number; smart: boolean }]>([
    [
      "learned from four study times",
      true,
      [hm(19, 10), hm(19, 40), hm(20, 5), hm(20, 20)],
      { hour: 19, minute: 30, smart: true },
    ],
    [
      "the settings' time with only three",
      true,
      [hm(19, 10), hm(19, 40), hm(20, 5)],
      { hour: 7, minute: 45, smart: false },
    ],
    [
      "the settings' time with smart off",
      false,
      [hm(19, 10), hm(19, 40), hm(20, 5), hm(20, 20)],
      { hour: 7, minute: 45, smart: false },
    ],
  ])("%s", async (_, smart, times, expected) => {
    const { state } = await store();
    state.settings.smartReminder = smart;
    state.settings.reminderHour = 7;
    state.settings.reminderMinute = 45;
    state.studyMinutes = times;
    expect(state.reminders.reminderTime).toEqual(expected);
  });

  it("is the time the reminders are planned for", async () => {
    // Nine in the morning lies before the learned 19:30, so today's reminder can still be planned
    // for that time.
    const { state, platform } = await store({ now: at(9) });
    state.studyMinutes = [hm(19, 10), hm(19, 40), hm(20, 5), hm(20, 20)];
    await state.reminders.reschedule();
    expect(platform.notifications.scheduled.get(100)?.at).toBe(at(19, 30));
    expect(platform.notifications.scheduled.get(101)?.at).toBe(at(19, 30, 1));
  });
});

describe("weekReport", () => {
  it("sums the seven days ending today", async () => {
    const { state } = await store({ now: at(12) });
    const give = (id: string, grade: Grade, day: number) =>
      state.answer(id, grade, { at: at(10, 0, day), persist: false });
    // Day -7 is just outside the window of days -6 to 0, so this answer is not counted, but it
    // makes apple an already seen word.
    give("c_apple_n", Grade.know, -7);
    give("c_run_v", Grade.dontKnow, -6);
    give("c_apple_n", Grade.unsure, -2);
    give("c_run_v", Grade.know, 0);
    give("c_apple_n", Grade.unsure, 0);
    // Answers on days -6, -2 and twice on 0 make 4 over 3 active days. Run, first seen on day -6,
    // is the one new word. Apple has two unsure grades in the window against run's one miss and
    // one know.
    expect(state.reminders.weekReport).toEqual({
      answers: 4,
      newWords: 1,
      activeDays: 3,
      streak: state.progress.streak,
      hardestWord: "apple",
    });
  });

  it("is empty on a fresh start", async () => {
    const { state } = await store();
    expect(state.reminders.weekReport).toEqual({
      answers: 0,
      newWords: 0,
      activeDays: 0,
      streak: 0,
      hardestWord: "",
    });
  });

  it("is what the weekly report says", async () => {
    const { state, platform } = await store({ now: at(12) });
    // The report's text is fixed when it is planned; the day's first answer triggers a new
    // planning, and `settle` waits for it before the text is read.
    state.answer("c_run_v", Grade.dontKnow);
    await settle();
    expect(platform.notifications.scheduled.get(120)?.body).toBe(
      "Bu hafta 1 cevap verdin, 1 yeni kelime gördün, 1 gün uğradın. En çok zorlandığın: run.",
    );
  });
});
