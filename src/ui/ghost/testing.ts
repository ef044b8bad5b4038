/*
 * Stands in for a canvas in tests by keeping a log of calls and a list of finished marks. Path
 * calls store their raw arguments and also sample the shape into points, mapped through the
 * current matrix as they are added. A fill or stroke then copies the path and points gathered
 * since beginPath into a mark together with the style in force. Raw arguments let a test recognise
 * a shape, and mapped points tell where it lands.
 */
import type { GhostContext } from "./ghostKit";

/**
 * In the canvas order a, b, c, d, e, f: x becomes m[0]·x + m[2]·y + m[4], and y becomes m[1]·x +
 * m[3]·y + m[5].
 */
type Matrix = [number, number, number, number, number, number];

/** One fill, stroke or text: its style, its path and where the path lies on the canvas. */
export interface Mark {
  kind: "fill" | "stroke" | "text";
  style: string;
  lineWidth: number;
  /** The path's calls since its beginPath, in the painter's own coordinates. */
  path: { op: string; args: number[] }[];
  /** The corners of the path's extent, mapped through the transform in force. */
  points: [number, number][];
  text?: string;
}

/**
 * Samples per curve, and per quarter of an ellipse. Whole quarters put samples exactly on the
 * ellipse's four extremes.
 */
const STEPS = 8;

const identity = (): Matrix => [1, 0, 0, 1, 0, 0];

/**
 * The product applies n to a point first and m afterwards, as a canvas does with successive
 * transforms. After translate(50, 0) and scale(2, 2), x 10 maps to 2 · 10 + 50 = 70.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * A 2-D context that draws nothing and records what would be drawn, with the transform applied
 * to every point, so tests can ask where and in which colour something lands.
 */
export class RecordingContext implements GhostContext {
  fillStyle: string | CanvasGradient | CanvasPattern = "#000";
  strokeStyle: string | CanvasGradient | CanvasPattern = "#000";
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";

  readonly marks: Mark[] = [];
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * Back at 0 once saves and restores balance; a surplus restore takes it below 0.
   */
  depth = 0;
  maxDepth = 0;
  private matrix: Matrix = identity();
  private stack: Matrix[] = [];
  private path: Mark["path"] = [];
  private points: [number, number][] = [];

