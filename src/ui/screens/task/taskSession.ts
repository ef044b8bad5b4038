// One opening of the task screen: its queue, the question on show, and the companion's line.
import { Grade, type Word } from "../../../models/word";
import { GhostMood } from "../../../logic/companion";
import type { Confusion } from "../../../logic/confusables";
import { TASK_TARGET, TaskQ, type TaskEvent, type TaskMeta } from "../../../logic/dailyTask";
import { orderMatches, spellMatches } from "../../../logic/taskAnswers";
import {
  nextQuestion,
  speaksOnShow,
  taskQuestion,
  type TaskQuestion,
} from "../../../logic/taskQuestions";
import { pickDistractors } from "../../../logic/picker";
import type { Random } from "../../../logic/random";
import type { StatEvent } from "../../../logic/stats";
import type { AppState } from "../../../state";
import {
  ALREADY_DONE_LINE,
  itemName,
  MOOD_MS,
  OPENING_LINE,
  openingQueue,
  requeue,
  RIGHT_DELAY_MS,
  taskReaction,
  WRONG_DELAY_MS,
  type Reaction,
} from "./taskRules";
import { Emitter, SessionTimers } from "../../core/session";

export type CheckResult = "right" | "wrong";

/** The question on show and what the learner has done with it so far. */
export interface ShownQuestion {
  /** Changes with every preparation, even when the same item comes straight back. */
  readonly token: number;
  readonly id: string;
  readonly word: Word;
  readonly sentence: boolean;
  readonly hard: boolean;
  /** Right answers so far. */
  readonly count: number;
  readonly kind: TaskQ;
  readonly question: TaskQuestion;
  /** card: the meaning is shown. */
  readonly revealed: boolean;
  /** Choice kinds: the index of the option picked. */
  readonly picked: number | undefined;
  /** The outcome once picked or checked, shown while the answer waits. */
  readonly result: CheckResult | undefined;
  /** order: indexes into `question.pieces`, in the order placed. */
  readonly placed: readonly number[];
}

/**
 * What the screen draws. It is replaced as a whole on each change and not edited in place. When
 * there is a current question, its id is the first in the queue; without one, nothing is left to
 * ask.
 */
export interface TaskView {
  readonly queue: readonly string[];
  readonly current: ShownQuestion | undefined;
  readonly line: string;
  readonly mood: GhostMood;
}

/** What one answer gave, for the screen to show. */
export interface TaskOutcome {
  readonly events: readonly StatEvent[];
  readonly taskEvents: readonly TaskEvent[];
  readonly confusion: Confusion | undefined;
  readonly reaction: Reaction;
}

/**
 * The kinds answered through pick(). Card, spell and order each have input methods of their own.
 */
const CHOICE_KINDS: ReadonlySet<TaskQ> = new Set([
  TaskQ.meaning,
  TaskQ.english,
  TaskQ.translation,
  TaskQ.blank,
]);

export function isChoiceKind(kind: TaskQ): boolean {
  return CHOICE_KINDS.has(kind);
}

/**
 * An input method first checks that the question on show has the right kind and is still open,
 * then stores the new state. pick, check and place, once they have a result, go through finish(),
 * which shows it for a while before answer() counts it; grade() calls answer() directly. answer()
 * records the result, moves the queue on and prepares the next question. Input that doesn't fit is
 * dropped silently, so the screen may call these methods at any time.
 */
export class TaskSession {
  private view: TaskView;
  private readonly changes = new Emitter();
  /**
   * The kind last asked for each item, kept for this session so that a returning item can get a
   * different one.
   */
  private readonly lastKind = new Map<string, TaskQ>();
  private tokens = 0;
  /**
   * True between start() and dispose(). Speech on show and the timer callbacks check it.
   */
  private live = false;
  /**
   * Cancels the running mood timer, so that at most one is pending.
   */
  private cancelMood: (() => void) | undefined;
  private readonly timers: SessionTimers;

