import type { PrefsStore } from "../types";
import { database, PREFS } from "./db";

export class WebPrefs implements PrefsStore {
  async get(key: string): Promise<string | undefined> {
    const v: unknown = await (await database()).get(PREFS, key);
    return typeof v === "string" ? v : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await database()).put(PREFS, value, key);
  }

  async remove(key: string): Promise<void> {
    await (await database()).delete(PREFS, key);
  }

  async setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const tx = (await database()).transaction(PREFS, "readwrite");
    await Promise.all([...entries.map(([k, v]) => tx.store.put(v, k)), tx.done]);
  }

  async keys(): Promise<string[]> {
    const keys = await (await database()).getAllKeys(PREFS);
    return keys.filter((k): k is string => typeof k === "string");
  }
}
