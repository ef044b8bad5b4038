import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { DeviceScope, type Device } from "../core/device";
import { figureKey } from "../ghost/figure";
import { themeVariables } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import type { PaletteId } from "../theme/tones";
import { KeptHome, type HomeSnapshot } from "./keptHome";
import { brightnessOf, KEPT_VERSION, PAGE_BUILD, screenNow, type KeptPage } from "./keptPage";

/** The hours at which the greeting changes; the last is the next midnight. */
const GREETING_HOURS = [6, 12, 18, 24];

/** The moment the greeting shown at `now` gives way to the next one. */
export function greetingUntil(now: number): number {
  const d = new Date(now);
  const next = GREETING_HOURS.find((h) => h > d.getHours()) ?? 24;
  d.setHours(next, 0, 0, 0);
  return d.getTime();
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
 * The home screen of `snap` drawn as a finished page for the next start, off the document, with
 * Tomu as a picture; `of` is the text it was drawn from. Nothing when it cannot be drawn.
 */
export function drawKeptPage(
  snap: HomeSnapshot,
  of: string,
  now: number,
  device: Device,
): KeptPage | undefined {
  const { wide, dark } = screenNow();
  const brightness = brightnessOf(snap.theme, dark);
  const el = document.createElement("div");
  const root = createRoot(el);
  try {
    flushSync(() =>
      root.render(
        <DeviceScope device={device}>
          <KeptHome snap={snap} now={now} wide={wide} />
        </DeviceScope>,
      ),
    );
    const html = markupOf(el, `${figureKey(snap.header.ghost)}@${devicePixelRatio}`);
    if (html === undefined) return undefined;
    return {
      v: KEPT_VERSION,
      day: snap.day,
      until: greetingUntil(now),
      build: PAGE_BUILD,
      theme: snap.theme,
      brightness,
      wide,
      palette: snap.palette,
      vars: themeVariables(themeFor(snap.palette as PaletteId, brightness)),
      html,
      of,
    };
  } catch {
    return undefined;
  } finally {
    root.unmount();
  }
}
