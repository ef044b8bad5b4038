// ARGB colours as 32-bit numbers, the form every colour of the theme tables is given in.

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

const channel = (c: number, shift: number) => (c >>> shift) & 0xff;

export function argb(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** Linear interpolation from a towards b by f, channel by channel (alpha too). */
export function mix(a: number, b: number, f: number): number {
  const l = (shift: number) =>
    Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * f);
  return argb(l(24), l(16), l(8), l(0));
}

export function withAlpha(c: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** CSS form: #rrggbb for opaque colours, rgb(r g b / a) otherwise. */
export function css(c: number): string {
  const a = channel(c, 24);
  const r = channel(c, 16);
  const g = channel(c, 8);
  const b = channel(c, 0);
  if (a === 255) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
  return `rgb(${r} ${g} ${b} / ${(a / 255).toFixed(3)})`;
}

/** The 24-bit RGB part, as the lock-screen side takes it. */
export function rgb24(c: number): number {
  return c & 0xffffff;
}

function luminance(c: number): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(channel(c, 16)) + 0.7152 * lin(channel(c, 8)) + 0.0722 * lin(channel(c, 0));
}

/** WCAG contrast ratio of two opaque colours. */
export function contrast(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
