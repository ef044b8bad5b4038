/*
 * Turns a figure and a loop phase into canvas calls, in a design space 100 units wide. The shadow
 * comes first, in the fixed box; then a nested transform bobs, tilts and grows the body with its
 * face, accessories and outfit; the sleepy letters and party stars follow after that transform is
 * undone. Later shapes cover earlier ones, so the order of the steps is part of the picture.
 * Movement depends on the phase alone, with nothing remembered between frames.
 */
import { Accessory, GhostMood } from "../../logic/companion";
import type { GhostFigure } from "./figure";
import {
  type GhostContext,
  TAU,
  BODY_LIGHT,
  BODY_FULL,
  OUTLINE,
  FACE,
  CHEEK,
  TEAR,
  WHITE,
  COBALT,
  TURQUOISE,
  OCHRE,
  rgba,
  mixArgb,
  mod,
  starPath,
  bodyPath,
  disc,
  oval,
  line,
  eyeArc,
  FONT_FAMILY,
} from "./ghostKit";
import { paintHeadwear, paintSideItem } from "./ghostWear";

/** Vertical offset and tilt (radians) of the body at phase t. */
export function ghostMotion(mood: GhostMood, t: number): { d: number; tilt: number } {
  // Canvas y grows downwards, so a negative d lifts the body. The sines make whole turns in a
  // loop, so its end meets its start. Taking the absolute value turns each half wave into a hop:
  // happy hops six times by 12, party four times by 6. Sad and sleepy hang low, between 1 and 7.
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

/**
 * Growth ends at stage 2; higher stages keep full size, and negative ones count as 0.
 */
export function growthScale(stage: number): number {
  if (stage <= 0) return 0.8;
  if (stage === 1) return 0.9;
  return 1.0;
}

/** Whether idle and sad eyes are shut at phase t: the last 6 % of each half cycle. */
export function blinking(t: number): boolean {
  return mod(t, 0.5) > 0.47;
}

/**
 * Draws Tomu at phase t (0…1 of the loop) in a box figure.size wide and 1.4 × as high whose top
 * left is the context's origin. Pure: it only issues drawing calls.
 */
export function paintGhost(ctx: GhostContext, t: number, figure: GhostFigure): void {
  // The floor of 0.2 keeps a faded figure visible.
  const v = Math.min(1, Math.max(0.2, figure.vitality));
  const { mood, accessories, outfit } = figure;
  const k = figure.size / 100;

  ctx.save();
  ctx.scale(k, k);
  ctx.lineJoin = "round";

  // Shadow, breathing with the loop.
  oval(ctx, 50, 136, 2 * (30 - 3 * Math.sin(TAU * t)), 6);
  // The shadow is drawn before the body's transform, so it stays on the ground while the body
  // hops.
  ctx.fillStyle = rgba(0xff000000, 0.12 * v);
  ctx.fill();

  const { d, tilt } = ghostMotion(mood, t);
  const g = growthScale(figure.stage);
  ctx.save();
  // A point passes through these four calls from last to first: the hem's middle (50, 118) goes to
  // the origin, is scaled and rotated there, and lands at (50, 132 + d). Growth and tilt therefore
  // pivot on the hem.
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
    // The band runs from −2 to 102, wider than the body, and the clip trims it to the silhouette.
    // The restore lifts the clip before the hanging end is drawn.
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

  // The path is traced again because the scarf may have replaced it. Stroking after the scarf
  // keeps the outline on top.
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
          // Set inside the loop because disc leaves the fill white after the first eye's
          // highlight.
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

  // The cheeks changed the fill, so the face colour is set again for the mouth.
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
    // Drawn from largest to smallest, so each disc leaves a ring of the one beneath.
    disc(ctx, 90, 96, 7.5, rgba(COBALT));
    disc(ctx, 90, 96, 5.2, rgba(WHITE));
    disc(ctx, 90, 96, 3.6, rgba(TEAR));
    disc(ctx, 90, 96, 1.8, rgba(FACE));
  }

  ctx.lineCap = "butt";
  // Hat and item are painted inside the body's transform, so they bob, tilt and grow with it.
  paintHeadwear(ctx, figure);
  paintSideItem(ctx, outfit);

  ctx.restore();

  if (mood === GhostMood.sleepy) {
    ctx.textAlign = "left";
    ctx.textBaseline = "top";
    for (const i of [0, 1]) {
      // The second letter runs half a loop ahead, so one is midway when the other starts afresh.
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
      // Rises from 0 to 1 and back twice per loop. It drives both radius, from 3 to 7, and
      // opacity, so a star is invisible when it starts over.
      const s = Math.sin(Math.PI * mod(2 * t + i / 3, 1));
      starPath(ctx, x, y, 3 + 4 * s);
      ctx.fillStyle = rgba(OCHRE, s);
      ctx.fill();
    });
  }

  ctx.restore();
}