  constructor(
    private readonly state: AppState,
    private readonly random: Random,
    private readonly onAnswered: (outcome: TaskOutcome) => void = () => {},
  ) {
    this.timers = new SessionTimers(state.platform.scheduler);
    const queue = openingQueue(state.tasks.todayTask(), (id) => state.wordById(id) !== undefined);
    // The line and mood are set first because prepared() gives back only the queue and the current
    // question, which are merged in after.
    this.view = {
      queue,
      current: undefined,
      line: queue.length > 0 ? OPENING_LINE : ALREADY_DONE_LINE,
      mood: GhostMood.idle,
    };
    this.view = { ...this.view, ...this.prepared(queue) };
  }

  /**
   * Fields are set up in the order written, so this must stay below changes.
   */
  subscribe = this.changes.subscribe;

  /**
   * An arrow function, so it can be handed over as a callback. It returns the same object until
   * something changes.
   */
  snapshot = (): TaskView => this.view;

  /** The screen is shown: the first question speaks now. */
  start(): void {
    // A second call does nothing, so the question isn't spoken twice. The flag is set before
    // speaking because speakOnShow() stays silent without it.
    if (this.live) return;
    this.live = true;
    this.speakOnShow();
  }

  /** The screen is gone: timers stop, and a pending answer does nothing. */
  dispose(): void {
    this.live = false;
    this.timers.clear();
  }

  reveal(): void {
    const q = this.view.current;
    if (!q || q.kind !== TaskQ.card || q.revealed) return;
    this.setCurrent({ ...q, revealed: true });
  }

  /** A self-graded card counts at once. */
  grade(g: Grade): void {
    const q = this.view.current;
    // The card must be revealed first; a grade before that is ignored.
    if (!q || q.kind !== TaskQ.card || !q.revealed) return;
    this.answer(q, g);
  }

  pick(index: number): void {
    const q = this.view.current;
    if (!q || !isChoiceKind(q.kind) || q.picked !== undefined) return;
    const option = q.question.options[index];
    // An index outside the options changes nothing and leaves the question open.
    if (option === undefined) return;
    const right = option === q.question.answer;
    // Store the result before finish(), which takes the question from the view.
    this.setCurrent({ ...q, picked: index, result: right ? "right" : "wrong" });
    this.finish(right);
  }

  /** spell: an empty field is no attempt. */
  check(typed: string): void {
    const q = this.view.current;
    if (!q || q.kind !== TaskQ.spell || q.result !== undefined || typed.trim() === "") return;
    const right = spellMatches(q.word.en, typed);
    this.setCurrent({ ...q, result: right ? "right" : "wrong" });
    this.finish(right);
  }

  /** order: the piece goes to the end; the last piece placed checks the order. */
  place(piece: number): void {
    const q = this.view.current;
    if (!q || q.kind !== TaskQ.order || q.result !== undefined) return;
    // A piece can be placed once, and an index that matches no piece is ignored.
    if (q.placed.includes(piece) || q.question.pieces[piece] === undefined) return;
    const placed = [...q.placed, piece];
    // With 4 pieces the first three are merely stored; the fourth goes on to the check.
    if (placed.length < q.question.pieces.length) {
      this.setCurrent({ ...q, placed });
      return;
    }
    // The texts are compared and not the indexes, so two pieces with the same word may stand in
    // for each other.
    const texts = placed.map((i) => q.question.pieces[i]?.text ?? "");
    const right = orderMatches(texts, q.word.en);
    this.setCurrent({ ...q, placed, result: right ? "right" : "wrong" });
    this.finish(right);
  }

  unplace(piece: number): void {
    const q = this.view.current;
    // Once there is a result the order is fixed, even while the answer still waits.
    if (!q || q.kind !== TaskQ.order || q.result !== undefined || !q.placed.includes(piece)) return;
    this.setCurrent({ ...q, placed: q.placed.filter((i) => i !== piece) });
  }

