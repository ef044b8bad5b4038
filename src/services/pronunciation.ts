import type { DebugLog, Http, PrefsStore } from "../platform/types";
import { decodeJson, isObject, type JsonObject } from "../models/json";

/** Accent code → MP3 address of a recording. */
export type Recordings = Readonly<Record<string, string>>;

export const COMMONS_API_URL = "https://commons.wikimedia.org/w/api.php";
export const LOOKUP_TIMEOUT_MS = 6_000;
export const PRON_KEY_PREFIX = "pron:";
/** Stored for a word that has no recording, so it is never looked up again. */
export const NO_RECORDINGS = "none";

const ACCENTS = ["us", "uk", "au"] as const;
const HEADERS = { "Api-User-Agent": "Morvek/1.0", "User-Agent": "Morvek/1.0" } as const;
const COMMONS_MARK = "/wikipedia/commons/";
const TITLE_ACCENT = /^file:en-(us|uk|au)-/i;
const SINGLE_WORD = /^[A-Za-z][A-Za-z'-]*$/;

export interface PronunciationDeps {
  prefs: PrefsStore;
  http: Http;
  log: DebugLog;
  /** The Commons `api.php` address. */
  apiUrl?: string;
}

/** The text entries of an object; anything else is dropped. */
function textEntries(o: JsonObject): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(o)) if (typeof v === "string") out[k] = v;
  return out;
}

/** Finds and caches the addresses of recorded pronunciations from Wikimedia Commons. */
export class Pronunciation {
  private readonly _prefs: PrefsStore;
  private readonly _http: Http;
  private readonly _log: DebugLog;
  private readonly _apiUrl: string;
  private readonly _cache = new Map<string, Recordings>();
  private readonly _failed = new Set<string>();
  private readonly _inFlight = new Map<string, Promise<Recordings>>();

  constructor(deps: PronunciationDeps) {
    this._prefs = deps.prefs;
    this._http = deps.http;
    this._log = deps.log;
    this._apiUrl = deps.apiUrl ?? COMMONS_API_URL;
  }

  static isSingleWord(text: string): boolean {
    const t = text.trim();
    return t.length >= 1 && t.length <= 40 && !/\s/.test(t) && SINGLE_WORD.test(t);
  }

  /** The learner's accent first, then the others in their usual order. */
  static accentOrder(accent: string): string[] {
    return [accent, ...ACCENTS.filter((a) => a !== accent)];
  }

  static pickUrl(recordings: Recordings, accent: string): string | undefined {
    for (const a of Pronunciation.accentOrder(accent)) {
      const url = recordings[a];
      if (typeof url === "string" && url !== "") return url;
    }
    return undefined;
  }

  /** The MP3 transcode Commons keeps beside an original file; undefined when there is none. */
  static mp3FromImageInfoUrl(url: string): string | undefined {
    let s = url.trim();
    const query = s.indexOf("?");
    if (query >= 0) s = s.slice(0, query);
    const hash = s.indexOf("#");
    if (hash >= 0) s = s.slice(0, hash);
    const at = s.indexOf(COMMONS_MARK);
    if (at < 0) return undefined;
    const head = s.slice(0, at + COMMONS_MARK.length);
    const rest = s.slice(at + COMMONS_MARK.length);
    if (rest.startsWith("transcoded/")) return undefined;
    const parts = rest.split("/");
    if (parts.length !== 3) return undefined;
    const [a, b, name] = parts;
    if (!name) return undefined;
    return `${head}transcoded/${a}/${b}/${name}/${name}.mp3`;
  }

