/*
 * Walks a learner through a list of steps by dimming the app, cutting a window around one element
 * at a time and placing a bubble beside it. The show callback drives everything: it finds the
 * step's element, scrolls it into view, waits for the page to settle, measures it and only then
 * unhides the hole and the bubble. Refs hold what must outlive a render, namely the current
 * element, the mount flag and the turn number that retires older calls. While a step is visible, a
 * frame loop re-measures the element. Running past the last step, skipping, Escape and the abort
 * signal all end in onDone.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import type { NavStack } from "../../core/nav";
import { Button } from "../../common/controls";
import { useReduceMotion, useScheduler } from "../../core/device";
import { Ghost } from "../../ghost/Ghost";
import type { TourStep } from "./tourSteps";
import {
  bubblePlace,
  easeOutCubic,
  holeFor,
  revealOffset,
  type Box,
  type Size,
} from "./tourLayout";
import css from "./TourOverlay.module.css";

const SCROLL_MS = 380;
const SETTLE_MS = 40;
const HOLE_RADIUS = 18;
/**
 * One shared empty set, so that each render hands Ghost the same object.
 */
const NOTHING_WORN = new Set<never>();

/**
 * Shows the steps one by one over the app, each spotlighting its part, and settles when the
 * learner has gone through them or skipped the rest. The system back ends the tour as well, and
 * so does `stop` (when the screen under the tour goes away).
 */
export function runTour(
  nav: NavStack,
  steps: readonly TourStep[],
  stop?: AbortSignal,
): Promise<void> {
  // A signal that is already aborted opens nothing, and the caller gets a settled promise.
  if (stop?.aborted) return Promise.resolve();
  return nav
    .push<undefined>(
      (close) => <TourOverlay steps={steps} stop={stop} onDone={() => close()} />,
      "dialog",
    )
    .then(() => undefined);
}

/** The first element carrying the key that is laid out (not in a hidden tab or layout). */
function findPart(key: string): Element | undefined {
  for (const el of document.querySelectorAll(`[data-tour="${key}"]`)) {
    // An element under display: none has no client rects, so a hidden copy with the same key is
    // passed over.
    if (el.getClientRects().length > 0) return el;
  }
  return undefined;
}

function scrollerOf(el: Element): HTMLElement | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    // The overflow style alone is not enough: a container whose content fits cannot scroll, so the
    // search goes on to its ancestors.
    if ((overflow === "auto" || overflow === "scroll") && p.scrollHeight > p.clientHeight) return p;
  }
  return undefined;
}

/** Scrolls the part's page so that the part sits 30 % down it. */
function reveal(el: Element, animate: boolean, gone: () => boolean): Promise<void> {
  const scroller = scrollerOf(el);
  if (!scroller) return Promise.resolve();
  const part = el.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  const from = scroller.scrollTop;
  // clientTop is the width of the scroller's top border; adding it makes the view start where the
  // content does, matching clientHeight, which leaves borders out.
  const to = revealOffset(
    { offset: from, max: scroller.scrollHeight - scroller.clientHeight },
    { top: part.top, height: part.height },
    { top: view.top + scroller.clientTop, height: scroller.clientHeight },
  );
  // A move of less than a pixel is set directly instead of spending the whole animation on it.
  if (!animate || Math.abs(to - from) < 1) {
    scroller.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const tick = (now: number) => {
      // Progress is capped at 1, so the last frame lands exactly on the target. At 190 of 380 ms t
      // is 0.5 and the easing gives 0.875, so most of the way is covered early.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      scroller.scrollTop = from + (to - from) * easeOutCubic(t);
      // An abandoned scroll resolves as well; the awaiting show then reaches its own check and
      // returns instead of hanging.
      if (t < 1 && !gone()) requestAnimationFrame(tick);
      else resolve();
    };
    requestAnimationFrame(tick);
  });
}

const screenSize = (): Size => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * Treats boxes as equal when each edge differs by less than half a pixel: 10 and 10.4 match, 10
 * and 10.5 do not.
 */
