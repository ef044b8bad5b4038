import { GhostMood } from "../../../logic/companion";
import type { Confusion } from "../../../logic/confusables";
import type { WordGroup } from "../../../logic/groups";
import { gradeTyped } from "../../../logic/picker";
import type { Random } from "../../../logic/random";
import type { StatEvent } from "../../../logic/stats";
import { Grade, type Word } from "../../../models/word";
import type { AppState } from "../../../state";
import { Emitter, SessionTimers } from "../../core/session";
import {
  afterGrade,
  isChoiceMode,
  MOOD_MS,
  moodFor,
  optionsFor,
  startQueue,
  startSession,
  type SessionProgress,
  StudyMode,
} from "./studyRules";

/** What the learner has done with the current card. */
export interface Turn {
  /** Counts the cards shown, so a word shown again is a new card. */
  seq: number;
  revealed: boolean;
  picked: string | undefined;
  typedGrade: Grade | undefined;
  options: readonly Word[];
}

export interface StudyView {
  progress: SessionProgress;
  turn: Turn;
  /** The card graded last, still drawn while the next one takes its place. */
  last?: Word;
  /** The text typed so far, in typing mode. */
  text: string;
  /** Tomu's face: it answers a grade for a moment, then rests. */
  mood: GhostMood;
}

/** What a grade earned, for the screen to tell once the next card is painted. */
export type Answered = (events: StatEvent[], confusion: Confusion | undefined) => void;

/**
 * One study session of up to ten words in one mode: the queue, the current card's turn and
 * Tomu's reactions. The screen draws its view and hands it the learner's taps.
 */
export class StudySession {
  private view: StudyView;
  private readonly changes = new Emitter();
  private readonly timers: SessionTimers;
  private cancelMood: (() => void) | undefined;
  private cancelRest: (() => void) | undefined;

  constructor(
    private readonly state: AppState,
    private readonly mode: StudyMode,
    from: { group?: WordGroup | undefined; words?: readonly Word[] | undefined },
    private readonly random: Random,
    private readonly onAnswered: Answered,
  ) {
    this.timers = new SessionTimers(state.platform.scheduler);
    const progress = startSession(startQueue(state.words, from));
    this.view = {
      progress,
      turn: this.prepare(progress.queue[0], 1),
      text: "",
      mood: GhostMood.idle,
    };
  }

  subscribe = this.changes.subscribe;
  snapshot = (): StudyView => this.view;

  get current(): Word | undefined {
    return this.view.progress.queue[0];
  }

  /** The screen is gone: Tomu's pending looks are dropped. */
  dispose(): void {
    this.cancelMood?.();
    this.cancelMood = undefined;
    this.timers.clear();
  }

  toggle(): void {
    this.setTurn({ revealed: !this.view.turn.revealed });
  }

  setText(text: string): void {
    this.set({ text });
  }

  grade(g: Grade): void {
    const current = this.current;
    if (!current) return;
    const { state } = this;
    const events = state.answer(current.id, g);
    const confusion = state.takeConfusion();
    const { scheduler } = state.platform;
    // Tomu's face answers, and what the answer earned is told, just after the next card is painted.
    this.cancelMood?.();
    this.cancelMood = scheduler.afterPaint(() => this.react(g));
    scheduler.afterPaint(() => this.onAnswered(events, confusion));
    state.platform.haptics.impact("selection");
    const progress = afterGrade(this.view.progress, g);
    this.set({
      progress,
      turn: this.prepare(progress.queue[0], this.view.turn.seq + 1),
      last: current,
      text: "",
    });
  }

  pick(id: string): void {
    const current = this.current;
    if (!current || this.view.turn.picked !== undefined) return;
    const right = id === current.id;
    this.setTurn({ picked: id });
    this.react(right ? Grade.know : Grade.dontKnow);
    if (!right) this.state.platform.haptics.impact("heavy");
    this.sayIfOn(current);
  }

  /** The typed answer is checked; the grade it got waits for the learner to go on. */
  check(): void {
    const current = this.current;
    if (!current || this.view.turn.typedGrade !== undefined) return;
    const g = gradeTyped(this.view.text, current.en);
    this.setTurn({ typedGrade: g });
    this.react(g);
    this.sayIfOn(current);
  }

  dontKnowTyped(): void {
    const current = this.current;
    if (!current || this.view.turn.typedGrade !== undefined) return;
    this.setTurn({ typedGrade: Grade.dontKnow });
    this.say(current);
  }

  /** Goes on from a checked choice or typed answer with the grade it earned. */
  proceed(): void {
    const { turn } = this.view;
    const current = this.current;
    if (!current) return;
    if (this.mode === StudyMode.typing) this.grade(turn.typedGrade ?? Grade.dontKnow);
    else this.grade(turn.picked === current.id ? Grade.know : Grade.dontKnow);
  }

  say(word: Word): void {
    void this.state.speech.say(word.en, this.state.settings.online);
  }

  private sayIfOn(word: Word): void {
    if (this.state.settings.tts) this.say(word);
  }

  private react(g: Grade): void {
    this.set({ mood: moodFor(g) });
    this.cancelRest?.();
    this.cancelRest = this.timers.after(MOOD_MS, () => this.set({ mood: GhostMood.idle }));
  }

  private prepare(word: Word | undefined, seq: number): Turn {
    return {
      seq,
      revealed: false,
      picked: undefined,
      typedGrade: undefined,
      options:
        word && isChoiceMode(this.mode)
          ? optionsFor(word, this.state.words.optionPool, this.random)
          : [],
    };
  }

  private setTurn(change: Partial<Turn>): void {
    this.set({ turn: { ...this.view.turn, ...change } });
  }

  private set(change: Partial<StudyView>): void {
    this.view = { ...this.view, ...change };
    this.changes.emit();
  }
}
