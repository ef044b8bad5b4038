import { bool, count, FormatError, isObject, MAX_COUNT, requiredText, str, within } from "./json";
import { Word } from "./word";

/** One entry of a pack index. */
export class PackInfo {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly lvl: string,
    readonly desc: string = "",
    readonly count: number = 0,
    readonly version: number = 1,
    readonly offline: boolean = false,
    readonly bytes: number = 0,
  ) {}

  static fromJson(v: unknown): PackInfo {
    if (!isObject(v)) throw new FormatError("paket bilgisi bir nesne değil");
    return new PackInfo(
      requiredText(v, "id"),
      requiredText(v, "title"),
      requiredText(v, "lvl"),
      str(v.desc),
      count(v.count),
      within(v.version, 0, MAX_COUNT, 1),
      bool(v.offline),
      count(v.bytes, Number.MAX_SAFE_INTEGER),
    );
  }

  withOffline(offline: boolean): PackInfo {
    return new PackInfo(
      this.id,
      this.title,
      this.lvl,
      this.desc,
      this.count,
      this.version,
      offline,
      this.bytes,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      lvl: this.lvl,
      desc: this.desc,
      count: this.count,
      version: this.version,
      offline: this.offline,
      bytes: this.bytes,
    };
  }
}

/** The entries of an index object whose `packs` is a list; unreadable entries are skipped. */
export function readPackIndex(v: unknown): PackInfo[] {
  if (!isObject(v) || !Array.isArray(v.packs)) return [];
  const out: PackInfo[] = [];
  // An index beyond the limit is refused where it is fetched; one stored earlier is cut short.
  for (const p of v.packs.slice(0, MAX_INDEX_PACKS)) {
    try {
      out.push(PackInfo.fromJson(p));
    } catch {
      // one broken entry does not hide the others
    }
  }
  return out;
}

/** The most packs an index may list, and words a pack may hold: far above any real one. */
export const MAX_INDEX_PACKS = 2_000;
export const MAX_PACK_WORDS = 50_000;

/** A downloaded or built-in pack file. */
export class InstalledPack {
  constructor(
    readonly id: string,
    readonly version: number,
    readonly words: readonly Word[],
  ) {}

  /**
   * Reads a pack file; words without id, English or Turkish are dropped, and so is a word that
   * repeats an id (one id, one card).
   */
  static fromJson(v: unknown): InstalledPack {
    if (!isObject(v)) throw new FormatError("Paket bir nesne değil");
    const id = requiredText(v, "id");
    if (!Array.isArray(v.words)) throw new FormatError("Paketin kelime listesi yok");
    const words: Word[] = [];
    const ids = new Set<string>();
    for (const item of v.words.slice(0, MAX_PACK_WORDS)) {
      if (!isObject(item)) continue;
      if (!str(item.id) || !str(item.en) || !str(item.tr) || ids.has(str(item.id))) continue;
      ids.add(str(item.id));
      // Only the learner's own words are custom: a pack's word saying so is still a pack word.
      words.push(Word.fromJson({ ...item, custom: false }));
    }
    if (words.length === 0) throw new FormatError("Paket boş");
    return new InstalledPack(id, within(v.version, 0, MAX_COUNT, 1), words);
  }
}
