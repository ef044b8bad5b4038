// Tomu on a canvas without React: the box the canvas takes and one picture drawn on it, shared by
// the live figure and the first page drawn before React has loaded.
import { ghostLabel, GHOST_REACH, GHOST_STILL_PHASE, type GhostFigure } from "./figure";
import { paintGhost } from "./ghostPainter";
import css from "./Ghost.module.css";

export interface GhostBox {
  /** The canvas's margins around the figure's box (the painter draws past it). */
  m: { left: number; top: number; right: number; bottom: number };
  width: number;
  height: number;
}

/** The canvas's box for a figure of `size`, its margins in whole pixels so that the bitmap stays aligned with the page's pixels. */
export function ghostBox(size: number): GhostBox {
  const m = {
    left: Math.ceil(GHOST_REACH.left * size),
    top: Math.ceil(GHOST_REACH.top * size),
    right: Math.ceil(GHOST_REACH.right * size),
    bottom: Math.ceil(GHOST_REACH.bottom * size),
  };
  return { m, width: size + m.left + m.right, height: 1.4 * size + m.top + m.bottom };
}

/** Draws the figure at phase `t` on `el`, whose bitmap is sized for `box` already. */
export function drawGhost(el: HTMLCanvasElement, box: GhostBox, figure: GhostFigure, t: number) {
  const ctx = el.getContext("2d");
  if (!ctx) return;
  const kx = el.width / box.width;
  const ky = el.height / box.height;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, el.width, el.height);
  ctx.setTransform(kx, 0, 0, ky, box.m.left * kx, box.m.top * ky);
  paintGhost(ctx, t, figure);
}

/** The figure still, as the live one first shows it: the same markup, one picture. */
export function stillGhost(figure: GhostFigure, ratio: number): HTMLElement {
  const box = ghostBox(figure.size);
  const span = document.createElement("span");
  span.setAttribute("role", "img");
  span.setAttribute("aria-label", ghostLabel(figure.mood));
  span.className = css.ghost ?? "";
  span.style.width = `${figure.size}px`;
  span.style.height = `${1.4 * figure.size}px`;
  const canvas = document.createElement("canvas");
  canvas.className = css.canvas ?? "";
  Object.assign(canvas.style, {
    left: `${-box.m.left}px`,
    top: `${-box.m.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
  canvas.width = Math.round(box.width * ratio);
  canvas.height = Math.round(box.height * ratio);
  drawGhost(canvas, box, figure, GHOST_STILL_PHASE);
  span.append(canvas);
  return span;
}
