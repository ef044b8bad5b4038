/*
 * Exercises WebRecognizer against a fake browser recogniser under fake timers. Each listen builds
 * a new fake; the test then plays the browser's part by firing result, error and end events on it,
 * and checks two records: the calls the fake received and the log of events the caller was given.
 * Time moves only when a test advances it, so the listening limits are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RecognitionEvents, RecognitionOptions } from "../types";
import { WebRecognizer, type BrowserRecognition } from "./device";

/** A browser recogniser the test drives; every instance is kept in `made`. */
class FakeRecognition implements BrowserRecognition {
  /**
   * Shared by all tests through the class, so it is emptied before each one.
   */
  static made: FakeRecognition[] = [];
  lang = "";
  /**
   * Starts as the opposite of what a confirmation session needs, so the test of the settings shows
   * that listen really sets it.
   */
  continuous = true;
  interimResults = false;
  maxAlternatives = 1;
  onresult: BrowserRecognition["onresult"] = null;
  onerror: BrowserRecognition["onerror"] = null;
  onend: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  readonly calls: string[] = [];
  constructor() {
    FakeRecognition.made.push(this);
  }
  start() {
    this.calls.push("start");
  }
  stop() {
    this.calls.push("stop");
  }
  abort() {
    this.calls.push("abort");
  }
  /** One result event: each entry is a result's alternatives, with whether it is final. */
  say(...results: Array<[string[], boolean]>) {
    // An array of alternatives carrying an isFinal flag has enough of the browser's result shape
    // for the session: a length, indexes and the flag.
    const list = results.map(([texts, isFinal]) =>
      Object.assign(
        texts.map((transcript) => ({ transcript, confidence: 0.9 })),
        { isFinal },
      ),
    );
    this.onresult?.({ results: list, resultIndex: 0 } as unknown as SpeechRecognitionEvent);
  }
  /**
   * An error is followed at once by an end, so a session that reported both would show up in the
   * log.
   */
  fail(error: string) {
    this.onerror?.({ error, message: "" } as SpeechRecognitionErrorEvent);
    this.onend?.();
  }
  end() {
    this.onend?.();
  }
}

const OPTS: RecognitionOptions = {
  locale: "en_GB",
  partialResults: true,
  mode: "confirmation",
  listenForMs: 6000,
  pauseForMs: 2000,
};

function recorder() {
  const log: string[] = [];
  const events: RecognitionEvents = {
    onResult: (words, final, alternatives) =>
      log.push(`${final ? "final" : "partial"} ${words} [${alternatives.join("|")}]`),
    onError: (message, fatal) => log.push(`${fatal ? "fatal" : "error"} ${message}`),
    onDone: () => log.push("done"),
  };
  return { log, events };
}

const recognizer = (permission = "granted") =>
  new WebRecognizer(
    () => FakeRecognition,
    async () => permission,
  );
/**
 * Valid only after a listen has built a fake; before that the cast hides an undefined.
 */
const current = () => FakeRecognition.made.at(-1) as FakeRecognition;

