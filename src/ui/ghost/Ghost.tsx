import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import { useReduceMotion } from "../common/useMedia";
import {
  figureKey,
  ghostLabel,
  ghostOf,
  GHOST_LOOP_MS,
  GHOST_REACH,
  GHOST_STILL_PHASE,
  type GhostFigure,
} from "./figure";
import { paintGhost } from "./ghostPainter";
import css from "./Ghost.module.css";

/**
 * The canvas's margins around the figure's box (the painter draws past it), in whole pixels so
 * the bitmap stays aligned with the page's pixels.
 */
function reach(size: number) {
  return {
    left: Math.ceil(GHOST_REACH.left * size),
    top: Math.ceil(GHOST_REACH.top * size),
    right: Math.ceil(GHOST_REACH.right * size),
    bottom: Math.ceil(GHOST_REACH.bottom * size),
  };
}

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
 * 0.25 when the platform asks for reduced motion. Each figure keeps its own phase.
 */
export function Ghost({ className, ...figure }: GhostProps) {
  const { size } = figure;
  const canvas = useRef<HTMLCanvasElement>(null);
  const latest = useRef(figure);
  const phase = useRef(GHOST_STILL_PHASE);
  const running = useRef(false);
  const drawRef = useRef<((t: number) => void) | undefined>(undefined);
  const reduce = useReduceMotion();
  const ratio = useDevicePixelRatio();
  const key = figureKey(figure);
  const m = reach(size);
  const width = size + m.left + m.right;
  const height = 1.4 * size + m.top + m.bottom;

  useLayoutEffect(() => {
    latest.current = figure;
  });

  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    const draw = (t: number) => {
      const ctx = el.getContext("2d");
      if (!ctx) return;
      const f = latest.current;
      const kx = el.width / width;
      const ky = el.height / height;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, el.width, el.height);
      ctx.setTransform(kx, 0, 0, ky, m.left * kx, m.top * ky);
      paintGhost(ctx, t, f);
    };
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
    const tick = (now: number) => {
      const t = (((now - start) % GHOST_LOOP_MS) + GHOST_LOOP_MS) % GHOST_LOOP_MS;
      phase.current = t / GHOST_LOOP_MS;
      draw(phase.current);
      frame = requestAnimationFrame(tick);
    };
    const update = () => {
      const show = onScreen && !document.hidden;
      if (show && frame === 0) {
        // Carry on from the phase last shown.
        start = performance.now() - phase.current * GHOST_LOOP_MS;
        frame = requestAnimationFrame(tick);
      } else if (!show && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
      running.current = frame !== 0;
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
    update();
    return () => {
      observer?.disconnect();
      document.removeEventListener("visibilitychange", update);
      cancelAnimationFrame(frame);
      frame = 0;
      running.current = false;
    };
  }, [reduce, ratio, width, height, m.left, m.top]);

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

/** The figure built from the store: `<Ghost {...Ghost.of(state, 64)} />`. */
Ghost.of = ghostOf;
