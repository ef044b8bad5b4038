import { bool, FormatError, int, isObject, requiredText, str } from "./json";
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
      int(v.count),
      int(v.version, 1),
      bool(v.offline),
      int(v.bytes),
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
  for (const p of v.packs) {
    try {
      out.push(PackInfo.fromJson(p));
    } catch {
      // one broken entry does not hide the others
    }
  }
  return out;
}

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
    for (const item of v.words) {
      if (!isObject(item)) continue;
      if (!str(item.id) || !str(item.en) || !str(item.tr) || ids.has(str(item.id))) continue;
      ids.add(str(item.id));
      words.push(Word.fromJson(item));
    }
    if (words.length === 0) throw new FormatError("Paket boş");
    return new InstalledPack(id, int(v.version, 1), words);
  }
}
