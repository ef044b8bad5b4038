/*
 * Runs the speech service against an in-memory platform and judges it by what that platform
 * recorded: engine calls in order, words spoken, recordings played and lines logged. The setup
 * helper wires one platform into both the pronunciation look-up and the speech service, so a
 * prepared web reply decides whether a word has a recording. Tests about overlapping requests hold
 * a reply or a playback open, let waiting promises run with tick, start a newer request and then
 * release the older one. Time limits are tested by advancing the platform's scheduler, without
 * real waiting.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryPlatform } from "../platform/memory";
import type { HttpResponse, TtsVoice } from "../platform/types";
import { Pronunciation } from "./pronunciation";
import {
  PLAY_START_TIMEOUT_MS,
  PREFERRED_ENGINE,
  PREVIEW_TEXT,
  RATE_NORMAL,
  RATE_SLOW,
  Speech,
} from "./speech";

const v = (name: string, locale = "en-US", quality = "", network = false): TtsVoice => ({
  name,
  locale,
  quality,
  network,
});

const COMMONS = "https://upload.wikimedia.org/wikipedia/commons/";
/**
 * The address expected at the player, which differs from the one in the look-up reply. For apple
 * the reply holds a/ab/En-us-apple.ogg, and the player must get
 * transcoded/a/ab/En-us-apple.ogg/En-us-apple.ogg.mp3.
 */
const mp3 = (word: string) => `${COMMONS}transcoded/a/ab/En-us-${word}.ogg/En-us-${word}.ogg.mp3`;
/**
 * A look-up reply with one page whose imageinfo carries the original .ogg address. The fallback
 * test below sends a page without imageinfo to stand for a word that has no recording.
 */
const body = (word: string) => ({
  query: {
    pages: {
      "-1": {
        title: `File:En-us-${word}.ogg`,
        imageinfo: [{ url: `${COMMONS}a/ab/En-us-${word}.ogg` }],
      },
    },
  },
});
/**
 * A hand-written handler must resolve to a whole response, so the JSON is turned into UTF-8 bytes
 * here; http.reply takes the plain value instead.
 */
const ok = (value: unknown): HttpResponse => ({
  status: 200,
  bytes: new TextEncoder().encode(JSON.stringify(value)),
  headers: {},
});
/** Lets the promises waiting so far run on; no time passes. */
const tick = () => new Promise((r) => setImmediate(r));

function setup(opts: { prefs?: Record<string, string>; voices?: TtsVoice[] } = {}) {
  const platform = memoryPlatform({ prefs: opts.prefs ?? {} });
  platform.tts.voiceList = opts.voices ?? [v("Alpha")];
  const pron = new Pronunciation({ prefs: platform.prefs, http: platform.http, log: platform.log });
  const speech = new Speech({
    prefs: platform.prefs,
    tts: platform.tts,
    audio: platform.audio,
    log: platform.log,
    scheduler: platform.scheduler,
    pronunciation: pron,
  });
  /** Serves a recording for the word. */
  const recording = (word: string) => platform.http.reply(pron.queryUri(word), body(word));
  // The space after the group matters: it keeps the queries "voices" and "engines" out and lets
  // "voice Alpha en-US" through.
  const setupCalls = () =>
    platform.tts.calls.filter((c) => /^(language|voice|rate|pitch|engine) /.test(c));
  return { platform, pron, speech, recording, setupCalls };
}

