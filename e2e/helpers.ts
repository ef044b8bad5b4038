import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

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
