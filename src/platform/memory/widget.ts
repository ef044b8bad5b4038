import type { LockChannel, WidgetStore } from "../types";

export class MemoryWidgetStore implements WidgetStore {
  readonly data = new Map<string, string | number>();
  readonly calls: string[] = [];
  updates = 0;
  fail = false;

  private check(): void {
    if (this.fail) throw new Error("widget store unavailable");
  }
  async saveText(key: string, value: string): Promise<void> {
    this.check();
    this.calls.push(key);
    this.data.set(key, value);
  }
  async saveInt(key: string, value: number): Promise<void> {
    this.check();
    this.calls.push(key);
    this.data.set(key, value);
  }
  async readText(key: string): Promise<string | undefined> {
    this.check();
    const v = this.data.get(key);
    return v === undefined ? undefined : String(v);
  }
  async takeText(key: string, replacement: string): Promise<string | undefined> {
    this.check();
    const v = this.data.get(key);
    this.data.set(key, replacement);
    this.calls.push(key);
    return v === undefined ? undefined : String(v);
  }
  async update(): Promise<void> {
    this.check();
    this.updates++;
  }
}

/** Records every method call; replies come from `replies` by method name. */
export class MemoryLockChannel implements LockChannel {
  readonly calls: Array<{ method: string; arg?: string }> = [];
  readonly replies = new Map<string, unknown>();
  fail = false;

  async invoke(method: string, arg?: string): Promise<unknown> {
    this.calls.push(arg === undefined ? { method } : { method, arg });
    if (this.fail) throw new Error("channel unavailable");
    return this.replies.get(method);
  }
}
