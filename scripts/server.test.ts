/*
 * Exercises the server that `createServer` builds by injecting requests into it, so no port is
 * opened and nothing leaves the process. Before every test a new temporary folder receives a small
 * built app, and afterwards the folder is deleted with all that the server wrote in it. The tests
 * share a helper that starts a server on that folder with a clock they can move, and another that
 * reads the feedback file back from disk. Checks therefore cover both the reply and what was
 * really stored.
 */
import { mkdtemp, readFile, rm, writeFile, mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createServer, FEEDBACK_FILE, type ServerOptions } from "./server.ts";

/**
 * Has the 8-4-4-4-12 hexadecimal form that `check` requires. A server started without `accessKey`
 * accepts it for its form alone.
 */
const KEY = "0f8e7a52-1c3b-4d6e-9f00-123456789abc";
/**
 * The spaces around the message are there on purpose: the stored entry must come out trimmed.
 */
const GOOD = {
  access_key: KEY,
  subject: "Zelvo geri bildirim · Hata",
  from_name: "Zelvo",
  message: "  Ses çok yavaş geliyor.  ",
  konu: "Hata",
  cihaz: "iPhone",
};

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), "zelvo-server-"));
  // Only `dist` is made here. The data folder must stay absent, since the server creates it on the
  // first message and one test puts a plain file in its place.
  await mkdir(join(dir, "dist"));
  await writeFile(join(dir, "dist", "index.html"), "<!doctype html><title>Zelvo</title>");
  // 400 repeats of 6 characters give about 2,400 bytes, above the 1024-byte threshold under which
  // a file is sent uncompressed.
  await writeFile(join(dir, "dist", "app.js"), `console.log("${"Zelvo ".repeat(400)}");`);
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function server(opts: Partial<ServerOptions> = {}) {
  // Months count from 0 in `Date.UTC`, so this is 2 January 2027, 09:30 UTC, the `at` expected in
  // the stored line.
  let now = Date.UTC(2027, 0, 2, 9, 30);
  const app = await createServer({
    dist: join(dir, "dist"),
    dataDir: join(dir, "data"),
    now: () => now,
    ...opts,
  });
  // A string payload goes out as it is, which lets a test send broken JSON. Anything else is
  // stringified, which drops fields set to undefined. The caller's headers come last and can
  // replace the content type.
  const post = (payload: unknown, headers: Record<string, string> = {}) =>
    app.inject({
      method: "POST",
      url: "/feedback/submit",
      headers: { "content-type": "application/json", accept: "application/json", ...headers },
      payload: typeof payload === "string" ? payload : JSON.stringify(payload),
    });
  return { app, post, later: (ms: number) => (now += ms) };
}

/**
 * A file that cannot be read counts as no messages. A line that is not JSON still fails the test,
 * because the second callback does not catch errors thrown in the first.
 */
const stored = () =>
  readFile(join(dir, "data", FEEDBACK_FILE), "utf8").then(
    (t) =>
      t
        .split("\n")
        .filter((l) => l !== "")
        .map((l) => JSON.parse(l) as unknown),
    () => [],
  );

