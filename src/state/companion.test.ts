/*
 * Checks the companion values on a loaded store under a clock the tests move: how vitality falls
 * over days without an answer and returns with one, and how the exam day in the settings drives
 * the countdown and the outfit.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { loadedStore } from "./testing";

const DAY = 86_400_000;

describe("companion getters", () => {
  it("fades with missed days and comes back with an answer", async () => {
    const { state, platform } = await loadedStore({ now: new Date(2026, 2, 2, 10).getTime() });
    state.answer("c_apple_n", Grade.know);
    expect([state.progress.ghostVitality, state.progress.ghostDaysMissed]).toEqual([1, 0]);
    platform.clock.advance(3 * DAY);
    // Answered on 2 March and read on the 5th: the 3rd and 4th are missed, while the 5th does not
    // count yet.
    expect([state.progress.ghostVitality, state.progress.ghostDaysMissed]).toEqual([0.45, 2]);
    state.answer("c_apple_n", Grade.know);
    expect(state.progress.ghostVitality).toBe(1);
    expect(state.progress.ghostStage).toBe(0);
    expect(state.progress.accessories.size).toBe(0);
  });

  it("knows the exam day and counts down to it", async () => {
    const { state } = await loadedStore({
      now: new Date(2026, 2, 2, 10).getTime(),
      prefs: { settings: JSON.stringify({ examDay: "2026-03-05" }) },
    });
    expect(state.progress.daysToExam).toBe(3);
    expect(state.progress.specialDay).toBeUndefined();
    await state.updateSettings((s) => (s.examDay = "2026-03-02"));
    expect(state.progress.specialDay?.outfit).toBe("exam");
  });
});