describe("stored choices", () => {
  it("reads the four keys and defaults what is missing or odd", async () => {
    const a = setup({
      prefs: {
        speech_accent: "uk",
        speech_slow: "true",
        speech_recordings: "false",
        speech_voice: "Bee",
      },
    }).speech;
    await a.init();
    expect([a.accent, a.slow, a.useRecordings, a.voiceName]).toEqual(["uk", true, false, "Bee"]);

    // The accent "au" falls back to "us", "yes" does not count as "true", and the missing
    // recordings key means they are on.
    const b = setup({
      prefs: { speech_accent: "au", speech_slow: "yes", speech_voice: "" },
    }).speech;
    await b.init();
    expect([b.accent, b.slow, b.useRecordings, b.voiceName]).toEqual([
      "us",
      false,
      true,
      undefined,
    ]);
  });

  // A store that rejects costs one log line, not the utterance: the text is still spoken at the
  // normal rate.
  it("speaks with the defaults when the store cannot be read", async () => {
    const { platform, speech } = setup();
    vi.spyOn(platform.prefs, "get").mockRejectedValue(new Error("locked"));
    await speech.sayTts("hello there");
    expect(platform.log.lines).toEqual(["speech prefs: locked"]);
    expect(platform.tts.spoken).toEqual(["hello there"]);
    expect(platform.tts.calls).toContain(`rate ${RATE_NORMAL}`);
  });

  it("keeps a choice made before the stored ones arrive", async () => {
    const { speech } = setup({ prefs: { speech_slow: "false" } });
    // Not awaited on purpose: the read must still be under way when the setter runs, so that the
    // stored "false" arrives after the newer choice and has to give way to it.
    const reading = speech.init();
    speech.slow = true;
    await reading;
    expect(speech.slow).toBe(true);
  });

  it("writes every setter at once; all but recordings make the engine set up again", async () => {
    const { platform, speech } = setup();
    await speech.sayTts("x");
    expect(speech.configured).toBe(true);

    speech.useRecordings = false;
    expect(platform.prefs.data.get("speech_recordings")).toBe("false");
    // Recordings do not go through the engine, so switching them off leaves its set-up valid.
    expect(speech.configured).toBe(true);

    speech.slow = true;
    expect(platform.prefs.data.get("speech_slow")).toBe("true");
    expect(speech.configured).toBe(false);

    // Speaking again brings configured back to true; without it the check after the voice change
    // would pass on the flag left by the slow setter.
    await speech.sayTts("x");
    speech.voiceName = "Alpha";
    expect(platform.prefs.data.get("speech_voice")).toBe("Alpha");
    expect(speech.configured).toBe(false);

    // Clearing the voice removes its key from the store instead of writing an empty value.
    speech.voiceName = "";
    expect(speech.voiceName).toBeUndefined();
    expect(platform.prefs.data.has("speech_voice")).toBe(false);
  });

  it("drops the chosen voice when the accent changes, not when it stays", async () => {
    const { platform, speech } = setup({ prefs: { speech_voice: "Bee" } });
    await speech.init();
    // "us" is already the accent in force, so this assignment must leave the chosen voice alone.
    speech.accent = "us";
    expect(speech.voiceName).toBe("Bee");
    speech.accent = "uk";
    expect(speech.voiceName).toBeUndefined();
    expect(platform.prefs.data.get("speech_accent")).toBe("uk");
    expect(platform.prefs.data.has("speech_voice")).toBe(false);
    // An accent the service does not know is read back as "us" instead of being kept.
    speech.accent = "fr";
    expect(speech.accent).toBe("us");
  });

  it("logs a failed write and keeps the choice for the run", () => {
    const { platform, speech } = setup();
    platform.prefs.failWrites = true;
    speech.slow = true;
    expect(speech.slow).toBe(true);
    // The setter returns before its write has failed, so the log line can be checked only after
    // the waiting promises have run.
    return tick().then(() => expect(platform.log.lines).toEqual(["speech prefs: write failed"]));
  });
});

