/*
 * Answers requests from a table keyed by URL and keeps a record of each one. `reply`, `fail` and
 * `handle` fill the table, the latest call for a URL winning, and return the instance so they can
 * be chained. `get` and `post` both pass through `serve`, and the method is not part of the key,
 * so they share a route.
 */
import type { Http, HttpRequest, HttpResponse } from "../types";

export interface RecordedRequest {
  method: "GET" | "POST";
  url: string;
  body?: string;
  req: HttpRequest;
}

type Reply = HttpResponse | Error | ((r: RecordedRequest) => HttpResponse | Promise<HttpResponse>);

/** Replies by exact URL; an unknown URL rejects as if offline. */
export class MemoryHttp implements Http {
  readonly routes = new Map<string, Reply>();
  readonly requests: RecordedRequest[] = [];

  /** Serves a JSON value (or a raw text) with status 200 unless told otherwise. */
  reply(url: string, body: unknown, status = 200): this {
    // A string goes out unquoted: "hi" is sent as two bytes, not as JSON text.
    const text = typeof body === "string" ? body : JSON.stringify(body);
    this.routes.set(url, { status, bytes: new TextEncoder().encode(text), headers: {} });
    return this;
  }

  fail(url: string, error: Error = new Error("offline")): this {
    this.routes.set(url, error);
    return this;
  }

  handle(url: string, fn: (r: RecordedRequest) => HttpResponse | Promise<HttpResponse>): this {
    this.routes.set(url, fn);
    return this;
  }

  get(url: string, req: HttpRequest): Promise<HttpResponse> {
    return this.serve({ method: "GET", url, req });
  }

  post(url: string, body: string, req: HttpRequest): Promise<HttpResponse> {
    return this.serve({ method: "POST", url, body, req });
  }

  private async serve(r: RecordedRequest): Promise<HttpResponse> {
    // Recorded before the lookup, so requests that end in a rejection are listed too.
    this.requests.push(r);
    const route = this.routes.get(r.url);
    if (route === undefined) throw new Error(`offline: ${r.url}`);
    if (route instanceof Error) throw route;
    if (typeof route === "function") return route(r);
    return route;
  }
}
