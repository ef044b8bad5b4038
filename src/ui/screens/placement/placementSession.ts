import {
  placementDetected,
  placementOptions,
  placementQuestions,
  placementStart,
  type PlacementScore,
} from "../../../logic/placement";
import type { Random } from "../../../logic/random";
import type { Word } from "../../../models/word";
import type { Scheduler } from "../../core/device";
import { Emitter, SessionTimers } from "../../core/session";

export interface PlacementView {
  readonly questions: readonly Word[];
  readonly index: number;
  /** Right answers per level code. */
  readonly correct: PlacementScore;
  readonly options: readonly Word[];
  /** The chosen option's id, "" for "Bilmiyorum", undefined before an answer. */
  readonly picked: string | undefined;
  readonly done: boolean;
}

/** How long a chosen option stays marked before the next question. */
export const STEP_MS = 550;

/** One placement test; it reads the built-in words and writes nothing. */
export class PlacementSession {
  private view: PlacementView = {
    questions: [],
    index: 0,
    correct: {},
    options: [],
    picked: undefined,
    done: false,
  };
  private readonly changes = new Emitter();
  private readonly timers: SessionTimers;
  private words: readonly Word[] = [];

  constructor(
    private readonly random: Random,
    scheduler: Scheduler,
  ) {
    this.timers = new SessionTimers(scheduler);
  }

  subscribe = this.changes.subscribe;
  snapshot = (): PlacementView => this.view;

  private set(change: Partial<PlacementView>): void {
    this.view = { ...this.view, ...change };
    this.changes.emit();
  }

  get current(): Word | undefined {
    return this.view.done ? undefined : this.view.questions[this.view.index];
  }

  get detected(): string {
    return placementDetected(this.view.correct);
  }

  get start(): string {
    return placementStart(this.detected);
  }

  /** Builds the questions from the built-in words, once; later calls keep them. */
  build(words: readonly Word[]): void {
    if (this.view.questions.length > 0) return;
    this.words = words;
    const questions = placementQuestions(words, this.random);
    // Without a single question there is nothing to ask: straight to the result.
    if (questions.length === 0) this.set({ questions, done: true });
    else this.set({ questions, done: false, ...this.prepared(questions, 0) });
  }

  private prepared(questions: readonly Word[], index: number) {
    const word = questions[index];
    return {
      index,
      options: word ? placementOptions(word, this.words, this.random) : [],
      picked: undefined,
    };
  }

  /** An option's id, or undefined for "Bilmiyorum"; only the first answer to a question counts. */
  answer(id: string | undefined): void {
    const word = this.current;
    if (!word || this.view.picked !== undefined) return;
    const correct =
      id === word.id
        ? { ...this.view.correct, [word.lvl]: (this.view.correct[word.lvl] ?? 0) + 1 }
        : this.view.correct;
    this.set({ picked: id ?? "", correct });
    this.timers.after(STEP_MS, () => {
      const { questions } = this.view;
      const index = this.view.index + 1;
      if (index < questions.length) this.set(this.prepared(questions, index));
      else this.set({ index, done: true });
    });
  }

  close(): void {
    this.timers.clear();
  }
}
