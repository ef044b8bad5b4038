// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadedStore } from "../../state/testing";
import { AppState } from "../../state";
import { memoryPlatform } from "../../platform/memory";
import { draw, stubResizeObserver } from "../core/testing";
import { IntroScreen } from "../screens/intro/IntroScreen";
import { INTRO_SKIP, isIntroTap } from "./taps";
import { Start } from "./cover";
import { drawIntroCover, FIRST_PALETTE } from "./introCover";

// Checks the plain first page against the React intro from three sides. One case flattens both
// trees to lines of text and compares them, one reads the theme the drawing leaves on the
// document, and one clicks a button of the cover before the live intro exists and follows the tap
// through `Start.taps` into it. The cases share one document, so the body is emptied after each.
beforeEach(() => {
  // happy-dom has no canvas; the markup compared here does not depend on one.
  stubResizeObserver();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** Each element as tag, classes, its own text and what a reader or a tap goes by. */
function outline(root: Element): string[] {
  return [root, ...root.querySelectorAll("*")].map((e) => {
    // Only the element's direct text: with descendants' text included, one changed word would show
    // up in each ancestor's line as well.
    const own = [...e.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join("");
    // The name is kept with an empty value, so a bare `inert` gives "inert=" and survives the
    // filter, while an absent attribute gives "" and is dropped.
    const attrs = ["role", "aria-label", "aria-hidden", "tabindex", "inert", "type"]
      .map((a) => (e.hasAttribute(a) ? `${a}=${e.getAttribute(a)}` : ""))
      .filter(Boolean);
    const size = e instanceof HTMLElement && e.getAttribute("role") === "img" ? e.style.width : "";
    return [e.tagName, [...e.classList].join(" "), own, size, ...attrs].join("|");
  });
}

const sameWithoutTaps = (s: string) => s.replace(/\|?data-action=[^|]*/g, "");

describe("the intro's first page drawn before React", () => {
  it("is the live intro's first frame, element for element", async () => {
    const { state } = await loadedStore();
    const live = await draw(<IntroScreen />, { state });
    const layer = document.createElement("div");
    drawIntroCover(layer, false, 1);
    const cover = layer.firstElementChild;
    const main = live.host.querySelector("main");
    expect(cover && main).toBeTruthy();
    expect(outline(cover!).map(sameWithoutTaps)).toEqual(outline(main!));
    // Its two buttons name the taps the live intro carries out.
    expect([...layer.querySelectorAll("button")].map((b) => b.dataset.action)).toEqual([
      "intro:skip",
      "intro:next",
    ]);
  });

  it("puts on the theme a new learner starts with", () => {
    const state = new AppState(memoryPlatform());
    // Ties the constant to the default of a fresh state: changing one without the other fails
    // here.
    expect(state.progress.palette.id).toBe(FIRST_PALETTE);
    drawIntroCover(document.createElement("div"), true, 1);
    expect(document.documentElement.dataset).toMatchObject({
      palette: FIRST_PALETTE,
      brightness: "dark",
    });
  });

  it.each([
    ["Geç", true],
    ["Merhaba Tomu!", false],
  ])("hands a tap on %s to the live intro once it is up", async (label, skips) => {
    const { state } = await loadedStore();
    const start = new Start(0);
    const el = document.createElement("div");
    // Attached first, since `coverBy` inserts its layer beside `el`, which needs a parent, and the
    // query below searches the document.
    document.body.append(el);
    start.coverBy(el, (layer) => drawIntroCover(layer, false, 1));
    const tap = [...document.querySelectorAll<HTMLButtonElement>(".kept-page button")].find(
      (b) => b.textContent === label,
    );
    // Nothing carries out taps yet, so this one has to wait in `start.taps` until the intro below
    // asks for it.
    act(() => tap?.click());
    const live = await draw(
      <IntroScreen
        earlyTaps={(run) => start.taps.carry(isIntroTap, (t) => run(t === INTRO_SKIP))}
      />,
      { state },
    );
    // Lets effects and promises started by the carried tap settle before the settings are read.
    await act(async () => {});
    expect(state.settings.introSeen).toBe(skips);
    // The main button turned to the second page, which is drawn at once for it.
    expect(live.host.querySelectorAll("h1").length).toBe(skips ? 1 : 5);
  });
});
