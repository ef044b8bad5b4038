import { decodeJson, FormatError, isObject } from "../models/json";
import { AppSettings } from "../models/settings";
import {
  InstalledPack,
  MAX_INDEX_PACKS,
  MAX_PACK_WORDS,
  PackInfo,
  readPackIndex,
} from "../models/pack";
import type { Word } from "../models/word";
import { fetchJson, JsonFormatError } from "../services/online";
import type { AppState } from "./appState";
import { PACK_INDEX_ASSET, PACK_INDEX_KEY, packAsset } from "./keys";

export { PACK_INDEX_ASSET, PACK_INDEX_KEY, packAsset } from "./keys";
export const packKey = (id: string) => `pack:${id}`;

export const MSG_NO_SERVER = "Paket sunucusu ayarlanmadı.";
export const MSG_BAD_INDEX = "Sunucudaki paket listesi bozuk.";
export const MSG_INDEX_FAILED = "Paket listesi alınamadı: internet bağlantını kontrol et.";
export const MSG_ID_MISMATCH = "Paket kimliği uyuşmuyor.";
export const MSG_BAD_PACK = "Paket dosyası bozuk.";
export const MSG_DOWNLOAD_FAILED = "İndirilemedi: internet bağlantını kontrol et.";
export const MSG_PACK_NOT_STORED = "Paket kaydedilemedi: cihazda yer kalmamış olabilir.";
export const MSG_INDEX_NOT_STORED = "Paket listesi kaydedilemedi: cihazda yer kalmamış olabilir.";
export const MSG_PACK_TOO_LARGE = "Paket çok büyük: en fazla 50.000 kelime olabilir.";
export const MSG_INDEX_TOO_LARGE = "Paket listesi çok büyük: en fazla 2.000 paket olabilir.";

/** A learner-typed address is used only when it is a plain http or https address. */
function webAddress(text: string): string {
  try {
    const u = new URL(text);
    return u.protocol === "http:" || u.protocol === "https:" ? text : "";
  } catch {
    return "";
  }
}

/** The pack file as stored: only the words the pack was installed with, so a start reads those. */
function withWordsOf(raw: Record<string, unknown>, pack: InstalledPack): Record<string, unknown> {
  if (!Array.isArray(raw.words) || raw.words.length === pack.words.length) return raw;
  const own = new Set(pack.words.map((w) => w.id));
  return { ...raw, words: raw.words.filter((x) => isObject(x) && own.has(x.id as string)) };
}

/** Built-in entries first, then the server's: replaced in place or appended; `offline` stays ours. */
export function mergeIndexes(
  builtIn: readonly PackInfo[],
  remote: readonly PackInfo[],
): PackInfo[] {
  const merged = [...builtIn];
  const at = new Map(merged.map((p, i) => [p.id, i]));
  for (const r of remote) {
    const i = at.get(r.id);
    if (i !== undefined) merged[i] = r.withOffline((merged[i] as PackInfo).offline);
    else {
      at.set(r.id, merged.length);
      merged.push(r.withOffline(false));
    }
  }
  return merged;
}

/** The known packs, the installed ones, and downloading and removing them. */
export class PackOps {
  /** The known packs, in index order. */
  index: PackInfo[] = [];
  installed = new Map<string, InstalledPack>();
  /** (done, total) while several packs download. */
  bulkProgress: readonly [number, number] | undefined;

  constructor(private readonly state: AppState) {}

  /** Rebuilds the known and the installed packs from the built-in files and storage. */
  async load(): Promise<void> {
    const s = this.state;
    await this.loadIndex();
    const installed = new Map<string, InstalledPack>();
    // One read for every pack; each is then parsed in a task of its own.
    const stored = await s.prefs.getMany(this.index.map((p) => packKey(p.id)));
    // The built-in packs not stored are fetched side by side, then parsed in turn.
    const shipped = this.index.map((info, i) => {
      if (stored[i] !== undefined || !info.offline) return undefined;
      const text = s.platform.assets.loadText(packAsset(info.id));
      text.catch(() => {});
      return text;
    });
    for (const [i, info] of this.index.entries()) {
      try {
        const text = stored[i] ?? (await shipped[i]);
        if (text === undefined) continue;
        await s.platform.scheduler.yield();
        const pack = InstalledPack.fromJson(JSON.parse(text));
        s.indexer.prepare(pack.words);
        installed.set(info.id, pack);
      } catch (e) {
        s.log(`pack ${info.id}`, e);
      }
    }
    this.installed = installed;
  }

