/*
 * Checks the hand-driven scheduler by letting callbacks push into an array and comparing its order
 * with what was expected. Each test makes its own scheduler, so time starts at 0, and nothing here
 * waits for real time.
 */
import { describe, expect, it } from "vitest";
import { MemoryScheduler } from "./scheduler";

describe("MemoryScheduler", () => {
  it("runs timers in time order as time moves, a timer set on the way too, and none cancelled", () => {
    const time = new MemoryScheduler();
    const ran: string[] = [];
    time.timeout(() => ran.push("b@20"), 20);
    time.timeout(() => {
      ran.push("a@10");
      // Set when `now` is 10, so it falls due at 15 and still runs within the `advance(19)` below.
      time.timeout(() => ran.push("c@15"), 5);
    }, 10);
    const cancel = time.timeout(() => ran.push("never"), 12);
    // Due at 20 like the first timer; the tie goes to the one set earlier, so b runs before d.
    time.timeout(() => ran.push("d@20"), 20);
    cancel();
    time.advance(19);
    expect(ran).toEqual(["a@10", "c@15"]);
    time.advance(1);
    expect(ran).toEqual(["a@10", "c@15", "b@20", "d@20"]);
    expect([time.now, time.pending]).toEqual([20, 0]);
  });

  it.each([
    ["an idle moment", (t: MemoryScheduler) => t.runIdle(), 0],
    ["the longest wait", (t: MemoryScheduler) => t.advance(100), 100],
  ])("runs an idle wait once, at %s", (_, move, at) => {
    const time = new MemoryScheduler();
    const ran: number[] = [];
    time.idle(() => ran.push(time.now), 100);
    move(time);
    // These further moves would run the callback again if either the idle entry or its latest-wait
    // timer were left behind.
    time.runIdle();
    time.advance(200);
    expect(ran).toEqual([at]);
    expect(time.pending).toBe(0);
  });

  it("runs after-paint work at the next frame, and what that asks for at the one after", () => {
    const time = new MemoryScheduler();
    const ran: string[] = [];
    time.afterPaint(() => {
      ran.push("first");
      time.afterPaint(() => ran.push("second"));
    });
    // The trailing call cancels the job at once, before any frame.
    time.afterPaint(() => ran.push("dropped"))();
    time.paint();
    expect(ran).toEqual(["first"]);
    time.paint();
    expect(ran).toEqual(["first", "second"]);
  });

  it("flushes frames and timers until nothing waits", () => {
    const time = new MemoryScheduler();
    const ran: string[] = [];
    // The first round paints, which sets the timer, then jumps to its due time of 500, well within
    // the default limit.
    time.afterPaint(() => time.timeout(() => ran.push("late"), 500));
    time.flush();
    expect([ran, time.now]).toEqual([["late"], 500]);
  });
});
