import type { IDBPObjectStore, IDBPTransaction } from "idb";
import type { PrefsStore } from "../types";
import { database, PREFS } from "./db";
import { NotOwnerError, OWNER_KEY } from "./ownership";

/** What a write checks first: this tab's token, and how to say the state was lost. */
export interface WriteGuard {
  readonly owned: boolean;
  readonly token: string;
  lost(): void;
}

type Store = IDBPObjectStore<unknown, [typeof PREFS], typeof PREFS, "readwrite">;

export class WebPrefs implements PrefsStore {
  /** Without a guard every write goes through, as in the service worker or a test. */
  constructor(private readonly guard?: WriteGuard) {}

  async get(key: string): Promise<string | undefined> {
    const v: unknown = await (await database()).get(PREFS, key);
    return typeof v === "string" ? v : undefined;
  }

  async getMany(keys: readonly string[]): Promise<Array<string | undefined>> {
    // One transaction: the reads run side by side instead of one round trip each.
    const tx = (await database()).transaction(PREFS, "readonly");
    const values: unknown[] = await Promise.all(keys.map((k) => tx.store.get(k)));
    await tx.done;
    return values.map((v) => (typeof v === "string" ? v : undefined));
  }

  set(key: string, value: string): Promise<void> {
    return this.write((store) => [store.put(value, key)]);
  }

  remove(key: string): Promise<void> {
    return this.write((store) => [store.delete(key)]);
  }

  setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    return this.write((store) => entries.map(([k, v]) => store.put(v, k)));
  }

  async keys(): Promise<string[]> {
    const keys = await (await database()).getAllKeys(PREFS);
    return keys.filter((k): k is string => typeof k === "string");
  }

  /**
   * One transaction: when another tab's token is stored, nothing is written and the write fails;
   * otherwise every change lands or none does.
   */
  private async write(changes: (store: Store) => Array<Promise<unknown>>): Promise<void> {
    const guard = this.guard;
    if (guard && !guard.owned) throw new NotOwnerError();
    const tx: IDBPTransaction<unknown, [typeof PREFS], "readwrite"> = (
      await database()
    ).transaction(PREFS, "readwrite");
    if (guard) {
      const holder: unknown = await tx.store.get(OWNER_KEY);
      if (holder !== undefined && holder !== guard.token) {
        tx.abort();
        await tx.done.catch(() => {});
        guard.lost();
        throw new NotOwnerError();
      }
    }
    const done = tx.done;
    let writes: Array<Promise<unknown>>;
    try {
      writes = changes(tx.store);
    } catch (e) {
      // A transaction that ended under us (aborted, out of space) rolls back what it had.
      done.catch(() => {});
      throw e;
    }
    await Promise.all([...writes, done]);
  }
}
