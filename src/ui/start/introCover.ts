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
        button("filled", `${controls.block} ${css.main}`, INTRO_NEXT, mainLabel(0)),
      ),
    ),
  );
}