beforeEach(() => {
  FakeRecognition.made = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("WebRecognizer", () => {
  it.each([
    ["a recogniser and the microphone allowed", true, "granted", true],
    ["a recogniser, microphone not asked yet", true, "prompt", true],
    ["the microphone refused", true, "denied", false],
    ["no recogniser in the browser", false, "granted", false],
  ])("with %s is available: %s", async (_, has, permission, expected) => {
    const r = new WebRecognizer(
      () => (has ? FakeRecognition : undefined),
      async () => permission,
    );
    // Only "denied" rules the microphone out; "prompt" still counts as available, since listening
    // is what makes the browser ask.
    expect(await r.available()).toBe(expected);
  });

  it("listens once in the locale, with partial results and alternatives", async () => {
    const { log, events } = recorder();
    await recognizer().listen(OPTS, events);
    const rec = current();
    expect([rec.lang, rec.interimResults, rec.continuous, rec.maxAlternatives]).toEqual([
      "en-GB",
      true,
      false,
      5,
    ]);
    rec.say([["apple", "a pull"], false]);
    rec.say([["apple", "a pull", "apples"], true]);
    rec.end();
    expect(log).toEqual([
      "partial apple [apple|a pull]",
      "final apple [apple|a pull|apples]",
      "done",
    ]);
  });

  it("joins the results of a longer session before each alternative", async () => {
    const { log, events } = recorder();
    await recognizer().listen({ ...OPTS, mode: "dictation" }, events);
    expect(current().continuous).toBe(true);
    // Earlier results give only their first alternative, "give", which goes before each
    // alternative of the last one. One result that is not final makes the whole text partial.
    current().say([["give"], true], [["up", "app"], false]);
    expect(log).toEqual(["partial give up [give up|give app]"]);
  });

  it("stops after the longest listening time even while results keep coming", async () => {
    const { events } = recorder();
    await recognizer().listen(OPTS, events);
    // Results come 1500 ms apart, so the 2000 ms pause never runs out. The fourth step reaches the
    // 6000 ms limit and stops the session; the fifth reaches 7500 ms, when the grace time ends it,
    // so the last result is ignored.
    for (let t = 0; t < 5; t++) {
      vi.advanceTimersByTime(1500);
      current().say([["ap"], false]);
    }
    expect(current().calls).toEqual(["start", "stop"]);
  });

  it("stops after a pause without speech, counted again from every result", async () => {
    const { events } = recorder();
    await recognizer().listen(OPTS, events);
    vi.advanceTimersByTime(1900);
    current().say([["ap"], false]);
    // 3800 ms in all, but the result at 1900 ms moved the pause's end from 2000 to 3900 ms, so the
    // next 100 ms reach it exactly.
    vi.advanceTimersByTime(1900);
    expect(current().calls).toEqual(["start"]);
    vi.advanceTimersByTime(100);
    expect(current().calls).toEqual(["start", "stop"]);
  });

  it("reports the end itself when the browser never does after a stop", async () => {
    const { log, events } = recorder();
    const r = recognizer();
    await r.listen(OPTS, events);
    await r.stop();
    // The whole grace time after a stop: the session reports its end by itself and drops its
    // handlers, so the browser's late end adds no second "done".
    vi.advanceTimersByTime(1500);
    current().end();
    expect(log).toEqual(["done"]);
  });

  it("reports an error once, with no end after it", async () => {
    const { log, events } = recorder();
    await recognizer().listen(OPTS, events);
    current().fail("no-speech");
    expect(log).toEqual(["error no-speech"]);
  });

  it("is silent after a cancel", async () => {
    const { log, events } = recorder();
    const r = recognizer();
    await r.listen(OPTS, events);
    const rec = current();
    await r.cancel();
    rec.say([["apple"], true]);
    rec.end();
    // Longer than the listening, pause and grace times together, so a timer left running would
    // show as an extra call.
    vi.advanceTimersByTime(10_000);
    expect(rec.calls).toEqual(["start", "abort"]);
    expect(log).toEqual([]);
  });

  it("cancels a running session when a new one starts", async () => {
    const first = recorder();
    const second = recorder();
    const r = recognizer();
    await r.listen(OPTS, first.events);
    const old = current();
    await r.listen(OPTS, second.events);
    // The old session's handlers were removed by the cancel, so its late result reaches neither
    // log.
    old.say([["old"], true]);
    current().say([["new"], true]);
    expect(old.calls).toEqual(["start", "abort"]);
    expect([first.log, second.log]).toEqual([[], ["final new [new]"]]);
  });

  it("reports a start the browser refuses as an error", async () => {
    const { log, events } = recorder();
    class Busy extends FakeRecognition {
      /**
       * Throws in the middle of listen; the session turns that into a report that is not fatal,
       * and listen itself does not reject.
       */
      override start() {
        throw new Error("already started");
      }
    }
    await new WebRecognizer(
      () => Busy,
      async () => "granted",
    ).listen(OPTS, events);
    expect(log).toEqual(["error already started"]);
  });

  it.each(["not-allowed", "service-not-allowed", "audio-capture"])(
    "is unavailable after the error %s",
    async (error) => {
      const r = recognizer();
      await r.listen(OPTS, recorder().events);
      current().fail(error);
      // The permission stub still answers "granted", so the false comes from the refusal the
      // recogniser remembers.
      expect(await r.available()).toBe(false);
    },
  );

  it.each([
    ["not-allowed", "fatal"],
    ["service-not-allowed", "fatal"],
    ["audio-capture", "fatal"],
    ["network", "fatal"],
    ["language-not-supported", "fatal"],
    ["no-speech", "error"],
    ["aborted", "error"],
  ])("reports the error %s as %s", async (error, kind) => {
    const { log, events } = recorder();
    await recognizer().listen(OPTS, events);
    current().fail(error);
    // A single entry also shows that the end fired after the error is not reported.
    expect(log).toEqual([`${kind} ${error}`]);
  });

  // A network error is fatal for the session, yet it is not a refusal, so the recogniser can be
  // used again.
  it("stays available after a network error", async () => {
    const r = recognizer();
    await r.listen(OPTS, recorder().events);
    current().fail("network");
    expect(await r.available()).toBe(true);
  });
});
