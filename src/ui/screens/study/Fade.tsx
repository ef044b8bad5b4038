import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import { useReduceMotion, useScheduler } from "../../core/device";
import { play, replay, swallowPress } from "./motion";
import css from "./Fade.module.css";

/** Keeps a hidden layer on screen (its class hides it) while it fades out, or stops keeping it. */
function showWhileLeaving(el: HTMLElement, on: boolean): void {
  el.style.visibility = on ? "visible" : "";
  el.style.contentVisibility = on ? "visible" : "";
}

/**
 * Layers stacked in one cell, the shown one faded in over `ms` and the others faded out; hidden
 * layers can be neither reached nor read. Reduced motion switches at once, and so does a change
 * of `jump` (the layers now show something else). Hidden layers are not rendered, unless
 * `keepLayout` asks to keep them laid out: for layers that do not change, so that showing one
 * needs no layout.
 */
export function Fade({
  shown,
  ms,
  layers,
  className,
  jump,
  keepLayout = false,
}: {
  shown: number;
  ms: number;
  layers: readonly ReactNode[];
  className?: string | undefined;
  jump?: unknown;
  keepLayout?: boolean;
}) {
  const scheduler = useScheduler();
  const reduce = useReduceMotion();
  const els = useRef<Array<HTMLDivElement | null>>([]);
  const count = layers.length;
  const refs = useMemo(
    () =>
      Array.from({ length: count }, (_, i) => (el: HTMLDivElement | null) => {
        els.current[i] = el;
      }),
    [count],
  );
  const last = useRef(shown);
  const lastJump = useRef(jump);
  const running = useRef<Array<{ anim: Animation; from: number; to: number } | undefined>>([]);
  // Each layer's whole fades in and out, kept to be played again: far cheaper than new ones.
  const kept = useRef(new Map<string, { anim: Animation; el: Element; ms: number }>());
  const cancelInert = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => cancelInert.current?.(), []);

  // The classes give each layer its end state at once; the fade plays over them from script.
  // Hidden layers are also inert, out of reach of keys and assistive technology. A layer fading
  // out turns inert just after the next frame: a button focused in it (the grade just pressed)
  // is then blurred without holding up the frame that shows what comes next.
  useLayoutEffect(() => {
    const was = last.current;
    last.current = shown;
    const settle = () => {
      cancelInert.current = undefined;
      els.current.forEach((el, i) => {
        if (el && el.inert !== (i !== shown)) el.inert = i !== shown;
      });
    };
    cancelInert.current?.();
    if (lastJump.current !== jump) {
      lastJump.current = jump;
      for (const r of running.current) r?.anim.cancel();
      running.current = [];
      for (const el of els.current) if (el) showWhileLeaving(el, false);
      return settle();
    }
    if (was === shown) return settle();
    const fade = (i: number, to: number) => {
      const el = els.current[i];
      const before = running.current[i];
      const p = before?.anim.effect?.getComputedTiming().progress;
      // A fade cut short starts the next one where it stood.
      const from = before && p != null ? before.from + (before.to - before.from) * p : 1 - to;
      before?.anim.cancel();
      const whole = from === 1 - to;
      const key = `${i}:${to}`;
      const again = whole ? kept.current.get(key) : undefined;
      let anim: Animation | undefined;
      if (again && again.el === el && again.ms === ms && replay(again.anim, reduce)) {
        anim = again.anim;
      } else {
        // Opacity alone, so the compositor plays it without the page restyling every frame.
        anim = play(el, { opacity: [from, to] }, ms * Math.abs(to - from), reduce);
        const made = anim;
        made?.addEventListener("finish", () => {
          if (el && running.current[i]?.anim === made) showWhileLeaving(el, false);
        });
        if (made && el && whole) kept.current.set(key, { anim: made, el, ms });
      }
      running.current[i] = anim && { anim, from, to };
      // A layer fading out stays visible until it is gone.
      if (el) showWhileLeaving(el, !!anim && to === 0);
    };
    fade(shown, 1);
    fade(was, 0);
    const coming = els.current[shown];
    if (coming) coming.inert = false;
    cancelInert.current = scheduler.afterPaint(settle);
  }, [scheduler, reduce, shown, ms, jump]);

  return (
    <div className={[css.stack, className ?? ""].join(" ")}>
      {layers.map((layer, i) => (
        <div
          // The layers are fixed slots, so their position is their identity.
          key={i}
          ref={refs[i]}
          className={[
            css.layer,
            i === shown ? css.on : css.off,
            i === shown || keepLayout ? "" : css.unrendered,
          ].join(" ")}
          aria-hidden={i !== shown || undefined}
          // Until it is inert, a layer fading out lets no press reach its buttons.
          onClickCapture={i === shown ? undefined : swallowPress}
        >
          {layer}
        </div>
      ))}
    </div>
  );
}
