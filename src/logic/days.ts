// Day keys: the local calendar date as "YYYY-MM-DD". Arithmetic runs on UTC dates built from the
// key's own numbers, so a daylight-saving change never shifts a day.

const pad = (n: number, width: number) => String(n).padStart(width, "0");

function keyOf(y: number, m: number, d: number): string {
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}

/** The local calendar day of a moment. */
export function dayKey(ms: number): string {
  const d = new Date(ms);
  return keyOf(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** A key as a UTC midnight in milliseconds; NaN for a text that is not a key. */
export function _parseDay(key: string): number {
  const m = /^(-?\d+)-(\d+)-(\d+)$/.exec(key);
  if (!m) return NaN;
  const d = new Date(0);
  d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getTime();
}

export function isDayKey(key: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(key) && !Number.isNaN(_parseDay(key));
}

/** Whole days from a to b; positive when b is later. */
export function daysBetween(a: string, b: string): number {
  return Math.round((_parseDay(b) - _parseDay(a)) / 86_400_000);
}

export function shiftDay(key: string, n: number): string {
  const d = new Date(_parseDay(key) + n * 86_400_000);
  return keyOf(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** Minute of the local day, hour × 60 + minute. */
export function minuteOfDay(ms: number): number {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
}
