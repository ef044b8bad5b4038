/*
 * Pins what stored settings turn into when read, what they look like when written back, and which
 * levels and packs the lookup tables give for a goal and a level.
 */
import { describe, expect, it } from "vitest";
import { AppSettings } from "./settings";

describe("AppSettings", () => {
  it("writes every key in order and reads missing or mistyped keys as defaults", () => {
    // The goal is a text, so it takes the default 20 instead of being parsed to 30; theme 7 is a
    // number outside 0 to 2 and becomes 0; the 3 is dropped from the levels.
    const s = AppSettings.fromJson({ dailyGoal: "30", theme: 7, levels: ["B1", 3], tts: false });
    expect(s.dailyGoal).toBe(20);
    expect(s.theme).toBe(0);
    expect([...s.levels]).toEqual(["B1"]);
    expect(s.tts).toBe(false);
    const j = s.toJson();
    // A new setting changes this count, a reminder to add it to both directions of the conversion.
    expect(Object.keys(j)).toHaveLength(26);
    expect(Object.keys(j).slice(0, 3)).toEqual(["levels", "dailyGoal", "newPerDay"]);
    expect(AppSettings.fromJson(JSON.parse(JSON.stringify(j))).toJson()).toEqual(j);
  });

  it.each([
    ["genel", "A1", ["A1", "A2", "DAY"]],
    ["yds", "B2", ["YDS", "B2", "C1"]],
    ["ielts", "C1", ["IELTS", "C1"]],
    ["is", "A2", ["DAY", "A2", "B1"]],
    ["", "B1", ["B1", "B2", "DAY"]],
  ])("levelsFor(%j, %j) is %j", (goal, level, levels) =>
    expect(AppSettings.levelsFor(goal, level)).toEqual(levels),
  );

  it.each([
    ["ielts", "A2", ["ielts", "ielts_2", "b1_plus"]],
    ["yds", "C1", ["yds", "yds_2", "yds_3", "c1_plus", "c1_2"]],
    ["is", "A1", ["business", "daily", "daily_2"]],
    ["", "B1", ["b1_plus", "b1_2", "b2_plus", "daily", "phrasal"]],
    ["genel", "YDS", ["daily", "phrasal"]],
  ])("recommendedPacks(%j, %j) is %j", (goal, level, packs) =>
    expect(AppSettings.recommendedPacks(goal, level)).toEqual(packs),
  );

  it("names goals", () => {
    expect(AppSettings.goalName("is")).toBe("İş İngilizcesi");
    expect(AppSettings.goalName("x")).toBe("");
  });
});
