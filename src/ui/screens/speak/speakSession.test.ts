/*
 * Drives SpeakSession through whole rounds against a loaded store whose platform supplies a
 * scriptable recogniser and a clock moved by hand. Most cases open a session through `round`, call
 * `listen`, feed text or errors in through `rec`, and then check the snapshot, the recorded grades
 * and the recogniser's counters. `time` is shared by the module and replaced by every call of
 * `round`, so advancing it moves only the latest round. A judged word has to be skipped, retried
 * or waited out before the next one can be spoken.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../../../models/word";
import type { MemoryScheduler } from "../../../platform/memory";
import { StatEvent } from "../../../logic/stats";
import { loadedStore, w } from "../../../state/testing";
import { ADVANCE_MS, SpeakSession } from "./speakSession";

const CORE = [w("apple"), w("beautiful", "adj"), w("cat"), w("give up", "v")];

/** The session's time, which the test moves by hand. */
let time: MemoryScheduler;

/**
 * Availability is set before `open`, because `open` asks the recogniser once and fixes the phase
 * from the reply. `view`, `word` and `grades` are functions so that each call reads the state
 * after the latest step. The session replaces its view object on every change, so a snapshot kept
 * from earlier would be stale.
 */
async function round(opts: { core?: typeof CORE; available?: boolean } = {}) {
  const { state, platform } = await loadedStore({ core: opts.core ?? CORE });
  time = platform.scheduler;
  platform.recognizer.isAvailable = opts.available ?? true;
  const events: StatEvent[][] = [];
  const session = new SpeakSession(state, (e) => events.push(e));
  await session.open();
  const rec = platform.recognizer;
  const view = () => session.snapshot();
  const word = () => session.current?.en;
  // Cards never answered are left out, so an empty list means that no grade was recorded.
  const grades = () =>
    [...state.cards.entries()].filter(([, c]) => c.seen > 0).map(([id, c]) => [id, c.lastGrade]);
  return { state, platform, rec, session, events, view, word, grades };
}

