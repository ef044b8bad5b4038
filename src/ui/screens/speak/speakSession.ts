import { spokenMatches, recognitionLocale, speakingWords } from "../../../logic/speaking";
import type { StatEvent } from "../../../logic/stats";
import { Grade, type Word } from "../../../models/word";
import type { AppState } from "../../../state";
import { Emitter, SessionTimers } from "../../core/session";

export type SpeakPhase = "loading" | "unavailable" | "ready" | "listening" | "right" | "wrong";

export interface SpeakView {
  readonly phase: SpeakPhase;
  /** The words still to do; the current one first. */
  readonly queue: readonly Word[];
  readonly total: number;
  readonly right: number;
  /** Tries on the current word. */
  readonly attempts: number;
  /** The last recognised text; "" when none. */
  readonly heard: string;
}

/** How long a word said right stays on screen. */
export const ADVANCE_MS = 1100;
export const LISTEN_MS = 6000;
export const PAUSE_MS = 2000;

/**
 * One speaking round: the words, the recogniser's session and the judging. The screen renders its
 * view and forwards the taps; `close` releases the timer and the recogniser.
 */
export class SpeakSession {
  private view: SpeakView = {
    phase: "loading",
    queue: [],
    total: 0,
    right: 0,
    attempts: 0,
    heard: "",
  };
  private readonly changes = new Emitter();
  private readonly timers: SessionTimers;
  // Bumped by every open, close and listen, so late replies of an older one are dropped.
  private generation = 0;

  constructor(
    private readonly state: AppState,
    private readonly onEvents: (events: StatEvent[]) => void,
  ) {
    this.timers = new SessionTimers(state.platform.scheduler);
  }

  subscribe = this.changes.subscribe;
  snapshot = (): SpeakView => this.view;

  get current(): Word | undefined {
    return this.view.queue[0];
  }

  private set(change: Partial<SpeakView>): void {
    this.view = { ...this.view, ...change };
    this.changes.emit();
  }

  /** Takes the words and initialises the recogniser. */
  async open(): Promise<void> {
    const gen = ++this.generation;
    const s = this.state;
    const queue = speakingWords(s.words.studyGroup, (g) => s.words.groupWords(g));
    this.set({ phase: "loading", queue, total: queue.length, right: 0, attempts: 0, heard: "" });
    let ok = false;
    try {
      ok = await s.platform.recognizer.available();
    } catch (error) {
      s.log("speech recognizer", error);
    }
    if (gen === this.generation) this.set({ phase: ok ? "ready" : "unavailable" });
  }

  close(): void {
    this.generation++;
    this.timers.clear();
    void this.state.platform.recognizer.cancel().catch((e) => this.state.log("speech cancel", e));
  }

  /** The microphone, and "Tekrar dene". */
  listen(): void {
    const word = this.current;
    const { phase } = this.view;
    if (!word || (phase !== "ready" && phase !== "wrong")) return;
    const s = this.state;
    const gen = ++this.generation;
    s.platform.haptics.impact("light");
    this.set({ phase: "listening", heard: "" });
    const live = () => gen === this.generation && this.view.phase === "listening";
    const byHeard = () => this.judge(spokenMatches(word.en, [this.view.heard]));
    s.platform.recognizer
      .listen(
        {
          locale: recognitionLocale(s.speech.accent),
          partialResults: true,
          mode: "confirmation",
          listenForMs: LISTEN_MS,
          pauseForMs: PAUSE_MS,
        },
        {
          onResult: (words, final, alternatives) => {
            if (!live()) return;
            this.set({ heard: words });
            if (spokenMatches(word.en, [words, ...alternatives])) {
              this.judge(true);
              void s.platform.recognizer.stop().catch((e) => s.log("speech stop", e));
            } else if (final) {
              this.judge(false);
            }
          },
          onError: (message, fatal) => {
            if (!live()) return;
            s.log("speech listen", message);
            // Asking to speak louder would not help: say that recognising cannot run.
            if (fatal) this.set({ phase: "unavailable", heard: "" });
            else byHeard();
          },
          onDone: () => {
            if (live()) byHeard();
          },
        },
      )
      .catch((error) => {
        s.log("speech listen", error);
        if (live()) byHeard();
      });
  }

  /** "Geç": the next word, nothing recorded. */
  skip(): void {
    if (this.view.phase === "wrong") this.next();
  }

  private judge(right: boolean): void {
    const word = this.current;
    if (!word || this.view.phase !== "listening") return;
    const attempts = this.view.attempts + 1;
    if (!right) {
      this.set({ attempts, phase: "wrong" });
      return;
    }
    const s = this.state;
    s.platform.haptics.impact("medium");
    const events = s.answer(word.id, attempts === 1 ? Grade.know : Grade.unsure);
    this.set({ attempts, right: this.view.right + 1, phase: "right" });
    this.onEvents(events);
    const gen = this.generation;
    this.timers.after(ADVANCE_MS, () => {
      if (gen === this.generation) this.next();
    });
  }

  private next(): void {
    this.set({ queue: this.view.queue.slice(1), attempts: 0, heard: "", phase: "ready" });
  }
}
