// Lenient readers for stored and downloaded JSON: a missing or mistyped value takes its default.

export type JsonObject = Record<string, unknown>;

/** Thrown when a record lacks what it cannot do without. */
export class FormatError extends Error {
  override name = "FormatError";
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Parses JSON, or gives undefined for a text that is not JSON. */
export function decodeJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function str(v: unknown, fallback = ""): string {
  return typeof v === "string" ? v : fallback;
}

export function int(v: unknown, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : fallback;
}

/** The largest count any record keeps: far above real use, far below where sums lose precision. */
export const MAX_COUNT = 1_000_000_000;
/** The latest time a date can hold, in milliseconds. */
export const MAX_TIME = 8.64e15;

/** A whole number clamped to lo…hi; anything else (text, NaN, an infinity) is the fallback. */
export function within(v: unknown, lo: number, hi: number, fallback = lo): number {
  if (typeof v !== "number" || !Number.isFinite(v)) return fallback;
  return Math.min(Math.max(Math.trunc(v), lo), hi);
}

/** A count: a whole number from 0 up to `max`. */
export function count(v: unknown, max = MAX_COUNT): number {
  return within(v, 0, max, 0);
}

/** A time in milliseconds since the epoch, from the epoch to the last date there is. */
export function time(v: unknown): number {
  return within(v, 0, MAX_TIME, 0);
}

export function bool(v: unknown, fallback = false): boolean {
  return typeof v === "boolean" ? v : fallback;
}

export function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== "string") throw new FormatError(`"${key}" eksik`);
  return v;
}

/** The texts of a list, skipping anything else. */
export function textList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];
}