describe("engine set-up", () => {
  // The comparison covers order as well as content: language, voice, rate, pitch. The third row
  // has no en-GB voice and settles for plain "en"; the last has no voices at all, so the voice
  // step is left out while the others still run.
  it.each([
    [
      "us",
      false,
      [v("gb", "en-GB"), v("us", "en-US")],
      ["language en-US", "voice us en-US", `rate ${RATE_NORMAL}`, "pitch 1"],
    ],
    [
      "uk",
      true,
      [v("gb", "en-GB"), v("us", "en-US")],
      ["language en-GB", "voice gb en-GB", `rate ${RATE_SLOW}`, "pitch 1"],
    ],
    [
      "uk",
      false,
      [v("plain", "en")],
      ["language en-GB", "voice plain en", `rate ${RATE_NORMAL}`, "pitch 1"],
    ],
    ["us", false, [], ["language en-US", `rate ${RATE_NORMAL}`, "pitch 1"]],
  ])("accent %s, slow %s", async (accent, slow, voices, calls) => {
    const { speech, setupCalls } = setup({
      voices,
      prefs: { speech_accent: accent, speech_slow: String(slow) },
    });
    await speech.sayTts("hello");
    expect(setupCalls()).toEqual(calls);
  });

  it("uses the chosen voice among the ranked ones (the last if named twice), else the best", async () => {
    // Two voices share the name "mine". The en-GB one comes first in the engine's list yet wins,
    // so the "last" that counts is the last in ranked order.
    const voices = [v("best", "en-AU", "very high"), v("mine", "en-GB", "low"), v("mine", "en-IN")];
    const chosen = setup({ voices, prefs: { speech_voice: "mine" } });
    await chosen.speech.sayTts("x");
    expect(chosen.setupCalls()).toContain("voice mine en-GB");

    // A stored name that matches no installed voice is passed over in favour of the top-ranked
    // one, here the "very high" voice.
    const gone = setup({ voices, prefs: { speech_voice: "uninstalled" } });
    await gone.speech.sayTts("x");
    expect(gone.setupCalls()).toContain("voice best en-AU");
  });

  it("sets the engine up once until a choice changes", async () => {
    const { platform, speech } = setup();
    await speech.sayTts("one");
    await speech.sayTts("two");
    // One rate call for two utterances shows that the second reused the first set-up; the voice
    // list is likewise fetched once.
    expect(platform.tts.calls.filter((c) => c.startsWith("rate"))).toHaveLength(1);
    expect(platform.tts.calls.filter((c) => c === "voices")).toHaveLength(1);
    speech.slow = true;
    await speech.sayTts("three");
    expect(platform.tts.calls.filter((c) => c.startsWith("rate"))).toEqual([
      `rate ${RATE_NORMAL}`,
      `rate ${RATE_SLOW}`,
    ]);
  });

  it("moves to the preferred engine once per run when it is installed but not the default", async () => {
    const { platform, speech } = setup();
    platform.tts.engineList = ["com.other.tts", PREFERRED_ENGINE];
    platform.tts.engine = "com.other.tts";
    await speech.sayTts("one");
    // Changing the rate forces a second set-up, which must neither list the engines nor switch
    // again.
    speech.slow = true;
    await speech.sayTts("two");
    expect(platform.tts.calls.filter((c) => c.startsWith("engine"))).toEqual([
      "engines",
      "engine com.google.android.tts",
    ]);
  });

  it.each([
    ["not installed", ["com.other.tts"], "com.other.tts"],
    ["already the default", [PREFERRED_ENGINE], PREFERRED_ENGINE],
  ])("leaves the engine alone when the preferred one is %s", async (_, list, current) => {
    const { platform, speech } = setup();
    platform.tts.engineList = list;
    platform.tts.engine = current;
    await speech.sayTts("x");
    // The trailing space keeps the "engines" query from matching; asking for the list is allowed
    // here, switching is not.
    expect(platform.tts.calls.some((c) => c.startsWith("engine "))).toBe(false);
  });

  // Each of these failures is logged under its own topic and then stepped over, so the learner
  // still hears the word.
  it.each([
    ["engines", "tts engine: engines failed"],
    ["setVoice", "setVoice: setVoice failed"],
    ["voices", "tts voices: voices failed"],
  ] as const)("logs a failing %s and still speaks", async (method, line) => {
    const { platform, speech } = setup();
    platform.tts.engineList = [PREFERRED_ENGINE];
    platform.tts.failing.add(method);
    await speech.sayTts("hello");
    expect(platform.log.lines).toEqual([line]);
    expect(platform.tts.spoken).toEqual(["hello"]);
  });

  // Unlike the steps above, these three fail without a log line.
  it.each(["setLanguage", "setRate", "setPitch"] as const)(
    "ignores a failing %s",
    async (method) => {
      const { platform, speech } = setup();
      platform.tts.failing.add(method);
      await speech.sayTts("hello");
      expect(platform.log.lines).toEqual([]);
      expect(platform.tts.spoken).toEqual(["hello"]);
    },
  );

  it("does not keep an empty voice list after a failure", async () => {
    const { platform, speech } = setup();
    platform.tts.failing.add("voices");
    await speech.sayTts("one");
    platform.tts.failing.clear();
    // Changing a choice forces a second set-up. Had the failed fetch been stored as an empty list,
    // no second "voices" call would follow and Alpha would not be set.
    speech.slow = true;
    await speech.sayTts("two");
    expect(platform.tts.calls.filter((c) => c === "voices")).toHaveLength(2);
    expect(platform.tts.calls).toContain("voice Alpha en-US");
  });

  // The promise from say resolves even though the engine refused; the failure shows up in the log
  // alone.
  it("logs a failing speak as tts", async () => {
    const { platform, speech } = setup();
    platform.tts.failing.add("speak");
    await speech.say("hello", false);
    expect(platform.log.lines).toEqual(["tts: speak failed"]);
  });
});