  private log(op: string, args: unknown[]): void {
    this.calls.push({ op, args });
  }
  /** The last point of the path, in the painter's coordinates. */
  private current: [number, number] = [0, 0];
  /**
   * Maps the point at once, so a later transform does not move points already in the path. The
   * unmapped point is kept as the start of the next curve.
   */
  private at(x: number, y: number): void {
    const m = this.matrix;
    this.current = [x, y];
    this.points.push([m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]]);
  }
  /**
   * Samples a whole turn, which suits callers that draw full circles and ellipses.
   */
  private oval(cx: number, cy: number, rx: number, ry: number): void {
    for (let i = 0; i < 4 * STEPS; i++) {
      const a = (i / (4 * STEPS)) * 2 * Math.PI;
      this.at(cx + rx * Math.cos(a), cy + ry * Math.sin(a));
    }
  }
  /**
   * Four corners are enough for a rectangle's extent, even when it is rotated.
   */
  private box(cx: number, cy: number, rx: number, ry: number): void {
    this.at(cx - rx, cy - ry);
    this.at(cx + rx, cy - ry);
    this.at(cx - rx, cy + ry);
    this.at(cx + rx, cy + ry);
  }
  private segment(op: string, args: number[]): void {
    this.log(op, args);
    this.path.push({ op, args });
  }

  save(): void {
    this.log("save", []);
    // The matrix can be stored without copying because transforms replace it with a new array and
    // never alter it in place.
    this.stack.push(this.matrix);
    this.depth++;
    this.maxDepth = Math.max(this.maxDepth, this.depth);
  }
  restore(): void {
    this.log("restore", []);
    // With nothing saved, the transform falls back to the identity.
    this.matrix = this.stack.pop() ?? identity();
    this.depth--;
  }
  translate(x: number, y: number): void {
    this.log("translate", [x, y]);
    this.matrix = multiply(this.matrix, [1, 0, 0, 1, x, y]);
  }
  rotate(a: number): void {
    this.log("rotate", [a]);
    const c = Math.cos(a);
    const s = Math.sin(a);
    this.matrix = multiply(this.matrix, [c, s, -s, c, 0, 0]);
  }
  scale(x: number, y: number): void {
    this.log("scale", [x, y]);
    this.matrix = multiply(this.matrix, [x, 0, 0, y, 0, 0]);
  }
  beginPath(): void {
    this.log("beginPath", []);
    this.path = [];
    this.points = [];
  }
  closePath(): void {
    // Adds no point, since the closing line ends where the path began.
    this.segment("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this.segment("moveTo", [x, y]);
    this.at(x, y);
  }
  lineTo(x: number, y: number): void {
    this.segment("lineTo", [x, y]);
    this.at(x, y);
  }
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): void {
    this.segment("bezierCurveTo", [a, b, c, d, x, y]);
    // The start has to be read before the loop, because each call to at overwrites current.
    const [x0, y0] = this.current;
    // Points on the curve, not its control points, which lie outside it.
    for (let i = 1; i <= STEPS; i++) {
      const s = i / STEPS;
      const u = 1 - s;
      this.at(
        u * u * u * x0 + 3 * u * u * s * a + 3 * u * s * s * c + s * s * s * x,
        u * u * u * y0 + 3 * u * u * s * b + 3 * u * s * s * d + s * s * s * y,
      );
    }
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number): void {
    this.segment("quadraticCurveTo", [a, b, x, y]);
    const [x0, y0] = this.current;
    // Begins at 1 because the curve's start is already among the points. For an eye arc with b =
    // −12 the middle sample is at y 54: the curve covers half the control point's pull.
    for (let i = 1; i <= STEPS; i++) {
      const s = i / STEPS;
      const u = 1 - s;
      this.at(u * u * x0 + 2 * u * s * a + s * s * x, u * u * y0 + 2 * u * s * b + s * s * y);
    }
  }
  arc(x: number, y: number, r: number): void {
    this.segment("arc", [x, y, r]);
    this.oval(x, y, r, r);
  }
  ellipse(x: number, y: number, rx: number, ry: number): void {
    this.segment("ellipse", [x, y, rx, ry]);
    this.oval(x, y, rx, ry);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.segment("rect", [x, y, w, h]);
    this.box(x + w / 2, y + h / 2, w / 2, h / 2);
  }
  roundRect(x: number, y: number, w: number, h: number): void {
    // The corner radius is left out; the square corners enclose the rounded ones.
    this.segment("roundRect", [x, y, w, h]);
    this.box(x + w / 2, y + h / 2, w / 2, h / 2);
  }
  clip(): void {
    // Clipping is only logged, so points of a clipped shape count in full towards its extent.
    this.log("clip", []);
  }
  /**
   * The arrays are copied because one path can be painted twice or extended after a fill. The line
   * width is stored as set, without the transform's scale.
   */
  private mark(kind: Mark["kind"], style: unknown, extra: Partial<Mark> = {}): void {
    this.marks.push({
      kind,
      style: String(style),
      lineWidth: this.lineWidth,
      path: [...this.path],
      points: [...this.points],
      ...extra,
    });
  }
  fill(): void {
    this.log("fill", []);
    this.mark("fill", this.fillStyle);
  }
  stroke(): void {
    this.log("stroke", []);
    this.mark("stroke", this.strokeStyle);
  }
  fillText(text: string, x: number, y: number): void {
    this.log("fillText", [text, x, y]);
    // Reads the pixel size from the font string, such as 14 from "bold 14px …". The text's box is
    // an estimate, 0.7 of the size wide and one size high, with (x, y) as its top left: a 14 px
    // letter at (84, 30) reaches (93.8, 44) before the transform.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    this.path = [];
    this.points = [];
    this.at(x, y);
    this.at(x + 0.7 * size, y + size);
    this.mark("text", this.fillStyle, { text });
  }
}

/** The colour and alpha of a style written as rgba(r,g,b,a). */
export function parseRgba(style: string): { rgb: string; alpha: number } {
  const m = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(style);
  // Throwing makes a colour in another notation, such as the initial "#000", fail loudly instead
  // of comparing as a wrong number.
  if (!m) throw new Error(`not an rgba style: ${style}`);
  return { rgb: `${m[1]},${m[2]},${m[3]}`, alpha: Number(m[4]) };
}
