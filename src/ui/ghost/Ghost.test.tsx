// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GhostMood } from "../../logic/companion";
import { loadedStore } from "../../state/testing";
import { draw } from "../core/testing";
import { GHOST_LOOP_MS } from "./figure";
import { Ghost, GHOST_STEPS } from "./Ghost";
import { BUBBLE_FADE_MS, GhostSays } from "./GhostSays";
import { RecordingContext } from "./testing";

/**
 * Callbacks waiting for a frame, by id. Running or cancelling one removes it, so `frames.size`
 * tells whether a loop is alive: 1 while it runs, 0 when it is stopped.
 */
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
let observers: { callback: IntersectionObserverCallback; targets: Element[] }[];
let contexts: RecordingContext[];
let hidden: boolean;

beforeEach(() => {
  frames = new Map();
  // Ids start at 1 because `Ghost` keeps 0 for "no frame requested"; an id of 0 would make a
  // running loop look stopped.
  nextFrame = 1;
  observers = [];
  contexts = [];
  hidden = false;
  // The loop runs on the browser's animation frames, which the test hands out one by one.
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    frames.set(nextFrame, cb);
    return nextFrame++;
  });
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      targets: Element[] = [];
      constructor(callback: IntersectionObserverCallback) {
        // The record shares its array with the observer, so `disconnect` has to empty that array
        // in place; a new array would leave the old targets in the record.
        observers.push({ callback, targets: this.targets });
      }
      observe(el: Element) {
        this.targets.push(el);
      }
      disconnect() {
        this.targets.length = 0;
      }
    },
  );
  // The getter reads the variable at each access, so a test only assigns `hidden` and sends the
  // event. `configurable` lets the next `beforeEach` define the property again.
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
  // Each call for a context gets a new recorder, so the drawing calls of a test are spread over
  // `contexts` and have to be gathered from all of them. The two methods added here do nothing and
  // leave no record.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function () {
    const ctx = Object.assign(new RecordingContext(), {
      setTransform: () => {},
      clearRect: () => {},
    });
    contexts.push(ctx);
    return ctx as unknown as CanvasRenderingContext2D;
  } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const figure = { size: 64, vitality: 1, stage: 1, accessories: new Set<never>() };

/** Where the last paint put the body: its vertical offset shows the phase. */
function lastOffset(): number | undefined {
  const calls = contexts.flatMap((c) => c.calls);
  // The body's translate is told from the others by its x of 50; the last such call belongs to the
  // latest painting.
  const translates = calls.filter((c) => c.op === "translate" && c.args[0] === 50);
  return (translates.at(-1)?.args[1] as number | undefined) ?? undefined;
}

function seeAll(visible: boolean): void {
  act(() => {
    for (const o of observers) {
      const entries = o.targets.map((target) => ({ target, isIntersecting: visible }));
      o.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    }
  });
}

/**
 * Plays one browser frame at the time `now`. The waiting callbacks are copied and the map is
 * cleared before they run, because the loop asks for its next frame inside its callback: clearing
 * afterwards would drop that request, and walking the live map would run it in the same frame,
 * without end.
 */
function runFrame(now: number): void {
  const pending = [...frames.entries()];
  frames.clear();
  for (const [, cb] of pending) cb(now);
}