describe("say", () => {
  it("plays a recording of a single word when online, and the engine stays silent", async () => {
    const { platform, speech, recording } = setup();
    recording("apple");
    // The spaces are deliberate: the reply is registered for "apple", so the text has to be
    // trimmed before the look-up.
    await speech.say(" apple ", true);
    expect(platform.audio.played).toEqual([mp3("apple")]);
    expect(platform.audio.contentTypes).toEqual(["audio/mpeg"]);
    expect(platform.tts.spoken).toEqual([]);
  });

  it.each([
    ["offline", "apple", false, {}],
    ["with recordings off", "apple", true, { speech_recordings: "false" }],
    ["for more than one word", "ice cream", true, {}],
    ["for a word with a digit", "x2", true, {}],
  ])("goes straight to the engine %s", async (_, text, online, prefs) => {
    const { platform, speech, recording } = setup({ prefs });
    recording("apple");
    await speech.say(text, online);
    // No request at all, not merely no playback, shows that the choice falls before the network is
    // touched.
    expect(platform.http.requests).toHaveLength(0);
    expect(platform.audio.played).toEqual([]);
    expect(platform.tts.spoken).toEqual([text]);
  });

  it("falls back to the engine when there is no recording or the look-up fails", async () => {
    const { platform, pron, speech } = setup();
    // Two kinds of miss: "zyx" gets a page without imageinfo, while "qwv" has no reply prepared,
    // so its look-up fails.
    platform.http.reply(pron.queryUri("zyx"), { query: { pages: { "-1": { title: "x" } } } });
    await speech.say("zyx", true);
    await speech.say("qwv", true);
    expect(platform.tts.spoken).toEqual(["zyx", "qwv"]);
    expect(platform.audio.played).toEqual([]);
  });

  it("falls back to the engine when the recording will not play", async () => {
    const { platform, speech, recording } = setup();
    recording("apple");
    platform.audio.failing.add(mp3("apple"));
    await speech.say("apple", true);
    // The address appears twice because the log topic names the recording and the player's own
    // error names it again.
    expect(platform.log.lines).toEqual([`play ${mp3("apple")}: cannot play ${mp3("apple")}`]);
    expect(platform.tts.spoken).toEqual(["apple"]);
  });

  it("logs a failing look-up as recording and speaks", async () => {
    const { platform } = setup();
    const failing = { urlFor: () => Promise.reject(new Error("boom")) };
    // Built by hand because setup always wires in the real look-up; this stub rejects outright,
    // which exercises the service's own handling of a failing look-up.
    const speech = new Speech({ ...platform, pronunciation: failing });
    await speech.say("apple", true);
    expect(platform.log.lines).toEqual(["recording: boom"]);
    expect(platform.tts.spoken).toEqual(["apple"]);
  });

  it("takes the online setting from the app when not told", async () => {
    const { platform, recording } = setup();
    recording("apple");
    let online = false;
    const pron = new Pronunciation(platform);
    // The setting is passed as a function, so flipping the variable between the two calls takes
    // effect without building a new service.
    const s = new Speech({ ...platform, pronunciation: pron, online: () => online });
    await s.say("apple");
    expect(platform.tts.spoken).toEqual(["apple"]);
    online = true;
    await s.say("apple");
    expect(platform.audio.played).toEqual([mp3("apple")]);
    expect(s.networkAllowed).toBe(true);
  });

  it("does nothing for an empty text", async () => {
    const { platform, speech } = setup();
    await speech.say("   ", true);
    await speech.sayTts("");
    expect(platform.tts.calls).toEqual([]);
    // Blank text returns before the usual stop, so it cannot cut off something that is already
    // playing.
    expect(platform.audio.stops).toBe(0);
  });

  it("ranks network voices down until a say allows them", async () => {
    const voices = [v("net", "en-US", "very high", true), v("dev", "en-US", "low")];
    const { speech, setupCalls } = setup({ voices });
    // Two words go to the engine even when online, so the flag affects nothing but the voice.
    // Offline, the "low" device voice beats the "very high" network one; once allowed, the engine
    // is set up again and the order flips.
    await speech.say("ice cream", false);
    await speech.say("ice cream", true);
    expect(setupCalls().filter((c) => c.startsWith("voice"))).toEqual([
      "voice dev en-US",
      "voice net en-US",
    ]);
  });

  it("stops all sound before speaking", async () => {
    const { platform, speech } = setup();
    await speech.sayTts("x");
    expect(platform.audio.stops).toBe(1);
    expect(platform.tts.calls[0]).toBe("stop");
  });
});

