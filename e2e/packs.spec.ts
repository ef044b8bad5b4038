import { expect, test, type Page } from "@playwright/test";

const count = async (page: Page) =>
  Number((await page.getByTestId("word-count").textContent())?.split(" ")[0]);

test("a pack from the app's own pack server stays installed across a reload", async ({ page }) => {
  await page.goto("/");
  const before = await count(page);
  // Store the server's index and a pack the way the app keeps them, then start again.
  const added = await page.evaluate(async () => {
    const index = await (await fetch("/packs/index.json")).text();
    const pack = await (await fetch("/packs/daily_2.json")).text();
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("zelvo", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction("prefs", "readwrite");
      tx.objectStore("prefs").put(index, "pack_index_remote");
      tx.objectStore("prefs").put(pack, "pack:daily_2");
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
    return (JSON.parse(pack) as { words: unknown[] }).words.length;
  });
  await page.reload();
  await expect.poll(() => count(page)).toBe(before + added);
});