describe("Ghost", () => {
  it.each([
    [GhostMood.idle, "Tomu, sana bakıyor"],
    [GhostMood.happy, "Tomu, seviniyor"],
    [GhostMood.party, "Tomu, kutluyor"],
    [GhostMood.sad, "Tomu, üzgün"],
    [GhostMood.sleepy, "Tomu, soluyor ve uyukluyor"],
  ])("is one image labelled by its %s mood", async (mood, label) => {
    const { host } = await draw(<Ghost {...figure} mood={mood} />);
    const img = host.querySelector('[role="img"]');
    expect(img?.getAttribute("aria-label")).toBe(label);
    expect(host.querySelectorAll('[role="img"]')).toHaveLength(1);
  });

  it("stands still at phase 0.25 under reduced motion and asks for no frames", async () => {
    await draw(<Ghost {...figure} mood={GhostMood.idle} />, { media: { reducedMotion: true } });
    // Under reduced motion the figure returns before it makes an observer, so coming on screen has
    // nobody to tell and must start nothing.
    seeAll(true);
    expect(frames.size).toBe(0);
    // Idle at 0.25 rests 5 below its middle.
    expect(lastOffset()).toBe(137);
  });

  it("loops while on screen and the page is visible, and stops when either ends", async () => {
    await draw(<Ghost {...figure} mood={GhostMood.idle} />);
    // The figure counts as off screen until the observer first reports, so drawing it does not
    // start the loop.
    expect(frames.size).toBe(0);
    seeAll(true);
    expect(frames.size).toBe(1);
    const start = performance.now();
    runFrame(start + GHOST_LOOP_MS / 4);
    // The frame that ran has asked for the next one, which keeps the loop alive.
    expect(frames.size).toBe(1);

    hidden = true;
    // The figure reads `document.hidden` only when this event arrives; setting the variable alone
    // would change nothing.
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(frames.size).toBe(0);
    hidden = false;
    act(() => document.dispatchEvent(new Event("visibilitychange")));
    expect(frames.size).toBe(1);

    seeAll(false);
    expect(frames.size).toBe(0);
  });

  /** A figure on screen with its loop running; `drawn` counts the drawing calls so far. */
  const looping = async () => {
    const d = await draw(<Ghost {...figure} mood={GhostMood.idle} />);
    seeAll(true);
    const drawn = () => contexts.flatMap((c) => c.calls).length;
    // The loop carries on from the still phase 0.25, so its own zero lies 800 ms, or 16 steps,
    // before `start`. A step is 3200 / 64 = 50 ms.
    return { d, start: performance.now(), step: GHOST_LOOP_MS / GHOST_STEPS, drawn };
  };

  it("draws only in frames whose step of the loop has changed", async () => {
    const { start, step, drawn } = await looping();
    // Time 20.5 steps after `start` is 36.5 steps into the loop, so step 36 is drawn. The half
    // step keeps the few moments between the loop's start and the reading of `start` from tipping
    // it into the next one.
    runFrame(start + 20.5 * step);
    const before = drawn();
    expect(before).toBeGreaterThan(0);
    // At 36.8 the step is still 36: nothing is drawn, yet the next frame is requested. At 37.5,
    // below, the step is 37 and the figure is drawn again.
    runFrame(start + 20.8 * step);
    expect(drawn()).toBe(before);
    expect(frames.size).toBe(1);
    runFrame(start + 21.5 * step);
    expect(drawn()).toBeGreaterThan(before);
  });

  it("leaves the frame after a tap to the page and then carries on", async () => {
    const { d, start, step, drawn } = await looping();
    // 19.5 steps into the loop: step 19 differs from the 16 drawn at the start, so this frame
    // draws.
    runFrame(start + 3.5 * step);
    const before = drawn();
    // The figure listens on `window` in the capture phase, so a tap anywhere on the page holds the
    // loop. Its pending frame is cancelled, which leaves the next `runFrame` nothing to call.
    act(() => document.body.dispatchEvent(new Event("pointerdown", { bubbles: true })));
    // The frame that shows what the tap changed draws no Tomu.
    runFrame(start + 10.5 * step);
    expect(drawn()).toBe(before);
    // The hold ends through the scheduler's after-paint callback, not through an animation frame,
    // so the test has to paint before the loop asks for frames again.
    await d.paint();
    expect(frames.size).toBe(1);
    // On resuming, the loop sets its zero anew from the current time and the phase it had reached,
    // so the old `start` no longer fits. Ten steps on from 19.5 is step 29, a new picture.
    runFrame(performance.now() + 10 * step);
    expect(drawn()).toBeGreaterThan(before);
  });

  it("stops its loop when it goes away", async () => {
    const d = await draw(<Ghost {...figure} mood={GhostMood.happy} />);
    seeAll(true);
    expect(frames.size).toBe(1);
    // `unmount` also takes the root off the helper's list, so its `afterEach` does not unmount it
    // a second time.
    d.unmount();
    expect(frames.size).toBe(0);
  });

  it("repaints a changed figure at once while paused", async () => {
    const { host, rerender } = await draw(<Ghost {...figure} mood={GhostMood.idle} />);
    const before = contexts.flatMap((c) => c.calls).length;
    // No observer has reported, so the loop is not running and no frame will pick up the new mood.
    // The drawing has to come from the effect that watches the figure's key.
    await rerender(<Ghost {...figure} mood={GhostMood.sad} />);
    expect(contexts.flatMap((c) => c.calls).length).toBeGreaterThan(before);
    expect(host.querySelector('[role="img"]')?.getAttribute("aria-label")).toBe("Tomu, üzgün");
  });

  it("sizes its bitmap for the pixel ratio around a box 1.4 × as high as wide", async () => {
    // The ratio is read while rendering, so it must be stubbed before the figure is drawn.
    vi.stubGlobal("devicePixelRatio", 2);
    const { host } = await draw(<Ghost {...figure} size={100} mood={GhostMood.idle} />);
    const box = host.querySelector<HTMLElement>('[role="img"]');
    const canvas = host.querySelector("canvas");
    expect([box?.style.width, box?.style.height]).toEqual(["100px", "140px"]);
    // 6 + 100 + 6 wide and 22 + 140 + 8 high, twice over.
    expect([canvas?.width, canvas?.height]).toEqual([224, 340]);
  });
});

describe("GhostSays", () => {
  it("cross-fades to a new text over 250 ms, the old one hidden from screen readers", async () => {
    const { state } = await loadedStore();
    const { host, rerender, advance } = await draw(<GhostSays text="Merhaba" size={64} />, {
      state,
    });
    // The bubble is the span right after the figure, and its direct children are the lines. A null
    // in second place means the line has no `aria-hidden` and is read out.
    const texts = () =>
      [...host.querySelectorAll("[role=img] + span > span")].map((p) => [
        p.textContent,
        p.getAttribute("aria-hidden"),
      ]);
    expect(texts()).toEqual([["Merhaba", null]]);
    await rerender(<GhostSays text="Yine merhaba" size={64} />);
    expect(texts()).toEqual([
      ["Merhaba", "true"],
      ["Yine merhaba", null],
    ]);
    // The timer starts once both lines are on show: after 249 ms the old one is still there, and
    // the last millisecond removes it.
    await advance(BUBBLE_FADE_MS - 1);
    expect(texts()).toHaveLength(2);
    await advance(1);
    expect(texts()).toEqual([["Yine merhaba", null]]);
  });

  it("shows the figure the store describes, in the mood it is given", async () => {
    const { state } = await loadedStore();
    const { host } = await draw(<GhostSays text="Bravo" size={64} mood={GhostMood.party} />, {
      state,
    });
    // The mood passed in wins over the one the store's vitality would give.
    expect(host.querySelector('[role="img"]')?.getAttribute("aria-label")).toBe("Tomu, kutluyor");
  });
});
