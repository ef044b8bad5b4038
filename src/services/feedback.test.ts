/*
 * Checks AppFeedback.send against an in-memory HTTP client: the exact request it posts, and which
 * message comes back for each kind of failure, with undefined meaning delivered. Every test builds
 * its own client, log and service through setup, so recorded requests and log lines belong to that
 * test alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryHttp, MemoryLog, MemoryScheduler } from "../platform/memory";
import type { DeviceKind } from "../platform/types";
import {
  AppFeedback,
  FEEDBACK_TIMEOUT_MS,
  MSG_EMPTY,
  MSG_OFFLINE,
  MSG_REFUSED,
  MSG_UNAVAILABLE,
  type FeedbackConfig,
} from "./feedback";

const HOST = "http://forms.test";
const SUBMIT = `${HOST}/submit`;
const KEY = "0f8e7a52-1c3b-4d6e-9f00-123456789abc";
const SECRET = "uygulama çok güzel ama ses yavaş";

/** Lets the promises waiting so far run on; no time passes. */
const settle = () => new Promise((r) => setImmediate(r));

function setup(
  config: FeedbackConfig = { host: HOST, accessKey: KEY },
  device: DeviceKind = "android",
) {
  const http = new MemoryHttp();
  const log = new MemoryLog();
  return { http, log, feedback: new AppFeedback(http, config, log, device) };
}

afterEach(() => vi.useRealTimers());

describe("AppFeedback.send", () => {
  it("posts the request in its order with the JSON headers and is delivered on success", async () => {
    // The slash after the host and the spaces around the key must be gone from the request: the
    // URL is compared with SUBMIT and the access_key with the bare KEY.
    const { http, feedback } = setup({ host: `${HOST}/`, accessKey: ` ${KEY} ` });
    http.reply(SUBMIT, { success: true, message: "ok" });

    expect(await feedback.send(`  ${SECRET}\n`, "Hata")).toBeUndefined();

    const [req] = http.requests;
    expect(req?.method).toBe("POST");
    expect(req?.url).toBe(SUBMIT);
    expect(req?.req).toEqual({
      headers: { "Content-Type": "application/json", Accept: "application/json" },
      timeoutMs: FEEDBACK_TIMEOUT_MS,
    });
    const body = JSON.parse(req?.body ?? "") as Record<string, string>;
    // Compared as a list of pairs because that also fixes the order of the fields, which comparing
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ["access_key", KEY],
      ["subject", "Zelvo geri bildirim · Hata"],
      ["from_name", "Zelvo"],
      ["message", SECRET],
      ["konu", "Hata"],
      ["cihaz", "Android"],
    ]);
  });

  it.each([
    ["android", "Android"],
    ["iphone", "iPhone"],
    ["ipad", "iPad"],
    ["other", "Diğer"],
  ] as const)("names a device of kind %s as %s", async (device, name) => {
    // Passing undefined picks setup's default configuration, so just the device varies.
    const { http, feedback } = setup(undefined, device);
    http.reply(SUBMIT, { success: true });
    await feedback.send(SECRET, "Öneri");
    expect(JSON.parse(http.requests[0]?.body ?? "")).toMatchObject({ cihaz: name });
  });

  it.each([
    ["success false", 200, { success: false }],
    ["a reply that is not an object", 200, [true]],
    ["success given as text", 200, { success: "true" }],
    ["a server error", 500, { success: true }],
    ["a refusal with an unreadable body", 429, "<html>slow down</html>"],
  ])("%s is refused for now", async (_, status, body) => {
    // The rows show that success must be the boolean true and that the status counts too: a 500 is
    // refused even though its body says success. An unreadable body with status 429 is still a
    // refusal, not a connection problem.
    const { http, feedback } = setup();
    http.reply(SUBMIT, body, status);
    expect(await feedback.send(SECRET, "Öneri")).toBe(MSG_REFUSED);
  });

  it.each([
    ["the network fails", (http: MemoryHttp) => http.fail(SUBMIT, new Error("offline"))],
    ["the reply cannot be read", (http: MemoryHttp) => http.reply(SUBMIT, "<html>ok</html>")],
  ])("asks to check the connection when %s, logging no part of the message", async (_, arrange) => {
    const { http, log, feedback } = setup();
    arrange(http);
    expect(await feedback.send(SECRET, "Diğer")).toBe(MSG_OFFLINE);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^feedback: /);
    // Looks for a fragment of the message rather than the whole, so a shortened or partly quoted
    // text in the log would fail as well.
    expect(log.lines.join("\n")).not.toContain("ses yavaş");
  });

  it("gives up after 15 seconds without a reply", async () => {
    const { http, feedback } = setup();
    // The platform's client gives up after the time-out it is handed; this one on a clock of its own.
    const time = new MemoryScheduler();
    http.handle(
      SUBMIT,
      (r) =>
        new Promise((_, reject) =>
          time.timeout(() => reject(new Error("Zaman aşımı")), r.req.timeoutMs),
        ),
    );
    // Not awaited yet: the promise settles once the clock below is moved.
    const sent = feedback.send(SECRET, "Öneri");
    let settled = false;
    void sent.then(() => (settled = true));
    // Lets send get as far as the handler, which starts the timer; moving the clock before that
    // would not count towards the time-out.
    await settle();
    // One millisecond short of the limit the request must still be open, and the last one ends it,
    // which pins the time-out to the exact value handed over.
    time.advance(FEEDBACK_TIMEOUT_MS - 1);
    await settle();
    expect(settled).toBe(false);
    time.advance(1);
    expect(await sent).toBe(MSG_OFFLINE);
  });

  it.each([
    ["no key", { host: HOST }],
    ["an empty key", { host: HOST, accessKey: "  " }],
    ["no service address", { host: "", accessKey: KEY }],
  ])("with %s says it cannot send and sends nothing", async (_, config) => {
    // The row with a key of two spaces shows that a blank key counts as no key.
    const { http, feedback } = setup(config);
    expect(feedback.configured).toBe(false);
    expect(await feedback.send(SECRET, "Öneri")).toBe(MSG_UNAVAILABLE);
    expect(http.requests).toEqual([]);
  });

  it.each(["", "   ", "\n\t "])("refuses a blank message %j before anything else", async (text) => {
    // This configuration cannot send either, so getting MSG_EMPTY instead of MSG_UNAVAILABLE
    // proves that the text is checked before the configuration.
    const { http, feedback } = setup({ host: "" });
    expect(await feedback.send(text, "Öneri")).toBe(MSG_EMPTY);
    expect(http.requests).toEqual([]);
  });
});