const sameBox = (a: Box | undefined, b: Box | undefined) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    Math.abs(a.left - b.left) < 0.5 &&
    Math.abs(a.top - b.top) < 0.5 &&
    Math.abs(a.right - b.right) < 0.5 &&
    Math.abs(a.bottom - b.bottom) < 0.5);

function useScreenSize(): Size {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const onResize = () => setSize(screenSize());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

function TourOverlay({
  steps,
  stop,
  onDone,
}: {
  steps: readonly TourStep[];
  stop: AbortSignal | undefined;
  onDone: () => void;
}) {
  const [index, setIndex] = useState(0);
  const [hole, setHole] = useState<Box | undefined>(undefined);
  const [hidden, setHidden] = useState(true);
  const [insets, setInsets] = useState({ top: 0, bottom: 0 });
  const screen = useScreenSize();
  const reduce = useReduceMotion();
  const scheduler = useScheduler();
  const alive = useRef(false);
  // Each call of show takes a new number; an older call still scrolling gives up.
  const turn = useRef(0);
  const part = useRef<Element | undefined>(undefined);
  const probe = useRef<HTMLDivElement>(null);

  // Reads the safe areas from the probe's computed padding, since script gets them there as pixel
  // lengths: "24px" parses to 24, and anything unparsable counts as 0.
  const readInsets = useCallback(() => {
    const el = probe.current;
    if (!el) return;
    const style = getComputedStyle(el);
    setInsets({
      top: parseFloat(style.paddingTop) || 0,
      bottom: parseFloat(style.paddingBottom) || 0,
    });
  }, []);

  const show = useCallback(
    async (from: number) => {
      const mine = ++turn.current;
      // True once the overlay is unmounted or a later call has taken over; it has to be asked
      // again after each wait.
      const gone = () => !alive.current || turn.current !== mine;
      // Steps whose part is missing or off screen are passed over by continue. Running off the end
      // of the list finishes the tour, so an empty list, or one with no part to be found, ends
      // without a bubble.
      for (let i = from; ; i++) {
        if (gone()) return;
        const step = steps[i];
        if (!step) {
          onDone();
          return;
        }
        setIndex(i);
        // Hides the old spotlight before the page scrolls, which also stops the frame loop that
        // follows the previous part.
        setHidden(true);
        part.current = undefined;
        const el = findPart(step.key);
        if (!el) continue;
        await reveal(el, !reduce, gone);
        await new Promise<void>((resolve) => scheduler.timeout(resolve, SETTLE_MS));
        if (gone()) return;
        // The part may have been removed during the scroll or the pause, so it is checked again
        // before being measured.
        const spot = el.isConnected ? holeFor(el.getBoundingClientRect(), screenSize()) : undefined;
        if (!spot) continue;
        readInsets();
        // Must be set before the overlay is unhidden, because the frame loop started by that
        // change reads it.
        part.current = el;
        setHole(spot);
        setHidden(false);
        return;
      }
    },
    [steps, onDone, reduce, scheduler, readInsets],
  );

  useEffect(() => {
    alive.current = true;
    // Waits a frame after mounting before looking for the first part; the cleanup cancels it if
    // the overlay goes away sooner.
    const frame = requestAnimationFrame(() => void show(0));
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
    };
    // The tour starts once; later steps follow the learner's taps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!stop) return;
    // An aborted signal does not fire its event again, so an abort that came before this effect
    // ran has to be checked by hand.
    if (stop.aborted) onDone();
    stop.addEventListener("abort", onDone);
    return () => stop.removeEventListener("abort", onDone);
  }, [stop, onDone]);

  // The page under the tour can still move (a banner appears, the window turns): keep the
  // spotlight on its part.
  useEffect(() => {
    if (hidden) return;
    let frame = 0;
    const follow = () => {
      const el = part.current;
      if (el?.isConnected) {
        const spot = holeFor(el.getBoundingClientRect(), screenSize());
        // Returning the kept box lets React skip the render on frames without movement. The
        // comparison is with the last box drawn, so a slow drift still adds up to an update. With
        // no spot, the last hole stays.
        if (spot) setHole((kept) => (sameBox(kept, spot) ? kept : spot));
      }
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [hidden]);

  // Every resize makes a new screen object, so the insets are read again after the window turns.
  useEffect(readInsets, [screen, readInsets]);

  const step = steps[index];
  // The old hole stays in state while the next step is prepared, so hidden is what keeps it from
  // being drawn.
  const shown = !hidden && hole !== undefined && step !== undefined;

  return (
    <div
      className={css.overlay}
      onKeyDown={(e) => {
        if (e.key === "Escape") onDone();
      }}
    >
      <div ref={probe} className={css.probe} aria-hidden />
      <HolePainter hole={shown ? hole : undefined} screen={screen} />
      {shown && (
        <Bubble
          key={index}
          step={step}
          number={index + 1}
          count={steps.length}
          hole={hole}
          screen={screen}
          insets={insets}
          onNext={() => void show(index + 1)}
          onSkip={onDone}
        />
      )}
    </div>
  );
}

/** The dimmed screen with a rounded window over the part, ringed in frost. */
function HolePainter({ hole, screen }: { hole: Box | undefined; screen: Size }) {
  const { width: w, height: h } = screen;
  // With no hole the path is only the outer rectangle and the whole screen is dimmed. With one,
  // the even-odd rule leaves the inner outline unfilled.
  let cut = "";
  if (hole) {
    const { left: l, top: t, right: r, bottom: b } = hole;
    // The radius never exceeds half a side, or the arcs would overlap: a hole 340 wide and 20 high
    // gets 10 instead of 18.
    const k = Math.min(HOLE_RADIUS, (r - l) / 2, (b - t) / 2);
    cut =
      `M${l + k} ${t}H${r - k}A${k} ${k} 0 0 1 ${r} ${t + k}V${b - k}A${k} ${k} 0 0 1 ${r - k} ${b}` +
      `H${l + k}A${k} ${k} 0 0 1 ${l} ${b - k}V${t + k}A${k} ${k} 0 0 1 ${l + k} ${t}Z`;
  }
  return (
    <svg className={css.scrim} width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden>
      <path className={css.dim} fillRule="evenodd" d={`M0 0H${w}V${h}H0Z${cut}`} />
      {hole && <path className={css.ring} d={cut} />}
    </svg>
  );
}

function Bubble({
  step,
  number,
  count,
  hole,
  screen,
  insets,
  onNext,
  onSkip,
}: {
  step: TourStep;
  number: number;
  count: number;
  hole: Box;
  screen: Size;
  insets: { top: number; bottom: number };
  onNext: () => void;
  onSkip: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const id = useId();
  // The last bubble drops the skip button. Its remaining button still calls show with the next
  // index, which finds no step and ends the tour.
  const last = number === count;
  const place = bubblePlace(hole, screen, insets, height);

  // Measured before the browser paints, so the first placement, made with height 0, is corrected
  // unseen. The observer catches later changes such as text wrapping anew. The parent keys the
  // bubble by index, so each step mounts and measures afresh.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Screen readers read the new step; the keyboard starts from it.
  useEffect(() => ref.current?.focus({ preventScroll: true }), []);

  return (
    <div
      ref={ref}
      className={css.bubble}
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-body`}
      tabIndex={-1}
      style={{
        left: place.left,
        width: place.width,
        ...(place.top !== undefined ? { top: place.top } : { bottom: place.bottom }),
      }}
    >
      <div className={css.main}>
        <Ghost size={52} mood={step.mood} vitality={1} stage={1} accessories={NOTHING_WORN} />
        <div className={css.text}>
          <h2 id={`${id}-title`} className={css.title}>
            {step.title}
          </h2>
          <p id={`${id}-body`} className={css.body}>
            {step.body}
          </p>
        </div>
      </div>
      <div className={css.foot}>
        <span className={css.count}>
          {number} / {count}
        </span>
        {!last && (
          <Button kind="text" onClick={onSkip}>
            Geç
          </Button>
        )}
        <Button kind="filled" className={css.next} onClick={onNext}>
          {last ? "Anladım" : "İleri"}
        </Button>
      </div>
    </div>
  );
}
