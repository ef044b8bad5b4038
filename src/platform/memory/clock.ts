import type { Clock } from "../types";

/** A clock that only moves when told to. */
export class MemoryClock implements Clock {
  constructor(public ms: number = Date.UTC(2026, 0, 5, 9, 0)) {}
  now(): number {
    return this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
}
