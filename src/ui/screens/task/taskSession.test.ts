/*
 * Drives a whole TaskSession against a loaded store, with a scheduler that moves only when a test
 * advances it. open() prepares the task, the house and the speech spies, then starts the session;
 * the tests act through its public methods and read the result from its snapshot, the store and
 * the collected outcomes. A constant random number settles which kind of question comes up, so
 * each kind can be reached on purpose. Picked and checked answers need the time moved on before
 * they count, while a graded card counts at once.
 */
import { describe, expect, it, vi } from "vitest";
import type { MemoryScheduler } from "../../../platform/memory";
import { Grade } from "../../../models/word";
import { GhostMood } from "../../../logic/companion";
import { DailyTask, TaskEvent, TaskQ } from "../../../logic/dailyTask";
import { dayKey } from "../../../logic/days";
import { House } from "../../../logic/house";
import type { Random } from "../../../logic/random";
import { TASK_POOL_ASSET } from "../../../state/task";
import { loadedStore } from "../../../state/testing";
import { TaskSession, type TaskOutcome } from "./taskSession";
import { RIGHT_DELAY_MS, WRONG_DELAY_MS } from "./taskRules";

/**
 * The entries cover the cases the tests need: ordinary and hard words, a word that doubles a core
 * word, and sentences from one token (s3) to several.
 */
const POOL = {
  version: 1,
  words: [
    { id: "hw1", en: "reluctant", tr: "isteksiz", pos: "adj", k: "hard" },
    { id: "hw2", en: "thorough", tr: "titiz", pos: "adj", k: "hard" },
    { id: "w1", en: "brave", tr: "cesur", pos: "adj" },
    { id: "w2", en: "ladder", tr: "merdiven", pos: "n" },
    // The same word as a core word: a task item all the same, asked as itself.
    { id: "dup", en: "apple", tr: "elma", pos: "n" },
  ],
  sentences: [
    {
      id: "s1",
      en: "I have lived here since May.",
      tr: "Mayıstan beri buradayım.",
      key: "since",
      k: "hard",
    },
    { id: "s2", en: "Where is the station?", tr: "İstasyon nerede?", key: "station" },
    { id: "s3", en: "Hello!", tr: "Merhaba!", key: "Hello" },
  ],
};

/** A constant generator: 0 takes the first kind left, 0.99 the last. */
const fixed =
  (n: number): Random =>
  () =>
    n;

/** The session's time, which the test moves by hand. */
let time: MemoryScheduler;

/**
 * The order matters: the task and the house are set before the session is built, because its
 * constructor reads the queue, and the spies are in place before start(), which may already speak.
 */
async function open(opts: {
  ids: string[];
  counts?: Record<string, number>;
  random?: Random;
  tiles?: number;
  tts?: boolean;
}) {
  const { state, platform } = await loadedStore({
    assets: { [TASK_POOL_ASSET]: JSON.stringify(POOL) },
  });
  time = platform.scheduler;
  state.settings.tts = opts.tts ?? false;
  // The task is dated with the store's own current day, so it stands as today's task.
  state.task = new DailyTask(
    dayKey(state.now()),
    opts.ids,
    new Map(Object.entries(opts.counts ?? {})),
  );
  if (opts.tiles) state.house = new House(Array.from({ length: opts.tiles }, (_, i) => `old${i}`));
  // Both speech calls are replaced by ones that resolve at once, so tests can count them without
  // any sound.
  const say = vi.spyOn(state.speech, "say").mockResolvedValue();
  const sayTts = vi.spyOn(state.speech, "sayTts").mockResolvedValue();
  const outcomes: TaskOutcome[] = [];
  const session = new TaskSession(state, opts.random ?? fixed(0), (o) => outcomes.push(o));
  session.start();
  // The session swaps its view object on each change, so the helpers read it afresh; a view kept
  // from before an action would be stale.
  const view = () => session.snapshot();
  const q = () => {
    const c = view().current;
    if (!c) throw new Error("no question");
    return c;
  };
  // The options are searched for the answer's text, so the tests don't depend on the order in
  // which they were laid out.
  const rightOption = () => q().question.options.indexOf(q().question.answer);
  const wrongOption = () => q().question.options.findIndex((o) => o !== q().question.answer);
  return { state, platform, session, view, q, outcomes, say, sayTts, rightOption, wrongOption };
}

