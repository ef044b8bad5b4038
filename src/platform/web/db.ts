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
  }).catch((e: unknown) => {
    // Let a later call try again (a private mode may refuse only the first time).
    opening = undefined;
    throw e;
  });
  return opening;
}
