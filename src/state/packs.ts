import { decodeJson, FormatError, isObject } from "../models/json";
import { AppSettings } from "../models/settings";
import { InstalledPack, PackInfo, readPackIndex } from "../models/pack";
import type { Word } from "../models/word";
import { fetchJson, JsonFormatError } from "../services/online";
import { AppState, PACK_INDEX_ASSET, prepareWords, yieldToPage } from "./appState";

export { PACK_INDEX_ASSET } from "./appState";
export const PACK_INDEX_KEY = "pack_index_remote";
export const packKey = (id: string) => `pack:${id}`;
export const packAsset = (id: string) => `assets/packs/${id}.json`;

export const MSG_NO_SERVER = "Paket sunucusu ayarlanmadı.";
export const MSG_BAD_INDEX = "Sunucudaki paket listesi bozuk.";
export const MSG_INDEX_FAILED = "Paket listesi alınamadı: internet bağlantını kontrol et.";
export const MSG_ID_MISMATCH = "Paket kimliği uyuşmuyor.";
export const MSG_BAD_PACK = "Paket dosyası bozuk.";
export const MSG_DOWNLOAD_FAILED = "İndirilemedi: internet bağlantını kontrol et.";

declare module "./appState" {
  interface AppState {
    _loadPacks(): Promise<void>;
    readonly packBaseUrl: string;
    readonly packServerConfigured: boolean;
    refreshPackIndex(): Promise<string | undefined>;
    downloadPack(
      id: string,
      opts?: { activate?: boolean; notify?: boolean },
    ): Promise<string | undefined>;
    downloadPacks(
      ids: readonly string[],
      opts?: { onProgress?: (done: number, total: number) => void },
    ): Promise<number>;
    removePack(id: string): Promise<void>;
    packInfo(id: string): PackInfo | undefined;
    packHasUpdate(info: PackInfo): boolean;
    packProgress(id: string): [learned: number, seen: number, total: number];
    packWords(id: string): Word[];
    readonly missingPacks: PackInfo[];
    readonly missingRecommended: string[];
  }
}

/** A learner-typed address is used only when it is a plain http or https address. */
function webAddress(text: string): string {
  try {
    const u = new URL(text);
    return u.protocol === "http:" || u.protocol === "https:" ? text : "";
  } catch {
    return "";
  }
}

/** Built-in entries first, then the server's: replaced in place or appended; `offline` stays ours. */
export function mergeIndexes(
  builtIn: readonly PackInfo[],
  remote: readonly PackInfo[],
): PackInfo[] {
  const merged = [...builtIn];
  for (const r of remote) {
    const i = merged.findIndex((p) => p.id === r.id);
    if (i >= 0) merged[i] = r.withOffline((merged[i] as PackInfo).offline);
    else merged.push(r.withOffline(false));
  }
  return merged;
}

const proto = AppState.prototype;

proto._loadPacks = async function (this: AppState): Promise<void> {
  let builtIn: PackInfo[] = [];
  try {
    builtIn = readPackIndex(JSON.parse(await this._asset(PACK_INDEX_ASSET)));
  } catch (e) {
    this.log("pack index", e);
  }
  const remote = decodeJson(await this._prefs.get(PACK_INDEX_KEY));
  this.packIndex = mergeIndexes(builtIn, isObject(remote) ? readPackIndex(remote) : []);

  const installed = new Map<string, InstalledPack>();
  // One read for every pack; each is then parsed in a task of its own.
  const stored = await this._prefs.getMany(this.packIndex.map((p) => packKey(p.id)));
  for (const [i, info] of this.packIndex.entries()) {
    try {
      let text = stored[i];
      if (text === undefined && info.offline)
        text = await this.platform.assets.loadText(packAsset(info.id));
      if (text === undefined) continue;
      await yieldToPage();
      const pack = InstalledPack.fromJson(JSON.parse(text));
      prepareWords(pack.words);
      installed.set(info.id, pack);
    } catch (e) {
      this.log(`pack ${info.id}`, e);
    }
  }
  this.installedPacks = installed;
};

Object.defineProperties(proto, {
  packBaseUrl: {
    get(this: AppState): string {
      const chosen = this.settings.packBaseUrl.trim();
      const base = chosen ? webAddress(chosen) : this.config.defaultPackBaseUrl.trim();
      if (!base) return "";
      return base.endsWith("/") ? base : base + "/";
    },
  },
  packServerConfigured: {
    get(this: AppState): boolean {
      return this.packBaseUrl !== "";
    },
  },
  missingPacks: {
    get(this: AppState): PackInfo[] {
      return this.packIndex.filter((p) => !this.installedPacks.has(p.id) || this.packHasUpdate(p));
    },
  },
  missingRecommended: {
    get(this: AppState): string[] {
      const s = this.settings;
      const level = ["A1", "A2", "B1", "B2", "C1"].find((l) => s.levels.has(l)) ?? "B1";
      return AppSettings.recommendedPacks(s.goal, level).filter(
        (id) => this.packInfo(id) !== undefined && !this.installedPacks.has(id),
      );
    },
  },
});

