// One opening of the quick-round screen: its pool, the round being played and its clock.
import type { Word } from "../../../models/word";
import { WordGroup } from "../../../logic/groups";
import { pickDistractors } from "../../../logic/picker";
import { shuffled, type Random } from "../../../logic/random";
import { Review } from "../../../services/review";
import type { AppState } from "../../../state";
import {
  drawWord,
  quickPool,
  REVIEW_AFTER_MS,
  REVIEW_MIN_SCORE,
  RIGHT_NEXT_MS,
  TICK_MS,
  timeLeft,
  TOO_FEW_WORDS,
  WRONG_NEXT_MS,
  type QuickStatus,
} from "./quickRules";
import { Emitter, SessionTimers } from "../../core/session";

export interface QuickView extends QuickStatus {
  readonly wrong: number;
  readonly current: Word | undefined;
  /** The prompt shows `en` and the options `tr`; false the other way round. */
  readonly englishPrompt: boolean;
  readonly options: readonly Word[];
  readonly picked: string | undefined;
  /** Seconds left in the running round. */
  readonly left: number;
}

const OPTIONS_WRONG = 3;

export class QuickSession {
  /** The words of every round on this screen, fixed when it opens. */
  readonly pool: readonly Word[];
  private readonly optionPool: readonly Word[];
  private view: QuickView;
  private readonly changes = new Emitter();
  private live = true;
  private startedAt = 0;
  /** Counts rounds, so a pause left over from an earlier round does nothing. */
  private round = 0;
  /** The time is up and the store is storing the score. */
  private finishing = false;
  private stopTicker: (() => void) | undefined;
  private readonly timers: SessionTimers;

  constructor(
    private readonly state: AppState,
    private readonly random: Random,
    /** A monotonic clock in milliseconds for the stopwatch. */
    private readonly stopwatch: () => number = () => performance.now(),
  ) {
    this.timers = new SessionTimers(state.platform.scheduler);
    this.optionPool = state.words.optionPool;
    this.pool = quickPool(state.words.groupWords(WordGroup.review), this.optionPool);
    this.view = {
      running: false,
      finished: false,
      newRecord: false,
      correct: 0,
      wrong: 0,
      inRow: 0,
      best: state.settings.quickBest,
      pickedWrong: false,
      current: undefined,
      englishPrompt: true,
      options: [],
      picked: undefined,
      left: timeLeft(0),
    };
  }

  get canStart(): boolean {
    return this.pool.length > TOO_FEW_WORDS;
  }

  subscribe = this.changes.subscribe;

  snapshot = (): QuickView => this.view;

  /** The screen is shown again (a remount keeps the session). */
  resume(): void {
    this.live = true;
  }

  /** Leaving mid-round keeps the answers given but sets no record. */
  dispose(): void {
    this.live = false;
    this.stopTicking();
    this.timers.clear();
    if (this.view.running) this.set({ running: false });
  }

  start(): void {
    if (!this.canStart || this.view.running || this.finishing || !this.live) return;
    this.round++;
    this.set({
      best: this.state.settings.quickBest,
      running: true,
      finished: false,
      correct: 0,
      wrong: 0,
      inRow: 0,
      newRecord: false,
      left: timeLeft(0),
    });
    this.startedAt = this.stopwatch();
    this.stopTicking();
    this.tickSoon();
    this.nextWord();
  }

  pick(option: Word): void {
    const v = this.view;
    if (!v.running || this.finishing || v.picked !== undefined || !v.current) return;
    const right = option.id === v.current.id;
    this.state.progress.quickAnswer(right);
    this.set({
      picked: option.id,
      pickedWrong: !right,
      correct: v.correct + (right ? 1 : 0),
      wrong: v.wrong + (right ? 0 : 1),
      inRow: right ? v.inRow + 1 : 0,
    });
    this.state.platform.haptics.impact(right ? "selection" : "heavy");
    const round = this.round;
    this.later(
      () => {
        if (this.view.running && this.round === round) this.nextWord();
      },
      right ? RIGHT_NEXT_MS : WRONG_NEXT_MS,
    );
  }

  private tickSoon(): void {
    this.stopTicker = this.timers.after(TICK_MS, () => {
      this.stopTicker = undefined;
      this.tick();
    });
  }

  private stopTicking(): void {
    this.stopTicker?.();
    this.stopTicker = undefined;
  }

  private tick(): void {
    if (!this.live) return;
    const left = timeLeft(this.stopwatch() - this.startedAt);
    if (left <= 0) {
      void this.finish();
    } else {
      this.set({ left });
      this.tickSoon();
    }
  }

  private async finish(): Promise<void> {
    this.stopTicking();
    if (!this.view.running || this.finishing) return;
    this.finishing = true;
    const correct = this.view.correct;
    // The round stays on screen until the store answers, so the record line never flickers.
    let newRecord = false;
    try {
      newRecord = await this.state.progress.finishQuickRound(correct);
    } finally {
      this.finishing = false;
      this.set({ running: false, finished: true, newRecord, left: 0 });
    }
    if (newRecord && correct >= REVIEW_MIN_SCORE) {
      this.later(() => void Review.maybeAsk(this.state), REVIEW_AFTER_MS);
    }
  }

  private nextWord(): void {
    const current = drawWord(this.pool, this.view.current, this.random);
    if (!current) return;
    const englishPrompt = this.random() < 0.5;
    const wrong = pickDistractors(current, this.optionPool, OPTIONS_WRONG, this.random);
    const options = shuffled([current, ...wrong], this.random);
    this.set({ current, englishPrompt, options, picked: undefined, pickedWrong: false });
  }

  private later(fn: () => void, ms: number): void {
    this.timers.after(ms, () => {
      if (this.live) fn();
    });
  }

  private set(change: Partial<QuickView>): void {
    this.view = { ...this.view, ...change };
    this.changes.emit();
  }
}
