import type { PrefsStore, StartSnapshot } from "../types";

/**
 * Preference store in a Map; `failWrites` makes every write reject, as a full disk would, and
 * `failReads` every read, as a database that cannot open.
 */
export class MemoryPrefs implements PrefsStore {
  readonly data = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;
  failReads = false;
  /** How often the app asked for the store to be kept. */
  persistAsked = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  get(key: string): Promise<string | undefined> {
    if (this.failReads) return Promise.reject(new Error("read failed"));
    return Promise.resolve(this.data.get(key));
  }

  getMany(keys: readonly string[]): Promise<Array<string | undefined>> {
    if (this.failReads) return Promise.reject(new Error("read failed"));
    return Promise.resolve(keys.map((k) => this.data.get(k)));
  }

  set(key: string, value: string): Promise<void> {
    return this.setMany([[key, value]]);
  }

  remove(key: string): Promise<void> {
    if (this.failWrites || this.failReads) return Promise.reject(new Error("write failed"));
    this.data.delete(key);
    this.writes.push(`-${key}`);
    return Promise.resolve();
  }

  setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    if (this.failWrites || this.failReads) return Promise.reject(new Error("write failed"));
    for (const [k, v] of entries) {
      this.data.set(k, v);
      this.writes.push(k);
    }
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    if (this.failReads) return Promise.reject(new Error("read failed"));
    return Promise.resolve([...this.data.keys()]);
  }

  persist(): Promise<boolean> {
    this.persistAsked++;
    return Promise.resolve(true);
  }

  /** The stored text parsed, for assertions. */
  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/** The start snapshot in a field; `failWrites` makes writes vanish, as a full store would. */
export class MemoryStartSnapshot implements StartSnapshot {
  text: string | undefined;
  failWrites = false;

  read(): string | undefined {
    return this.text;
  }

  write(text: string): void {
    if (!this.failWrites) this.text = text;
  }

  clear(): void {
    this.text = undefined;
  }

  learner = false;

  learnerKnown(): boolean {
    return this.learner;
  }

  markLearner(): void {
    if (!this.failWrites) this.learner = true;
  }
}
