import type { Cancel, Scheduler } from "../types";

interface Timer {
  at: number;
  seq: number;
  fn: () => void;
}

interface Idler {
  fn: () => void;
  cancelLatest: Cancel;
}

/**
 * Time that moves only when a test says so. `advance` runs the timers (and idle waits, at their
 * latest) that fall due, in time order; `paint` stands for one painted frame; `idle` for an idle
 * moment; `flush` for all of them until nothing is left.
 */
export class MemoryScheduler implements Scheduler {
  /** Milliseconds advanced since the start. */
  now = 0;
  private seq = 0;
  private timers: Timer[] = [];
  private idlers = new Set<Idler>();
  private painters = new Set<() => void>();
  /** How many yields were asked for: each settles at once. */
  yields = 0;

  timeout(fn: () => void, ms: number): Cancel {
    const t = { at: this.now + Math.max(0, ms), seq: this.seq++, fn };
    this.timers.push(t);
    return () => {
      this.timers = this.timers.filter((x) => x !== t);
    };
  }

  idle(fn: () => void, maxWaitMs: number): Cancel {
    const idler: Idler = { fn, cancelLatest: () => {} };
    this.idlers.add(idler);
    idler.cancelLatest = this.timeout(() => this.runIdler(idler), maxWaitMs);
    return () => {
      this.idlers.delete(idler);
      idler.cancelLatest();
    };
  }

  private runIdler(idler: Idler): void {
    if (!this.idlers.delete(idler)) return;
    idler.cancelLatest();
    idler.fn();
  }

  afterPaint(fn: () => void): Cancel {
    const job = () => fn();
    this.painters.add(job);
    return () => this.painters.delete(job);
  }

  yield(): Promise<void> {
    this.yields++;
    return Promise.resolve();
  }

  /** Timers and after-paint callbacks still waiting. */
  get pending(): number {
    return this.timers.length + this.painters.size;
  }

  /** Moves time forward by `ms`, running what falls due on the way, a timer set on the way too. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.at <= end)
        .sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.now = next.at;
      next.fn();
    }
    this.now = end;
  }

  /** One frame is painted: what waited for it runs; what that asks for waits for the next. */
  paint(): void {
    const jobs = [...this.painters];
    this.painters.clear();
    for (const job of jobs) job();
  }

  /** An idle moment: every idle wait runs now. */
  runIdle(): void {
    for (const idler of [...this.idlers]) this.runIdler(idler);
  }

  /** Paints and advances until nothing waits (at most `limitMs` ahead). */
  flush(limitMs = 60_000): void {
    const end = this.now + limitMs;
    // A frame loop that asks for the next frame forever stops here instead of hanging the test.
    for (let rounds = 0; this.pending > 0 && rounds < 10_000; rounds++) {
      this.paint();
      this.runIdle();
      const next = this.timers.reduce((m, t) => Math.min(m, t.at), Infinity);
      if (next > end) break;
      if (next !== Infinity) this.advance(next - this.now);
    }
  }
}
