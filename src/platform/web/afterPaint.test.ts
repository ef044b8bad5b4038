/*
 * Drives afterPaint by hand: the two animation frame functions are replaced by a map of callbacks,
 * so a frame happens just when a test runs them. The message channel stays real, which is why the
 * tests wait on a real timer for the message to arrive. The map and its counter start afresh for
 * each test, but the module's open batch does not, so a test must paint or cancel whatever it
 * asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterPaint } from "./afterPaint";

let frames: Map<number, FrameRequestCallback>;
let lastId: number;

beforeEach(() => {
  frames = new Map();
  lastId = 0;
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    frames.set(++lastId, cb);
    return lastId;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

/** Runs the frame callbacks asked so far, then lets the posted messages arrive. */
async function paintFrame() {
  // Copied and emptied before the callbacks run, so a frame asked for meanwhile waits for the next
  // paint.
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(0);
  await new Promise((r) => setTimeout(r, 10));
}

describe("afterPaint", () => {
  it("runs every caller after the next frame with one frame callback, in order", async () => {
    const ran: string[] = [];
    afterPaint(() => ran.push("a"));
    afterPaint(() => ran.push("b"));
    const cancel = afterPaint(() => ran.push("c"));
    cancel();
    expect(frames.size).toBe(1);
    expect(ran).toEqual([]);
    await paintFrame();
    expect(ran).toEqual(["a", "b"]);
  });

  it("asks for no frame once every caller has cancelled", async () => {
    const fn = vi.fn();
    // The same function twice still makes two jobs, because each call wraps it anew.
    const cancels = [afterPaint(fn), afterPaint(fn)];
    for (const c of cancels) c();
    expect(frames.size).toBe(0);
    // A later caller gets a frame of its own.
    afterPaint(fn);
    expect(frames.size).toBe(1);
    await paintFrame();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("waits for the frame after, when asked once this frame's callback has run", async () => {
    const ran: string[] = [];
    afterPaint(() => {
      ran.push("first");
      afterPaint(() => ran.push("from a job"));
    });
    // Done by hand instead of with paintFrame, to stop before the message arrives.
    const due = [...frames.values()];
    frames.clear();
    for (const cb of due) cb(0);
    // Between the frame callback and its message: too late for this frame.
    afterPaint(() => ran.push("late"));
    await new Promise((r) => setTimeout(r, 10));
    expect(ran).toEqual(["first"]);
    await paintFrame();
    // "late" opened the new batch; the nested call joined it when the first job ran.
    expect(ran).toEqual(["first", "late", "from a job"]);
  });

  it("runs the rest when one job throws, and still reports the error", async () => {
    const errors: unknown[] = [];
    const onError = (e: unknown) => errors.push(e);
    // The error is rethrown from a microtask, so no try block here could catch it.
    process.on("uncaughtException", onError);
    try {
      const fn = vi.fn();
      afterPaint(() => {
        throw new Error("boom");
      });
      afterPaint(fn);
      await paintFrame();
      expect(fn).toHaveBeenCalledTimes(1);
      expect(errors).toEqual([new Error("boom")]);
    } finally {
      process.off("uncaughtException", onError);
    }
  });
});
