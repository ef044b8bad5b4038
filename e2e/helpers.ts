import AxeBuilder from "@axe-core/playwright";
import type { BrowserContext, Page } from "@playwright/test";

/** Writes text values into one of the app's IndexedDB stores ("prefs" or "widget"). */
export async function writeStore(
  page: Page,
  store: "prefs" | "widget",
  values: Record<string, string>,
) {
  await page.evaluate(
    async ({ store, values }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open("zelvo", 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore("prefs");
          req.result.createObjectStore("widget");
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(store, "readwrite");
        for (const [k, v] of Object.entries(values)) tx.objectStore(store).put(v, k);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { store, values },
  );
}

/**
 * Holds every request for `url` back until the returned function is called, as a slow network
 * would: what the app shows meanwhile is what it shows before that file arrives.
 */
export async function holdBack(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Seeds stored records before the app starts: opens the page, writes, reloads. */
export async function seed(page: Page, values: Record<string, string>, path = "/") {
  await page.goto(path);
  await writeStore(page, "prefs", values);
  await page.reload();
}

/** What the app does when it comes back to the foreground. */
export async function resume(page: Page) {
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

/** A settings record that skips the first-run screens. */
export const ONBOARDED = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true });

/** Waits until no animation runs, so that colour checks see the finished screen, not a fade. */
export async function settled(page: Page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/** An accessibility scan of the settled page. */
export async function analyze(page: Page) {
  await settled(page);
  return new AxeBuilder({ page }).analyze();
}

/** A colour role of the theme, read through a colour property: the same typed or not. */
export function colorRole(page: Page, role: string): Promise<string> {
  return page.evaluate((name) => {
    const probe = document.body.appendChild(document.createElement("span"));
    probe.style.color = `var(${name})`;
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, role);
}

/** The page tests read storage from: a built-in file, so no app runs beside the one tested. */
export const PROBE = "/assets/words/core.json";

/** Every record of one of the app's stores, its JSON texts parsed, read from a page of `context`. */
export async function storedRecords(
  context: BrowserContext,
  store: "prefs" | "widget" = "prefs",
): Promise<Record<string, unknown>> {
  const probe = await context.newPage();
  await probe.goto(PROBE);
  const records = await probe.evaluate(async (store) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("zelvo", 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore("prefs");
        req.result.createObjectStore("widget");
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("open failed"));
    });
    const all = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const out: Record<string, unknown> = {};
      const req = db.transaction(store).objectStore(store).openCursor();
      req.onsuccess = () => {
        const c = req.result;
        if (!c) return resolve(out);
        out[String(c.key)] = c.value;
        c.continue();
      };
      req.onerror = () => reject(req.error ?? new Error("read failed"));
    });
    db.close();
    return all;
  }, store);
  await probe.close();
  const parsed: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(records)) {
    try {
      parsed[k] = typeof v === "string" ? JSON.parse(v) : v;
    } catch {
      parsed[k] = v;
    }
  }
  return parsed;
}

interface StoredCard {
  w: string;
  s: number;
}

/** The cards as the next start reads them: the stored list with the changed cards over it. */
export function storedCards(records: Record<string, unknown>): Map<string, StoredCard> {
  const cards = new Map<string, StoredCard>();
  for (const key of ["cards", "cards_pending"]) {
    const list = records[key];
    if (Array.isArray(list)) for (const c of list as StoredCard[]) cards.set(c.w, c);
  }
  return cards;
}

/** The learner's records of a stored set, without what the background refreshes store. */
export function learnerRecords(records: Record<string, unknown>): Record<string, unknown> {
  const keys = ["cards", "cards_pending", "stats", "settings", "custom_words", "new_by_day"];
  return Object.fromEntries([...keys, "progress"].map((k) => [k, records[k]]));
}
