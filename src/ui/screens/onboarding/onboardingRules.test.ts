/*
 * Checks how an onboarding choice becomes saved settings and a list of packs to download. The
 * settings rules run on a fresh AppSettings and the pack rules on plain predicates, so no store or
 * server is needed.
 */
import { describe, expect, it } from "vitest";
import { AppSettings } from "../../../models/settings";
import { applyChoice, FIRST_CHOICE, packsToFetch } from "./onboardingRules";

/**
 * Each case names only the fields it is about; the rest come from FIRST_CHOICE.
 */
const saved = (choice: Partial<typeof FIRST_CHOICE>) => {
  const s = new AppSettings();
  applyChoice(s, { ...FIRST_CHOICE, ...choice });
  return s;
};

describe("applyChoice", () => {
  it.each([
    [10, 5],
    [20, 10],
    [40, 20],
    [60, 30],
  ])("a pace of %d answers brings %d new words a day", (daily, fresh) => {
    const s = saved({ daily });
    expect([s.dailyGoal, s.newPerDay]).toEqual([daily, fresh]);
  });

  // Half of 6 is 3, raised to 5; half of 100 is 50, cut to 30. Neither pace is offered on the
  // screen.
  it.each([
    [6, 5],
    [100, 30],
  ])("keeps the new words of an odd pace of %d within 5…30 (%d)", (daily, fresh) => {
    expect(saved({ daily }).newPerDay).toBe(fresh);
  });

  it.each([
    ["genel", "A1", ["A1", "A2", "DAY"]],
    ["yds", "B2", ["YDS", "B2", "C1"]],
    ["ielts", "C1", ["IELTS", "C1"]],
    ["is", "B1", ["DAY", "B1", "B2"]],
  ])(
    "saves goal %s at level %s with the levels %j and the onboarding done",
    (goal, level, levels) => {
      const s = saved({ goal, level });
      expect(s.goal).toBe(goal);
      // A Set keeps insertion order, so this checks the order of the levels as well as their
      // presence.
      expect([...s.levels]).toEqual(levels);
      expect(s.onboarded).toBe(true);
    },
  );

  it("leaves the other settings alone", () => {
    const s = new AppSettings();
    s.introSeen = true;
    s.online = false;
    applyChoice(s, FIRST_CHOICE);
    // The first two differ from what a fresh AppSettings is checked for elsewhere only through the
    // lines above; tourSeen was never touched, so it shows the default.
    expect([s.introSeen, s.online, s.tourSeen]).toEqual([true, false, false]);
  });
});

describe("packsToFetch", () => {
  it("asks only for listed packs that are not installed yet", () => {
    // All four ids are listed, but yds is installed too, so it alone drops out and the others keep
    // their recommended order.
    const known = new Set(["yds", "yds_2", "b1_plus", "b2_plus"]);
    const installed = new Set(["yds"]);
    expect(
      packsToFetch(
        { goal: "yds", level: "B1", daily: 20 },
        (id) => known.has(id),
        (id) => installed.has(id),
      ),
    ).toEqual(["yds_2", "b1_plus", "b2_plus"]);
  });

  // With each pack listed, only the installed check can empty the result.
  it("asks for nothing when everything is there", () => {
    expect(
      packsToFetch(
        FIRST_CHOICE,
        () => true,
        () => true,
      ),
    ).toEqual([]);
  });
});