  /**
   * The recordings in an API reply, first page of each accent winning. `word`, when given, puts
   * the pages for the word as written before those for its lower-cased form: a parsed object
   * orders numeric page ids by value, not as the server sent them. Undefined when the body is not
   * a query reply at all (an error page or an API error), so that it is not taken for "nothing found".
   */
  static parseResponse(body: string, word?: string): Recordings | undefined {
    const v = decodeJson(body);
    if (!isObject(v) || !isObject(v.query) || !isObject(v.query.pages)) return undefined;
    let pages = Object.values(v.query.pages).filter(isObject);
    if (word !== undefined) {
      const exact = (p: JsonObject) =>
        typeof p.title === "string" && p.title.slice("File:En-xx-".length) === `${word}.ogg`;
      pages = [...pages.filter(exact), ...pages.filter((p) => !exact(p))];
    }
    const out: Record<string, string> = {};
    for (const page of pages) {
      const title = typeof page.title === "string" ? page.title : "";
      const accent = TITLE_ACCENT.exec(title)?.[1]?.toLowerCase();
      const info = page.imageinfo;
      const first: unknown = Array.isArray(info) ? info[0] : undefined;
      if (accent === undefined || !isObject(first) || typeof first.url !== "string") continue;
      const mp3 = Pronunciation.mp3FromImageInfoUrl(first.url);
      if (mp3 !== undefined && out[accent] === undefined) out[accent] = mp3;
    }
    return out;
  }

  /** The query for every candidate file of the word: as written and lower-cased, each accent. */
  queryUri(word: string): string {
    const forms = [word];
    const lower = word.toLowerCase();
    if (lower !== word) forms.push(lower);
    const titles = forms.flatMap((f) => ACCENTS.map((a) => `File:En-${a}-${f}.ogg`));
    const url = new URL(this._apiUrl);
    const q = url.searchParams;
    q.set("action", "query");
    q.set("format", "json");
    q.set("origin", "*");
    q.set("prop", "imageinfo");
    q.set("iiprop", "url");
    q.set("titles", titles.join("|"));
    return url.toString();
  }

  /** An MP3 address for a single word in the preferred accent, or undefined. */
  async urlFor(word: string, accent: string): Promise<string | undefined> {
    const w = word.trim();
    if (!Pronunciation.isSingleWord(w)) return undefined;
    return Pronunciation.pickUrl(await this._resolve(w), accent);
  }

  private async _resolve(word: string): Promise<Recordings> {
    const key = word.toLowerCase();
    const cached = this._cache.get(key);
    if (cached) return cached;
    const stored = await this._stored(key, word);
    if (stored) {
      this._cache.set(key, stored);
      return stored;
    }
    // Another call may have finished a look-up while the store was being read.
    const done = this._cache.get(key);
    if (done) return done;
    if (this._failed.has(key)) return {};
    const running = this._inFlight.get(key);
    if (running) return running;
    const lookup = this._lookup(word, key).finally(() => this._inFlight.delete(key));
    this._inFlight.set(key, lookup);
    return lookup;
  }

  private async _stored(key: string, word: string): Promise<Recordings | undefined> {
    let text: string | undefined;
    try {
      text = await this._prefs.get(PRON_KEY_PREFIX + key);
    } catch (e) {
      this._log.line(`pronunciation ${word}`, e);
      return undefined;
    }
    if (text === NO_RECORDINGS) return {};
    const v = decodeJson(text);
    return isObject(v) ? textEntries(v) : undefined;
  }

  /** Never rejects: every failure marks the word as failed for this run. */
  private async _lookup(word: string, key: string): Promise<Recordings> {
    try {
      const res = await this._http.get(this.queryUri(word), {
        headers: HEADERS,
        timeoutMs: LOOKUP_TIMEOUT_MS,
      });
      if (res.status !== 200) {
        this._failed.add(key);
        this._log.line(`pronunciation ${word}`, `HTTP ${res.status}`);
        return {};
      }
      const map = Pronunciation.parseResponse(new TextDecoder("utf-8").decode(res.bytes), word);
      if (map === undefined) throw new Error("unexpected reply");
      this._cache.set(key, map);
      await this._store(key, word, map);
      return map;
    } catch (e) {
      this._failed.add(key);
      this._log.line(`pronunciation ${word}`, e);
      return {};
    }
  }

  private async _store(key: string, word: string, map: Recordings): Promise<void> {
    const text = Object.keys(map).length === 0 ? NO_RECORDINGS : JSON.stringify(map);
    try {
      await this._prefs.set(PRON_KEY_PREFIX + key, text);
    } catch (e) {
      // The memory cache still holds it for this run.
      this._log.line(`pronunciation ${word}`, e);
    }
  }
}
