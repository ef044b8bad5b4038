import type { Http } from "../platform/types";
import { isObject, type JsonObject } from "../models/json";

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

/** GETs a JSON object; the body is read as UTF-8 whatever the server claims. */
export async function fetchJson(http: Http, url: string): Promise<JsonObject> {
  const res = await http.get(url, { timeoutMs: FETCH_JSON_TIMEOUT_MS });
  if (res.status !== 200) throw new HttpStatusError(res.status);
  let v: unknown;
  try {
    v = JSON.parse(new TextDecoder("utf-8").decode(res.bytes));
  } catch (e) {
    throw new JsonFormatError(e instanceof Error ? e.message : String(e));
  }
  if (!isObject(v)) throw new JsonFormatError("JSON bir nesne değil");
  return v;
}