describe("SpeakSession", () => {
  it("takes the study group's words and is ready once the recogniser is", async () => {
    const { view, word, rec } = await round();
    expect(view()).toMatchObject({ phase: "ready", total: 4, right: 0, heard: "" });
    expect(word()).toBe("apple");
    expect(rec.inits).toBe(1);
  });

  // Both rows must end in the same phase: `open` starts from a negative result and catches a
  // rejection, so a failure to start counts as not available.
  it.each([
    ["reports none", { isAvailable: false }],
    ["fails to start", { failInit: "no service" }],
  ])("is unavailable when the recogniser %s", async (_, script) => {
    const { state, platform } = await loadedStore({ core: CORE });
    Object.assign(platform.recognizer, script);
    const session = new SpeakSession(state, () => {});
    await session.open();
    expect(session.snapshot().phase).toBe("unavailable");
    session.listen();
    expect(platform.recognizer.sessions).toEqual([]);
  });

  it("starts finished, 0 of 0, when no group has a word", async () => {
    // Finished is not a phase of its own: it is "ready" with an empty queue, which is why
    // `current` is undefined here.
    const { view, word } = await round({ core: [w("apple", "n", { lvl: "C1" })] });
    expect(view()).toMatchObject({ phase: "ready", total: 0, right: 0 });
    expect(word()).toBeUndefined();
  });

  it("listens in the accent's locale with partial results, 6 s at most, 2 s pause", async () => {
    const { state, rec, session, platform } = await round();
    // The accent changes after `open`, and still counts, because `listen` reads it at each call.
    state.speech.accent = "uk";
    session.listen();
    expect(rec.sessions).toEqual([
      {
        locale: "en_GB",
        partialResults: true,
        mode: "confirmation",
        listenForMs: 6000,
        pauseForMs: 2000,
      },
    ]);
    expect(platform.haptics.impacts).toEqual(["light"]);
    expect(session.snapshot()).toMatchObject({ phase: "listening", heard: "" });
  });

  it("counts a word said right at once as known, then moves on after 1.1 s", async () => {
    const { rec, session, view, word, grades, platform } = await round();
    session.listen();
    rec.hear("I said apple");
    expect(view()).toMatchObject({ phase: "right", right: 1, attempts: 1, heard: "I said apple" });
    expect(grades()).toEqual([["c_apple_n", Grade.know]]);
    expect(platform.haptics.impacts).toEqual(["light", "medium"]);
    // One millisecond short of 1100 the word is still shown. The next one fires the timer, which
    // drops the first word and clears the tries and the heard text.
    time.advance(ADVANCE_MS - 1);
    expect(word()).toBe("apple");
    time.advance(1);
    expect(view()).toMatchObject({ phase: "ready", attempts: 0, heard: "" });
    expect(word()).toBe("beautiful");
  });

  it("records a word said right on the second try as unsure, and a skipped one not at all", async () => {
    const { rec, session, view, word, grades } = await round();
    session.listen();
    rec.hear("apricot");
    expect(view()).toMatchObject({ phase: "wrong", heard: "apricot", attempts: 1 });
    // Listening again keeps the attempts, so the next judgement sees 2 and grades the word unsure
    // instead of known.
    session.listen();
    rec.hear("apple");
    time.advance(ADVANCE_MS);
    expect(word()).toBe("beautiful");
    session.listen();
    rec.hear("bootiful");
    // Skipping works only from "wrong", so "beautiful" has to be misheard first. A wrong try never
    // reaches `state.answer`, hence its absence from the grades.
    session.skip();
    expect(view()).toMatchObject({ phase: "ready", right: 1 });
    expect(word()).toBe("cat");
    expect(grades()).toEqual([["c_apple_n", Grade.unsure]]);
  });

  it("judges right on a matching partial result and stops the recogniser", async () => {
    const { rec, session, view } = await round();
    session.listen();
    rec.hear("app", false);
    expect(view()).toMatchObject({ phase: "listening", heard: "app" });
    // The answer is judged before the recogniser is stopped, so a late callback caused by the stop
    // finds the phase already "right" and is ignored.
    rec.hear("apple", false);
    expect(view().phase).toBe("right");
    expect([rec.stops, rec.listening]).toEqual([1, false]);
  });

  it("matches any alternative the recogniser offers", async () => {
    const { rec, session, view } = await round();
    session.listen();
    // The match comes from the second alternative, yet the view keeps the main text, "a pull".
    rec.hear("a pull", true, ["a pull", "apple"]);
    expect(view()).toMatchObject({ phase: "right", heard: "a pull" });
  });

  // No row delivers a final result, so the verdict falls to the last heard text: "app", or nothing
  // since `listen` cleared it.
  it.each([
    ["ends after a partial that matched nothing", (r: Rec) => (r.hear("app", false), r.done())],
    ["ends without hearing anything", (r: Rec) => r.done()],
    ["reports an error", (r: Rec) => (r.hear("app", false), r.error("no-speech"))],
  ])("judges by the heard text when the recogniser %s", async (_, script) => {
    const { rec, session, view, grades } = await round();
    session.listen();
    script(rec);
    expect(view().phase).toBe("wrong");
    expect(grades()).toEqual([]);
  });

  it.each(["not-allowed", "network", "language-not-supported"])(
    "goes straight to unavailable when the recogniser cannot run (%s)",
    async (error) => {
      const { rec, session, view, grades } = await round();
      session.listen();
      rec.hear("app", false);
      // The second argument decides the outcome, not the message, which is only logged. A fatal
      // error skips the judging and clears "app", and the later `listen` is refused because the
      // phase is neither "ready" nor "wrong".
      rec.error(error, true);
      expect(view()).toMatchObject({ phase: "unavailable", heard: "" });
      expect(grades()).toEqual([]);
      session.listen();
      expect(rec.sessions).toHaveLength(1);
    },
  );

  it("passes on the events of a right answer", async () => {
    const { state, rec, session, events } = await round();
    // With a goal of one, the first right answer is enough to meet it. The session hands over one
    // list of events per right answer.
    state.settings.dailyGoal = 1;
    session.listen();
    rec.hear("apple");
    expect(events).toEqual([expect.arrayContaining([StatEvent.goalMet])]);
  });

  it("ignores taps while listening or showing a right word", async () => {
    const { rec, session } = await round();
    session.listen();
    session.listen();
    session.skip();
    expect(rec.sessions).toHaveLength(1);
    rec.hear("apple");
    // The phase is now "right", where both taps are refused and only the pending timer moves on.
    session.listen();
    session.skip();
    expect(rec.sessions).toHaveLength(1);
    expect(session.snapshot().phase).toBe("right");
  });

  it("finishes with the count said right", async () => {
    const { rec, session, view } = await round({ core: [w("apple"), w("cat")] });
    session.listen();
    rec.hear("apple");
    time.advance(ADVANCE_MS);
    session.listen();
    rec.hear("cut");
    session.skip();
    // `total` stays at the starting two while the queue empties.
    expect(view()).toMatchObject({ phase: "ready", queue: [], total: 2, right: 1 });
  });

  it("cancels the recogniser and the pending move on close, and ignores what comes after", async () => {
    const { rec, session, view, word } = await round();
    session.listen();
    rec.hear("apple");
    session.close();
    // Closing cleared the timer, so the full delay passes without a move.
    time.advance(ADVANCE_MS);
    expect(word()).toBe("apple");
    expect(rec.cancels).toBe(1);

    const other = await round();
    other.session.listen();
    const late = other.rec;
    other.session.close();
    expect(late.cancels).toBe(1);
    expect(view().phase).toBe("right");
    // Closing sets no phase: the view stays as it was, here "listening".
    expect(other.view().phase).toBe("listening");
  });
});

/**
 * Derived from what `round` returns, so the scripts in the tables above follow the recogniser's
 * type.
 */
type Rec = Awaited<ReturnType<typeof round>>["rec"];
