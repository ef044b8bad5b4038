import { mix, WHITE } from "./color";
import { TONES, type Brightness, type PaletteId } from "./tones";

/** The app's own colour roles, beside the standard scheme. */
export interface Cini {
  header: number;
  onHeader: number;
  headerTint: number;
  glaze: number;
  accent: number;
  bad: number;
  good: number;
  tileBody: number;
  ink: number;
  warn: number;
  flame: number;
  frost: number;
  flameFaint: number;
  onSignal: number;
}

export const CINI_ROLES = [
  "header",
  "onHeader",
  "headerTint",
  "glaze",
  "accent",
  "bad",
  "good",
  "tileBody",
  "ink",
  "warn",
  "flame",
  "frost",
  "flameFaint",
  "onSignal",
] as const satisfies ReadonlyArray<keyof Cini>;

export function ciniFor(palette: PaletteId, brightness: Brightness): Cini {
  const t = TONES[palette];
  const light = brightness === "light";
  return {
    header: light ? t.headerLight : t.headerDark,
    onHeader: light ? WHITE : 0xfff1f4fc,
    headerTint: light ? t.tintLight : t.tintDark,
    glaze: light ? t.glazeLight : t.glazeDark,
    accent: light ? t.accentLight : t.accentDark,
    bad: light ? 0xffbf3026 : 0xffff8a7a,
    good: light ? 0xff26734a : 0xff6fd69a,
    tileBody: light ? WHITE : 0xffeef2fa,
    ink: light ? 0xff1a2233 : 0xff0b1020,
    warn: light ? 0xff9a5b00 : 0xfff2b65a,
    flame: 0xffff9c8c,
    frost: 0xff9ee7e3,
    flameFaint: 0xffffc9c0,
    onSignal: light ? WHITE : 0xff0b1020,
  };
}

/** Role by role, from a towards b. */
export function lerpCini(a: Cini, b: Cini, f: number): Cini {
  const out = { ...a };
  for (const role of CINI_ROLES) out[role] = mix(a[role], b[role], f);
  return out;
}
