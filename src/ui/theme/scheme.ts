// The theme as our overrides over the standard scheme of a palette's seed.
import { BLACK, mix, WHITE } from "./color";
import { ciniFor, type Cini } from "./cini";
import { TONES, type Brightness, type PaletteId } from "./tones";

export const SCHEME_ROLES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "error",
  "onError",
  "errorContainer",
  "onErrorContainer",
  "surface",
  "onSurface",
  "onSurfaceVariant",
  "surfaceContainerLowest",
  "surfaceContainerLow",
  "surfaceContainer",
  "surfaceContainerHigh",
  "surfaceContainerHighest",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
  "scrim",
  "shadow",
] as const;
export type SchemeRole = (typeof SCHEME_ROLES)[number];
export type Scheme = Record<SchemeRole, number>;

/** The roles kept from the standard scheme generated from the palette's seed; we set the rest. */
export const SEED_ROLES = [
  "tertiaryContainer",
  "onTertiaryContainer",
  "errorContainer",
  "onErrorContainer",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
  "scrim",
  "shadow",
] as const satisfies ReadonlyArray<SchemeRole>;
export type SeedRole = (typeof SEED_ROLES)[number];
export type SeedScheme = Record<SeedRole, number>;

export interface Theme {
  palette: PaletteId;
  brightness: Brightness;
  scheme: Scheme;
  cini: Cini;
  /** The bottom bar and side rail ground. */
  navigation: number;
}

/**
 * The theme over `base`, the standard scheme generated from the palette's seed (`glazeLight`, in
 * the theme's brightness). The roles typed out here must be exactly those not in SEED_ROLES.
 */
export function composeTheme(brightness: Brightness, palette: PaletteId, base: SeedScheme): Theme {
  const t = TONES[palette];
  const c = ciniFor(palette, brightness);
  const light = brightness === "light";
  const secondary = light ? t.accentLight : t.accentDark;
  const night = 0xff09090c;
  const own: Omit<Scheme, SeedRole> = {
    primary: c.glaze,
    onPrimary: light ? WHITE : t.onPrimaryDark,
    primaryContainer: light ? t.primaryContainerLight : t.primaryContainerDark,
    onPrimaryContainer: light ? t.onPrimaryContainerLight : t.onPrimaryContainerDark,
    secondary,
    onSecondary: light ? WHITE : mix(secondary, BLACK, 0.8),
    secondaryContainer: light ? mix(secondary, WHITE, 0.85) : mix(secondary, BLACK, 0.68),
    onSecondaryContainer: light ? mix(secondary, BLACK, 0.55) : mix(secondary, WHITE, 0.75),
    tertiary: c.bad,
    error: c.bad,
    onTertiary: light ? WHITE : 0xff4a0700,
    onError: light ? WHITE : 0xff4a0700,
    surface: light ? mix(0xfff4f4f6, t.headerLight, 0.03) : mix(night, t.headerDark, 0.45),
    onSurface: light ? 0xff16181f : 0xffe9ebf2,
    onSurfaceVariant: light ? 0xff4c5161 : 0xffb6bac8,
    surfaceContainerLowest: light ? WHITE : mix(night, t.headerDark, 0.3),
    surfaceContainerLow: light ? mix(WHITE, t.headerLight, 0.015) : mix(night, t.headerDark, 0.55),
    surfaceContainer: light ? WHITE : mix(night, t.headerDark, 0.65),
    surfaceContainerHigh: light
      ? mix(0xfff4f4f6, t.headerLight, 0.07)
      : mix(night, t.headerDark, 0.8),
    surfaceContainerHighest: light
      ? mix(0xfff4f4f6, t.headerLight, 0.13)
      : mix(night, t.headerDark, 0.95),
    outline: light ? 0xff8d92a2 : 0xff656978,
    outlineVariant: light
      ? mix(0xffd6d8e0, t.headerLight, 0.08)
      : mix(0xff26272e, t.headerDark, 0.4),
  };
  return {
    palette,
    brightness,
    scheme: { ...base, ...own },
    cini: c,
    navigation: light ? WHITE : mix(night, t.headerDark, 0.58),
  };
}
