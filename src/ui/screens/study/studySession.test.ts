/*
 * Drives a StudySession through the store and scheduler that loadedStore supplies, and checks the
 * queue, the mood and the recorded grades. The helper session builds a fresh five-word store for
 * each test and hands back the scheduler as time, so a test decides when a paint or a timeout
 * happens. Reads go through view(), which takes a new snapshot on each call because the session
 * replaces its view object on every change.
 */
import { describe, expect, it } from "vitest";
import { GhostMood } from "../../../logic/companion";
import { WordGroup } from "../../../logic/groups";
import { seededRandom } from "../../../logic/random";
import { StatEvent } from "../../../logic/stats";
import { Grade } from "../../../models/word";
import { loadedStore, w } from "../../../state/testing";
import { MOOD_MS, StudyMode } from "./studyRules";
import { StudySession } from "./studySession";

async function session(mode: StudyMode) {
  const core = ["apple", "river", "stone", "cloud", "bread"].map((en) => w(en));
  const { state, platform } = await loadedStore({ core });
  // The store's own work after loading is over: what waits on the scheduler is the session's.
  platform.scheduler.flush();
  const told: StatEvent[][] = [];
  const s = new StudySession(state, mode, { group: WordGroup.fresh }, seededRandom(1), (e) =>
    told.push(e),
  );
  return { state, time: platform.scheduler, s, told, view: () => s.snapshot() };
}

describe("StudySession", () => {
  it("puts a missed card back after three others and counts each answer once", async () => {
    const { s, view, state } = await session(StudyMode.cards);
    const queue = () => view().progress.queue.map((x) => x.en);
    expect(queue()).toEqual(["apple", "river", "stone", "cloud", "bread"]);
    s.grade(Grade.dontKnow);
    expect(queue()).toEqual(["river", "stone", "cloud", "apple", "bread"]);
    // seq starts at 1 and grows by one per grade, so the second card has 2.
    expect(view().turn.seq).toBe(2);
    expect(view().last?.en).toBe("apple");
    expect(state.stats.totalAnswers).toBe(1);
  });

  it("tells what a grade earned and shows Tomu's answer only once the next card is painted", async () => {
    const { s, view, time, told } = await session(StudyMode.cards);
    s.grade(Grade.know);
    // grade leaves both the telling and the mood to afterPaint callbacks, so neither has happened
    // yet.
    expect([told.length, view().mood]).toEqual([0, GhostMood.idle]);
    time.paint();
    expect(told).toHaveLength(1);
    expect(view().mood).toBe(GhostMood.happy);
    time.advance(MOOD_MS - 1);
    expect(view().mood).toBe(GhostMood.happy);
    time.advance(1);
    expect(view().mood).toBe(GhostMood.idle);
  });

  it.each([
    ["the right option", true, Grade.know],
    ["a wrong option", false, Grade.dontKnow],
  ])("goes on from %s with the grade it earned, after one pick only", async (_, right, grade) => {
    const { s, view, state } = await session(StudyMode.quiz);
    // Taken before proceed, which moves the queue on and would make s.current another word.
    const word = s.current;
    const options = view().turn.options;
    expect(options).toHaveLength(4);
    const picked = right ? word?.id : options.find((o) => o.id !== word?.id)?.id;
    s.pick(picked ?? "");
    // The second pick must be ignored. In the wrong-option row it is the right id, so counting it
    // would turn the grade into know.
    s.pick(word?.id ?? "");
    expect(view().turn.picked).toBe(picked);
    s.proceed();
    expect(state.cards.get(word?.id ?? "")?.lastGrade).toBe(grade);
  });

  it("drops Tomu's pending look when the screen goes", async () => {
    const { s, view, time } = await session(StudyMode.typing);
    s.setText("apple");
    s.check();
    expect(view().turn.typedGrade).toBe(Grade.know);
    s.dispose();
    time.advance(MOOD_MS);
    // check set the happy look at once; dispose cleared the timer that would have ended it, so it
    // stays.
    expect(view().mood).toBe(GhostMood.happy);
    expect(time.pending).toBe(0);
  });
});
