import { memo, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { useReduceMotion, useScheduler } from "../core/device";
import {
  figureKey,
  ghostLabel,
  ghostOf,
  GHOST_LOOP_MS,
  GHOST_STILL_PHASE,
  type GhostFigure,
} from "./figure";
import { drawGhost, ghostBox } from "./ghostPicture";
import css from "./Ghost.module.css";

/**
 * Pictures per loop: about 20 a second, enough for the slow bob. Frames in between draw nothing,
 * so the page is not repainted 60 times a second for a figure that has hardly moved.
 */
export const GHOST_STEPS = 64;

/** Input that may change what the page shows: the loop waits until the answer to it is painted. */
const INPUT_EVENTS = ["pointerdown", "keydown", "click"] as const;

function subscribeRatio(onChange: () => void): () => void {
  // A resolution query matches only the current ratio, so it is renewed after every change.
  let query: MediaQueryList | undefined;
  const watch = () => {
    query = matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    query.addEventListener("change", changed);
  };
  const changed = () => {
    query?.removeEventListener("change", changed);
    watch();
    onChange();
  };
  watch();
  return () => query?.removeEventListener("change", changed);
}

function useDevicePixelRatio(): number {
  return useSyncExternalStore(
    subscribeRatio,
    () => window.devicePixelRatio || 1,
    () => 1,
  );
}

export interface GhostProps extends GhostFigure {
  className?: string | undefined;
}

/**
 * Tomu on a canvas, looping every 3.2 s while on screen and the page is visible; still at phase
 * 0.25 when the platform asks for reduced motion. Each figure keeps its own phase. A tap or a key
 * pauses the loop until the next frame is painted, so that frame is left to what the tap changes.
 */
function GhostCanvas({ className, ...figure }: GhostProps) {
  const { size } = figure;
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(figure);
  const key = figureKey(figure);
  const latestKey = useRef(key);
  const phase = useRef(GHOST_STILL_PHASE);
  const running = useRef(false);
  const drawRef = useRef<((t: number) => void) | undefined>(undefined);
  const reduce = useReduceMotion();
  const scheduler = useScheduler();
  const ratio = useDevicePixelRatio();
  const { m, width, height } = ghostBox(size);

  useLayoutEffect(() => {
    latest.current = figure;
    latestKey.current = key;
  });

  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const box = ghostBox(size);
    el.width = Math.round(box.width * ratio);
    el.height = Math.round(box.height * ratio);
    const draw = (t: number) => drawGhost(el, box, latest.current, t);
    drawRef.current = draw;

    if (reduce) {
      phase.current = GHOST_STILL_PHASE;
      draw(GHOST_STILL_PHASE);
      return;
    }
    draw(phase.current);

    let frame = 0;
    let start = 0;
    let onScreen = typeof IntersectionObserver === "undefined";
    let show = false;
    // The step and figure last drawn; a frame that would draw the same again draws nothing.
    let drawnStep = Math.floor(phase.current * GHOST_STEPS);
    let drawnKey = latestKey.current;
    let release: (() => void) | undefined;
    const tick = (now: number) => {
      const t = (((now - start) % GHOST_LOOP_MS) + GHOST_LOOP_MS) % GHOST_LOOP_MS;
      phase.current = t / GHOST_LOOP_MS;
      const step = Math.floor(phase.current * GHOST_STEPS);
      if (step !== drawnStep || latestKey.current !== drawnKey) {
        drawnStep = step;
        drawnKey = latestKey.current;
        draw(step / GHOST_STEPS);
      }
      frame = requestAnimationFrame(tick);
    };
    const update = () => {
      show = onScreen && !document.hidden;
      const wanted = show && !release;
      if (wanted && frame === 0) {
        // Carry on from the phase last shown.
        start = performance.now() - phase.current * GHOST_LOOP_MS;
        frame = requestAnimationFrame(tick);
      } else if (!wanted && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
      running.current = show;
    };
    const hold = () => {
      if (!show) return;
      release?.();
      release = scheduler.afterPaint(() => {
        release = undefined;
        update();
      });
      update();
    };
    const observer =
      typeof IntersectionObserver === "undefined"
        ? undefined
        : new IntersectionObserver((entries) => {
            const last = entries.at(-1);
            if (last) onScreen = last.isIntersecting;
            update();
          });
    observer?.observe(el);
    document.addEventListener("visibilitychange", update);
    for (const type of INPUT_EVENTS) {
      window.addEventListener(type, hold, { capture: true, passive: true });
    }
    update();
    return () => {
      observer?.disconnect();
      document.removeEventListener("visibilitychange", update);
      for (const type of INPUT_EVENTS) window.removeEventListener(type, hold, { capture: true });
      release?.();
      release = undefined;
      cancelAnimationFrame(frame);
      frame = 0;
      running.current = false;
    };
  }, [reduce, scheduler, ratio, size]);

  // A changed figure shows at once even while the loop is paused.
  useLayoutEffect(() => {
    if (!running.current) drawRef.current?.(phase.current);
  }, [key]);

  return (
    // A span, so the figure may sit inside a button.
    <span
      role="img"
      aria-label={ghostLabel(figure.mood)}
      className={[css.ghost, className ?? ""].join(" ")}
      style={{ width: size, height: 1.4 * size }}
    >
      <canvas
        ref={canvas}
        className={css.canvas}
        style={{ left: -m.left, top: -m.top, width, height }}
      />
    </span>
  );
}

/** The same picture, so a parent's re-render leaves Tomu alone. */
const samePicture = (a: GhostProps, b: GhostProps) =>
  a.className === b.className && figureKey(a) === figureKey(b);

/** Tomu; `Ghost.of` builds the figure from the store: `<Ghost {...Ghost.of(state, 64)} />`. */
export const Ghost = Object.assign(memo(GhostCanvas, samePicture), { of: ghostOf });
