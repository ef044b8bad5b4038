/*
 * Browser implementations of a few small services: bundled text, the current time, HTTP with a
 * time limit, and debug logging. Both HTTP methods go through one private send, which reads the
 * whole body before returning, so the limit covers the download too.
 */
import {
  errorText,
  type AssetBundle,
  type Clock,
  type DebugLog,
  type Http,
  type HttpRequest,
  type HttpResponse,
} from "../types";

/** Assets are the files under /assets/ of the app's own host. */
export class WebAssets implements AssetBundle {
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}

  async loadText(path: string): Promise<string> {
    const res = await fetch(this.base + path);
    // fetch resolves even for a 404, so the status has to be checked here; send instead hands such
    // a status to its caller.
    if (!res.ok) throw new Error(`asset ${path}: ${res.status}`);
    return res.text();
  }
}

export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }
}

export class WebHttp implements Http {
  get(url: string, req: HttpRequest): Promise<HttpResponse> {
    return this.send(url, { method: "GET" }, req);
  }

  post(url: string, body: string, req: HttpRequest): Promise<HttpResponse> {
    return this.send(url, { method: "POST", body }, req);
  }

  private async send(url: string, init: RequestInit, req: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    // The Error given as the abort reason is what the caller's promise rejects with.
    const timer = setTimeout(
      () => abort.abort(new Error(`Zaman aşımı (${req.timeoutMs} ms)`)),
      req.timeoutMs,
    );
    try {
      const res = await fetch(url, {
        ...init,
        ...(req.headers ? { headers: req.headers } : {}),
        signal: abort.signal,
      });
      const bytes = new Uint8Array(await res.arrayBuffer());
      const headers: Record<string, string> = {};
      // Header names arrive in lower case, so look up "content-type".
      res.headers.forEach((v, k) => (headers[k] = v));
      return { status: res.status, bytes, headers };
    } finally {
      clearTimeout(timer);
    }
  }
}

export class ConsoleLog implements DebugLog {
  line(topic: string, error: unknown): void {
    console.debug(`${topic}: ${errorText(error)}`);
  }
}
