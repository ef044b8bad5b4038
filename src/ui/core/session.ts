import type { Scheduler } from "./device";

/**
 * The listeners of one thing that changes, such as a screen's session: `subscribe` returns the
 * remover (ready for `useSyncExternalStore`), `emit` tells every listener.
 */
export class Emitter {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The timers a session owns, all stopped at once when the session ends. */
export class SessionTimers {
  private readonly cancels = new Set<() => void>();

  constructor(private readonly scheduler: Scheduler) {}

  /** Runs `fn` after `ms`; returns a cancel for this one alone. */
  after(ms: number, fn: () => void): () => void {
    const cancel = this.scheduler.timeout(() => {
      this.cancels.delete(cancel);
      fn();
    }, ms);
    this.cancels.add(cancel);
    return () => {
      this.cancels.delete(cancel);
      cancel();
    };
  }

  clear(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }
}
