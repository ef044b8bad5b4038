import type { StartSnapshot } from "../types";

const KEY = "zelvo.start";
const LEARNER_KEY = "zelvo.learner";

/**
 * In local storage, the one store a page can read synchronously. It may be missing, full or
 * blocked (private windows, storage turned off): then there is simply no snapshot.
 */
export class WebStartSnapshot implements StartSnapshot {
  read(): string | undefined {
    try {
      return localStorage.getItem(KEY) ?? undefined;
    } catch {
      return undefined;
    }
  }

  write(text: string): void {
    try {
      localStorage.setItem(KEY, text);
    } catch {
      // Full or blocked: the next start reads the store as it would without one.
    }
  }

  clear(): void {
    try {
      localStorage.removeItem(KEY);
    } catch {
      // Nothing to clear when storage is blocked.
    }
  }

  learnerKnown(): boolean {
    try {
      return localStorage.getItem(LEARNER_KEY) !== null;
    } catch {
      // Blocked storage cannot tell: no intro is drawn early, which a returning learner would see.
      return true;
    }
  }

  markLearner(): void {
    try {
      localStorage.setItem(LEARNER_KEY, "1");
    } catch {
      // Full or blocked: the next start draws the intro first and then whichever screen is due.
    }
  }
}
