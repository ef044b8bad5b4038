import { errorText, type DebugLog, type Http, type HttpResponse } from "../platform/types";
import { isObject, str, type JsonObject } from "../models/json";

export const FETCH_JSON_TIMEOUT_MS = 20_000;

/** The body did not decode as JSON, or decoded to something other than an object. */
export class JsonFormatError extends Error {
  override name = "JsonFormatError";
}

/** A failed HTTP status, with the message shown to the learner. */
export class HttpStatusError extends Error {
  override name = "HttpStatusError";
  constructor(readonly status: number) {
    super(`Sunucu ${status} döndürdü`);
  }
}

const utf8 = new TextDecoder("utf-8");

/** The body as UTF-8 whatever the server claims; broken bytes become replacement characters. */
function bodyText(res: HttpResponse): string {
  return utf8.decode(res.bytes);
}

/** GETs a JSON object; the body is read as UTF-8 whatever the server claims. */
export async function fetchJson(http: Http, url: string): Promise<JsonObject> {
  const res = await http.get(url, { timeoutMs: FETCH_JSON_TIMEOUT_MS });
  if (res.status !== 200) throw new HttpStatusError(res.status);
  let v: unknown;
  try {
    v = JSON.parse(bodyText(res));
  } catch (e) {
    throw new JsonFormatError(e instanceof Error ? e.message : String(e));
  }
  if (!isObject(v)) throw new JsonFormatError("JSON bir nesne değil");
  return v;
}

export const ONLINE_TIMEOUT_MS = 10_000;
export const MAX_SENSES = 5;
export const MAX_SYNONYMS = 8;
export const MAX_ANTONYMS = 6;
export const MAX_EXAMPLES = 5;
/** Asked of the sentence service: more than we keep, since some lack a Turkish translation. */
export const EXAMPLES_ASKED = 8;

/** Base addresses (scheme and host, optionally a path) of the three look-up services. */
export interface OnlineHosts {
  /** A free dictionary API serving Wiktionary data. */
  dictionary: string;
  /** The MyMemory translation API. */
  translation: string;
  /** The Tatoeba sentence API. */
  sentences: string;
}

export const DEFAULT_ONLINE_HOSTS: Readonly<OnlineHosts> = {
  dictionary: "https://api.dictionaryapi.dev",
  translation: "https://api.mymemory.translated.net",
  sentences: "https://api.tatoeba.org",
};

export interface DictSense {
  /** Empty when the service gives none. */
  readonly pos: string;
  readonly definition: string;
  readonly example: string | undefined;
}

export interface DictEntry {
  /** The pronunciation text as the service gives it (usually IPA). */
  readonly phonetic: string | undefined;
  readonly senses: readonly DictSense[];
  readonly synonyms: readonly string[];
  readonly antonyms: readonly string[];
}

export interface ExampleSentence {
  readonly en: string;
  readonly tr: string;
}

/** What a reader makes of a body: a value, or the reason it could not read it at all. */
type Read<T> = { ok: true; value: T } | { ok: false; error: Error };

function parseJson(body: string): Read<unknown> {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch (e) {
    return { ok: false, error: new JsonFormatError(errorText(e)) };
  }
}

function objects(v: unknown): JsonObject[] {
  return Array.isArray(v) ? v.filter(isObject) : [];
}

const hasText = (v: unknown): v is string => typeof v === "string" && v.trim() !== "";

/** Adds the texts of `v` to an insertion-ordered set until it holds `max`. */
function collect(into: Set<string>, v: unknown, max: number): void {
  if (!Array.isArray(v)) return;
  for (const t of v) {
    if (into.size >= max) return;
    if (hasText(t)) into.add(t);
  }
}

function readDictionary(body: string): Read<DictEntry | undefined> {
  const json = parseJson(body);
  if (!json.ok) return json;
  const entries: unknown = json.value;
  if (!Array.isArray(entries) || entries.length === 0 || !entries.every(isObject)) {
    return { ok: true, value: undefined };
  }
  if (typeof entries[0]?.word !== "string") {
    return { ok: false, error: new JsonFormatError('"word" eksik') };
  }
  let phonetic: string | undefined;
  const senses: DictSense[] = [];
  const synonyms = new Set<string>();
  const antonyms = new Set<string>();
  for (const e of entries) {
    if (phonetic === undefined) {
      // An entry's own phonetic wins even when empty; the list is only a fallback.
      phonetic =
        typeof e.phonetic === "string"
          ? e.phonetic
          : objects(e.phonetics)
              .map((p) => p.text)
              .find((t): t is string => typeof t === "string" && t !== "");
    }
    for (const m of objects(e.meanings)) {
      const pos = str(m.partOfSpeech);
      collect(synonyms, m.synonyms, MAX_SYNONYMS);
      collect(antonyms, m.antonyms, MAX_ANTONYMS);
      for (const d of objects(m.definitions)) {
        if (senses.length < MAX_SENSES) {
          const example = typeof d.example === "string" ? d.example : undefined;
          senses.push({ pos, definition: str(d.definition), example });
        }
        collect(synonyms, d.synonyms, MAX_SYNONYMS);
        collect(antonyms, d.antonyms, MAX_ANTONYMS);
      }
    }
  }
  return {
    ok: true,
    value: { phonetic, senses, synonyms: [...synonyms], antonyms: [...antonyms] },
  };
}