  /** The built-in index merged with the last one fetched from the server. */
  private async loadIndex(): Promise<void> {
    const s = this.state;
    let builtIn: PackInfo[] = [];
    try {
      builtIn = readPackIndex(JSON.parse(await s.asset(PACK_INDEX_ASSET)));
    } catch (e) {
      s.log("pack index", e);
    }
    const remote = decodeJson(await s.prefs.get(PACK_INDEX_KEY));
    this.index = mergeIndexes(builtIn, isObject(remote) ? readPackIndex(remote) : []);
  }

  get packBaseUrl(): string {
    const chosen = this.state.settings.packBaseUrl.trim();
    const base = chosen ? webAddress(chosen) : this.state.config.defaultPackBaseUrl.trim();
    if (!base) return "";
    return base.endsWith("/") ? base : base + "/";
  }

  get packServerConfigured(): boolean {
    return this.packBaseUrl !== "";
  }

  get missingPacks(): PackInfo[] {
    return this.index.filter((p) => !this.installed.has(p.id) || this.packHasUpdate(p));
  }

  get missingRecommended(): string[] {
    const s = this.state.settings;
    const level = ["A1", "A2", "B1", "B2", "C1"].find((l) => s.levels.has(l)) ?? "B1";
    return AppSettings.recommendedPacks(s.goal, level).filter(
      (id) => this.packInfo(id) !== undefined && !this.installed.has(id),
    );
  }

  /** Fetches the server's index; undefined on success, else the message to show. */
  async refreshPackIndex(): Promise<string | undefined> {
    const base = this.packBaseUrl;
    if (!base) return MSG_NO_SERVER;
    let index: Record<string, unknown>;
    try {
      index = await fetchJson(this.state.platform.http, base + "index.json");
    } catch (e) {
      this.state.log("refreshPackIndex", e);
      return MSG_INDEX_FAILED;
    }
    if (!Array.isArray(index.packs)) return MSG_BAD_INDEX;
    if (index.packs.length > MAX_INDEX_PACKS) return MSG_INDEX_TOO_LARGE;
    try {
      await this.state.prefs.set(PACK_INDEX_KEY, JSON.stringify(index));
    } catch (e) {
      this.state.log("refreshPackIndex", e);
      return MSG_INDEX_NOT_STORED;
    }
    // Only the index is new: the installed packs stay as they are, downloads under way included.
    await this.loadIndex();
    this.state.reindex();
    void this.state.commit({ save: false });
    return undefined;
  }

  /** Downloads one pack; undefined on success, else the message to show. */
  async downloadPack(
    id: string,
    opts: { activate?: boolean; notify?: boolean } = {},
  ): Promise<string | undefined> {
    const s = this.state;
    const base = this.packBaseUrl;
    if (!base) return MSG_NO_SERVER;
    let pack: InstalledPack;
    let raw: Record<string, unknown>;
    try {
      raw = await fetchJson(s.platform.http, base + encodeURIComponent(id) + ".json");
      if (Array.isArray(raw.words) && raw.words.length > MAX_PACK_WORDS) return MSG_PACK_TOO_LARGE;
      pack = this.withOwnIds(InstalledPack.fromJson(raw));
    } catch (e) {
      s.log(`downloadPack ${id}`, e);
      return e instanceof FormatError || e instanceof JsonFormatError
        ? MSG_BAD_PACK
        : MSG_DOWNLOAD_FAILED;
    }
    if (pack.id !== id) return MSG_ID_MISMATCH;
    try {
      await s.prefs.set(packKey(id), JSON.stringify(withWordsOf(raw, pack)));
    } catch (e) {
      s.log(`downloadPack ${id}`, e);
      return MSG_PACK_NOT_STORED;
    }
    const before = this.installed.get(id);
    const levelsBefore = new Set(s.settings.levels);
    s.indexer.prepare(pack.words);
    this.installed.set(id, pack);
    if (opts.activate ?? true) {
      const lvl = this.packInfo(id)?.lvl ?? pack.words[0]?.lvl;
      if (lvl) s.settings.levels.add(lvl);
    }
    if (!(opts.notify ?? true)) return undefined;
    s.reindex();
    if (await s.commit({ push: "soon" })) return undefined;
    // The pack's words are stored, but the levels that would show them are not: back as it was.
    if (before) this.installed.set(id, before);
    else this.installed.delete(id);
    s.settings.levels = levelsBefore;
    s.reindex();
    void s.commit({ save: false });
    return MSG_PACK_NOT_STORED;
  }

