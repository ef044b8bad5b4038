import { openDB, type IDBPDatabase } from "idb";

export const DB_NAME = "zelvo";
export const PREFS = "prefs";
export const WIDGET = "widget";

let opening: Promise<IDBPDatabase> | undefined;

/** The one database, shared by the page and the service worker. */
export function database(): Promise<IDBPDatabase> {
  opening ??= openDB(DB_NAME, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(PREFS)) db.createObjectStore(PREFS);
      if (!db.objectStoreNames.contains(WIDGET)) db.createObjectStore(WIDGET);
    },
    // The page and the service worker each hold a connection; a newer version in one must not
    // wait forever on the other, so the older one lets go and opens again on its next use.
    blocking(_current, _next, event) {
      (event.target as IDBDatabase).close();
      opening = undefined;
    },
  }).catch((e: unknown) => {
    // Let a later call try again (a private mode may refuse only the first time).
    opening = undefined;
    throw e;
  });
  return opening;
}