describe("the speak token", () => {
  // Both calls start in the same turn, so the second takes over before the first has reached the
  // engine.
  it("lets only the second of two quick engine requests be heard", async () => {
    const { platform, speech } = setup();
    await Promise.all([speech.say("first one", false), speech.say("second one", false)]);
    expect(platform.tts.spoken).toEqual(["second one"]);
  });

  it("drops an older request that was waiting for the network", async () => {
    const { platform, pron, speech, recording } = setup();
    // The handler fills this in when the request arrives, which is why the test waits a tick
    // before going on; releasing earlier would do nothing and leave the first request hanging.
    let release = () => {};
    platform.http.handle(
      pron.queryUri("apple"),
      () => new Promise((resolve) => (release = () => resolve(ok(body("apple"))))),
    );
    recording("pear");
    const first = speech.say("apple", true);
    await tick();
    const second = speech.say("pear", true);
    await second;
    // The apple reply now comes in after pear has begun. It must lead neither to playback nor to
    // the engine fallback, since its request is no longer the latest.
    release();
    await first;
    expect(platform.audio.played).toEqual([mp3("pear")]);
    expect(platform.audio.playing).toBe(mp3("pear"));
    expect(platform.tts.spoken).toEqual([]);
  });

  it("stops an older recording that starts after a newer request took over", async () => {
    const { platform, speech, recording } = setup();
    recording("apple");
    platform.audio.stalled.add(mp3("apple"));
    const first = speech.say("apple", true);
    await tick();
    const second = speech.sayTts("ice cream");
    await second;
    // The old recording begins to sound after the engine has spoken the newer text, so the
    // outdated request has to stop the player itself.
    platform.audio.pending.get(mp3("apple"))?.start();
    await first;
    expect(platform.audio.playing).toBeUndefined();
    expect(platform.tts.spoken).toEqual(["ice cream"]);
  });

  it("leaves a newer recording playing when an older one fails late", async () => {
    const { platform, speech, recording } = setup();
    recording("apple");
    recording("pear");
    platform.audio.stalled.add(mp3("apple"));
    const first = speech.say("apple", true);
    await tick();
    await speech.say("pear", true);
    // The reverse of the case above: stopping the player here would silence pear, and falling back
    // to the engine would speak apple over it. An outdated failure must do neither.
    platform.audio.pending.get(mp3("apple"))?.fail(new Error("interrupted"));
    await first;
    expect(platform.audio.playing).toBe(mp3("pear"));
    expect(platform.tts.spoken).toEqual([]);
  });
});

