import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { figureKey } from "../ghost/figure";
import type { HomeSnapshot } from "../screens/home/homeView";
import { keepStartTap, peekStartTap, takeStartTap, type StartTap } from "./taps";
import { themeVariables } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import { brightnessOf, PAGE_BUILD, screenNow, TAP_ATTR, type KeptPage } from "./keptPage";
import { PreviewFrame } from "./StartPreview";

/** The hours at which the greeting changes; the last is the next midnight. */
const GREETING_HOURS = [6, 12, 18, 24];

/** The moment the greeting shown at `now` gives way to the next one. */
export function greetingUntil(now: number): number {
  const d = new Date(now);
  const next = GREETING_HOURS.find((h) => h > d.getHours()) ?? 24;
  d.setHours(next, 0, 0, 0);
  return d.getTime();
}

const any = (_: StartTap): _ is StartTap => true;

/**
 * Names on each button the tap it stands for, by pressing it: the buttons keep their taps through
 * the same handlers the drawn copy uses. A tap already waiting is left as it was.
 */
function nameTaps(el: HTMLElement) {
  const waiting = peekStartTap(any);
  for (const button of el.querySelectorAll("button")) {
    takeStartTap(any);
    button.click();
    const tap = takeStartTap(any);
    if (tap !== undefined) button.setAttribute(TAP_ATTR, JSON.stringify(tap));
  }
  if (waiting !== undefined) keepStartTap(waiting);
}

/** Tomu's pictures, kept while his figure and size stay the same: encoding one is the dear part. */
let pictures: { key: string; urls: string[] } | undefined;

/**
 * The markup of `el`, with each canvas as a picture of what it shows; nothing if one cannot be
 * read. The pictures go into a copy, so React's own nodes stay as they are.
 */
function markupOf(el: HTMLElement, key: string): string | undefined {
  const canvases = [...el.querySelectorAll("canvas")];
  const fullKey = [key, ...canvases.map((c) => `${c.width}x${c.height}`)].join("/");
  let urls = pictures?.key === fullKey ? pictures.urls : undefined;
  if (!urls) {
    try {
      urls = canvases.map((c) => c.toDataURL("image/png"));
    } catch {
      return undefined;
    }
    if (urls.some((u) => !u.startsWith("data:image/png"))) return undefined;
    pictures = { key: fullKey, urls };
  }
  const copy = el.cloneNode(true) as HTMLElement;
  [...copy.querySelectorAll("canvas")].forEach((c, i) => {
    const img = document.createElement("img");
    img.src = urls[i] ?? "";
    img.alt = "";
    img.className = c.className;
    img.setAttribute("style", c.getAttribute("style") ?? "");
    c.replaceWith(img);
  });
  // eslint-disable-next-line zelvo/no-html -- read, not written: the page kept is this markup
  return copy.innerHTML;
}

/**
 * The home screen of `snap` drawn as a finished page for the next start: the same copy a start
 * draws with React, off the document, with Tomu as a picture. Nothing when it cannot be drawn.
 */
export function drawKeptPage(snap: HomeSnapshot, now: number): KeptPage | undefined {
  const { wide, dark } = screenNow();
  const brightness = brightnessOf(snap.theme, dark);
  const el = document.createElement("div");
  const root = createRoot(el);
  try {
    flushSync(() => root.render(<PreviewFrame snap={snap} now={now} wide={wide} mark={false} />));
    nameTaps(el);
    const html = markupOf(el, `${figureKey(snap.header.ghost)}@${devicePixelRatio}`);
    if (html === undefined) return undefined;
    return {
      build: PAGE_BUILD,
      html,
      brightness,
      palette: snap.palette,
      wide,
      until: greetingUntil(now),
      vars: themeVariables(themeFor(snap.palette, brightness)),
    };
  } catch {
    return undefined;
  } finally {
    root.unmount();
  }
}