  /**
   * A pack word may not take the id of a built-in word, of another pack's word or of the
   * learner's own: those keep it, and the newcomer is left out.
   */
  private withOwnIds(pack: InstalledPack): InstalledPack {
    const s = this.state;
    const taken = new Set(s.coreWords.map((w) => w.id));
    for (const w of s.customWords) taken.add(w.id);
    for (const [id, p] of this.installed)
      if (id !== pack.id) for (const w of p.words) taken.add(w.id);
    for (const w of s.tasks.pool.words) taken.add(w.id);
    const own = pack.words.filter((w) => !taken.has(w.id));
    if (own.length === pack.words.length) return pack;
    if (own.length === 0) throw new FormatError("Paket boş");
    return new InstalledPack(pack.id, pack.version, own);
  }

  /** Downloads several; gives how many failed. */
  async downloadPacks(
    ids: readonly string[],
    opts: { onProgress?: (done: number, total: number) => void } = {},
  ): Promise<number> {
    const s = this.state;
    const total = ids.length;
    this.bulkProgress = [0, total];
    void s.commit({ save: false });
    let failed = 0;
    for (const [i, id] of ids.entries()) {
      if ((await this.downloadPack(id, { activate: false, notify: false })) !== undefined) failed++;
      opts.onProgress?.(i + 1, total);
      this.bulkProgress = [i + 1, total];
      void s.commit({ save: false });
    }
    this.bulkProgress = undefined;
    s.reindex();
    await s.commit({ push: "soon" });
    return failed;
  }

  /** Removes a pack; false when storage refused, and then the pack, still stored, stays. */
  async removePack(id: string): Promise<boolean> {
    const s = this.state;
    try {
      await s.prefs.remove(packKey(id));
    } catch (e) {
      s.log(`removePack ${id}`, e);
      return false;
    }
    this.installed.delete(id);
    // An offline pack goes back to its built-in version.
    if (this.packInfo(id)?.offline) await this.load();
    s.reindex();
    await s.commit({ save: false, push: "soon" });
    return true;
  }

  packInfo(id: string): PackInfo | undefined {
    return this.index.find((p) => p.id === id);
  }

  packHasUpdate(info: PackInfo): boolean {
    const installed = this.installed.get(info.id);
    return installed !== undefined && installed.version < info.version;
  }

  packProgress(id: string): [learned: number, seen: number, total: number] {
    const pack = this.installed.get(id);
    if (!pack) return [0, 0, this.packInfo(id)?.count ?? 0];
    let seen = 0;
    let learned = 0;
    for (const w of pack.words) {
      const c = this.state.cards.get(w.id);
      if (!c || c.seen === 0) continue;
      seen++;
      if (c.step > 4) learned++;
    }
    return [learned, seen, pack.words.length];
  }

  packWords(id: string): Word[] {
    const pack = this.installed.get(id);
    if (!pack) return [];
    const ids = new Set(pack.words.map((w) => w.id));
    return this.state.allWords.filter((w) => ids.has(w.id));
  }
}
