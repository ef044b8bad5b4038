import { composeTheme, type Theme } from "./scheme";
import { SEEDED } from "./seeded";
import type { Brightness, PaletteId } from "./tones";

export { SCHEME_ROLES, type Scheme, type SchemeRole, type Theme } from "./scheme";

const cache = new Map<string, Theme>();

/**
 * One theme per palette and brightness, built on first use and kept. The seed schemes were
 * generated ahead of time (seeded.ts), so the colour science stays out of the shipped app.
 */
export function themeFor(palette: PaletteId, brightness: Brightness): Theme {
  const key = `${palette}/${brightness}`;
  let theme = cache.get(key);
  if (!theme) {
    theme = composeTheme(brightness, palette, SEEDED[palette][brightness]);
    cache.set(key, theme);
  }
  return theme;
}
