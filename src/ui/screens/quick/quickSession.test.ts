/*
 * Plays whole quick rounds against a loaded test store, with a hand-driven stopwatch and scheduler
 * in place of real time. A helper prepares the store, builds the session over it and returns
 * shortcuts for picking and waiting; the tests then read the session's snapshot, the stored
 * settings and stats, and the recorded haptics and review requests. Time passes only through the
 * wait helper, so delays such as 220 ms or 30 s are checked to the tick without real waiting.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../../../models/word";
import { seededRandom } from "../../../logic/random";
import { loadedStore, w } from "../../../state/testing";
import { QuickSession } from "./quickSession";
import { REVIEW_AFTER_MS, RIGHT_NEXT_MS, TICK_MS, WRONG_NEXT_MS } from "./quickRules";

const core = (n: number) => Array.from({ length: n }, (_, i) => w(`word${i}`));

/** A screen over a store with `words` core words of which the first `seen` were studied. */
async function open(opts: { words?: number; seen?: number; best?: number } = {}) {
  const { state, platform } = await loadedStore({ core: core(opts.words ?? 8) });
  // Answering a word is what makes it count as seen, and it also adds to the answer total. Tests
  // with eight seen words therefore start at a total of 8.
  for (const word of state.allWords.slice(0, opts.seen ?? 0)) state.answer(word.id, Grade.know);
  state.settings.quickBest = opts.best ?? 0;
  platform.review.available = true;
  let clock = 0;
  // Built only after the answers and the record are in place, because the constructor fixes the
  // pool and reads the first best score.
  const session = new QuickSession(state, seededRandom(3), () => clock);
  const view = () => session.snapshot();
  /** Moves the stopwatch and the timers together, a tick at a time. */
  const wait = async (ms: number) => {
    // The last step may be shorter: wait(220) goes 100, 100, 20. The clock moves before the timers
    // fire, so a tick that fires reads the new time.
    for (let t = 0; t < ms; t += TICK_MS) {
      const step = Math.min(TICK_MS, ms - t);
      clock += step;
      platform.scheduler.advance(step);
      // The round's end waits on the store, which answers in a later task.
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  // Looks at the snapshot on each call, so the option found belongs to the word on screen at that
  // moment.
  const right = () => view().options.find((o) => o.id === view().current?.id);
  const wrong = () => view().options.find((o) => o.id !== view().current?.id);
  const pick = (o: ReturnType<typeof right>) => {
    if (!o) throw new Error("no option");
    session.pick(o);
  };
  return { state, platform, session, view, wait, right, wrong, pick };
}

describe("pool", () => {
  it("cannot start with 3 words", async () => {
    const s = await open({ words: 3 });
    expect(s.session.pool).toHaveLength(3);
    expect(s.session.canStart).toBe(false);
    // Starting needs more than 3 words, so this call returns before it changes the view.
    s.session.start();
    expect(s.view().running).toBe(false);
  });

  it("with 5 seen words takes those 5, then the whole option pool", async () => {
    const s = await open({ words: 8, seen: 5 });
    const ids = s.session.pool.map((x) => x.id);
    // Five seen words are fewer than 12, so the option pool of 8 follows them: 5 + 8 = 13, with
    // the studied words in it a second time.
    expect(ids).toHaveLength(13);
    // Sets are compared because the order of the seen words is not part of the rule; the option
    // pool after them must keep its order.
    expect(new Set(ids.slice(0, 5))).toEqual(
      new Set(s.state.allWords.slice(0, 5).map((x) => x.id)),
    );
    expect(ids.slice(5)).toEqual(s.state.words.optionPool.map((x) => x.id));
  });
});

describe("a round", () => {
  it("asks four options with the word among them, never the same word twice in a row", async () => {
    // Eight seen words are still below the limit of 12, so the option pool is added here too, and
    // avoiding a repeat has to go by id.
    const s = await open({ seen: 8 });
    s.session.start();
    for (let i = 0; i < 20; i++) {
      const before = s.view().current?.id;
      expect(s.view().options).toHaveLength(4);
      // Exactly one match also proves that no distractor is the asked word itself.
      expect(s.view().options.filter((o) => o.id === before)).toHaveLength(1);
      s.pick(s.right());
      await s.wait(RIGHT_NEXT_MS);
      expect(s.view().current?.id).not.toBe(before);
    }
  });

  it("a right pick counts at once, moves on after 220 ms; a wrong one after 700 ms", async () => {
    const s = await open({ seen: 8 });
    s.session.start();
    const first = s.view().current;
    s.pick(s.right());
    expect(s.state.stats.totalAnswers).toBe(9); // eight studied, one picked
    expect(s.platform.haptics.impacts).toEqual(["selection"]);
    s.pick(s.wrong()); // a second pick on the same word is ignored
    // The first pick stays set until the next word is drawn, and pick returns early while it is,
    // so neither the counts nor the haptics change.
    expect(s.view().wrong).toBe(0);
    // Waits 120 ms, then 100 more, so the word must change between 120 and 220 ms after the pick.
    await s.wait(RIGHT_NEXT_MS - TICK_MS);
    expect(s.view().current).toBe(first);
    await s.wait(TICK_MS);
    expect(s.view().current).not.toBe(first);

    const second = s.view().current;
    s.pick(s.wrong());
    expect(s.platform.haptics.impacts).toEqual(["selection", "heavy"]);
    // The same check around the longer pause: still the old word at 600 ms, a new one at 700.
    await s.wait(WRONG_NEXT_MS - TICK_MS);
    expect(s.view().current).toBe(second);
    await s.wait(TICK_MS);
    expect(s.view().current).not.toBe(second);
  });

  it("a wrong pick resets the run and saddens Tomu until the next word", async () => {
    const s = await open({ seen: 8 });
    s.session.start();
    for (let i = 0; i < 5; i++) {
      s.pick(s.right());
      await s.wait(RIGHT_NEXT_MS);
    }
    expect(s.view().inRow).toBe(5);
    s.pick(s.wrong());
    expect(s.view()).toMatchObject({ inRow: 0, pickedWrong: true, correct: 5, wrong: 1 });
    // Drawing the next word clears the wrong mark; the run was already set to 0 by the pick
    // itself.
    await s.wait(WRONG_NEXT_MS);
    expect(s.view().pickedWrong).toBe(false);
  });

  it("ends after 30 s with a new record, and asks for a rating 1.5 s later", async () => {
    const s = await open({ seen: 8, best: 10 });
    s.session.start();
    for (let i = 0; i < 12; i++) {
      s.pick(s.right());
      await s.wait(RIGHT_NEXT_MS);
    }
    // Give the learner a history the review prompt accepts.
    s.state.stats.totalAnswers = 100;
    for (const d of ["2026-01-01", "2026-01-02", "2026-01-03"]) s.state.stats.activeDays.set(d, 5);
    // The twelve picks took 2640 ms, so this wait of 27,260 stops the clock at 29,900, one tick
    // before the end.
    await s.wait(30_000 - 12 * RIGHT_NEXT_MS - TICK_MS);
    expect(s.view().running).toBe(true);
    await s.wait(TICK_MS);
    // The view keeps the old record of 10 although the store already holds 12, since the closing
    // text names the record that was beaten.
    expect(s.view()).toMatchObject({ running: false, finished: true, newRecord: true, best: 10 });
    expect(s.state.settings.quickBest).toBe(12);
    // The request is due 1500 ms after the round ended: none at 1400, one a tick later.
    await s.wait(REVIEW_AFTER_MS - TICK_MS);
    expect(s.platform.review.requests).toBe(0);
    await s.wait(TICK_MS);
    expect(s.platform.review.requests).toBe(1);
  });

  it("a first record of 9 asks for no rating", async () => {
    const s = await open({ seen: 8 });
    s.session.start();
    for (let i = 0; i < 9; i++) {
      s.pick(s.right());
      await s.wait(RIGHT_NEXT_MS);
    }
    s.state.stats.totalAnswers = 100;
    // Nine is below the minimum score of 10, so no request is ever scheduled. The wait covers a
    // full round plus the review delay, more than is left.
    await s.wait(30_000 + REVIEW_AFTER_MS);
    expect(s.view().newRecord).toBe(true);
    expect(s.platform.review.requests).toBe(0);
  });

  it("leaving mid-round keeps the answers but sets no record", async () => {
    const s = await open({ seen: 8 });
    s.session.start();
    s.pick(s.right());
    s.session.dispose();
    // Disposing stops the ticker and clears the timers, so even 31 s later nothing can finish the
    // round or store a score.
    await s.wait(31_000);
    expect(s.state.settings.quickBest).toBe(0);
    expect(s.view().finished).toBe(false);
    // Eight studied and one picked: an answer is recorded at the pick, not at the end of the
    // round.
    expect(s.state.stats.totalAnswers).toBe(9);
  });

  it("another round starts from zero with the stored record as its best", async () => {
    const s = await open({ seen: 8, best: 1 });
    s.session.start();
    s.pick(s.right());
    await s.wait(RIGHT_NEXT_MS);
    s.pick(s.right());
    await s.wait(30_000);
    expect(s.view()).toMatchObject({ finished: true, newRecord: true, correct: 2, best: 1 });
    s.session.start();
    // Starting reads the record from the settings again, so the 2 just scored is now the one to
    // beat.
    expect(s.view()).toMatchObject({ running: true, finished: false, correct: 0, best: 2 });
  });
});
