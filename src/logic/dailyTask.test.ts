/*
 * Pins where an answer in the daily task is routed and how right answers turn into tiles and
 * events. `taskProgress` hands back a task and a house along with the events, so a test that
 * answers several times has to feed both results into the next call. Most cases start one answer
 * short of a limit, so that a single call crosses it.
 */
import { describe, expect, it } from "vitest";
import { CardState, Grade } from "../models/word";
import { DailyTask, TaskEvent, taskAnswerRoute, taskProgress } from "./dailyTask";
import { House } from "./house";
import { DAY, noon, houseOf } from "./testing";

describe("taskAnswerRoute", () => {
  // Only the seen count and the last answer's time vary; the routes below depend on these two and
  // the sentence flag.
  const card = (seen: number, lastAt: number) => new CardState("w", 2, 0, seen, 0, 0, lastAt);
  it.each([
    ["a sentence", true, card(0, 0), "sentence"],
    ["a word never answered", false, card(0, 0), "card"],
    ["a word answered on an earlier day", false, card(3, noon("2026-04-06")), "card"],
    ["a word answered on the task's day", false, card(3, noon(DAY)), "repeat"],
  ])("%s → %s", (_, sentence, c, route) => {
    expect(taskAnswerRoute(sentence, c, DAY)).toBe(route);
  });
});

describe("taskProgress", () => {
  // The task holds just `a` and `b`, though `counts` may name other ids.
  const task = (counts: Record<string, number> = {}) =>
    new DailyTask(DAY, ["a", "b"], new Map(Object.entries(counts)));

  it("counts only right answers and never lowers a count", () => {
    let t = task({ a: 1 });
    for (const g of [Grade.unsure, Grade.dontKnow]) {
      const r = taskProgress(t, new House(), "a", g);
      expect(r.task.countOf("a")).toBe(1);
      expect(r.events).toEqual([]);
    }
    t = taskProgress(t, new House(), "a", Grade.know).task;
    expect(t.countOf("a")).toBe(2);
  });

  it("turns the third right answer into a tile and a fourth adds nothing", () => {
    let t = task();
    let h = new House();
    const events: TaskEvent[][] = [];
    for (let i = 0; i < 4; i++) {
      const r = taskProgress(t, h, "a", Grade.know);
      // Without carrying both over, the count would restart and the third answer would never place
      // a tile.
      t = r.task;
      h = r.house;
      events.push(r.events);
    }
    expect(events).toEqual([[], [], [TaskEvent.tilePlaced], []]);
    expect(t.countOf("a")).toBe(3);
    expect(h.ids).toEqual(["a"]);
  });

  it("ignores an id outside the task", () => {
    // `x` has a count of 2 but isn't among the task's ids, so a right answer neither raises it to
    // 3 nor places a tile.
    const r = taskProgress(task({ x: 2 }), new House(), "x", Grade.know);
    expect(r.house.size).toBe(0);
    expect(r.task.countOf("x")).toBe(2);
  });

  it("raises taskDone with the last item's tile", () => {
    // `a` is already at 3, so raising `b` from 2 to 3 completes the task; the tile event comes
    // first.
    const r = taskProgress(task({ a: 3, b: 2 }), houseOf(3), "b", Grade.know);
    expect(r.events).toEqual([TaskEvent.tilePlaced, TaskEvent.taskDone]);
    expect(r.task.complete).toBe(true);
  });

  it.each([
    [1, [TaskEvent.tilePlaced]],
    [14, [TaskEvent.tilePlaced]],
    [15, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [30, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [45, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [75, [TaskEvent.tilePlaced, TaskEvent.roomDone]],
    [89, [TaskEvent.tilePlaced]],
    [90, [TaskEvent.tilePlaced, TaskEvent.houseDone]],
    [91, [TaskEvent.tileStored]],
    [120, [TaskEvent.tileStored]],
  ])("the tile that makes %i raises %j", (tiles, want) => {
    // The house starts one tile short and the count goes from 2 to 3: 14 tiles become 15 and
    // finish a room. At 90 `houseDone` takes the place of `roomDone`, and from 91 on tiles are
    // stored.
    const r = taskProgress(task({ a: 2 }), houseOf(tiles - 1), "a", Grade.know);
    expect(r.events).toEqual(want);
    expect(r.house.size).toBe(tiles);
    // Stored tiles join the end of the same id list, so the size keeps growing past 90.
    expect(r.house.ids.at(-1)).toBe("a");
  });
});
