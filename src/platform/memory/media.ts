/*
 * Holds an on/off value and a set of listeners per feature. `set` stores a change first and then
 * calls that feature's listeners, so `matches` already gives the new value inside them.
 */
import type { Media, MediaFeature } from "../types";

/** Display preferences a test sets; each change tells the listeners of that feature. */
export class MemoryMedia implements Media {
  private readonly values = new Map<MediaFeature, boolean>();
  private readonly listeners = new Map<MediaFeature, Set<() => void>>();

  constructor(initial: Partial<Record<MediaFeature, boolean>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k as MediaFeature, v);
  }

  matches(feature: MediaFeature): boolean {
    return this.values.get(feature) ?? false;
  }

  onChange(feature: MediaFeature, listener: () => void): () => void {
    let set = this.listeners.get(feature);
    if (!set) this.listeners.set(feature, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  set(feature: MediaFeature, on: boolean): void {
    // An unset feature counts as false, so `set("dark", false)` on a fresh instance stores nothing
    // and calls nobody.
    if (this.matches(feature) === on) return;
    this.values.set(feature, on);
    for (const l of [...(this.listeners.get(feature) ?? [])]) l();
  }
}
