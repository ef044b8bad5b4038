// The home screen kept as a finished page: markup, theme colours and the taps it answers. The first
// script shows it before React has even loaded, so this module stays small and free of React.
import { dayKey } from "../../logic/days";
import { startTapOf, tellStartTap } from "./taps";

/** The width from which the tabs move to a rail at the side. */
export const WIDE = "(min-width: 600px)";
export const DARK = "(prefers-color-scheme: dark)";

/**
 * The build that drew a page: the address of the chunk that holds this line, the first script's
 * own, whose name changes whenever any script of the app does (and with it any class name). A page
 * kept by another build may name styles that are gone.
 */
export const PAGE_BUILD = import.meta.url;

/** The attribute that names the tap a button of the kept page stands for. */
export const TAP_ATTR = "data-start-tap";

export interface KeptPage {
  build: string;
  html: string;
  brightness: "light" | "dark";
  palette: string;
  wide: boolean;
  /** When the page stops holding: its greeting changes with the hour. */
  until: number;
  /** The theme's colour variables, by name. */
  vars: Record<string, string>;
}

/** The kept text read back, or nothing when there is none or it is not JSON. */
export function parseKept(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** What the screen is like now, for telling whether a kept page fits it. */
export interface Screen {
  dark: boolean;
  wide: boolean;
}

export function screenNow(): Screen {
  return { dark: matchMedia(DARK).matches, wide: matchMedia(WIDE).matches };
}

/** The brightness a theme setting gives (0 follows the system, 1 is light, 2 dark). */
export function brightnessOf(theme: number, systemDark: boolean): "light" | "dark" {
  return theme === 2 || (theme === 0 && systemDark) ? "dark" : "light";
}

const isStr = (x: unknown): x is string => typeof x === "string";
const isObj = (x: unknown): x is Record<string, unknown> => typeof x === "object" && x !== null;

/**
 * The page kept in the start snapshot, if there is one that fits this moment and this screen: from
 * today, before its greeting changes, by this build, for this brightness and width.
 */
export function keptPageIn(
  text: string | undefined,
  now: number,
  screen: Screen,
): KeptPage | undefined {
  const o = parseKept(text);
  if (!isObj(o) || o.day !== dayKey(now) || typeof o.theme !== "number") return undefined;
  const p = o.page;
  if (!isObj(p) || p.build !== PAGE_BUILD || !isStr(p.html) || !isStr(p.palette)) return undefined;
  if (typeof p.until !== "number" || !(now < p.until)) return undefined;
  const brightness = brightnessOf(o.theme, screen.dark);
  if (p.wide !== screen.wide || p.brightness !== brightness) return undefined;
  if (!isObj(p.vars)) return undefined;
  const vars: Record<string, string> = {};
  for (const [k, v] of Object.entries(p.vars)) {
    if (!k.startsWith("--") || !isStr(v)) return undefined;
    vars[k] = v;
  }
  return {
    build: p.build,
    html: p.html,
    brightness,
    palette: p.palette,
    wide: p.wide,
    until: p.until,
    vars,
  };
}

/**
 * Shows a kept page in `el` with its theme, and keeps a tap on any of its buttons for the live
 * screen. Returns a function that stops listening.
 */
export function showKeptPage(
  el: HTMLElement,
  page: KeptPage,
  root: HTMLElement = document.documentElement,
): () => void {
  for (const [k, v] of Object.entries(page.vars)) root.style.setProperty(k, v);
  root.style.colorScheme = page.brightness;
  root.dataset.brightness = page.brightness;
  root.dataset.palette = page.palette;
  // The markup is our own, drawn by this build from the learner's data with every text escaped,
  // and read from this origin's own storage; the page's policy would run no script in it besides.
  // eslint-disable-next-line zelvo/no-html -- the kept page is shown as it was drawn
  el.innerHTML = page.html;
  const onClick = (e: MouseEvent) => {
    const button = e.target instanceof Element ? e.target.closest(`[${TAP_ATTR}]`) : null;
    const value = button?.getAttribute(TAP_ATTR);
    if (!value) return;
    let tap;
    try {
      tap = startTapOf(JSON.parse(value));
    } catch {
      return;
    }
    if (tap) tellStartTap(tap);
  };
  el.addEventListener("click", onClick);
  return () => el.removeEventListener("click", onClick);
}

/** The kept page's own layer over the live screen, and the work waiting for the live one. */
let cover: { layer: HTMLElement; live: HTMLElement; waiting: Array<() => void> } | undefined;

/**
 * Shows a kept page in a layer of its own over `live`, which stays hidden meanwhile: the live
 * screen is then built, styled and laid out under the page in one frame, and shown in the next
 * (`handOver`), so that neither frame does all of the work. A fixed layer over the whole
 * viewport, as the live screen's own root fills it.
 */
export function coverWithKeptPage(
  live: HTMLElement,
  page: KeptPage,
  root: HTMLElement = document.documentElement,
): void {
  const layer = document.createElement("div");
  layer.className = "kept-page";
  live.after(layer);
  live.style.visibility = "hidden";
  showKeptPage(layer, page, root);
  cover = { layer, live, waiting: [] };
}

/** Takes the kept page away and shows the live screen laid out under it; then runs what waited. */
export function handOver(): void {
  const c = cover;
  if (!c) return;
  cover = undefined;
  c.layer.remove();
  c.live.style.visibility = "";
  for (const fn of c.waiting) fn();
}

/** Runs `fn` once the live screen shows: at once, or when the kept page hands over to it. */
export function whenLiveShown(fn: () => void): void {
  if (cover) cover.waiting.push(fn);
  else fn();
}
