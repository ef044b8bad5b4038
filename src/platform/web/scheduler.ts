import type { Cancel, Scheduler } from "../types";
import { afterPaint } from "./afterPaint";

/** Timers and frames of the browser; without idle callbacks an idle wait is a timer of 0. */
export class WebScheduler implements Scheduler {
  timeout(fn: () => void, ms: number): Cancel {
    const t = setTimeout(fn, ms);
    return () => clearTimeout(t);
  }

  idle(fn: () => void, maxWaitMs: number): Cancel {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(fn, { timeout: maxWaitMs });
      return () => cancelIdleCallback(id);
    }
    return this.timeout(fn, 0);
  }

  afterPaint(fn: () => void): Cancel {
    return afterPaint(fn);
  }

  yield(): Promise<void> {
    const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
    if (typeof s?.yield === "function") return s.yield();
    // A message, not a timer: timers are throttled in the background.
    return new Promise((resolve) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        ch.port1.close();
        resolve();
      };
      ch.port2.postMessage(0);
    });
  }
}
