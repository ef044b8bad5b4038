/*
 * Draws at most one hat and at most one held item, in the body's own coordinates, so both follow
 * whatever transform the caller has set. The hat depends on accessories and outfit together and
 * the item on the outfit alone. Colours are used at full opacity, so vitality does not fade them.
 * Both painters leave fill, stroke and line width changed, and the caller has to set or restore
 * them before drawing on.
 */
import { Accessory, Outfit } from "../../logic/companion";
import type { GhostFigure } from "./figure";
import {
  type GhostContext,
  FACE,
  WHITE,
  COBALT,
  TURQUOISE,
  RED,
  GREEN,
  OCHRE,
  FLAG_RED,
  PUMPKIN,
  PUMPKIN_RIB,
  rgba,
  starPath,
  disc,
  oval,
  line,
  polygon,
} from "./ghostKit";

// What Tomu wears: the one hat that shows, and the item an outfit holds at his side.

/** The one hat that shows: party hat, then mortarboard (cap or exam day), then fez. */
function headwearOf(figure: Pick<GhostFigure, "accessories" | "outfit">) {
  // The order of the checks is the precedence: with cap, fez and the party outfit together, only
  // the party hat is returned.
  if (figure.outfit === Outfit.partyHat) return "partyHat" as const;
  if (figure.accessories.has(Accessory.cap) || figure.outfit === Outfit.exam) return "cap" as const;
  if (figure.accessories.has(Accessory.fez)) return "fez" as const;
  return undefined;
}

export function paintHeadwear(ctx: GhostContext, figure: GhostFigure): void {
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
      // The stripes run from x 30 to 70, past the hat's edges, and the clip cuts them to the
      // triangle. It must be lifted before the pompom, which is centred on the tip and would lose
      // most of its disc.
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
      // The board comes after the base and covers its upper part; both share the fill set above.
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
      // Tapers from 30 wide at the brim to 22 at the top.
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

export function paintSideItem(ctx: GhostContext, outfit: Outfit | undefined): void {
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
      // A red disc over the white one leaves a crescent: on the left 2.4 units of white remain (13
      // to 15.4), while on the right the red reaches 23.4, past the white's 23.
      disc(ctx, 19.4, 74.5, 4, rgba(FLAG_RED));
      starPath(ctx, 25, 74.5, 2.6);
      ctx.fillStyle = rgba(WHITE);
      ctx.fill();
      break;
    case Outfit.pumpkin:
      oval(ctx, 12, 106, 22, 17);
      ctx.fillStyle = rgba(PUMPKIN);
      ctx.fill();
      // As high as the pumpkin but narrower, so its outline reads as two curved ribs.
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
      // Starts at the lower tip, climbs the left side to the notch at (12, 96) and returns by the
      // right. The control points mirror each other about x 12, so change them in pairs.
      ctx.moveTo(12, 112);
      ctx.bezierCurveTo(-4, 100, 2, 88, 12, 96);
      ctx.bezierCurveTo(22, 88, 28, 100, 12, 112);
      ctx.closePath();
      ctx.fillStyle = rgba(RED);
      ctx.fill();
      break;
    case Outfit.candy:
      ctx.fillStyle = rgba(OCHRE);
      // The wrapper ends go first: their inner points at x 4 and 20 lie under the sweet, which
      // spans 3 to 21.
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
    // Exam and party hat show on the head, so nothing is held.
    case Outfit.exam:
    case Outfit.partyHat:
    case undefined:
      break;
  }
}
