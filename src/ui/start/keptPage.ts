// The home screen kept as a finished page: its one stored form, the one rule for whether it fits
// this start, and showing it. The first script shows it before React has even loaded, so this
// module stays small and free of React.
import { dayKey } from "../../logic/days";

/** The width from which the tabs move to a rail at the side. */
const WIDE = "(min-width: 600px)";
const DARK = "(prefers-color-scheme: dark)";

/**
 * The build that drew a page: the address of the chunk that holds this line, the first script's
 * own, whose name changes whenever any script of the app does (and with it any class name). A page
 * kept by another build may name styles that are gone.
 */
export const PAGE_BUILD = import.meta.url;

/** The stored form's version: a page of any other is not shown. */
export const KEPT_VERSION = 2;

export interface KeptPage {
  v: typeof KEPT_VERSION;
  /** The day it shows: a board, a task and a streak hold for that day only. */
  day: string;
  /** When it stops holding: its greeting changes with the hour. */
  until: number;
  build: string;
  /** The theme setting (0 follows the system, 1 is light, 2 dark) and what it gave. */
  theme: number;
  brightness: "light" | "dark";
  wide: boolean;
  palette: string;
  /** The theme's colour variables, by name. */
  vars: Record<string, string>;
  html: string;
  /** What it was drawn from, so that an unchanged screen is not drawn again. */
  of: string;
}

/** The kept text read back, or nothing when there is none or it is not JSON. */
function parse(text: string | undefined): unknown {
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

/** The kept page, read back whatever it fits; nothing when it is not one of this version. */
export function readKeptPage(text: string | undefined): KeptPage | undefined {
  const p = parse(text);
  if (!isObj(p) || p.v !== KEPT_VERSION) return undefined;
  if (!isStr(p.day) || !isStr(p.build) || !isStr(p.html) || !isStr(p.palette) || !isStr(p.of))
    return undefined;
  if (typeof p.until !== "number" || typeof p.theme !== "number" || typeof p.wide !== "boolean")
    return undefined;
  if ((p.brightness !== "light" && p.brightness !== "dark") || !isObj(p.vars)) return undefined;
  const vars: Record<string, string> = {};
  for (const [k, v] of Object.entries(p.vars)) {
    if (!k.startsWith("--") || !isStr(v)) return undefined;
    vars[k] = v;
  }
  return { ...(p as unknown as KeptPage), vars };
}

/**
 * The one rule: the kept page fits this start when it is from today, before its greeting changes,
 * by this build, for the brightness its theme gives now and for this width.
 */
export function keptPageIn(
  text: string | undefined,
  now: number,
  screen: Screen,
): KeptPage | undefined {
  const p = readKeptPage(text);
  if (!p || p.day !== dayKey(now) || !(now < p.until) || p.build !== PAGE_BUILD) return undefined;
  if (p.wide !== screen.wide || p.brightness !== brightnessOf(p.theme, screen.dark))
    return undefined;
  return p;
}

/** Puts the page's theme on the document and its markup in `el`. */
export function showKeptPage(
  el: HTMLElement,
  page: KeptPage,
  root: HTMLElement = document.documentElement,
): void {
  for (const [k, v] of Object.entries(page.vars)) root.style.setProperty(k, v);
  root.style.colorScheme = page.brightness;
  root.dataset.brightness = page.brightness;
  root.dataset.palette = page.palette;
  // The markup is our own, drawn by this build from the learner's data with every text escaped,
  // and read from this origin's own storage; the page's policy would run no script in it besides.
  // eslint-disable-next-line zelvo/no-html -- the kept page is shown as it was drawn
  el.innerHTML = page.html;
}
