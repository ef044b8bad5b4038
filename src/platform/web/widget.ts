import type { LockChannel, WidgetStore } from "../types";
import { database, WIDGET } from "./db";

export class WebWidgetStore implements WidgetStore {
  constructor(private readonly onUpdate: () => Promise<void> = async () => {}) {}

  async saveText(key: string, value: string): Promise<void> {
    await (await database()).put(WIDGET, value, key);
  }

  async saveInt(key: string, value: number): Promise<void> {
    await (await database()).put(WIDGET, Math.trunc(value), key);
  }

  async readText(key: string): Promise<string | undefined> {
    const v: unknown = await (await database()).get(WIDGET, key);
    return v === undefined || v === null ? undefined : String(v);
  }

  async takeText(key: string, replacement: string): Promise<string | undefined> {
    const tx = (await database()).transaction(WIDGET, "readwrite");
    const v: unknown = await tx.store.get(key);
    await Promise.all([tx.store.put(replacement, key), tx.done]);
    return v === undefined || v === null ? undefined : String(v);
  }

  update(): Promise<void> {
    return this.onUpdate();
  }
}

/**
 * The browser has no native lock-screen side yet; the channel answers as a side that grants
 * nothing, so the app shows the permission rows honestly.
 */
export class WebLockChannel implements LockChannel {
  async invoke(method: string): Promise<unknown> {
    if (method === "permissions") return {};
    return undefined;
  }
}
