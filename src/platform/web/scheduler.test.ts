/*
 * Exercises both ways WebScheduler.idle can wait: on a timer when requestIdleCallback is missing,
 * and through the browser's idle callbacks when it is there. Each test swaps globals, so the hook
 * after it puts the real timers and functions back for the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebScheduler } from "./scheduler";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("WebScheduler.idle", () => {
  it("runs on a timer where the browser has no idle callbacks, and not once cancelled", () => {
    // Node has no requestIdleCallback, as some phone browsers do not.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const time = new WebScheduler();
    const ran: string[] = [];
    time.idle(() => ran.push("kept"), 2_000);
    // The trailing () calls the Cancel that idle has just returned.
    time.idle(() => ran.push("cancelled"), 2_000)();
    expect(ran).toEqual([]);
    // The fallback timer is 0 ms whatever wait was given, so advancing by 0 runs the kept job
    // despite its 2,000.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(["kept"]);
  });

  it("asks the browser for an idle moment with the longest wait, and cancels that", () => {
    const asked: Array<{ id: number; timeout: number }> = [];
    const cancelled: number[] = [];
    vi.stubGlobal("requestIdleCallback", (_: () => void, o: { timeout: number }) => {
      asked.push({ id: asked.length + 1, timeout: o.timeout });
      return asked.length;
    });
    vi.stubGlobal("cancelIdleCallback", (id: number) => cancelled.push(id));
    const time = new WebScheduler();
    time.idle(() => {}, 2_000);
    time.idle(() => {}, 1_000)();
    expect(asked).toEqual([
      { id: 1, timeout: 2_000 },
      { id: 2, timeout: 1_000 },
    ]);
    expect(cancelled).toEqual([2]);
  });
});
