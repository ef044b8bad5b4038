import type { IDBPObjectStore, IDBPTransaction } from "idb";
import type { PrefsStore } from "../types";
import { PREFS, withDatabase } from "./db";
import { NotOwnerError, OWNER_KEY } from "./ownership";

/** What a write checks first: this tab's token, and how to say the state was lost. */
export interface WriteGuard {
  readonly owned: boolean;
  /** True while a lock held by this tab alone says it owns the state. */
  readonly exclusive?: boolean;
  readonly token: string;
  /** An earlier tab's token this tab's claim could not replace; `tokenStored` once it has. */
  readonly staleToken?: unknown;
  tokenStored?(): void;
  lost(): void;
}

type Store = IDBPObjectStore<unknown, [typeof PREFS], typeof PREFS, "readwrite">;
type WriteTx = IDBPTransaction<unknown, [typeof PREFS], "readwrite">;

export class WebPrefs implements PrefsStore {
  /** Without a guard every write goes through, as in the service worker or a test. */
  constructor(
    private readonly guard?: WriteGuard,
    private readonly storage: StorageManager | undefined = typeof navigator === "undefined"
      ? undefined
      : navigator.storage,
  ) {}

  get(key: string): Promise<string | undefined> {
    return withDatabase(async (db) => {
      const v: unknown = await db.get(PREFS, key);
      return typeof v === "string" ? v : undefined;
    });
  }

  getMany(keys: readonly string[]): Promise<Array<string | undefined>> {
    return withDatabase(async (db) => {
      // One transaction: the reads run side by side instead of one round trip each.
      const tx = db.transaction(PREFS, "readonly");
      const values: unknown[] = await Promise.all(keys.map((k) => tx.store.get(k)));
      await tx.done;
      return values.map((v) => (typeof v === "string" ? v : undefined));
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.write([(store) => store.put(value, key)]);
  }

  remove(key: string): Promise<void> {
    return this.write([(store) => store.delete(key)]);
  }

  setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    return this.write(
      entries.map(
        ([k, v]) =>
          (store: Store) =>
            store.put(v, k),
      ),
    );
  }

  keys(): Promise<string[]> {
    return withDatabase(async (db) => {
      const keys = await db.getAllKeys(PREFS);
      return keys.filter((k): k is string => typeof k === "string");
    });
  }

  async persist(): Promise<boolean> {
    const storage = this.storage;
    if (!storage?.persist) return false;
    if (await storage.persisted()) return true;
    return storage.persist();
  }

  /**
   * One transaction: every change lands or none does, and a change that throws aborts it. While
   * this tab holds the lock, every change is issued and the commit asked for in the same moment,
   * so that a page closed right after still commits it (one left to commit by itself may be
   * dropped with the page); the stored token is still read, and another tab's there means this
   * tab lost the state. Without the lock the token decides first: another tab's token found
   * stored means nothing is written and the write fails. So it does for the first write of a tab
   * whose claim could not store its token, which then stores it.
   */
  private async write(changes: ReadonlyArray<(store: Store) => Promise<unknown>>): Promise<void> {
    const guard = this.guard;
    if (guard && !guard.owned) throw new NotOwnerError();
    const tx: WriteTx = await withDatabase((db) => db.transaction(PREFS, "readwrite"));
    const done = tx.done;
    // Settled below whatever happens; this keeps an abort from being reported as unhandled.
    done.catch(() => {});
    const exclusive = guard?.exclusive ?? true;
    const owner = guard ? tx.store.get(OWNER_KEY) : Promise.resolve(undefined);
    owner.catch(() => {});
    const lostTo = (holder: unknown) =>
      guard !== undefined && holder !== undefined && holder !== guard.token;
    // Holding the lock, a tab whose claim could not store its token stores it with its first
    // write, unless the token found since is a new owner's.
    const stale = exclusive ? guard?.staleToken : undefined;
    const claiming = guard !== undefined && stale !== undefined;
    if (!exclusive || claiming) {
      const holder = await owner;
      if (lostTo(holder) && !(claiming && holder === stale)) {
        abort(tx);
        guard?.lost();
        throw new NotOwnerError();
      }
    }
    const all = claiming
      ? [...changes, (store: Store) => store.put(guard.token, OWNER_KEY)]
      : changes;
    const writes: Array<Promise<unknown>> = [];
    try {
      for (const change of all) {
        const w = change(tx.store);
        // Each is awaited below; one issued before a later change threw is rolled back unheard.
        w.catch(() => {});
        writes.push(w);
      }
      if (exclusive) tx.commit();
    } catch (e) {
      abort(tx);
      throw e;
    }
    await Promise.all([...writes, done]);
    if (claiming) return guard.tokenStored?.();
    if (lostTo(await owner)) {
      guard?.lost();
      throw new NotOwnerError();
    }
  }
}

function abort(tx: WriteTx): void {
  try {
    tx.abort();
  } catch {
    // Already ended (aborted by the browser, out of space): it rolled back by itself.
  }
}
