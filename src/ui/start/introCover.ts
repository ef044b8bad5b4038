// A new learner's first sight of the app: the intro's first page as plain markup, drawn by the
// first script before React has loaded, with the intro's own styles and texts, so that the live
// intro built under it takes its place without a change. Its two buttons name their taps.
import { stillGhost } from "../ghost/ghostPicture";
import { applyTheme } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import type { PaletteId } from "../theme/tones";
import controls from "../common/controls.module.css";
import css from "../screens/intro/IntroScreen.module.css";
import { INTRO_PAGES, introPage, mainLabel } from "../screens/intro/introPages";
import { ACTION_ATTR, INTRO_NEXT, INTRO_SKIP } from "./taps";

/** The palette a new learner starts with. */
export const FIRST_PALETTE: PaletteId = "lacivert";

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string | undefined,
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  e.append(...children);
  return e;
}

function button(kind: "filled" | "text", extra: string, action: string, label: string) {
  const b = el("button", `${controls.button} ${controls[kind]} ${extra}`, label);
  b.type = "button";
  b.setAttribute(ACTION_ATTR, action);
  return b;
}

/**
 * Draws the first page into `layer` and puts the first theme on the document, as the live app
 * does for a learner who has chosen nothing yet.
 */
export function drawIntroCover(
  layer: HTMLElement,
  dark: boolean,
  ratio = window.devicePixelRatio || 1,
): void {
  applyTheme(themeFor(FIRST_PALETTE, dark ? "dark" : "light"));
  const first = introPage(0, false);
  const g = first.ghost;
  const ghost = stillGhost(
    {
      size: g.size,
      mood: g.mood,
      vitality: g.vitality,
      stage: 1,
      accessories: new Set(g.accessories),
    },
    ratio,
  );
  const page = el(
    "section",
    css.page,
    el(
      "div",
      css.pageInner,
      el("div", css.figures, ghost),
      el("h1", css.title, first.title),
      el("p", css.body, first.body),
    ),
  );
  page.tabIndex = 0;
  const pager = el("div", css.pager, page);
  const next = button("filled", `${controls.block} ${css.main}`, INTRO_NEXT, mainLabel(0));
  // Swiped to a page not drawn here, it would jump back as the live intro takes its place: a
  // swipe towards the next page is taken as a tap on the main button instead.
  pager.style.overflowX = "hidden";
  onSwipeOn(pager, () => next.click());
  // The other pages hold their places, empty, as the live intro's do until its first paint.
  for (let i = 1; i < INTRO_PAGES; i++) {
    const rest = el("section", css.page);
    rest.inert = true;
    rest.setAttribute("aria-hidden", "true");
    rest.tabIndex = -1;
    pager.append(rest);
  }
  const dots = el("div", css.dots);
  dots.setAttribute("aria-hidden", "true");
  for (let i = 0; i < INTRO_PAGES; i++) dots.append(el("span", i === 0 ? css.dotOn : css.dot));
  layer.append(
    el(
      "main",
      css.intro,
      el(
        "div",
        css.inner,
        el("div", css.top, button("text", css.skip ?? "", INTRO_SKIP, "Geç")),
        pager,
        dots,
        next,
      ),
    ),
  );
}

/** How far a finger or a wheel goes sideways before it counts as a swipe. */
const SWIPE_PX = 40;

/**
 * Calls `next` on the first swipe towards the next page, by touch or by a sideways wheel: the
 * page lasts only until the live intro is up, which takes every later one itself.
 */
function onSwipeOn(el: HTMLElement, next: () => void): void {
  let swiped = false;
  let from: number | undefined;
  let wheeled = 0;
  const swipe = () => {
    if (swiped) return;
    swiped = true;
    next();
  };
  el.addEventListener("touchstart", (e) => (from = e.touches[0]?.clientX), { passive: true });
  el.addEventListener("touchend", (e) => {
    const to = e.changedTouches[0]?.clientX;
    if (from !== undefined && to !== undefined && from - to > SWIPE_PX) swipe();
    from = undefined;
  });
  el.addEventListener(
    "wheel",
    (e) => {
      if (Math.abs(e.deltaX) <= Math.abs(e.deltaY)) return;
      wheeled = Math.max(0, wheeled + e.deltaX);
      if (wheeled > SWIPE_PX) swipe();
    },
    { passive: true },
  );
}