function readTatoeba(body: string): Read<ExampleSentence[]> {
  const json = parseJson(body);
  if (!json.ok) return json;
  if (!isObject(json.value))
    return { ok: false, error: new JsonFormatError("JSON bir nesne değil") };
  const out: ExampleSentence[] = [];
  for (const s of objects(json.value.data)) {
    if (!hasText(s.text)) continue;
    const tr = objects(s.translations).find((t) => t.lang === "tur" && hasText(t.text))?.text;
    if (!hasText(tr)) continue;
    out.push({ en: s.text, tr });
    if (out.length >= MAX_EXAMPLES) break;
  }
  return { ok: true, value: out };
}

/** Timeouts, rate limits and server faults pass; a result cached from them would hide a good one. */
function isTransient(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

/** Encodes one query key or value; ":" is legal in a query and keeps keys like "trans:lang" readable. */
function queryPart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/g, ":");
}

function withQuery(url: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  return `${url}?${pairs.map(([k, v]) => `${queryPart(k)}=${queryPart(v)}`).join("&")}`;
}

const lookupKey = (text: string) => text.trim().toLowerCase();

/**
 * Dictionary entries, translations and example sentences fetched on demand. Failures never reach
 * the learner: each gives nothing, with one debug line. Results live in memory for the run.
 */
export class Online {
  private readonly _hosts: OnlineHosts;
  private readonly _entries = new Map<string, DictEntry | undefined>();
  private readonly _examples = new Map<string, readonly ExampleSentence[]>();

  constructor(
    private readonly _http: Http,
    private readonly _log: DebugLog,
    hosts: Partial<OnlineHosts> = {},
  ) {
    const all = { ...DEFAULT_ONLINE_HOSTS, ...hosts };
    const trim = (base: string) => base.replace(/\/+$/, "");
    this._hosts = {
      dictionary: trim(all.dictionary),
      translation: trim(all.translation),
      sentences: trim(all.sentences),
    };
  }

  /** The dictionary entry of a word; a word the service does not know is remembered as such. */
  async lookup(word: string): Promise<DictEntry | undefined> {
    const key = lookupKey(word);
    if (key === "") return undefined;
    if (this._entries.has(key)) return this._entries.get(key);
    const url = `${this._hosts.dictionary}/api/v2/entries/en/${encodeURIComponent(key)}`;
    try {
      const res = await this._http.get(url, { timeoutMs: ONLINE_TIMEOUT_MS });
      let entry: DictEntry | undefined;
      if (res.status === 200) {
        const read = readDictionary(bodyText(res));
        if (!read.ok) throw read.error;
        entry = read.value;
      } else if (isTransient(res.status)) {
        return undefined;
      }
      this._entries.set(key, entry);
      return entry;
    } catch (e) {
      this._log.line("lookup", e);
      return undefined;
    }
  }

  /** English to Turkish; never cached, since the learner may retry after fixing the text. */
  async translate(text: string): Promise<string | undefined> {
    const q = text.trim();
    if (q === "") return undefined;
    const url = withQuery(`${this._hosts.translation}/get`, [
      ["q", q],
      ["langpair", "en|tr"],
    ]);
    try {
      const res = await this._http.get(url, { timeoutMs: ONLINE_TIMEOUT_MS });
      if (res.status !== 200) return undefined;
      const json = parseJson(bodyText(res));
      if (!json.ok) throw json.error;
      const data = isObject(json.value) ? json.value.responseData : undefined;
      const out = isObject(data) ? str(data.translatedText).trim() : "";
      // The service reports an exhausted quota in place of the translation.
      if (out === "" || out.toUpperCase().includes("MYMEMORY WARNING")) return undefined;
      return out;
    } catch (e) {
      this._log.line("translate", e);
      return undefined;
    }
  }

  /** Example sentences with a Turkish translation, the exact word or the whole phrase. */
  async examples(text: string): Promise<readonly ExampleSentence[]> {
    const key = lookupKey(text);
    if (key === "") return [];
    const cached = this._examples.get(key);
    if (cached !== undefined) return cached;
    const url = withQuery(`${this._hosts.sentences}/unstable/sentences`, [
      ["lang", "eng"],
      ["q", /\s/.test(key) ? `"${key}"` : `=${key}`],
      ["trans:lang", "tur"],
      ["showtrans", "matching"],
      ["sort", "relevance"],
      ["limit", String(EXAMPLES_ASKED)],
    ]);
    try {
      const res = await this._http.get(url, { timeoutMs: ONLINE_TIMEOUT_MS });
      let list: readonly ExampleSentence[] = [];
      if (res.status === 200) {
        const read = readTatoeba(bodyText(res));
        if (!read.ok) throw read.error;
        list = read.value;
      } else if (isTransient(res.status)) {
        return [];
      }
      this._examples.set(key, list);
      return list;
    } catch (e) {
      this._log.line("examples", e);
      return [];
    }
  }

  /** Reads a dictionary reply; anything unreadable gives undefined. */
  static parseDictionary(body: string): DictEntry | undefined {
    const read = readDictionary(body);
    return read.ok ? read.value : undefined;
  }

  /** Reads a sentence search reply; anything unreadable gives no sentences. */
  static parseTatoeba(body: string): ExampleSentence[] {
    const read = readTatoeba(body);
    return read.ok ? read.value : [];
  }
}
