/*
 * Paints the figure on a recording context and checks the drawing calls and marks it leaves,
 * without any pixels. The helpers at the top recognise a shape by its colour and by the
 * coordinates the painter passed in, before any transform, so moving a shape in the painter means
 * updating the matching literals here. Tests of reach use the mapped points instead, and tests of
 * motion read the transform calls in order. The expected numbers are worked out from the painter's
 * formulas at phases where the sines are easy to evaluate.
 */
import { describe, expect, it } from "vitest";
import { Accessory, GhostMood, Outfit } from "../../logic/companion";
import { GHOST_REACH, GHOST_STILL_PHASE, type GhostFigure } from "./figure";
import { paintGhost } from "./ghostPainter";
import { parseRgba, RecordingContext, type Mark } from "./testing";

const MOODS = Object.values(GhostMood);
const OUTFITS = Object.values(Outfit);
const ACCESSORIES = Object.values(Accessory);

const fig = (o: Partial<GhostFigure> = {}): GhostFigure => ({
  size: 100,
  mood: GhostMood.idle,
  vitality: 1,
  stage: 2,
  accessories: new Set(),
  ...o,
});

/**
 * A fresh context for each picture keeps marks from one painting out of the next. Without a phase
 * it paints the still pose.
 */
function paint(f: GhostFigure, t = GHOST_STILL_PHASE): RecordingContext {
  const ctx = new RecordingContext();
  paintGhost(ctx, t, f);
  return ctx;
}

/**
 * A style that is not in rgba form yields an empty string, so filters by colour pass over it
 * instead of throwing in parseRgba.
 */
const rgb = (m: Mark) => (m.style.startsWith("rgba") ? parseRgba(m.style).rgb : "");
/**
 * A missing mark gives NaN, which fails any closeness check, so a lost shape shows up as a failed
 * assertion.
 */
const alpha = (m: Mark | undefined) => (m ? parseRgba(m.style).alpha : NaN);
/**
 * Compares the arguments as passed, before scaling and bobbing, so a match holds at any size,
 * stage or phase.
 */
const startsAt = (m: Mark, x: number, y: number) =>
  m.path[0]?.op === "moveTo" && m.path[0].args[0] === x && m.path[0].args[1] === y;
const firstOp = (m: Mark) => m.path[0];

const BODY_OUTLINE = "140,144,160";
const FACE = "45,49,66";
const CHEEK = "242,167,184";
const WHITE = "255,255,255";
const COBALT = "31,74,168";

/** The eye marks: open eyes are filled ellipses at x 34 and 68, a blink two flat lines. */
function eyes(ctx: RecordingContext) {
  // Only the left eye is counted here and in the two filters below, so a count of 1 stands for a
  // drawn pair. Glasses are also centred on x 34 but use arc, not ellipse, and the sad brow starts
  // at y 46, so neither is mistaken for an eye.
  const open = ctx.marks.filter(
    (m) => m.kind === "fill" && firstOp(m)?.op === "ellipse" && firstOp(m)?.args[0] === 34,
  );
  const blink = ctx.marks.filter(
    (m) => m.kind === "stroke" && startsAt(m, 27, 60) && m.path[1]?.args[0] === 41,
  );
  const arcs = ctx.marks.filter(
    (m) => m.kind === "stroke" && startsAt(m, 26, 60) && m.path[1]?.op === "quadraticCurveTo",
  );
  return { open: open.length, blink: blink.length, arcs: arcs.length };
}

/**
 * Each hat is known by one fill: the party hat's triangle, the cap's base and the fez's trapezoid.
 * The cap's board and the pompoms match none of these, so a hat adds one entry and two entries
 * would mean two hats.
 */
function headwear(ctx: RecordingContext): string[] {
  const hats: string[] = [];
  for (const m of ctx.marks) {
    if (m.kind !== "fill") continue;
    if (startsAt(m, 34, 18) && rgb(m) === COBALT) hats.push("partyHat");
    const op = firstOp(m);
    if (op?.op === "rect" && op.args.join() === "37,8,26,10") hats.push("cap");
    if (startsAt(m, 35, 18)) hats.push("fez");
  }
  return hats;
}

