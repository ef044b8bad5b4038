/*
 * Pins the tour's geometry with plain numbers and no DOM: how a part becomes a hole, which side
 * the bubble takes, and where the page scrolls. Most cases use a 360 by 800 screen, on which a
 * bubble is 328 wide.
 */
import { describe, expect, it } from "vitest";
import { bubblePlace, holeFor, revealOffset, type Box } from "./tourLayout";

const screen = { width: 360, height: 800 };
const box = (left: number, top: number, right: number, bottom: number): Box => ({
  left,
  top,
  right,
  bottom,
});

describe("holeFor", () => {
  it("grows a part on screen by 6 on every side", () => {
    expect(holeFor(box(16, 100, 344, 300), screen)).toEqual(box(10, 94, 350, 306));
  });

  it("cuts a part taller than the screen before growing it", () => {
    // The part is cut to 0..360 by 0..800 first, then grown by 6.
    const hole = holeFor(box(0, -400, 360, 1500), screen);
    expect(hole).toEqual(box(-6, -6, 366, 806));
  });

  it.each([
    ["above the screen", box(0, -200, 360, -10)],
    ["below the screen", box(0, 800, 360, 900)],
    ["with no width", box(20, 100, 20, 200)],
  ])("gives none for a part %s", (_, part) => {
    // A part starting exactly at 800 is cut to zero height, which counts as off screen.
    expect(holeFor(part, screen)).toBeUndefined();
  });
});

describe("bubblePlace", () => {
  const insets = { top: 0, bottom: 0 };

  it("goes below the hole when 210 are free under it", () => {
    // 800 - 590 is exactly 210, so the limit itself still fits; the top is 590 + 12.
    expect(bubblePlace(box(10, 94, 350, 590), screen, insets)).toEqual({
      side: "below",
      left: 16,
      width: 328,
      top: 602,
    });
  });

  it("counts the bottom safe area as taken", () => {
    // The inset leaves 800 - 24 - 590 = 186 below, too little, while 300 are free above.
    const place = bubblePlace(box(10, 300, 350, 590), screen, { top: 0, bottom: 24 });
    expect(place).toMatchObject({ side: "above", bottom: 800 - 300 + 12 });
  });

  it("goes above when only the space above is wide enough", () => {
    expect(bubblePlace(box(0, 714, 360, 806), screen, insets)).toEqual({
      side: "above",
      left: 16,
      width: 328,
      bottom: 98,
    });
  });

  it("goes to the right of a tall hole on a wide screen, width capped at 440", () => {
    const wide = { width: 1280, height: 800 };
    // The top centres a bubble of 210: 400 - 105 = 295.
    expect(bubblePlace(box(-6, -6, 94, 806), wide, insets)).toEqual({
      side: "right",
      left: 110,
      width: 440,
      top: 295,
    });
  });

  it("falls back to the bottom when nothing else fits", () => {
    // Only 134 are free below, 150 above and none to the right.
    expect(bubblePlace(box(-6, 150, 366, 650), screen, { top: 0, bottom: 16 })).toEqual({
      side: "bottom",
      left: 16,
      width: 328,
      bottom: 28,
    });
  });

  it("asks for more room for a bubble taller than usual", () => {
    const hole = box(10, 94, 350, 580);
    expect(bubblePlace(hole, screen, insets, 180).side).toBe("below");
    // 240 + 24 asks for 264, but 220 are free below and 94 above; at 180 the minimum of 210 still
    // applies.
    expect(bubblePlace(hole, screen, insets, 240).side).toBe("bottom");
  });
});

describe("revealOffset", () => {
  const view = { top: 0, height: 720 };

  it.each([
    // A small part lands 30 % of the spare room from the top.
    [{ offset: 0, max: 2000 }, { top: 900, height: 120 }, 900 - 180],
    // A part already near the top of a page that cannot scroll back further stays put.
    [{ offset: 0, max: 2000 }, { top: 40, height: 100 }, 0],
    // Never past the end of the page.
    [{ offset: 1000, max: 1200 }, { top: 900, height: 120 }, 1200],
    // A part taller than the view starts at the top of it.
    [{ offset: 100, max: 2000 }, { top: 300, height: 900 }, 400],
  ])("scrolls %j to show %j at %d", (scroll, part, expected) => {
    // In the first row the lead is 0.3 * (720 - 120) = 180.
    expect(revealOffset(scroll, part, view)).toBe(expected);
  });
});
