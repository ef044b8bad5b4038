/** A colour palette of the app; finished rooms of the house unlock some of them. */
export class AppPalette {
  static readonly lacivert = new AppPalette(
    "lacivert",
    "Lacivert",
    "İznik kobaltı",
    0,
    0x17337c,
    0x7fd6d6,
  );
  static readonly turkuaz = new AppPalette(
    "turkuaz",
    "Turkuaz",
    "Kütahya çinisi",
    0,
    0x0b5257,
    0xf2d08a,
  );
  static readonly zumrut = new AppPalette(
    "zumrut",
    "Zümrüt",
    "Yeşil, sakin",
    0,
    0x1d5a3a,
    0xe6c26e,
  );
  static readonly nar = new AppPalette("nar", "Nar", "Mercan ve nar", 1, 0x7a1a33, 0xffc2cf);
  static readonly lale = new AppPalette("lale", "Lale", "Mor ve pembe", 3, 0x4a2a6e, 0xf4b4cf);
  static readonly gece = new AppPalette("gece", "Gece", "Siyah ve altın", 6, 0x1a1a20, 0xe3c06a);

  /** Every palette, in the picker's order. */
  static readonly values: readonly AppPalette[] = [
    AppPalette.lacivert,
    AppPalette.turkuaz,
    AppPalette.zumrut,
    AppPalette.nar,
    AppPalette.lale,
    AppPalette.gece,
  ];

  private constructor(
    /** Stored in the palette setting. */
    readonly id: string,
    readonly name: string,
    readonly description: string,
    /** Finished rooms from which the palette may be used; 0 means always. */
    readonly roomsNeeded: number,
    /** 24-bit RGB colours for the home-screen widget. */
    readonly widgetField: number,
    readonly widgetAccent: number,
  ) {}

  /** The palette with that id; lacivert for any other text. */
  static byId(id: string): AppPalette {
    return AppPalette.values.find((p) => p.id === id) ?? AppPalette.lacivert;
  }

  isOpen(roomsDone: number): boolean {
    return roomsDone >= this.roomsNeeded;
  }
}

/** The palettes that finishing the given number of rooms has just opened. */
export function palettesUnlockedAt(rooms: number): AppPalette[] {
  return AppPalette.values.filter((p) => p.roomsNeeded > 0 && p.roomsNeeded === rooms);
}

/**
 * The palette to show for a setting: a palette the house no longer allows (say, after restoring
 * a backup of a smaller house) shows as lacivert while the setting itself is kept.
 */
export function effectivePalette(id: string, roomsDone: number): AppPalette {
  const p = AppPalette.byId(id);
  return p.isOpen(roomsDone) ? p : AppPalette.lacivert;
}
