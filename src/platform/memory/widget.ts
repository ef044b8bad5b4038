import type { LockChannel, WidgetStore, WidgetTarget } from "../types";

/**
 * The shared store in a Map. `calls` records every write and take by key; `fail` makes every
 * operation reject, `failKeys` only those on the keys named.
 */
export class MemoryWidgetStore implements WidgetStore {
  readonly data = new Map<string, string | number>();
  readonly calls: string[] = [];
  readonly updates: WidgetTarget[] = [];
  fail = false;
  readonly failKeys = new Set<string>();

  private check(key?: string): void {
    if (this.fail || (key !== undefined && this.failKeys.has(key))) {
      throw new Error("widget store unavailable");
    }
  }
  async saveText(key: string, value: string): Promise<void> {
    this.check(key);
    this.calls.push(key);
    this.data.set(key, value);
  }
  async saveInt(key: string, value: number): Promise<void> {
    this.check(key);
    this.calls.push(key);
    this.data.set(key, value);
  }
  async readText(key: string): Promise<string | undefined> {
    this.check(key);
    const v = this.data.get(key);
    return v === undefined ? undefined : String(v);
  }
  async takeText(key: string, replacement: string): Promise<string | undefined> {
    this.check(key);
    const v = this.data.get(key);
    this.data.set(key, replacement);
    this.calls.push(key);
    return v === undefined ? undefined : String(v);
  }
  async update(target: WidgetTarget): Promise<void> {
    this.check();
    this.updates.push(target);
  }
}

/**
 * Records every method call; replies come from `replies` by method name. `fail` makes every call
 * reject, `failing` only the methods named.
 */
export class MemoryLockChannel implements LockChannel {
  readonly calls: Array<{ method: string; arg?: string }> = [];
  readonly replies = new Map<string, unknown>();
  fail = false;
  readonly failing = new Set<string>();

  async invoke(method: string, arg?: string): Promise<unknown> {
    this.calls.push(arg === undefined ? { method } : { method, arg });
    if (this.fail || this.failing.has(method)) throw new Error(`${method} unavailable`);
    return this.replies.get(method);
  }

  /** The calls as "method" or "method arg", for compact assertions. */
  get log(): string[] {
    return this.calls.map((c) => (c.arg === undefined ? c.method : `${c.method} ${c.arg}`));
  }
}