  private finish(right: boolean): void {
    const q = this.view.current;
    if (!q) return;
    const { state } = this;
    if (!right) state.platform.haptics.impact("heavy");
    // The speech runs on its own and isn't awaited, so its length has no effect on the delay
    // below.
    if (state.settings.tts) {
      if (q.sentence) void state.speech.sayTts(q.word.en);
      else void state.speech.say(q.word.en, state.settings.online);
    }
    this.timers.after(right ? RIGHT_DELAY_MS : WRONG_DELAY_MS, () => {
      // The answer counts only if the same question is still on show. The token is compared
      // because the question object is copied on each change.
      if (!this.live || this.view.current?.token !== q.token) return;
      this.answer(q, right ? Grade.know : Grade.dontKnow);
    });
  }

  /**
   * The order matters: the answer is recorded first, because the count, the queue and the house in
   * the reaction must all be those after it.
   */
  private answer(q: ShownQuestion, g: Grade): void {
    const { state } = this;
    const { events, taskEvents } = state.tasks.taskAnswer(q.id, g);
    const confusion = state.takeConfusion();
    state.platform.haptics.impact("selection");
    const count = state.tasks.todayTask().countOf(q.id);
    // The item leaves once it has reached the target, whatever the grade of this answer was.
    const queue = requeue(this.view.queue, q.id, count >= TASK_TARGET);
    const reaction = taskReaction({
      taskEvents,
      grade: g,
      count,
      name: itemName(q.word, q.sentence),
      house: state.house,
    });
    // Without this, an old timer would cut the new mood short: a second answer 1000 ms after the
    // first would fall back to idle after 600 ms instead of 1600.
    this.cancelMood?.();
    this.view = { ...this.view, ...this.prepared(queue), line: reaction.line, mood: reaction.mood };
    this.cancelMood = this.timers.after(MOOD_MS, () => {
      if (!this.live) return;
      // Only the mood is reset, on the view as it is by then, so input made meanwhile is kept.
      this.view = { ...this.view, mood: GhostMood.idle };
      this.emit();
    });
    // The new view goes out before the callback, so whoever handles the outcome already finds the
    // next question in the snapshot.
    this.emit();
    this.speakOnShow();
    this.onAnswered({ events, taskEvents, confusion, reaction });
  }

  /** The queue with its first askable item prepared; items whose word went missing drop out. */
  private prepared(queue: readonly string[]): Pick<TaskView, "queue" | "current"> {
    const { state } = this;
    // A copy, so the caller's queue is left alone when ids are dropped.
    const ids = [...queue];
    // The first id is read again on each round, so after a shift the next item is tried until one
    // has a word or the queue is empty.
    for (let id = ids[0]; id !== undefined; id = ids[0]) {
      const word = state.wordById(id);
      if (!word) {
        ids.shift();
        continue;
      }
      const meta: TaskMeta | undefined = state.taskMeta(id);
      const count = state.tasks.todayTask().countOf(id);
      const kind = nextQuestion(meta, count, this.lastKind.get(id), this.random);
      // Stored at preparation, not at the answer, so the next question for this item knows what
      // was asked.
      this.lastKind.set(id, kind);
      const question = taskQuestion(
        kind,
        word,
        { pool: state.tasks.pool, optionPool: state.words.optionPool, pickDistractors },
        this.random,
      );
      // A fresh question with nothing done yet. The count is the one at this moment and stays as
      // it is while the question is shown.
      const current: ShownQuestion = {
        token: ++this.tokens,
        id,
        word,
        sentence: meta?.sentence ?? false,
        hard: meta?.hard ?? false,
        count,
        kind,
        question,
        revealed: false,
        picked: undefined,
        result: undefined,
        placed: [],
      };
      return { queue: ids, current };
    }
    // Nothing left to ask: the screen shows the task as done.
    return { queue: ids, current: undefined };
  }

  private speakOnShow(): void {
    const q = this.view.current;
    const { state } = this;
    // Covers a session not yet started or already closed, an empty queue, speech turned off, and
    // kinds that stay silent when shown.
    if (!this.live || !q || !state.settings.tts || !speaksOnShow(q.kind)) return;
    void state.speech.say(q.word.en, state.settings.online);
  }

  private setCurrent(q: ShownQuestion): void {
    this.view = { ...this.view, current: q };
    this.emit();
  }

  private emit(): void {
    this.changes.emit();
  }
}
