import { describe, expect, it } from "vitest";
import { themeFor } from "./buildTheme";
import { CINI_ROLES, ciniFor, lerpCini } from "./cini";
import { contrast, css, mix } from "./color";
import { buildTheme } from "./materialScheme";
import { SCHEME_ROLES } from "./scheme";
import { TONES, type PaletteId } from "./tones";

const PALETTES = Object.keys(TONES) as PaletteId[];

describe("colours", () => {
  it("mixes channel by channel and writes CSS", () => {
    expect(mix(0xff000000, 0xffffffff, 0.5)).toBe(0xff808080);
    expect(mix(0xff102030, 0xff102030, 0.3)).toBe(0xff102030);
    expect(css(0xff17337c)).toBe("#17337c");
    expect(css(0x80ffffff)).toBe("rgb(255 255 255 / 0.502)");
  });
});

describe.each(PALETTES)("the %s theme", (palette) => {
  const t = TONES[palette];

  it("takes every overridden scheme colour from the tables, light and dark", () => {
    const light = buildTheme("light", palette).scheme;
    const dark = buildTheme("dark", palette).scheme;
    expect([light.primary, dark.primary]).toEqual([t.glazeLight, t.glazeDark]);
    expect([light.onPrimary, dark.onPrimary]).toEqual([0xffffffff, t.onPrimaryDark]);
    expect([light.primaryContainer, dark.primaryContainer]).toEqual([
      t.primaryContainerLight,
      t.primaryContainerDark,
    ]);
    expect([light.secondary, dark.secondary]).toEqual([t.accentLight, t.accentDark]);
    expect(light.secondaryContainer).toBe(mix(t.accentLight, 0xffffffff, 0.85));
    expect(dark.onSecondaryContainer).toBe(mix(t.accentDark, 0xffffffff, 0.75));
    expect([light.error, dark.tertiary]).toEqual([0xffbf3026, 0xffff8a7a]);
    expect([light.onError, dark.onError]).toEqual([0xffffffff, 0xff4a0700]);
    expect(light.surface).toBe(mix(0xfff4f4f6, t.headerLight, 0.03));
    expect(dark.surface).toBe(mix(0xff09090c, t.headerDark, 0.45));
    expect(dark.surfaceContainerHighest).toBe(mix(0xff09090c, t.headerDark, 0.95));
    expect([light.outline, dark.outline]).toEqual([0xff8d92a2, 0xff656978]);
    expect(light.outlineVariant).toBe(mix(0xffd6d8e0, t.headerLight, 0.08));
  });

  it("carries the fourteen roles and swaps them all between light and dark", () => {
    const light = buildTheme("light", palette).cini;
    const dark = buildTheme("dark", palette).cini;
    expect(Object.keys(light)).toEqual([...CINI_ROLES]);
    expect([light.header, dark.header, light.headerTint, dark.headerTint]).toEqual([
      t.headerLight,
      t.headerDark,
      t.tintLight,
      t.tintDark,
    ]);
    expect([light.flame, dark.flame]).toEqual([0xffff9c8c, 0xffff9c8c]);
    expect(lerpCini(light, dark, 0)).toEqual(light);
    expect(lerpCini(light, dark, 1)).toEqual(dark);
  });

  it("keeps the accent readable as text on its surfaces", () => {
    for (const b of ["light", "dark"] as const) {
      const th = buildTheme(b, palette);
      expect(contrast(th.cini.accent, th.scheme.surfaceContainer)).toBeGreaterThanOrEqual(3);
    }
  });
});

describe("themeFor", () => {
  it("ships exactly the themes the colour science builds (else run scripts/themes.ts)", () => {
    for (const palette of PALETTES) {
      for (const b of ["light", "dark"] as const) {
        const shipped = themeFor(palette, b);
        expect(shipped).toStrictEqual(buildTheme(b, palette));
        expect(Object.keys(shipped.scheme).sort()).toEqual([...SCHEME_ROLES].sort());
      }
    }
  });

  it("builds each pair once", () => {
    expect(themeFor("nar", "dark")).toBe(themeFor("nar", "dark"));
    expect(themeFor("nar", "dark")).not.toBe(themeFor("nar", "light"));
  });

  it("gives the gold palette an accent with text contrast on both surfaces", () => {
    const light = themeFor("gece", "light");
    const dark = themeFor("gece", "dark");
    expect(contrast(light.cini.accent, light.scheme.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark.cini.accent, dark.scheme.surface)).toBeGreaterThanOrEqual(4.5);
    expect(ciniFor("gece", "light").accent).not.toBe(ciniFor("gece", "light").glaze);
  });
});