describe("feedback endpoint", () => {
  it("stores a good message as one JSON line and replies as the form service does", async () => {
    const { post } = await server();
    const res = await post(GOOD);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true });
    // The line break inside the message is escaped by `JSON.stringify`, so two messages still make
    // exactly two lines in the file.
    await post({ ...GOOD, message: "ikinci satır\nbir mesaj", konu: "Öneri" });
    // `toEqual` on the first entry also proves that `access_key` and `from_name` are checked but
    // not kept.
    expect(await stored()).toEqual([
      {
        at: "2027-01-02T09:30:00.000Z",
        topic: "Hata",
        device: "iPhone",
        subject: GOOD.subject,
        message: "Ses çok yavaş geliyor.",
      },
      expect.objectContaining({ topic: "Öneri", message: "ikinci satır\nbir mesaj" }),
    ]);
  });

  // The broken JSON is refused by Fastify's parser and the other rows by `check`, yet all must
  // reply in one shape. 1501 letters "ş" take 3,002 bytes, far below the body limit, so that row
  // meets the character count and not a 413.
  it.each([
    ["no JSON at all", "{message", 400],
    ["a list", [GOOD], 400],
    ["a key of the wrong form", { ...GOOD, access_key: "abc" }, 400],
    ["no key", { ...GOOD, access_key: undefined }, 400],
    ["a blank message", { ...GOOD, message: " \n " }, 400],
    ["a message over 1500 characters", { ...GOOD, message: "ş".repeat(1501) }, 400],
    ["an unknown topic", { ...GOOD, konu: "Reklam" }, 400],
    ["a device that is not a text", { ...GOOD, cihaz: 7 }, 400],
    ["a subject far too long", { ...GOOD, subject: "x".repeat(500) }, 400],
  ])("refuses %s with a clear error and writes nothing", async (_, payload, status) => {
    // A new server for each row: nine refused posts to a shared one would pass the default limit
    // of 5 and turn into 429.
    const { post } = await server();
    const res = await post(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message: expect.stringMatching(/\w/) });
    expect(await stored()).toEqual([]);
  });

  it("refuses a body that is not JSON, and a key other than the configured one", async () => {
    // Well formed but different from `KEY`, so the refusal is the 403 for an unknown key and not
    // the 400 for a bad form.
    const { post } = await server({ accessKey: "11111111-2222-3333-4444-555555555555" });
    // Fastify parses text/plain by itself, so this request reaches the route and its own content
    // type test.
    const plain = await post("merhaba", { "content-type": "text/plain" });
    expect(plain.statusCode).toBe(415);
    // Fastify has no parser for form data, so this 415 is raised before the route runs and gets
    // its JSON shape from the error handler.
    const form = await post("a=1", { "content-type": "application/x-www-form-urlencoded" });
    expect(form.statusCode).toBe(415);
    expect(form.json()).toMatchObject({ success: false });
    expect((await post(GOOD)).statusCode).toBe(403);
    expect(await stored()).toEqual([]);
  });

  it("refuses a body over the size limit before reading it", async () => {
    const { post } = await server({ bodyLimit: 4096 });
    const res = await post({ ...GOOD, padding: "x".repeat(5000) });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ success: false, message: "The request is too large." });
    expect(await stored()).toEqual([]);
  });

  it("limits each client to a few messages per window, then lets it send again", async () => {
    const { post, later } = await server({ rateLimit: { max: 2, windowMs: 60_000 } });
    const from = (ip: string) => ({ "x-forwarded-for": ip });
    expect((await post(GOOD)).statusCode).toBe(200);
    expect((await post(GOOD)).statusCode).toBe(200);
    // The count is now 3 against a maximum of 2. The clock has not moved, so the wait is the whole
    // window: 60,000 ms, sent as 60 seconds.
    const third = await post(GOOD);
    expect(third.statusCode).toBe(429);
    expect(third.headers["retry-after"]).toBe("60");
    expect(third.json()).toMatchObject({ success: false });
    // The forwarded header is not trusted by default: it does not make another client.
    expect((await post(GOOD, from("10.0.0.9"))).statusCode).toBe(429);
    expect(await stored()).toHaveLength(2);
    // Exactly one window after the first message. The limiter compares with `>=`, so a new window
    // opens at this instant; one millisecond less would still be refused.
    later(60_000);
    expect((await post(GOOD)).statusCode).toBe(200);
  });

  it("tells clients apart by the forwarded address only behind a trusted proxy", async () => {
    // With `trustProxy` Fastify takes `req.ip` from the forwarded header, and the limiter keeps
    // one window per `req.ip`.
    const { post } = await server({ trustProxy: true, rateLimit: { max: 1, windowMs: 60_000 } });
    expect((await post(GOOD, { "x-forwarded-for": "10.0.0.1" })).statusCode).toBe(200);
    expect((await post(GOOD, { "x-forwarded-for": "10.0.0.1" })).statusCode).toBe(429);
    expect((await post(GOOD, { "x-forwarded-for": "10.0.0.2" })).statusCode).toBe(200);
  });

  it("says so when the message cannot be stored, instead of reporting success", async () => {
    // A file where the data folder should be: the real failure of a folder that cannot be made.
    await writeFile(join(dir, "data"), "");
    // Starting succeeds because the data folder is touched only when a message is stored.
    const { post } = await server();
    const res = await post(GOOD);
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ success: false, message: "The message could not be stored." });
  });
});

describe("the app's files", () => {
  it("are sent compressed to a browser that accepts it, revalidated on every load", async () => {
    const { app } = await server();
    const res = await app.inject({
      method: "GET",
      url: "/app.js",
      headers: { "accept-encoding": "br, gzip" },
    });
    expect(res.statusCode).toBe(200);
    // The browser names br first, but the server offers just gzip and deflate.
    expect(res.headers["content-encoding"]).toBe("gzip");
    expect(res.headers["cache-control"]).toBe("no-cache");
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    expect(res.headers.etag).toBeTruthy();
  });

  // `/ayarlar` has no file extension and gets the page for that reason alone. `/a/b.txt` has one
  // and gets it through its Accept header. The last row has neither ground, so a missing pack file
  // is a 404 and not a page of HTML.
  it.each([
    ["a screen's address", "/ayarlar", "text/html", 200],
    ["a page load of any path", "/a/b.txt", "text/html,*/*", 200],
    ["a missing file", "/packs/none.json", "*/*", 404],
  ])("%s", async (_, url, accept, status) => {
    const { app } = await server();
    const res = await app.inject({ method: "GET", url, headers: { accept } });
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.body).toContain("<title>Zelvo</title>");
      expect(res.headers["cache-control"]).toBe("no-cache");
    }
  });
});
