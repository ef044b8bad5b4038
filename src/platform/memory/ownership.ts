import type { Ownership } from "../types";

/** Owns the state until a test says another copy took it; `takeOver` takes it back. */
export class MemoryOwnership implements Ownership {
  private _owned: boolean;
  private readonly listeners = new Set<() => void>();
  takeOvers = 0;

  constructor(owned = true) {
    this._owned = owned;
  }

  get owned(): boolean {
    return this._owned;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another copy of the app has taken the state. */
  lose(): void {
    this.set(false);
  }

  takeOver(): Promise<void> {
    this.takeOvers++;
    this.set(true);
    return Promise.resolve();
  }

  private set(owned: boolean): void {
    if (owned === this._owned) return;
    this._owned = owned;
    for (const l of [...this.listeners]) l();
  }
}
