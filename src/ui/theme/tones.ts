export type PaletteId = "lacivert" | "turkuaz" | "zumrut" | "nar" | "lale" | "gece";
export type Brightness = "light" | "dark";

/** The thirteen base colours of one palette (ARGB). */
export interface Tones {
  headerLight: number;
  headerDark: number;
  tintLight: number;
  tintDark: number;
  glazeLight: number;
  glazeDark: number;
  onPrimaryDark: number;
  primaryContainerLight: number;
  primaryContainerDark: number;
  onPrimaryContainerLight: number;
  onPrimaryContainerDark: number;
  accentLight: number;
  accentDark: number;
}

const t = (...v: number[]): Tones => {
  const [a, b, c, d, e, f, g, h, i, j, k, l, m] = v as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return {
    headerLight: a,
    headerDark: b,
    tintLight: c,
    tintDark: d,
    glazeLight: e,
    glazeDark: f,
    onPrimaryDark: g,
    primaryContainerLight: h,
    primaryContainerDark: i,
    onPrimaryContainerLight: j,
    onPrimaryContainerDark: k,
    accentLight: l,
    accentDark: m,
  };
};

// prettier-ignore
export const TONES: Readonly<Record<PaletteId, Tones>> = {
  lacivert: t(0xff17337c, 0xff15214a, 0xffc9d5f5, 0xffb5c2e8, 0xff1c3d8f, 0xff9db4ff, 0xff0b1638, 0xffdce4fa, 0xff233670, 0xff0f2360, 0xffdce4fa, 0xff0e7a7b, 0xff5cd0cb),
  turkuaz: t(0xff0b5257, 0xff0e3236, 0xffbfe6e4, 0xffa9d6d3, 0xff0e6f73, 0xff6fd3cf, 0xff00302f, 0xffd2efee, 0xff15474a, 0xff003a3d, 0xffcdefed, 0xff1c3d8f, 0xff9db4ff),
  zumrut: t(0xff1d5a3a, 0xff143323, 0xffc5e3d0, 0xffb2d4be, 0xff23683f, 0xff7fd3a0, 0xff06301a, 0xffd5eedd, 0xff1c4a31, 0xff0b3a20, 0xffd3eedc, 0xff8a5e0e, 0xffe6b45c),
  nar: t(0xff7a1a33, 0xff3e1220, 0xfff2c4cf, 0xffe3b3bf, 0xff9c2442, 0xffff9ab0, 0xff4a0a1c, 0xfff8dce3, 0xff5a1c2e, 0xff5a0f24, 0xfff8dce3, 0xff1c3d8f, 0xff9db4ff),
  lale: t(0xff4a2a6e, 0xff2a1a40, 0xffdaccf0, 0xffc9b8e2, 0xff5e3a8a, 0xffc9aef2, 0xff241040, 0xffe8def8, 0xff3e2a5e, 0xff2e1452, 0xffe8def8, 0xffa83f68, 0xfff29cbc),
  // Our accent pair for black and gold: copper, so highlights stand apart from the gold glaze, dark
  // enough for text on the light surface and light enough on the near-black one.
  gece: t(0xff1a1a20, 0xff16161c, 0xffd9cfb4, 0xffcfc4a6, 0xff7a5a12, 0xffe3c06a, 0xff2a1e00, 0xfff1e7cc, 0xff3a321c, 0xff3a2a05, 0xfff1e7cc, 0xff9c4a1a, 0xfff2a877),
};