describe("opening", () => {
  it("queues the open items, in task order, and greets", async () => {
    const { view, q } = await open({ ids: ["w1", "dup", "w2", "s2"], counts: { w2: 3 } });
    // w2 already has its 3 right answers and is left out; the rest keep the order of the task, not
    // of the pool.
    expect(view().queue).toEqual(["w1", "dup", "s2"]);
    expect(view().line).toMatch(/^Bugün zor bir görev var: 3 kelime, 2 cümle\./);
    expect(view().mood).toBe(GhostMood.idle);
    expect(q().kind).toBe(TaskQ.card);
  });

  it("a task already done shows the done view at once", async () => {
    const { view } = await open({ ids: ["w1"], counts: { w1: 3 } });
    expect(view().current).toBeUndefined();
    expect(view().line).toBe("Bugünün görevi zaten tamam!");
  });

  it.each([
    ["an ordinary word", "w1", TaskQ.card],
    ["a hard word", "hw1", TaskQ.meaning],
    ["a sentence", "s1", TaskQ.translation],
  ])("%s opens with its first kind", async (_, id, kind) => {
    const { q } = await open({ ids: [id] });
    expect(q().kind).toBe(kind);
    expect(q().count).toBe(0);
  });
});

describe("answering", () => {
  it("a right pick shows its result for 800 ms, then counts and says how many are left", async () => {
    const { session, q, view, state, rightOption, outcomes } = await open({ ids: ["hw1", "w1"] });
    session.pick(rightOption());
    expect(q().result).toBe("right");
    // The first pick has set picked, so this one returns early and starts no second timer.
    session.pick(0); // a second pick changes nothing
    expect(q().picked).toBe(rightOption());
    // One millisecond short of the delay nothing is counted yet; the next one fires the answer.
    time.advance(RIGHT_DELAY_MS - 1);
    expect(state.tasks.todayTask().countOf("hw1")).toBe(0);
    time.advance(1);
    expect(state.tasks.todayTask().countOf("hw1")).toBe(1);
    expect(view().line).toBe("Bildin! 2 doğru kaldı.");
    expect(view().mood).toBe(GhostMood.happy);
    // Just one other item is left, so hw1 returns at index 1 instead of 2.
    expect(view().queue).toEqual(["w1", "hw1"]);
    expect(outcomes).toHaveLength(1);
    // The mood timer started with the answer, not with the pick. It resets the mood alone, so the
    // line stays.
    time.advance(1600);
    expect(view().mood).toBe(GhostMood.idle);
    expect(view().line).toBe("Bildin! 2 doğru kaldı.");
  });

  it("a wrong pick buzzes, waits 2200 ms and brings the item back third", async () => {
    const s = await open({ ids: ["hw1", "w1", "w2", "s2"] });
    s.session.pick(s.wrongOption());
    expect(s.platform.haptics.impacts).toEqual(["heavy"]);
    time.advance(WRONG_DELAY_MS - 1);
    expect(s.view().queue[0]).toBe("hw1");
    time.advance(1);
    // Without hw1 the others are w1, w2 and s2, and index 2 puts it between w2 and s2.
    expect(s.view().queue).toEqual(["w1", "w2", "hw1", "s2"]);
    // The heavy buzz comes with the pick, the selection one only when the answer is counted after
    // the wait.
    expect(s.platform.haptics.impacts).toEqual(["heavy", "selection"]);
    expect(s.view().line).toBe('Olsun, "reluctant" birazdan tekrar gelecek.');
    expect(s.view().mood).toBe(GhostMood.sad);
  });

  // The generator still takes the first kind, yet the second question isn't a card again, because
  // the session passes on the kind it last asked for this item.
  it("an item answered alone comes straight back with a different kind", async () => {
    const s = await open({ ids: ["w1"], counts: { w1: 1 } });
    expect(s.q().kind).toBe(TaskQ.card);
    s.session.reveal();
    const token = s.q().token;
    s.session.grade(Grade.know);
    expect(s.q().id).toBe("w1");
    // The id is the same as before, so the token is what tells the new question from the old one.
    expect(s.q().token).not.toBe(token);
    expect(s.q().kind).toBe(TaskQ.meaning);
    expect(s.q().count).toBe(2);
    expect(s.view().line).toBe('Bir doğru daha, "brave" çini oluyor!');
  });

  it("a card graded unsure keeps the count and gets the 'Olsun' line", async () => {
    const s = await open({ ids: ["w1", "w2"] });
    s.session.grade(Grade.know); // not revealed yet: ignored
    expect(s.state.stats.totalAnswers).toBe(0);
    s.session.reveal();
    s.session.grade(Grade.unsure);
    expect(s.state.tasks.todayTask().countOf("w1")).toBe(0);
    expect(s.view().line).toBe('Olsun, "brave" birazdan tekrar gelecek.');
    expect(s.view().queue).toEqual(["w2", "w1"]);
  });

  it("spelling: a blank field is no attempt; one slip in a long word is right", async () => {
    // With 0.99 the last kind on offer is taken, which for a hard word with one right answer is
    // spelling.
    const s = await open({ ids: ["hw1"], counts: { hw1: 1 }, random: fixed(0.99) });
    expect(s.q().kind).toBe(TaskQ.spell);
    // The hint gives the first letter and one blank for each of the other 8 letters of
    // "reluctant".
    expect(s.q().question.hint).toBe("r _ _ _ _ _ _ _ _");
    s.session.check("   ");
    expect(s.q().result).toBeUndefined();
    // The c is missing, a single slip. The later "xyz" can't turn the result around, because
    // check() ignores input once there is one.
    s.session.check("relutant");
    expect(s.q().result).toBe("right");
    s.session.check("xyz");
    expect(s.q().result).toBe("right");
  });

  it("order: a one-token sentence is checked as soon as its piece is placed", async () => {
    const s = await open({ ids: ["s3"], counts: { s3: 1 }, random: fixed(0.99) });
    expect(s.q().kind).toBe(TaskQ.order);
    // The sentence has a single piece, so placing it already reaches the full length and triggers
    // the check.
    s.session.place(0);
    expect(s.q().result).toBe("right");
  });

  it("order: pieces go back before the check, not after; a wrong order is wrong", async () => {
    const s = await open({ ids: ["s2"], counts: { s2: 1 }, random: fixed(0.99) });
    expect(s.q().kind).toBe(TaskQ.order);
    const texts = s.q().question.pieces.map((p) => p.text);
    // The pieces carry no question mark, and they are sorted here because their order on screen is
    // not the sentence's order.
    expect([...texts].sort()).toEqual(["Where", "is", "station", "the"]);
    // place() and unplace() take an index into the shuffled pieces, so a position in the sentence
    // must first be turned into that index.
    const byPosition = (p: number) => s.q().question.pieces.findIndex((x) => x.position === p);
    s.session.place(byPosition(1));
    s.session.unplace(byPosition(1));
    expect(s.q().placed).toEqual([]);
    // This places "is Where the station": the first two words are swapped, and the fourth piece
    // sets off the check.
    for (const p of [1, 0, 2, 3]) s.session.place(byPosition(p));
    expect(s.q().result).toBe("wrong");
    s.session.unplace(byPosition(1));
    expect(s.q().placed).toHaveLength(4);
  });

  it("the 15th tile celebrates; the outcome carries the events for the dialog", async () => {
    // w1 has 2 right answers and the house 14 tiles, so one more right answer makes the tile that
    // fills the first room. w2 stays open, so no taskDone follows.
    const s = await open({ ids: ["w1", "w2"], counts: { w1: 2 }, tiles: 14 });
    s.session.reveal();
    s.session.grade(Grade.know);
    const [outcome] = s.outcomes;
    expect(outcome?.taskEvents).toEqual([TaskEvent.tilePlaced, TaskEvent.roomDone]);
    expect(outcome?.reaction.celebration?.title).toBe("Giriş tamamlandı!");
    expect(s.view().line).toBe("Giriş tamamlandı! Sıradaki oda: Mutfak.");
    expect(s.view().mood).toBe(GhostMood.party);
    expect(s.view().queue).toEqual(["w2"]);
  });

  it("the last item done leaves the done view", async () => {
    const s = await open({ ids: ["w1"], counts: { w1: 2 } });
    s.session.reveal();
    s.session.grade(Grade.know);
    // The queue is empty after this answer, and having no current question is what marks the done
    // view.
    expect(s.view().current).toBeUndefined();
    expect(s.view().line).toBe('"brave" artık bir çini! Giriş: 1/15');
    expect(s.outcomes[0]?.taskEvents).toEqual([TaskEvent.tilePlaced, TaskEvent.taskDone]);
  });

  it("a closed screen ignores a pending answer", async () => {
    const s = await open({ ids: ["hw1"] });
    s.session.pick(s.rightOption());
    s.session.dispose();
    // The wait for a right pick is 800 ms, so moving on by 2200 ms would surely have counted it if
    // the session were still open.
    time.advance(WRONG_DELAY_MS);
    expect(s.state.stats.totalAnswers).toBe(0);
  });
});

describe("speaking", () => {
  it("speaks a card and a meaning question when shown, a sentence's result with the engine alone", async () => {
    const s = await open({ ids: ["w1", "s2"], tts: true });
    // The card was spoken by start(), before any input.
    expect(s.say).toHaveBeenCalledWith("brave", true);
    s.session.reveal();
    s.session.grade(Grade.dontKnow);
    expect(s.q().kind).toBe(TaskQ.translation);
    // Still one call: revealing and grading a card say nothing, and a translation question stays
    // silent when shown, as speaking would come before the learner has answered.
    expect(s.say).toHaveBeenCalledTimes(1);
    s.session.pick(s.rightOption());
    // No time is advanced here, so the result is spoken at the pick and not after the wait.
    expect(s.sayTts).toHaveBeenCalledWith("Where is the station?");
  });

  it("stays quiet with speech off", async () => {
    const s = await open({ ids: ["hw1"], tts: false });
    // A meaning question would speak both when shown and when picked, so this covers both places.
    s.session.pick(s.rightOption());
    expect(s.say).not.toHaveBeenCalled();
  });
});
