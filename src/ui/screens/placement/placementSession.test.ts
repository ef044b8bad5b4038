/*
 * Runs PlacementSession against a seeded random source and a scheduler moved by hand, so shuffles
 * repeat and no test really waits. The begin helper builds a session from generated words, and its
 * run function plays a whole test from a plan of answers per level. The cases cover scoring, the
 * timed step between questions, repeated answers, short or absent word lists and closing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seededRandom } from "../../../logic/random";
import { Word } from "../../../models/word";
import { MemoryScheduler } from "../../../platform/memory";
import { PlacementSession, STEP_MS } from "./placementSession";

const LEVELS = ["A1", "A2", "B1", "B2", "C1"];
/**
 * Makes perLevel words for each level, with ids such as B10 and B11 for the first two of B1.
 */
const words = (perLevel: number, levels = LEVELS) =>
  levels.flatMap((l) =>
    Array.from(
      { length: perLevel },
      (_, i) => new Word(`${l}${i}`, `${l}-en${i}`, `${l}-tr${i}`, "n", l),
    ),
  );

/**
 * The default six words per level leave a choice beyond the three that are asked.
 */
function begin(list = words(6)) {
  const s = new PlacementSession(seededRandom(7), time);
  s.build(list);
  // Looks the options up at each call, because they change with every question.
  const wrongId = () => s.snapshot().options.find((o) => o.id !== s.current?.id)?.id;
  /** Answers the current question by the plan for its level, then lets the step pass. */
  const run = (plan: Record<string, Array<"right" | "wrong" | "skip">>) => {
    // Counts the questions met per level, so a plan is matched by order within its level.
    const seen: Record<string, number> = {};
    while (s.current) {
      const lvl = s.current.lvl;
      // Raises the count and steps back by one: the first A1 question gives index 0, the second 1.
      const i = (seen[lvl] = (seen[lvl] ?? 0) + 1) - 1;
      // Whatever the plan leaves out is skipped, so an empty plan answers nothing.
      const how = plan[lvl]?.[i] ?? "skip";
      s.answer(how === "right" ? s.current.id : how === "wrong" ? wrongId() : undefined);
      // Needed for the loop to end: until the step has passed, current stays the same and further
      // answers are ignored.
      time.advance(STEP_MS);
    }
  };
  // The view is a function because each change replaces the snapshot; one taken early would go
  // stale.
  return { s, run, view: () => s.snapshot() };
}

const all = (how: "right" | "wrong" | "skip", n = 3) => Array<typeof how>(n).fill(how);

/**
 * Declared after begin, which is fine because begin reads it only when called, after beforeEach
 * has set it.
 */
let time: MemoryScheduler;
beforeEach(() => (time = new MemoryScheduler()));

describe("PlacementSession", () => {
  it("asks 15 questions, three per level, each with four options", () => {
    const { s, view } = begin();
    expect(view().questions.map((w) => w.lvl)).toEqual(LEVELS.flatMap((l) => [l, l, l]));
    expect(view().options).toHaveLength(4);
    // Compares by identity, so the options must hold the very Word object being asked.
    expect(view().options).toContain(s.current);
    expect([view().index, view().picked, view().done]).toEqual([0, undefined, false]);
  });

  it.each([
    ["all right", Object.fromEntries(LEVELS.map((l) => [l, all("right")])), "C1", "B2"],
    [
      "two right at A1, one at A2, all right above",
      {
        A1: ["right", "right", "wrong"],
        A2: ["right", "skip", "wrong"],
        B1: all("right"),
        B2: all("right"),
        C1: all("right"),
      },
      "A1",
      "A1",
    ],
    ["every answer Bilmiyorum", {}, "A1", "A1"],
    [
      "two right up to B1, none at B2",
      {
        A1: ["right", "right", "skip"],
        A2: ["wrong", "right", "right"],
        B1: ["right", "right", "wrong"],
        B2: all("wrong"),
      },
      "B1",
      "A2",
    ],
  ] as const)("%s → detected %s, start %s", (_, plan, detected, start) => {
    const { s, run, view } = begin();
    // The cast drops the readonly that "as const" puts on the plans. In the second case the single
    // right answer at A2 holds the result at A1, however good the levels above are.
    run(plan as Record<string, Array<"right" | "wrong" | "skip">>);
    expect(view().done).toBe(true);
    expect([s.detected, s.start]).toEqual([detected, start]);
  });

  it("marks the pick at once and moves on after 550 ms", () => {
    const { s, view } = begin();
    const first = s.current;
    s.answer(first?.id);
    expect(view()).toMatchObject({ picked: first?.id, index: 0, correct: { A1: 1 } });
    time.advance(STEP_MS - 1);
    // One millisecond short of the step the question must still be the same object.
    expect(s.current).toBe(first);
    time.advance(1);
    expect(view()).toMatchObject({ index: 1, picked: undefined });
    expect(view().options).toContain(s.current);
  });

  it.each([
    ["a second option", (id: string | undefined) => id],
    ["Bilmiyorum after an option", () => undefined],
  ])("ignores %s within the step", (_, second) => {
    const { s, view } = begin();
    const wrong = view().options.find((o) => o.id !== s.current?.id)?.id;
    s.answer(wrong);
    s.answer(second(s.current?.id));
    expect(view()).toMatchObject({ picked: wrong, correct: {} });
    time.advance(STEP_MS);
    // A second timer from the ignored answer would have brought the index to 2.
    expect(view().index).toBe(1);
  });

  it("records Bilmiyorum as an empty pick", () => {
    const { s, view } = begin();
    s.answer(undefined);
    expect(view().picked).toBe("");
  });

  it("asks only what a short level has", () => {
    // Two A1 words plus three each from A2 and B1 make eight questions; B2 and C1 have none.
    const { view, s, run } = begin([...words(2, ["A1"]), ...words(4, ["A2", "B1"])]);
    expect(view().questions.map((w) => w.lvl)).toEqual([
      "A1",
      "A1",
      "A2",
      "A2",
      "A2",
      "B1",
      "B1",
      "B1",
    ]);
    run({ A1: all("right", 2), A2: all("right"), B1: all("right") });
    // Two right answers are enough to pass A1, so its missing third question does not hold the
    // result down.
    expect([s.detected, s.start]).toEqual(["B1", "A2"]);
  });

  it("goes straight to the result without built-in words", () => {
    const { s, view } = begin([]);
    expect(view().done).toBe(true);
    expect(s.current).toBeUndefined();
    expect([s.detected, s.start]).toEqual(["A1", "A1"]);
  });

  it("asks once the built-in words arrive after an empty start", () => {
    const { s, view } = begin([]);
    s.build(words(6));
    // Possible because build checks for existing questions and not for done, which the empty first
    // build had set.
    expect([view().done, view().questions.length, view().options.length]).toEqual([false, 15, 4]);
  });

  it("builds the questions only once", () => {
    const { s, view } = begin();
    const first = view().questions;
    s.build(words(6));
    // Identity again: a rebuild would make a new array even with equal words.
    expect(view().questions).toBe(first);
  });

  it("does not move on after closing", () => {
    const { s, view } = begin();
    s.answer(undefined);
    s.close();
    // Twice the step, so a timer that survived close would have shown itself.
    time.advance(STEP_MS * 2);
    expect(view().index).toBe(0);
  });
});
