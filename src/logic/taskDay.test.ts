/*
 * Checks how the day's item ids are chosen and when a stored choice may stay. The first suite
 * gives plain id lists to the fallback picker. The second follows the whole path: the pool is cut
 * down to indexed items, drawn from with a generator seeded by the day, and replaced by the
 * learner's own lists when it yields nothing.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../models/word";
import { DailyTask } from "./dailyTask";
import { chooseTaskIds, keepsTask, pickTaskWords } from "./taskDay";
import { TaskPool } from "./taskPool";
import { House } from "./house";
import { DAY, pool } from "./testing";

describe("pickTaskWords", () => {
  // The first pass takes at most 2 struggling ids, so s3 loses its place to r1. In the third case
  // that pass stops at s1 and s2 because t1 is in the house; the fill pass then adds s3 and t1.
  it.each([
    [
      "quotas in order",
      ["s1", "s2", "s3"],
      ["f1", "f2"],
      ["r1", "r2"],
      [],
      ["s1", "s2", "f1", "f2", "r1"],
    ],
    [
      "house skipped while others remain",
      ["s1", "t1"],
      ["t2", "f1"],
      ["r1", "r2", "r3"],
      ["t1", "t2"],
      ["s1", "f1", "r1", "r2", "r3"],
    ],
    ["fill ignores the house", ["s1", "s2", "s3"], ["t1"], [], ["t1"], ["s1", "s2", "s3", "t1"]],
    ["no duplicates across lists", ["a"], ["a", "b"], ["b", "c"], [], ["a", "b", "c"]],
    ["nothing to take", [], [], [], [], []],
  ])("%s", (_, struggling, fresh, review, house, want) => {
    expect(pickTaskWords({ struggling, fresh, review, house: new Set(house) })).toEqual(want);
  });
});

describe("choosing today's task", () => {
  const core = [
    new Word("c1", "Hard0", "zor", "adj", "B2"),
    new Word("hw9", "hard1", "zor", "", "GOREV"),
  ];
  const args = (p: TaskPool, has: (id: string) => boolean = () => true) => ({
    pool: p,
    today: DAY,
    words: core,
    house: new House(),
    has,
    fallback: () => ({ struggling: ["s"], fresh: ["f"], review: ["r"] }),
  });

  it("chooses the same items twice on one day", () => {
    const p = pool(5, 5, 3, 3);
    const first = chooseTaskIds(args(p));
    expect(first).toHaveLength(5);
    expect(chooseTaskIds(args(p))).toEqual(first);
  });

  // Hard0 at level B2 makes hw0 known, so hw1 and hw2 take both hard places. If the task-level
  // hard1 counted too, hw1 would compete with hw0 for the second place and could drop out.
  it("counts only the learner's non-task words as known", () => {
    const p = pool(3, 1, 1, 1);
    for (const day of ["2026-01-01", "2026-01-02", "2026-01-03", "2026-01-04"]) {
      const ids = chooseTaskIds({ ...args(p), today: day });
      expect(ids).not.toContain("hw0");
      expect(ids).toContain("hw1");
    }
  });

  // With hw0 known, hw2 would be drawn each day if the index check did not remove it first.
  it("draws only items the word index holds", () => {
    const p = pool(3, 1, 1, 1);
    for (const day of ["2026-01-01", "2026-01-02", "2026-01-03"]) {
      expect(chooseTaskIds({ ...args(p, (id) => id !== "hw2"), today: day })).not.toContain("hw2");
    }
  });

  it.each([
    ["the pool is empty", TaskPool.empty, () => true],
    ["no pool item is in the index", pool(2, 1, 1, 1), () => false],
  ])("falls back to the learner's words when %s", (_, p, has) => {
    expect(chooseTaskIds(args(p, has))).toEqual(["s", "f", "r"]);
  });

  // An empty task stays because a check over no ids passes.
  it.each([
    ["today's, all items there", DAY, ["a", "b"], true],
    ["today's, no items", DAY, [], true],
    ["yesterday's", "2026-04-06", ["a", "b"], false],
    ["an item gone", DAY, ["a", "gone"], false],
  ])("keeps the stored task when it is %s: %s", (_, day, ids, kept) => {
    const task = new DailyTask(day, ids);
    expect(keepsTask(task, DAY, (id) => id !== "gone")).toBe(kept);
  });

  it("has no task to keep before the first", () => {
    expect(keepsTask(undefined, DAY, () => true)).toBe(false);
  });
});
