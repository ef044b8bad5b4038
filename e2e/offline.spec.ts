import { expect, test, type Page } from "@playwright/test";
import { ONBOARDED, seed } from "./helpers";

/** Waits until the worker has precached everything and controls the page. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** How many card states the store holds. */
function storedCards(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("zelvo", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("open failed"));
    });
    const text = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction("prefs").objectStore("prefs").get("cards");
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("read failed"));
    });
    db.close();
    return typeof text === "string" ? (JSON.parse(text) as unknown[]).length : 0;
  });
}

const tabs = (page: Page) => page.getByRole("navigation", { name: "Gezinme" });

test("after a first visit the app reloads and works with no network", async ({ page, context }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await seed(page, { settings: ONBOARDED });
  await expect(tabs(page)).toBeVisible();
  await controlled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(tabs(page).getByRole("button")).toHaveText([
    "Ana sayfa",
    "Kelimeler",
    "İlerleme",
    "Ayarlar",
  ]);
  // A card studied and graded with no network: the answer lands in the store.
  await page.getByRole("button", { name: /^Kartlar\b/ }).click();
  await expect(page.getByRole("heading", { level: 1, name: /^Yeni kelimeler/ })).toBeVisible();
  await page.getByRole("button", { name: "Anlamını göster" }).click();
  await page.getByRole("button", { name: "Biliyorum" }).click();
  await expect.poll(() => storedCards(page)).toBe(1);
  await page.goBack();

  // The words tab loads on demand and searches the built-in word list: both from the cache.
  await tabs(page).getByRole("button", { name: "Kelimeler" }).click();
  await page.getByRole("searchbox").fill("agree");
  await expect(page.getByText("aynı fikirde olmak", { exact: false }).first()).toBeVisible();
  // The headword font ships with the app as well.
  const faces = await page.evaluate(async () =>
    (await document.fonts.load('700 16px "Alegreya"', "Aa")).map((f) => f.status),
  );
  expect(faces).toContain("loaded");

  // A second start from nothing but the cache, in a new window.
  await page.close();
  const again = await context.newPage();
  await again.goto("/");
  await expect(tabs(again)).toBeVisible();
  expect(errors).toEqual([]);
});

test("the app is installable: manifest, icons and a worker that controls the page", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await controlled(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).toBeTruthy();
  const manifest = await page.evaluate(async (url) => (await fetch(url)).json(), href ?? "");
  expect(manifest).toMatchObject({
    name: "Zelvo",
    display: "standalone",
    theme_color: "#17337C",
    start_url: "./",
  });
  expect(manifest.description).toMatch(/İngilizce/);
  const icons = manifest.icons as Array<{ src: string; sizes: string; purpose: string }>;
  for (const [sizes, purpose] of [
    ["192x192", "any"],
    ["512x512", "any"],
    ["512x512", "maskable"],
  ]) {
    const icon = icons.find((i) => i.sizes === sizes && i.purpose === purpose);
    expect(icon, `${sizes} ${purpose}`).toBeDefined();
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = new URL(src, new URL("/manifest.webmanifest", location.href)).href;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, icon?.src ?? "");
    expect(size).toBe(sizes);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#17337C");

  // Chromium's own verdict, the one behind its install prompt; a test context is always a
  // private window, which is the one objection left.
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = (await cdp.send("Page.getInstallabilityErrors")) as {
    installabilityErrors: Array<{ errorId: string }>;
  };
  expect(installabilityErrors.map((e) => e.errorId)).toEqual(["in-incognito"]);
});