describe("playback wait", () => {
  it("gives up on a recording that has not started after 8 seconds and uses the engine", async () => {
    const { platform, speech, recording } = setup();
    recording("apple");
    platform.audio.stalled.add(mp3("apple"));
    const said = speech.say("apple", true);
    // Lets the look-up finish and playback be requested, so that the timer exists before the
    // scheduler moves.
    await tick();
    // One millisecond short of the limit nothing may be spoken yet; the next advance reaches it
    // exactly.
    platform.scheduler.advance(PLAY_START_TIMEOUT_MS - 1);
    await tick();
    expect(platform.tts.spoken).toEqual([]);
    platform.scheduler.advance(1);
    await said;
    expect(platform.log.lines).toEqual([
      `play ${mp3("apple")}: not started within ${PLAY_START_TIMEOUT_MS} ms`,
    ]);
    // One stop opens the request; the other is needed because the abandoned recording could still
    // start and sound over the engine.
    expect(platform.audio.stops).toBe(2);
    expect(platform.tts.spoken).toEqual(["apple"]);
  });

  it("clears its timer once playback starts", async () => {
    const { platform, speech, recording } = setup();
    recording("apple");
    await speech.say("apple", true);
    // A timer left behind would run out later and treat a recording that did start as one that had
    // not.
    expect(platform.scheduler.pending).toBe(0);
  });
});

describe("preview and voice lists", () => {
  it("speaks the sample in the given voice, then returns to the chosen one", async () => {
    const { platform, speech, setupCalls } = setup({
      voices: [v("Alpha"), v("Bravo", "en-US", "low")],
    });
    // The normal set-up picks Alpha first and the preview then overrides it with Bravo, without
    // storing Bravo as the choice.
    await speech.preview("Bravo", "en-US");
    expect(platform.tts.spoken).toEqual([PREVIEW_TEXT]);
    expect(setupCalls().filter((c) => c.startsWith("voice"))).toEqual([
      "voice Alpha en-US",
      "voice Bravo en-US",
    ]);
    expect(speech.voiceName).toBeUndefined();
    await speech.sayTts("back");
    // Set-up ends with voice, rate and pitch, so the third call from the end is the voice in use.
    expect(setupCalls().at(-3)).toBe("voice Alpha en-US");
  });

  it("logs a failing preview", async () => {
    const { platform, speech } = setup();
    // Speaking once beforehand gets the set-up out of the way, so the failure belongs to the
    // sample and is logged as "preview", not "tts".
    await speech.sayTts("x");
    platform.tts.failing.add("speak");
    await speech.preview("Alpha", "en-US");
    expect(platform.log.lines).toEqual(["preview: speak failed"]);
  });

  it("lists the ranked English voices fresh from the engine", async () => {
    const { platform, speech } = setup({
      voices: [v("b", "en-US", "low"), v("a", "en-US", "high")],
    });
    await speech.sayTts("x");
    // These voices are added after the service has already fetched its list, so seeing "c" proves
    // a fresh fetch. The French voice is filtered out and the rest run from very high to low.
    platform.tts.voiceList.push(v("c", "en-US", "very high"), v("fr", "fr-FR"));
    expect((await speech.englishVoices()).map((x) => x.name)).toEqual(["c", "a", "b"]);
  });

  // An English voice in the list is enough even if the engine says no, and "en_GB" with an
  // underscore counts. Without one the engine's reply decides, where 1 means yes and 0 means no.
  it.each([
    [[v("a", "en_GB")], false, true],
    [[v("fr", "fr-FR")], true, true],
    [[v("fr", "fr-FR")], 1, true],
    [[v("fr", "fr-FR")], false, false],
    [[v("fr", "fr-FR")], 0, false],
    [[], true, true],
  ])("hasEnglishVoice over %j, engine says %s → %s", async (voices, reply, expected) => {
    const { platform, speech } = setup({ voices });
    platform.tts.languageReply = reply;
    expect(await speech.hasEnglishVoice()).toBe(expected);
  });

  it("counts any failure in hasEnglishVoice as no, and refetches each time", async () => {
    const { platform, speech } = setup({ voices: [v("fr", "fr-FR")] });
    platform.tts.failing.add("isLanguageAvailable");
    expect(await speech.hasEnglishVoice()).toBe(false);
    // The language query is still failing here, so the yes must come from the newly fetched list.
    platform.tts.voiceList = [v("a")];
    expect(await speech.hasEnglishVoice()).toBe(true);
  });
});
