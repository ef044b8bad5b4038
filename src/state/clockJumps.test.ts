import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { memoryPlatform } from "../platform/memory";
import { dayKey } from "../logic/days";
import { WordGroup } from "../logic/groups";
import { calmClockJumps } from "../logic/records";
import { DAY_MS } from "../logic/srs";
import { Stats } from "../logic/stats";
import { AppState } from ".";
import { CORE_ASSET } from "./appState";
import { loadedStore, w } from "./testing";

// Tuesday 10 March 2026, 10:00 in Istanbul.
const T0 = new Date(2026, 2, 10, 10, 0).getTime();
const HOUR = 3_600_000;
const CORE = Array.from({ length: 30 }, (_, i) => w(`word${i}`));

async function store() {
  const { state, platform } = await loadedStore({
    core: CORE,
    now: T0,
    prefs: { settings: JSON.stringify({ onboarded: true, dailyGoal: 3, levels: ["A1"] }) },
  });
  const at = (ms: number) => platform.clock.set(ms);
  /** Answers the next `n` cards of the queue as the learner would. */
  const study = (n: number, grade = Grade.know) => {
    const words = state.words.nextCards(n);
    for (const word of words) state.answer(word.id, grade);
    return words.map((x) => x.id);
  };
  return { state, platform, at, study };
}

/** What must hold whatever the clock did. */
async function expectSound(state: AppState, platform: ReturnType<typeof memoryPlatform>) {
  const s = state.stats;
  const counted = [...s.activeDays.values()].reduce((a, b) => a + b, 0);
  expect(counted).toBe(s.totalAnswers);
  expect(s.totalKnow).toBeLessThanOrEqual(s.totalAnswers);
  expect(s.freezes).toBeGreaterThanOrEqual(0);
  expect(s.bestStreak).toBeGreaterThanOrEqual(state.progress.streak);
  for (const c of state.cards.values()) {
    expect(c.due).toBeGreaterThan(c.lastAt);
    expect(c.step).toBeGreaterThanOrEqual(1);
    expect(c.step).toBeLessThanOrEqual(6);
  }
  expect(state.progress.ghostVitality).toBeGreaterThan(0);
  expect(state.progress.ghostVitality).toBeLessThanOrEqual(1);
  expect(state.progress.ghostDaysMissed).toBeGreaterThanOrEqual(0);
  for (const g of WordGroup.values) expect(() => state.words.groupWords(g)).not.toThrow();
  expect(state.lock.lockQueue.length).toBeGreaterThan(0);
  expect(state.tasks.todayTask().day).toBe(dayKey(state.now()));
  expect(state.reminders.weekReport.answers).toBeGreaterThanOrEqual(0);
  await state.reminders.reschedule();
  for (const n of await platform.notifications.pending()) {
    expect(n.at).toBeGreaterThan(state.now());
  }
  // What was saved reads back as the same state, but for a clock jump, which a start puts right.
  await state.saving.save();
  const again = new AppState(
    memoryPlatform({
      prefs: Object.fromEntries(platform.prefs.data),
      assets: { [CORE_ASSET]: JSON.stringify(CORE) },
      now: state.now(),
    }),
  );
  await again.load();
  const now = state.now();
  expect(again.stats.toJson()).toEqual(Stats.fromJson(state.stats.toJson()).calmedAt(now).toJson());
  expect([...again.cards.values()].map((c) => c.toJson())).toEqual(
    calmClockJumps([...state.cards.values()], now).map((c) => c.toJson()),
  );
}

describe("the clock set back by days", () => {
  it("counts the answers on the day the clock shows and keeps every later day", async () => {
    const { state, platform, at, study } = await store();
    const first = study(3);
    expect(state.progress.streak).toBe(1);

    at(T0 - 3 * DAY_MS);
    expect(state.todayCount).toBe(0);
    // Cards answered "in the future" are not due yet; new words are offered.
    expect(state.words.nextCards(5).map((x) => x.id)).not.toEqual(expect.arrayContaining(first));
    study(2);
    expect(state.todayCount).toBe(2);
    expect(state.stats.lastActiveDay).toBe(dayKey(T0));
    await expectSound(state, platform);

    // Back to the right date: the streak runs on from the tenth as if nothing happened.
    at(T0 + DAY_MS);
    study(1);
    expect(state.progress.streak).toBe(2);
    expect(state.stats.answersOn(dayKey(T0))).toBe(3);
    expect(state.stats.answersOn(dayKey(T0 - 3 * DAY_MS))).toBe(2);
    await expectSound(state, platform);
  });

  it("survives a clock reset to the epoch and back", async () => {
    const { state, platform, at, study } = await store();
    study(2);
    at(0);
    study(2, Grade.dontKnow);
    await expectSound(state, platform);
    at(T0 + HOUR);
    // Cards answered at the wrong time are simply due now.
    expect(state.words.groupWords(WordGroup.struggling)).toHaveLength(2);
    study(1);
    expect(state.progress.streak).toBe(1);
    await expectSound(state, platform);
  });
});

describe("the clock set forward by days", () => {
  it("breaks the streak only while it is wrong, and a freeze still covers a later gap", async () => {
    const { state, platform, at, study } = await store();
    // Seven days in a row earn a freeze.
    for (let d = 0; d < 7; d++) {
      at(T0 + d * DAY_MS);
      study(1);
    }
    expect(state.stats.freezes).toBe(1);
    const day7 = T0 + 6 * DAY_MS;

    // A wrong clock ten days ahead: the gap is too long for the freeze, which is kept.
    at(day7 + 10 * DAY_MS);
    study(1);
    expect(state.progress.streak).toBe(1);
    expect(state.stats.freezes).toBe(1);
    await expectSound(state, platform);

    // The clock is put right: the week's streak is whole again.
    at(day7 + DAY_MS);
    study(1);
    expect(state.progress.streak).toBe(8);

    // A missed day after that is covered by the freeze, as it would be without the jump.
    at(day7 + 3 * DAY_MS);
    const events = state.stats.record(Grade.know, state.now(), state.settings.dailyGoal);
    expect(events).toContain("freezeUsed");
    expect(state.stats.freezes).toBe(0);
    expect(state.progress.streak).toBe(9);
    await expectSound(state, platform);
  });

  it("lets the companion fade for days missed after the clock is put right", async () => {
    const { state, at, study } = await store();
    study(1);
    at(T0 + 30 * DAY_MS);
    study(1);
    at(T0 + 4 * DAY_MS);
    expect(state.progress.ghostDaysMissed).toBe(3);
    expect(state.progress.ghostVitality).toBeLessThan(1);
  });

  it("schedules from the shown time and reviews early cards without harm", async () => {
    const { state, platform, at, study } = await store();
    const ids = study(3);
    at(T0 + 40 * DAY_MS);
    // Every card is due; answering moves it on from the shown time.
    expect(state.words.nextCards(10).map((x) => x.id)).toEqual(expect.arrayContaining(ids));
    for (const id of ids) state.answer(id, Grade.know);
    at(T0 + DAY_MS);
    for (const id of ids) expect(state.stateOf(id).due).toBeGreaterThan(state.now());
    await expectSound(state, platform);
  });
});
