import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useAppStateRead } from "../../core/scope";
import { Button } from "../../common/controls";
import { useReduceMotion, useScheduler } from "../../core/device";
import { Ghost } from "../../ghost/Ghost";
import { easeOutCubic } from "../tour/tourLayout";
import { LockPreview, RoomPreview } from "./IntroPictures";
import {
  INTRO_PAGES,
  introPage,
  LAST_PAGE,
  mainLabel,
  PROMISE_PAGE,
  type IntroPage,
} from "./introPages";
import css from "./IntroScreen.module.css";

const TURN_MS = 350;
const PROMISE_MS = 1100;

/**
 * Carries out the taps made on the intro's first page drawn before this screen was up (`skip`
 * for "Geç", else the main button), and those made on it until it goes; returns a function that
 * stops.
 */
export type EarlyTaps = (run: (skip: boolean) => void) => () => void;

/**
 * The five-page story Tomu tells a new learner. Pages can be swiped freely; the main button walks
 * through them and asks for a promise on the fourth. Skipping or finishing marks the intro seen.
 */
export function IntroScreen({ earlyTaps }: { earlyTaps?: EarlyTaps | undefined } = {}) {
  const state = useAppStateRead();
  const reduce = useReduceMotion();
  const scheduler = useScheduler();
  const [page, setPage] = useState(0);
  const [promised, setPromised] = useState(false);
  // The first frame draws only the first page; the others fill in just after it is painted, or
  // at once when the learner starts to move the pages before that.
  const [filled, setFilled] = useState(false);
  const fill = () => setFilled(true);
  const pager = useRef<HTMLDivElement>(null);
  const pageNow = useRef(0);
  const busy = useRef(false);
  const alive = useRef(false);
  // Each page turn takes a number; a newer turn or a swipe stops an older one.
  const turn = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => scheduler.afterPaint(() => setFilled(true)), [scheduler]);

  const finish = () => void state.updateSettings((s) => (s.introSeen = true));

  const goTo = useCallback(
    (i: number) => {
      const el = pager.current;
      if (!el) return;
      const mine = ++turn.current;
      const from = el.scrollLeft;
      const to = i * el.clientWidth;
      if (reduce) {
        el.scrollLeft = to;
        return;
      }
      // Snapping would pull every step of the animation back to a page.
      el.style.scrollSnapType = "none";
      const start = performance.now();
      const tick = (now: number) => {
        if (turn.current !== mine || !alive.current) return;
        const t = Math.min(1, (now - start) / TURN_MS);
        el.scrollLeft = from + (to - from) * easeOutCubic(t);
        if (t < 1) requestAnimationFrame(tick);
        else el.style.scrollSnapType = "";
      };
      requestAnimationFrame(tick);
    },
    [reduce],
  );

  const onScroll = () => {
    fill();
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.min(LAST_PAGE, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    pageNow.current = i;
    setPage(i);
  };

  // A learner's own swipe takes over from a page turn under way.
  const stopTurn = () => {
    fill();
    const el = pager.current;
    if (el && el.style.scrollSnapType === "none") {
      turn.current++;
      el.style.scrollSnapType = "";
    }
  };

  // The pages keep their place when the window changes width.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el) return;
    const observer = new ResizeObserver(() => {
      el.scrollLeft = pageNow.current * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const press = async () => {
    fill();
    if (busy.current) return;
    if (pageNow.current === PROMISE_PAGE && !promised) {
      busy.current = true;
      setPromised(true);
      await new Promise<void>((resolve) => scheduler.timeout(resolve, PROMISE_MS));
      busy.current = false;
      if (!alive.current) return;
    }
    if (pageNow.current === LAST_PAGE) finish();
    else goTo(pageNow.current + 1);
  };

  const latest = useRef({ press, finish });
  useLayoutEffect(() => {
    latest.current = { press, finish };
  });
  useEffect(
    () =>
      earlyTaps?.((skip) => {
        if (skip) latest.current.finish();
        else void latest.current.press();
      }),
    [earlyTaps],
  );

  const last = page === LAST_PAGE;
  return (
    <main className={css.intro}>
      <div className={css.inner}>
        <div className={css.top}>
          <Button
            kind="text"
            className={[css.skip, last ? css.gone : ""].join(" ")}
            disabled={last}
            onClick={finish}
          >
            Geç
          </Button>
        </div>
        <div
          ref={pager}
          className={css.pager}
          onScroll={onScroll}
          onPointerDown={stopTurn}
          onWheel={stopTurn}
          onTouchStart={stopTurn}
        >
          {Array.from({ length: INTRO_PAGES }, (_, i) => (
            <Step
              key={i}
              page={introPage(i, promised)}
              current={i === page}
              drawn={filled || i === page}
            />
          ))}
        </div>
        <div className={css.dots} aria-hidden>
          {Array.from({ length: INTRO_PAGES }, (_, i) => (
            <span key={i} className={i === page ? css.dotOn : css.dot} />
          ))}
        </div>
        <Button kind="filled" block className={css.main} onClick={() => void press()}>
          {mainLabel(page)}
        </Button>
      </div>
    </main>
  );
}

/** One page of the story; an undrawn one is an empty page of the same width, holding its place. */
function Step({ page, current, drawn }: { page: IntroPage; current: boolean; drawn: boolean }) {
  const g = page.ghost;
  return (
    // Only the page in view is there for touch, keyboard and screen readers.
    <section
      className={css.page}
      inert={!current}
      aria-hidden={!current || undefined}
      tabIndex={current ? 0 : -1}
    >
      {drawn && (
        <div className={css.pageInner}>
          <div className={css.figures}>
            <Ghost
              size={g.size}
              mood={g.mood}
              vitality={g.vitality}
              stage={1}
              accessories={new Set(g.accessories)}
            />
            {page.picture === "lock" && <LockPreview />}
            {page.picture === "room" && <RoomPreview />}
          </div>
          <h1 className={css.title}>{page.title}</h1>
          <p className={css.body}>{page.body}</p>
        </div>
      )}
    </section>
  );
}