proto.refreshPackIndex = async function (this: AppState): Promise<string | undefined> {
  const base = this.packBaseUrl;
  if (!base) return MSG_NO_SERVER;
  try {
    const index = await fetchJson(this.platform.http, base + "index.json");
    if (!Array.isArray(index.packs)) return MSG_BAD_INDEX;
    await this._prefs.set(PACK_INDEX_KEY, JSON.stringify(index));
    await this._loadPacks();
    this._reindex();
    this.notifyListeners();
    return undefined;
  } catch (e) {
    this.log("refreshPackIndex", e);
    return MSG_INDEX_FAILED;
  }
};

proto.downloadPack = async function (
  this: AppState,
  id: string,
  opts: { activate?: boolean; notify?: boolean } = {},
): Promise<string | undefined> {
  const base = this.packBaseUrl;
  if (!base) return MSG_NO_SERVER;
  let pack: InstalledPack;
  let raw: Record<string, unknown>;
  try {
    raw = await fetchJson(this.platform.http, base + encodeURIComponent(id) + ".json");
    pack = InstalledPack.fromJson(raw);
  } catch (e) {
    this.log(`downloadPack ${id}`, e);
    return e instanceof FormatError || e instanceof JsonFormatError
      ? MSG_BAD_PACK
      : MSG_DOWNLOAD_FAILED;
  }
  if (pack.id !== id) return MSG_ID_MISMATCH;
  try {
    await this._prefs.set(packKey(id), JSON.stringify(raw));
  } catch (e) {
    this.log(`downloadPack ${id}`, e);
    return MSG_DOWNLOAD_FAILED;
  }
  this.installedPacks.set(id, pack);
  if (opts.activate ?? true) {
    const lvl = this.packInfo(id)?.lvl ?? pack.words[0]?.lvl;
    if (lvl) this.settings.levels.add(lvl);
  }
  if (opts.notify ?? true) {
    this._reindex();
    await this._save();
    this.notifyListeners();
    this._schedulePush();
  }
  return undefined;
};

proto.downloadPacks = async function (
  this: AppState,
  ids: readonly string[],
  opts: { onProgress?: (done: number, total: number) => void } = {},
): Promise<number> {
  const total = ids.length;
  this.bulkProgress = [0, total];
  this.notifyListeners();
  let failed = 0;
  for (const [i, id] of ids.entries()) {
    if ((await this.downloadPack(id, { activate: false, notify: false })) !== undefined) failed++;
    opts.onProgress?.(i + 1, total);
    this.bulkProgress = [i + 1, total];
    this.notifyListeners();
  }
  this.bulkProgress = undefined;
  this._reindex();
  await this._save();
  this.notifyListeners();
  this._schedulePush();
  return failed;
};

proto.removePack = async function (this: AppState, id: string): Promise<void> {
  try {
    await this._prefs.remove(packKey(id));
  } catch (e) {
    this.log(`removePack ${id}`, e);
  }
  if (this.packInfo(id)?.offline) await this._loadPacks();
  else this.installedPacks.delete(id);
  this._reindex();
  this.notifyListeners();
  this._schedulePush();
};

proto.packInfo = function (this: AppState, id: string): PackInfo | undefined {
  return this.packIndex.find((p) => p.id === id);
};

proto.packHasUpdate = function (this: AppState, info: PackInfo): boolean {
  const installed = this.installedPacks.get(info.id);
  return installed !== undefined && installed.version < info.version;
};

proto.packProgress = function (this: AppState, id: string): [number, number, number] {
  const pack = this.installedPacks.get(id);
  if (!pack) return [0, 0, this.packInfo(id)?.count ?? 0];
  let seen = 0;
  let learned = 0;
  for (const w of pack.words) {
    const c = this.cards.get(w.id);
    if (!c || c.seen === 0) continue;
    seen++;
    if (c.step > 4) learned++;
  }
  return [learned, seen, pack.words.length];
};

proto.packWords = function (this: AppState, id: string): Word[] {
  const pack = this.installedPacks.get(id);
  if (!pack) return [];
  const ids = new Set(pack.words.map((w) => w.id));
  return this.allWords.filter((w) => ids.has(w.id));
};
