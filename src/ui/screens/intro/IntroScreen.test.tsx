// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadedStore } from "../../../state/testing";
import { draw, stubResizeObserver } from "../../core/testing";
import { IntroScreen } from "./IntroScreen";

/**
 * In page order, because the tests compare the whole list and take TITLES[0] as the page drawn
 * first.
 */
const TITLES = [
  "Merhaba, ben Tomu!",
  "Her bakışında bir kelime",
  "Birlikte bir ev kuracağız",
  "Ama beni unutma...",
  "Bana da yardım et",
];

// The screen creates a ResizeObserver in a layout effect, so the stub has to be in place before
// anything is drawn.
beforeEach(stubResizeObserver);

afterEach(() => vi.unstubAllGlobals());

async function drawIntro() {
  const { state } = await loadedStore();
  const drawn = await draw(<IntroScreen />, { state });
  // The pager is found as the parent of the first section, which works before the fill too, since
  // undrawn pages are still sections.
  const pager = drawn.host.querySelector("section")?.parentElement as HTMLElement;
  // Queries again on each call, so one helper serves both before and after the fill.
  const pages = () => [...pager.querySelectorAll<HTMLElement>(":scope > section")];
  // A null marks an undrawn page: the section is there but has no h1 yet.
  const titles = () => pages().map((p) => p.querySelector("h1")?.textContent ?? null);
  return { ...drawn, pager, pages, titles };
}

describe("IntroScreen", () => {
  it("draws the first page in the first frame and the others just after it is painted", async () => {
    const { pages, titles, paint } = await drawIntro();
    expect(titles()).toEqual([TITLES[0], null, null, null, null]);
    // The empty pages already hold their places, out of reach as the drawn ones will be.
    expect(pages().map((p) => [p.hasAttribute("inert"), p.getAttribute("aria-hidden")])).toEqual([
      [false, null],
      ...Array.from({ length: 4 }, () => [true, "true"]),
    ]);
    // Lets the afterPaint callback run, which is what fills the remaining pages when the learner
    // does nothing.
    await paint();
    expect(titles()).toEqual(TITLES);
    expect(pages().map((p) => p.querySelectorAll('[role="img"]').length)).toEqual([1, 1, 1, 1, 1]);
    expect(
      pages()
        .slice(1)
        .every((p) => p.hasAttribute("inert")),
    ).toBe(true);
  });

  it.each(["pointerdown", "touchstart", "wheel", "scroll"])(
    "draws every page at once on a %s before the first paint",
    async (type) => {
      const { pager, titles } = await drawIntro();
      act(() => {
        // Scroll events on an element do not bubble in a browser, so the test sends that one the
        // same way. The scroll goes through onScroll and the other three through stopTurn; both
        // fill the pages before doing anything else.
        pager.dispatchEvent(new Event(type, { bubbles: type !== "scroll" }));
      });
      expect(titles()).toEqual(TITLES);
    },
  );

  it("draws every page at once when the main button is pressed before the first paint", async () => {
    const { host, titles } = await drawIntro();
    const main = [...host.querySelectorAll("button")].find(
      (b) => b.textContent === "Merhaba Tomu!",
    );
    // The press fills the pages before it turns to the next one, so the titles are complete as
    // soon as act returns.
    act(() => main?.click());
    expect(titles()).toEqual(TITLES);
  });

  it("leaves nothing waiting for a frame once it is gone", async () => {
    const { scheduler, unmount } = await drawIntro();
    // Compared with the count before the unmount and not with zero, so that other waiting jobs do
    // not matter: exactly one, the screen's own fill, has to go.
    const waiting = scheduler.pending;
    unmount();
    expect(scheduler.pending).toBe(waiting - 1);
  });
});
