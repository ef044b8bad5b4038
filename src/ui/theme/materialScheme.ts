import { Hct, MaterialDynamicColors, SchemeTonalSpot } from "@material/material-color-utilities";
import { composeTheme, SEED_ROLES, type SeedScheme, type Theme } from "./scheme";
import { TONES, type Brightness, type PaletteId } from "./tones";

// The colour science behind seeded.ts. Only scripts/themes.ts and the tests import this: the
// app ships the generated table, not the library.

/** The standard scheme generated from the seed, the roles we keep of it. */
export function seedScheme(seed: number, dark: boolean): SeedScheme {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const out = {} as SeedScheme;
  for (const role of SEED_ROLES) out[role] = MaterialDynamicColors[role].getArgb(s);
  return out;
}

/** The theme built from scratch, as `themeFor` would have it. */
export function buildTheme(brightness: Brightness, palette: PaletteId): Theme {
  const base = seedScheme(TONES[palette].glazeLight, brightness === "dark");
  return composeTheme(brightness, palette, base);
}
