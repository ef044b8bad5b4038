import { openDB, type IDBPDatabase } from "idb";

export const DB_NAME = "zelvo";
export const PREFS = "prefs";
export const WIDGET = "widget";

let opening: Promise<IDBPDatabase> | undefined;

/** The one database, shared by the page and the service worker. */
export function database(): Promise<IDBPDatabase> {
  const open = (opening ??= openDB(DB_NAME, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(PREFS)) db.createObjectStore(PREFS);
      if (!db.objectStoreNames.contains(WIDGET)) db.createObjectStore(WIDGET);
    },
    // The page and the service worker each hold a connection; a newer version in one must not
    // wait forever on the other, so the older one lets go and opens again on its next use.
    blocking(_current, _next, event) {
      (event.target as IDBDatabase).close();
      forget(open);
    },
    // The browser closes a connection whose storage failed (a full disk, for one): the next use
    // opens a new one instead of failing for the rest of the run.
    terminated() {
      forget(open);
    },
  }).catch((e: unknown) => {
    // Let a later call try again (a private mode may refuse only the first time).
    forget(open);
    throw e;
  }));
  return open;
}

function forget(open: Promise<IDBPDatabase>): void {
  if (opening === open) opening = undefined;
}

/** A connection that is closing or closed gives an InvalidStateError on its next transaction. */
function closed(e: unknown): boolean {
  return e instanceof DOMException && e.name === "InvalidStateError";
}

/**
 * Runs `run` on the database; when the connection turns out to be closing (the browser may close
 * it without telling), opens a new one and runs `run` once more.
 */
export async function withDatabase<T>(run: (db: IDBPDatabase) => Promise<T> | T): Promise<T> {
  const open = database();
  const db = await open;
  try {
    return await run(db);
  } catch (e) {
    if (!closed(e)) throw e;
    forget(open);
    try {
      db.close();
    } catch {
      // Already closed.
    }
    return run(await database());
  }
}
