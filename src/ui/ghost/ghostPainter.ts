import { Accessory, GhostMood, Outfit } from "../../logic/companion";
import type { GhostFigure } from "./figure";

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

const TAU = Math.PI * 2;

const BODY_LIGHT = 0xffe6e7ec;
const BODY_FULL = 0xffc9ccd6;
const OUTLINE = 0xff8c90a0;
const FACE = 0xff2d3142;
const CHEEK = 0xfff2a7b8;
const TEAR = 0xff7fb3e8;
const WHITE = 0xffffffff;
const COBALT = 0xff1f4aa8;
const TURQUOISE = 0xff1497a0;
const RED = 0xffc8372d;
const GREEN = 0xff2e8552;
const OCHRE = 0xffd08a1e;
const FLAG_RED = 0xffe30a17;
const PUMPKIN = 0xffe8862a;
const PUMPKIN_RIB = 0xffb8611a;

const FONT_FAMILY = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** A CSS colour from ARGB at an opacity that multiplies its own alpha. */
export function rgba(c: number, opacity = 1): string {
  const a = (((c >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${Math.round(a * 10000) / 10000})`;
}

function mixArgb(a: number, b: number, f: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const l = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * f);
  return ((l(24) << 24) | (l(16) << 16) | (l(8) << 8) | l(0)) >>> 0;
}

/** Vertical offset and tilt (radians) of the body at phase t. */
export function ghostMotion(mood: GhostMood, t: number): { d: number; tilt: number } {
  switch (mood) {
    case GhostMood.happy:
      return { d: -12 * Math.abs(Math.sin(3 * TAU * t)), tilt: 0 };
    case GhostMood.party:
      return { d: -6 * Math.abs(Math.sin(2 * TAU * t)), tilt: 0.07 * Math.sin(4 * TAU * t) };
    case GhostMood.sad:
    case GhostMood.sleepy:
      return { d: 3 * Math.sin(TAU * t) + 4, tilt: 0 };
    case GhostMood.idle:
      return { d: 5 * Math.sin(TAU * t), tilt: 0 };
  }
}

export function growthScale(stage: number): number {
  if (stage <= 0) return 0.8;
  if (stage === 1) return 0.9;
  return 1.0;
}

/** Whether idle and sad eyes are shut at phase t: the last 6 % of each half cycle. */
export function blinking(t: number): boolean {
  return mod(t, 0.5) > 0.47;
}

const mod = (a: number, m: number) => ((a % m) + m) % m;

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

function bodyPath(ctx: GhostContext): void {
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

function disc(ctx: GhostContext, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fillStyle = color;
  ctx.fill();
}

/** An ellipse of the given full width and height. */
function oval(ctx: GhostContext, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, TAU);
}

function line(ctx: GhostContext, x1: number, y1: number, x2: number, y2: number): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

function polygon(ctx: GhostContext, points: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
}

/** An eye arc from (x, 60) to (x + 16, 60) whose middle is pulled by b. */
function eyeArc(ctx: GhostContext, x: number, b: number): void {
  ctx.beginPath();
  ctx.moveTo(x, 60);
  ctx.quadraticCurveTo(x + 8, 60 + b, x + 16, 60);
  ctx.stroke();
}

/**
 * Draws Tomu at phase t (0…1 of the loop) in a box figure.size wide and 1.4 × as high whose top
 * left is the context's origin. Pure: it only issues drawing calls.
 */
export function paintGhost(ctx: GhostContext, t: number, figure: GhostFigure): void {
  const v = Math.min(1, Math.max(0.2, figure.vitality));
  const { mood, accessories, outfit } = figure;
  const k = figure.size / 100;

  ctx.save();
  ctx.scale(k, k);
  ctx.lineJoin = "round";

  // Shadow, breathing with the loop.
  oval(ctx, 50, 136, 2 * (30 - 3 * Math.sin(TAU * t)), 6);
  ctx.fillStyle = rgba(0xff000000, 0.12 * v);
  ctx.fill();

  const { d, tilt } = ghostMotion(mood, t);
  const g = growthScale(figure.stage);
  ctx.save();
  ctx.translate(50, 132 + d);
  ctx.rotate(tilt);
  ctx.scale(g, g);
  ctx.translate(-50, -118);

  // Body: it pales and turns see-through as vitality falls.
  bodyPath(ctx);
  ctx.fillStyle = rgba(mixArgb(BODY_LIGHT, BODY_FULL, v), 0.35 + 0.65 * v);
  ctx.fill();

  if (accessories.has(Accessory.scarf)) {
    const scarf = rgba(TURQUOISE, 0.4 + 0.6 * v);
    ctx.save();
    bodyPath(ctx);
    ctx.clip();
    ctx.beginPath();
    ctx.rect(-2, 86, 104, 11);
    ctx.fillStyle = scarf;
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.roundRect(68, 92, 10, 24, 3);
    ctx.fillStyle = scarf;
    ctx.fill();
  }

  bodyPath(ctx);
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba(OUTLINE, 0.3 + 0.7 * v);
  ctx.stroke();

  // Shine on the head.
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(16, 36);
  ctx.bezierCurveTo(22, 20, 36, 14, 48, 14);
  ctx.lineWidth = 5;
  ctx.strokeStyle = rgba(WHITE, 0.55 * v);
  ctx.stroke();

  const face = rgba(FACE, 0.4 + 0.6 * v);
  ctx.strokeStyle = face;
  ctx.fillStyle = face;
  ctx.lineWidth = 3.5;

  switch (mood) {
    case GhostMood.happy:
    case GhostMood.party:
      eyeArc(ctx, 26, -12);
      eyeArc(ctx, 60, -12);
      break;
    case GhostMood.sleepy:
      eyeArc(ctx, 26, 6);
      eyeArc(ctx, 60, 6);
      break;
    case GhostMood.idle:
    case GhostMood.sad: {
      if (blinking(t)) {
        line(ctx, 27, 60, 41, 60);
        line(ctx, 61, 60, 75, 60);
      } else {
        const y = mood === GhostMood.sad ? 62 : 58;
        for (const x of [34, 68]) {
          oval(ctx, x, y, 14, 20);
          ctx.fillStyle = face;
          ctx.fill();
          disc(ctx, x + 2, y - 4, 2.6, rgba(WHITE, v));
        }
      }
      if (mood === GhostMood.sad) {
        ctx.lineWidth = 2.5;
        line(ctx, 26, 46, 40, 50);
        line(ctx, 76, 46, 62, 50);
      }
      break;
    }
  }

  if (accessories.has(Accessory.glasses)) {
    ctx.lineWidth = 2.2;
    ctx.strokeStyle = face;
    for (const x of [34, 68]) {
      ctx.beginPath();
      ctx.arc(x, 59, 12, 0, TAU);
      ctx.stroke();
    }
    line(ctx, 46, 58, 56, 58);
  }

  for (const x of [22, 80]) {
    oval(ctx, x, 76, 14, 8);
    ctx.fillStyle = rgba(CHEEK, 0.7 * v);
    ctx.fill();
  }

  ctx.strokeStyle = face;
  ctx.fillStyle = face;
  ctx.beginPath();
  switch (mood) {
    case GhostMood.happy:
    case GhostMood.party:
      ctx.moveTo(40, 73);
      ctx.quadraticCurveTo(51, 92, 62, 73);
      ctx.closePath();
      ctx.fill();
      break;
    case GhostMood.sad:
    case GhostMood.sleepy:
      ctx.moveTo(44, 84);
      ctx.quadraticCurveTo(51, 77, 58, 84);
      ctx.lineWidth = 3;
      ctx.stroke();
      break;
    case GhostMood.idle:
      ctx.moveTo(44, 77);
      ctx.quadraticCurveTo(51, 83, 58, 77);
      ctx.lineWidth = 3;
      ctx.stroke();
      break;
  }

  if (mood === GhostMood.sad) {
    // Falls twice per cycle and fades on the way.
    const m = mod(2 * t, 1);
    oval(ctx, 30, 72 + 22 * m, 6, 10);
    ctx.fillStyle = rgba(TEAR, (1 - m) * v);
    ctx.fill();
  }

  if (accessories.has(Accessory.nazar)) {
    disc(ctx, 90, 96, 7.5, rgba(COBALT));
    disc(ctx, 90, 96, 5.2, rgba(WHITE));
    disc(ctx, 90, 96, 3.6, rgba(TEAR));
    disc(ctx, 90, 96, 1.8, rgba(FACE));
  }

  ctx.lineCap = "butt";
  paintHeadwear(ctx, figure);
  paintSideItem(ctx, outfit);

  ctx.restore();

  if (mood === GhostMood.sleepy) {
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    for (const i of [0, 1]) {
      const m = mod(t + 0.5 * i, 1);
      ctx.font = `bold ${14 + 3 * i}px ${FONT_FAMILY}`;
      ctx.fillStyle = rgba(OUTLINE, 0.9 * (1 - m));
      ctx.fillText("z", 84 + 10 * m, 30 - 26 * m - 6 * i);
    }
  }

  if (mood === GhostMood.party) {
    const spots = [
      [6, 24],
      [92, 14],
      [96, 70],
    ] as const;
    spots.forEach(([x, y], i) => {
      const s = Math.sin(Math.PI * mod(2 * t + i / 3, 1));
      starPath(ctx, x, y, 3 + 4 * s);
      ctx.fillStyle = rgba(OCHRE, s);
      ctx.fill();
    });
  }

  ctx.restore();
}

/** The one hat that shows: party hat, then mortarboard (cap or exam day), then fez. */
export function headwearOf(figure: Pick<GhostFigure, "accessories" | "outfit">) {
  if (figure.outfit === Outfit.partyHat) return "partyHat" as const;
  if (figure.accessories.has(Accessory.cap) || figure.outfit === Outfit.exam) return "cap" as const;
  if (figure.accessories.has(Accessory.fez)) return "fez" as const;
  return undefined;
}

function paintHeadwear(ctx: GhostContext, figure: GhostFigure): void {
  switch (headwearOf(figure)) {
    case "partyHat": {
      const hat = [
        [34, 18],
        [66, 18],
        [52, -16],
      ] as const;
      polygon(ctx, hat);
      ctx.fillStyle = rgba(COBALT);
      ctx.fill();
      ctx.save();
      polygon(ctx, hat);
      ctx.clip();
      ctx.lineWidth = 3;
      ctx.strokeStyle = rgba(OCHRE);
      for (const y of [-10, -1, 8, 17]) line(ctx, 30, y + 6, 70, y - 4);
      ctx.restore();
      disc(ctx, 52, -16, 4, rgba(RED));
      break;
    }
    case "cap": {
      ctx.fillStyle = rgba(FACE);
      ctx.beginPath();
      ctx.rect(37, 8, 26, 10);
      ctx.fill();
      polygon(ctx, [
        [18, 6],
        [50, -6],
        [82, 6],
        [50, 16],
      ]);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(50, 5);
      ctx.lineTo(76, 8);
      ctx.lineTo(76, 22);
      ctx.lineWidth = 2;
      ctx.strokeStyle = rgba(OCHRE);
      ctx.stroke();
      break;
    }
    case "fez": {
      polygon(ctx, [
        [35, 18],
        [65, 18],
        [61, -2],
        [39, -2],
      ]);
      ctx.fillStyle = rgba(RED);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(50, -2);
      ctx.quadraticCurveTo(62, -2, 64, 10);
      ctx.lineWidth = 2;
      ctx.strokeStyle = rgba(FACE);
      ctx.stroke();
      disc(ctx, 64, 11, 2.5, rgba(FACE));
      break;
    }
    case undefined:
      break;
  }
}

function paintSideItem(ctx: GhostContext, outfit: Outfit | undefined): void {
  switch (outfit) {
    case Outfit.flag:
      ctx.lineWidth = 2;
      ctx.strokeStyle = rgba(FACE);
      line(ctx, 8, 66, 8, 112);
      ctx.beginPath();
      ctx.rect(8, 66, 26, 17);
      ctx.fillStyle = rgba(FLAG_RED);
      ctx.fill();
      disc(ctx, 18, 74.5, 5, rgba(WHITE));
      disc(ctx, 19.4, 74.5, 4, rgba(FLAG_RED));
      starPath(ctx, 25, 74.5, 2.6);
      ctx.fillStyle = rgba(WHITE);
      ctx.fill();
      break;
    case Outfit.pumpkin:
      oval(ctx, 12, 106, 22, 17);
      ctx.fillStyle = rgba(PUMPKIN);
      ctx.fill();
      oval(ctx, 12, 106, 9, 17);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = rgba(PUMPKIN_RIB);
      ctx.stroke();
      ctx.beginPath();
      ctx.rect(10.5, 94, 3, 5);
      ctx.fillStyle = rgba(GREEN);
      ctx.fill();
      break;
    case Outfit.heart:
      ctx.beginPath();
      ctx.moveTo(12, 112);
      ctx.bezierCurveTo(-4, 100, 2, 88, 12, 96);
      ctx.bezierCurveTo(22, 88, 28, 100, 12, 112);
      ctx.closePath();
      ctx.fillStyle = rgba(RED);
      ctx.fill();
      break;
    case Outfit.candy:
      ctx.fillStyle = rgba(OCHRE);
      polygon(ctx, [
        [4, 104],
        [-3, 98],
        [-3, 110],
      ]);
      ctx.fill();
      polygon(ctx, [
        [20, 104],
        [27, 98],
        [27, 110],
      ]);
      ctx.fill();
      oval(ctx, 12, 104, 18, 12);
      ctx.fillStyle = rgba(TURQUOISE);
      ctx.fill();
      break;
    case Outfit.apple:
      disc(ctx, 12, 104, 8, rgba(RED));
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = rgba(FACE);
      line(ctx, 12, 96, 13, 91);
      oval(ctx, 17, 93, 7, 4);
      ctx.fillStyle = rgba(GREEN);
      ctx.fill();
      break;
    case Outfit.exam:
    case Outfit.partyHat:
    case undefined:
      break;
  }
}