describe("paintGhost", () => {
  // Every combination at every phase: thorough, so it gets room on a busy machine.
  it("keeps every mood, stage, accessory and outfit inside the canvas at every phase", () => {
    // At size 100 a canvas unit equals a design unit, so the figure's box is 100 by 140.
    // GHOST_REACH is a fraction of the width on all four sides, the vertical ones included.
    const left = -100 * GHOST_REACH.left;
    const right = 100 + 100 * GHOST_REACH.right;
    const top = -100 * GHOST_REACH.top;
    const bottom = 140 + 100 * GHOST_REACH.bottom;
    const wardrobes = [new Set<Accessory>(), ...ACCESSORIES.map((a) => new Set([a]))];
    // Wearing everything at once covers accessories that are drawn together, beyond each one
    // alone.
    wardrobes.push(new Set(ACCESSORIES));
    for (const mood of MOODS)
      for (const stage of [0, 1, 2, 3])
        for (const accessories of wardrobes)
          for (const outfit of [undefined, ...OUTFITS])
            for (let i = 0; i < 24; i++) {
              const ctx = paint(fig({ mood, stage, accessories, outfit }), i / 24);
              // A depth other than 0 means that save and restore calls do not pair up, which would
              // leak a transform into later drawing.
              expect(ctx.depth).toBe(0);
              for (const m of ctx.marks) {
                // A stroke spreads half its width to either side of its path. The width is taken
                // unscaled, which can only overstate it, as the growth scale never exceeds 1.
                const r = m.kind === "stroke" ? m.lineWidth / 2 : 0;
                for (const [x, y] of m.points) {
                  if (x - r < left || x + r > right || y - r < top || y + r > bottom) {
                    expect.fail(`${mood} ${stage} ${outfit} t=${i / 24}: (${x}, ${y}) outside`);
                  }
                }
              }
            }
  }, 30_000);

  it("scales the design space to the figure's width", () => {
    const ctx = paint(fig({ size: 30 }));
    expect(ctx.calls[0]).toEqual({ op: "save", args: [] });
    expect(ctx.calls[1]).toEqual({ op: "scale", args: [0.3, 0.3] });
  });

  it("draws vitality 0 like 0.2, with the faded opacities", () => {
    const faded = paint(fig({ vitality: 0 }));
    // Vitality is clamped to at least 0.2, so both pictures must agree mark for mark.
    expect(faded.marks).toEqual(paint(fig({ vitality: 0.2 })).marks);
    const fills = faded.marks.filter((m) => m.kind === "fill");
    const strokes = faded.marks.filter((m) => m.kind === "stroke");
    const shadow = fills.find((m) => rgb(m) === "0,0,0");
    const body = fills.find((m) => startsAt(m, 0, 60));
    const outline = strokes.find((m) => startsAt(m, 0, 60));
    const shine = strokes.find((m) => rgb(m) === WHITE && m.lineWidth === 5);
    const eye = fills.find((m) => rgb(m) === FACE);
    const cheeks = fills.filter((m) => rgb(m) === CHEEK);
    // The opacities follow from v = 0.2: the shadow is 0.12 · 0.2 = 0.024, the body 0.35 + 0.65 ·
    // 0.2 = 0.48, the outline 0.3 + 0.7 · 0.2 = 0.44 and the face 0.4 + 0.6 · 0.2 = 0.52.
    expect(alpha(shadow)).toBeCloseTo(0.024, 4);
    expect(alpha(body)).toBeCloseTo(0.48, 4);
    expect(rgb(outline!)).toBe(BODY_OUTLINE);
    expect(alpha(outline)).toBeCloseTo(0.44, 4);
    expect(alpha(shine)).toBeCloseTo(0.11, 4);
    expect(alpha(eye)).toBeCloseTo(0.52, 4);
    // Exact equality works because rgba rounds the alpha to four decimals before writing it.
    expect(cheeks.map(alpha)).toEqual([0.14, 0.14]);
  });

  it("draws full vitality opaque in the deeper body colour", () => {
    const body = paint(fig()).marks.find((m) => m.kind === "fill" && startsAt(m, 0, 60));
    expect(body?.style).toBe("rgba(201,204,214,1)");
  });

  // The phases sit on both sides of the limits: 0.47 is still open because the comparison is
  // strict, 0.475 and 0.499 are shut, 0.5 starts a new half cycle, and 0.965 (0.465 into its half)
  // is open while 0.99 is shut.
  const PHASES = [0, 0.2, 0.46, 0.47, 0.475, 0.499, 0.5, 0.72, 0.965, 0.99];
  it.each(MOODS)("blinks only in the idle and sad moods, late in each half cycle: %s", (mood) => {
    for (const t of PHASES) {
      const e = eyes(paint(fig({ mood }), t));
      const shut = (mood === GhostMood.idle || mood === GhostMood.sad) && t % 0.5 > 0.47;
      if (mood === GhostMood.idle || mood === GhostMood.sad) {
        // Including t in the compared object makes a failure name its phase.
        expect({ t, ...e }).toEqual({ t, open: shut ? 0 : 1, blink: shut ? 1 : 0, arcs: 0 });
      } else {
        expect({ t, ...e }).toEqual({ t, open: 0, blink: 0, arcs: 1 });
      }
    }
  });

  it.each<[string, Accessory[], Outfit | undefined, string[]]>([
    ["nothing", [], undefined, []],
    ["a fez", [Accessory.fez], undefined, ["fez"]],
    ["the cap over the fez", [Accessory.cap, Accessory.fez], undefined, ["cap"]],
    ["the party hat over the cap", [Accessory.cap, Accessory.fez], Outfit.partyHat, ["partyHat"]],
    ["the mortarboard on exam day without the cap", [], Outfit.exam, ["cap"]],
    ["the mortarboard on exam day over the fez", [Accessory.fez], Outfit.exam, ["cap"]],
    ["the fez under a side-item outfit", [Accessory.fez], Outfit.flag, ["fez"]],
  ])("wears %s", (_, accessories, outfit, hats) => {
    expect(headwear(paint(fig({ accessories: new Set(accessories), outfit })))).toEqual(hats);
  });

  it.each<[Outfit, string | undefined]>([
    [Outfit.flag, "227,10,23"],
    [Outfit.pumpkin, "232,134,42"],
    [Outfit.heart, "200,55,45"],
    [Outfit.candy, "20,151,160"],
    [Outfit.apple, "200,55,45"],
    [Outfit.exam, undefined],
    [Outfit.partyHat, undefined],
  ])("holds the %s outfit's item at the left", (outfit, color) => {
    // Fills lying wholly left of x 36 are the held item's. The left cheek spans 15 to 29 and has
    // to be excluded by colour, while the left eye reaches 41 and drops out by itself.
    const items = paint(fig({ outfit })).marks.filter(
      (m) => m.kind === "fill" && m.points.every(([x]) => x < 36) && rgb(m) !== CHEEK,
    );
    expect(items.some((m) => rgb(m) === color)).toBe(color !== undefined);
    // Outfits that show as a hat must leave the side empty, not merely lack a certain colour.
    if (!color) expect(items).toEqual([]);
  });

  it.each([
    [0, 0.8],
    [1, 0.9],
    [2, 1],
    [3, 1],
  ])("grows stage %i to scale %f about the hem's middle", (stage, g) => {
    const ctx = paint(fig({ stage }));
    const moves = ctx.calls.filter((c) => ["translate", "rotate", "scale"].includes(c.op));
    // The first move is the scale to the figure's size and is skipped. The 137 is the base height
    // 132 plus the idle offset of 5 at the still phase.
    expect(moves.slice(1)).toEqual([
      { op: "translate", args: [50, 137] },
      { op: "rotate", args: [0] },
      { op: "scale", args: [g, g] },
      { op: "translate", args: [-50, -118] },
    ]);
  });

  it("holds the still pose at phase 0.25: idle rests 5 low with open eyes, the tear halfway", () => {
    const idle = paint(fig());
    expect(idle.calls.find((c) => c.op === "translate")?.args).toEqual([50, 137]);
    expect(eyes(idle)).toEqual({ open: 1, blink: 0, arcs: 0 });
    const sad = paint(fig({ mood: GhostMood.sad }));
    const tear = sad.marks.find((m) => rgb(m) === "127,179,232" && firstOp(m)?.op === "ellipse");
    // Halfway down, the tear's centre is at 72 + 22 · 0.5 = 83. The last two numbers are radii,
    // half of the 6 by 10 passed to oval.
    expect(firstOp(tear!)?.args).toEqual([30, 83, 3, 5]);
    expect(alpha(tear)).toBeCloseTo(0.5, 4);
  });

  it.each([
    [GhostMood.happy, 0.25, -12],
    [GhostMood.party, 0.125, -6],
    [GhostMood.sleepy, 0.75, 1],
    [GhostMood.sad, 0.25, 7],
  ])("moves %s to %f with offset %f", (mood, t, d) => {
    // The first translate carries the bobbing offset; the second only moves the pivot back.
    const ctx = paint(fig({ mood }), t);
    const [x, y] = ctx.calls.find((c) => c.op === "translate")?.args as number[];
    expect(x).toBe(50);
    expect(y).toBeCloseTo(132 + d, 6);
  });

  it("tilts only the party mood", () => {
    const tilt = (mood: GhostMood) =>
      paint(fig({ mood }), 1 / 16).calls.find((c) => c.op === "rotate")?.args[0];
    // At phase 1/16 the tilt's sine, which runs four times per loop, has reached its first peak,
    // so the full 0.07 shows.
    expect(tilt(GhostMood.party)).toBeCloseTo(0.07, 6);
    for (const mood of MOODS.filter((m) => m !== GhostMood.party)) expect(tilt(mood)).toBe(0);
  });

  it("lets two sleepy letters rise, drift right and fade", () => {
    const z = paint(fig({ mood: GhostMood.sleepy }), 0).marks.filter((m) => m.kind === "text");
    // At phase 0 the first letter is just starting and the second is half a loop ahead: its
    // opacity is 0.9 · 0.5 and its place is (84 + 5, 30 − 13 − 6).
    expect(z.map((m) => [m.text, alpha(m)])).toEqual([
      ["z", 0.9],
      ["z", 0.45],
    ]);
    const at = paint(fig({ mood: GhostMood.sleepy }), 0).calls.filter((c) => c.op === "fillText");
    expect(at.map((c) => c.args)).toEqual([
      ["z", 84, 30],
      ["z", 89, 11],
    ]);
  });

  it("twinkles three party stars out of step", () => {
    const stars = paint(fig({ mood: GhostMood.party }), 0).marks.filter(
      (m) => rgb(m) === "208,138,30" && m.path.length === 11,
    );
    // The stars run a third of a twinkle apart, giving sin 0, sin(π/3) and sin(2π/3).
    expect(stars.map(alpha)).toEqual([0, 0.866, 0.866]);
    // The star's first point is straight up, at the outer radius 3 + 4·s.
    expect(stars[1]?.path[0]?.args[0]).toBeCloseTo(92, 6);
    expect(stars[1]?.path[0]?.args[1]).toBeCloseTo(14 - (3 + 4 * Math.sin(Math.PI / 3)), 6);
  });

  it("draws the scarf, glasses and nazar only when owned", () => {
    const count = (a: Accessory[]) =>
      paint(fig({ accessories: new Set(a) })).marks.filter(
        (m) =>
          rgb(m) === "20,151,160" ||
          (m.kind === "stroke" && m.lineWidth === 2.2) ||
          (firstOp(m)?.op === "arc" && firstOp(m)?.args[0] === 90),
      ).length;
    // The scarf is a band and a tail, the glasses are two rings and a bridge, and the nazar is
    // four discs centred on x 90.
    expect(count([])).toBe(0);
    expect(count([Accessory.scarf])).toBe(2);
    expect(count([Accessory.glasses])).toBe(3);
    expect(count([Accessory.nazar])).toBe(4);
  });
});
