// The app's own host: the built app, the pack server's files and the feedback form endpoint.
import { appendFile, mkdir } from "node:fs/promises";
import { extname, join } from "node:path";
import fastifyCompress from "@fastify/compress";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { FEEDBACK_MAX_LENGTH, FEEDBACK_TOPICS } from "../src/services/feedback.ts";

/** Where the app sends feedback on this host; requests go to its "/submit", as to a form service. */
export const FEEDBACK_PATH = "/feedback";
/** The file in the data folder that holds one JSON line per message. */
export const FEEDBACK_FILE = "feedback.jsonl";

export interface ServerOptions {
  /** The built app (dist/). */
  dist: string;
  /** Where the feedback file is kept; made when the first message arrives. */
  dataDir: string;
  /** When set, the only access key accepted; otherwise any key of the service's form. */
  accessKey?: string | undefined;
  /** Largest request body, in bytes. */
  bodyLimit?: number;
  /** Messages one client may send per window. */
  rateLimit?: { max: number; windowMs: number };
  /** Take the client's address from X-Forwarded-For (only behind a proxy you run). */
  trustProxy?: boolean;
  now?: () => number;
  logger?: boolean;
}

// A message of 1500 characters, every one of them a 4-byte emoji escaped in JSON, still fits.
const BODY_LIMIT = 32 * 1024;
const RATE_LIMIT = { max: 5, windowMs: 10 * 60_000 };
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SHORT_TEXT = 200;

interface Stored {
  at: string;
  topic: string;
  device: string;
  subject: string;
  message: string;
}

type Checked = { ok: true; entry: Stored } | { ok: false; status: number; message: string };

function shortText(v: unknown): v is string {
  return typeof v === "string" && v.length <= SHORT_TEXT;
}

/** The request of the form service, field by field; anything else is refused with the reason. */
function check(body: unknown, accessKey: string | undefined, now: number): Checked {
  const refuse = (message: string, status = 400): Checked => ({ ok: false, status, message });
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return refuse("The body must be a JSON object.");
  }
  const b = body as Record<string, unknown>;
  const key = typeof b.access_key === "string" ? b.access_key.trim() : "";
  if (!UUID.test(key)) return refuse("access_key must be a 36-character UUID.");
  if (accessKey !== undefined && key !== accessKey) return refuse("Unknown access_key.", 403);
  const message = typeof b.message === "string" ? b.message.trim() : "";
  if (message === "") return refuse("message must be a non-empty text.");
  if ([...message].length > FEEDBACK_MAX_LENGTH) {
    return refuse(`message must be at most ${FEEDBACK_MAX_LENGTH} characters.`);
  }
  const topic = b.konu;
  if (typeof topic !== "string" || !(FEEDBACK_TOPICS as readonly string[]).includes(topic)) {
    return refuse(`konu must be one of: ${FEEDBACK_TOPICS.join(", ")}.`);
  }
  for (const field of ["subject", "from_name", "cihaz"] as const) {
    if (!shortText(b[field])) return refuse(`${field} must be a text of at most ${SHORT_TEXT}.`);
  }
  return {
    ok: true,
    entry: {
      at: new Date(now).toISOString(),
      topic,
      device: b.cihaz as string,
      subject: b.subject as string,
      message,
    },
  };
}

/** A fixed window per client address: simple, and enough to stop a loop or a flood. */
class RateLimit {
  private readonly windows = new Map<string, { start: number; count: number }>();
  constructor(
    private readonly max: number,
    private readonly windowMs: number,
  ) {}

  /** Counts one request; the seconds to wait when it is over the limit, else 0. */
  take(client: string, now: number): number {
    if (this.windows.size > 10_000) {
      for (const [k, w] of this.windows) if (now - w.start >= this.windowMs) this.windows.delete(k);
    }
    let w = this.windows.get(client);
    if (!w || now - w.start >= this.windowMs) {
      w = { start: now, count: 0 };
      this.windows.set(client, w);
    }
    w.count++;
    return w.count > this.max ? Math.ceil((w.start + this.windowMs - now) / 1000) : 0;
  }
}

const reply = (res: FastifyReply, status: number, message: string) =>
  res.code(status).send({ success: status === 200, message });

// Requests that may get the app's page: a page load, or a path that names no file.
function wantsPage(req: FastifyRequest): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const path = req.url.split("?")[0] ?? "";
  return (req.headers.accept ?? "").includes("text/html") || extname(path) === "";
}

export async function createServer(opts: ServerOptions): Promise<FastifyInstance> {
  const now = opts.now ?? Date.now;
  const limit = new RateLimit(
    opts.rateLimit?.max ?? RATE_LIMIT.max,
    opts.rateLimit?.windowMs ?? RATE_LIMIT.windowMs,
  );
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: opts.bodyLimit ?? BODY_LIMIT,
    trustProxy: opts.trustProxy ?? false,
  });

  app.setNotFoundHandler((req, res) => {
    if (wantsPage(req)) return res.header("Cache-Control", "no-cache").sendFile("index.html");
    return reply(res, 404, "Not found.");
  });
  app.setErrorHandler((error: { statusCode?: number; message: string }, req, res) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) req.log.error(error);
    const message =
      status === 413
        ? "The request is too large."
        : status === 415
          ? "Send the request as application/json."
          : status < 500
            ? error.message
            : "Server error.";
    return reply(res, status, message);
  });
  // As the preview server did: any site may read the app's files (a pack server is shared).
  app.addHook("onSend", async (_req, res) => {
    res.header("Access-Control-Allow-Origin", "*");
    res.header("X-Content-Type-Options", "nosniff");
  });
  app.options("*", async (_req, res) => {
    res
      .code(204)
      .header("Access-Control-Allow-Methods", "GET,HEAD,POST")
      .header("Access-Control-Allow-Headers", "Content-Type, Accept")
      .send();
  });

  app.post(`${FEEDBACK_PATH}/submit`, async (req, res) => {
    const wait = limit.take(req.ip, now());
    if (wait > 0) {
      res.header("Retry-After", String(wait));
      return reply(res, 429, "Too many messages; try again later.");
    }
    if (!(req.headers["content-type"] ?? "").startsWith("application/json")) {
      return reply(res, 415, "Send the request as application/json.");
    }
    const checked = check(req.body, opts.accessKey, now());
    if (!checked.ok) return reply(res, checked.status, checked.message);
    try {
      await mkdir(opts.dataDir, { recursive: true });
      await appendFile(join(opts.dataDir, FEEDBACK_FILE), JSON.stringify(checked.entry) + "\n");
    } catch (error) {
      req.log.error(error);
      return reply(res, 500, "The message could not be stored.");
    }
    return reply(res, 200, "Message stored.");
  });

  // Text files travel compressed, as from the preview server; gzip costs little to make.
  await app.register(fastifyCompress, { encodings: ["gzip", "deflate"], threshold: 1024 });
  await app.register(fastifyStatic, {
    root: opts.dist,
    // Revalidated on every load, as the preview server did; the worker keeps the offline copy.
    cacheControl: false,
    setHeaders: (res) => void res.header("Cache-Control", "no-cache"),
    wildcard: true,
  });

  return app;
}
