/** A rectangle in screen pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** How far the spotlight reaches past the part it shows. */
export const HOLE_GROW = 6;
/** The room a bubble needs above or below the spotlight. */
export const BUBBLE_ROOM = 210;
const GAP = 12;

/**
 * The spotlight around a part: cut to the screen first and grown after, so that a part taller
 * than the screen never puts the hole more than the growth past the screen's edges. None when
 * nothing of the part is on screen.
 */
export function holeFor(part: Box, screen: Size): Box | undefined {
  const left = Math.max(0, part.left);
  const top = Math.max(0, part.top);
  const right = Math.min(screen.width, part.right);
  const bottom = Math.min(screen.height, part.bottom);
  if (right <= left || bottom <= top) return undefined;
  return {
    left: left - HOLE_GROW,
    top: top - HOLE_GROW,
    right: right + HOLE_GROW,
    bottom: bottom + HOLE_GROW,
  };
}

export type BubbleSide = "below" | "above" | "right" | "bottom";

/** Where the bubble goes: `top` or `bottom` is a distance from that edge of the screen. */
export interface BubblePlace {
  side: BubbleSide;
  left: number;
  width: number;
  top?: number;
  bottom?: number;
}

/**
 * The first place that fits: below the hole, above it, to its right, else at the bottom of the
 * screen. `height` is the bubble's measured height; a taller bubble than usual asks for more room
 * so that it never runs over the hole or off the screen.
 */
export function bubblePlace(
  hole: Box,
  screen: Size,
  insets: { top: number; bottom: number },
  height = 0,
): BubblePlace {
  const width = Math.min(screen.width - 32, 440);
  const left = (screen.width - width) / 2;
  const need = Math.max(BUBBLE_ROOM, height + 2 * GAP);
  if (screen.height - insets.bottom - hole.bottom >= need)
    return { side: "below", left, width, top: hole.bottom + GAP };
  if (hole.top - insets.top >= need)
    return { side: "above", left, width, bottom: screen.height - hole.top + GAP };
  if (screen.width - hole.right >= width + 32)
    return {
      side: "right",
      left: hole.right + 16,
      width,
      top: Math.max(insets.top, screen.height / 2 - Math.max(BUBBLE_ROOM, height) / 2),
    };
  return { side: "bottom", left, width, bottom: insets.bottom + GAP };
}

/**
 * The scroll offset that shows a part 30 % of the way down its scrolling area (of the room the
 * part leaves), kept within the scroll range. `partTop` and `viewTop` are screen positions.
 */
export function revealOffset(
  scroll: { offset: number; max: number },
  part: { top: number; height: number },
  view: { top: number; height: number },
): number {
  const lead = Math.max(0, 0.3 * (view.height - part.height));
  const target = scroll.offset + part.top - view.top - lead;
  return Math.min(Math.max(0, target), Math.max(0, scroll.max));
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
