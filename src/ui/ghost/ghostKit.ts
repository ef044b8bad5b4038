// The painter's kit: the canvas calls it may use, its colours and its small shapes.

/** The part of a 2-D canvas context the painter uses; tests pass a recording fake. */
export type GhostContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "translate"
  | "rotate"
  | "scale"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "bezierCurveTo"
  | "quadraticCurveTo"
  | "arc"
  | "ellipse"
  | "rect"
  | "roundRect"
  | "fill"
  | "stroke"
  | "clip"
  | "fillText"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "font"
  | "textAlign"
  | "textBaseline"
>;

export const TAU = Math.PI * 2;

export const BODY_LIGHT = 0xffe6e7ec;
export const BODY_FULL = 0xffc9ccd6;
export const OUTLINE = 0xff8c90a0;
export const FACE = 0xff2d3142;
export const CHEEK = 0xfff2a7b8;
export const TEAR = 0xff7fb3e8;
export const WHITE = 0xffffffff;
export const COBALT = 0xff1f4aa8;
export const TURQUOISE = 0xff1497a0;
export const RED = 0xffc8372d;
export const GREEN = 0xff2e8552;
export const OCHRE = 0xffd08a1e;
export const FLAG_RED = 0xffe30a17;
export const PUMPKIN = 0xffe8862a;
export const PUMPKIN_RIB = 0xffb8611a;

export const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** A CSS colour from ARGB at an opacity that multiplies its own alpha. */
export function rgba(c: number, opacity = 1): string {
  const a = (((c >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${Math.round(a * 10000) / 10000})`;
}

export function mixArgb(a: number, b: number, f: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const l = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * f);
  return ((l(24) << 24) | (l(16) << 16) | (l(8) << 8) | l(0)) >>> 0;
}

export const mod = (a: number, m: number) => ((a % m) + m) % m;

/** Ten points around (cx, cy), the first straight up, alternating r and 0.45·r. */
export function starPath(ctx: GhostContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5 - Math.PI / 2;
    const radius = i % 2 === 0 ? r : 0.45 * r;
    const x = cx + radius * Math.cos(a);
    const y = cy + radius * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

export function bodyPath(ctx: GhostContext): void {
  ctx.beginPath();
  ctx.moveTo(0, 60);
  ctx.bezierCurveTo(0, 4, 100, 4, 100, 60);
  ctx.lineTo(100, 118);
  ctx.quadraticCurveTo(91, 106, 81, 118);
  ctx.quadraticCurveTo(71, 130, 61, 118);
  ctx.quadraticCurveTo(50, 106, 39, 118);
  ctx.quadraticCurveTo(29, 130, 19, 118);
  ctx.quadraticCurveTo(9, 106, 0, 118);
  ctx.closePath();
}

export function disc(ctx: GhostContext, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fillStyle = color;
  ctx.fill();
}

/** An ellipse of the given full width and height. */
export function oval(ctx: GhostContext, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, TAU);
}

export function line(ctx: GhostContext, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

export function polygon(ctx: GhostContext, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/** An eye arc from (x, 60) to (x + 16, 60) whose middle is pulled by b. */
export function eyeArc(ctx: GhostContext, x: number, b: number): void {
  ctx.beginPath();
  ctx.moveTo(x, 60);
  ctx.quadraticCurveTo(x + 8, 60 + b, x + 16, 60);
  ctx.stroke();
}
