import { expect, test, type Page } from "@playwright/test";
import { holdBack, ONBOARDED, writeStore } from "./helpers";

test("the production build opens into the four tabs", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/assets/words/core.json");
  await writeStore(page, "prefs", { settings: ONBOARDED });
  await page.goto("/");
  const nav = page.getByRole("navigation", { name: "Gezinme" });
  await expect(nav.getByRole("button")).toHaveText([
    "Ana sayfa",
    "Kelimeler",
    "İlerleme",
    "Ayarlar",
  ]);
  expect(errors).toEqual([]);
});

/** Waits until the home screen is kept as a finished page for the next start. */
async function keptPage(page: Page) {
  await page.waitForFunction(() => localStorage.getItem("zelvo.start")?.includes('"html":'));
}

test.describe("a later start the same day", () => {
  // Routes see the word list only when no service worker answers for the page.
  test.use({ serviceWorkers: "block" });

  test("shows the home screen kept from before at once and carries out a tap on it", async ({
    page,
  }) => {
    await page.goto("/assets/words/core.json");
    await writeStore(page, "prefs", { settings: ONBOARDED });
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Başla · / })).toBeVisible();
    await keptPage(page);
    const kept = await page.evaluate(() => localStorage.getItem("zelvo.start"));
    expect(kept).toContain('\\"today\\":0');

    // The store cannot be read until the word list arrives; the kept page shows meanwhile.
    const release = await holdBack(page, "**/assets/words/core.json");
    await page.reload();
    await expect(page.getByText("Bugün 0 / 20")).toBeVisible();
    await expect(page.getByRole("button", { name: /^Başla · / })).toHaveCount(0);
    await page.getByRole("button", { name: "Göreve başla" }).click();
    release();
    await expect(page.getByRole("heading", { name: "Günün görevi", level: 1 })).toBeVisible();

    // A copy from another day would show a board and a task that no longer hold. Changed once
    // its page is drawn, so that nothing pending writes today's copy over it as the page goes.
    await keptPage(page);
    await page.evaluate(() => {
      const text = localStorage.getItem("zelvo.start") ?? "";
      localStorage.setItem("zelvo.start", text.replace(/"day":"[^"]+"/, '"day":"2001-01-01"'));
    });
    await page.unroute("**/assets/words/core.json");
    const releaseAgain = await holdBack(page, "**/assets/words/core.json");
    await page.reload();
    await page.waitForTimeout(500);
    await expect(page.getByText("Bugün 0 / 20")).toHaveCount(0);
    releaseAgain();
    await expect(page.getByText(/^Bugün \d+ \/ 20$/)).toBeVisible();
  });

  test("shows the kept page before React has loaded and carries out a tap on it", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto("/assets/words/core.json");
    await writeStore(page, "prefs", { settings: ONBOARDED });
    await page.goto("/");
    await expect(page.getByRole("button", { name: /^Başla · / })).toBeVisible();
    await keptPage(page);

    // Nothing but the first script runs until the tap: React's own chunk is held back.
    const release = await holdBack(page, "**/assets/boot-*.js");
    await page.reload({ waitUntil: "commit" });
    await expect(page.getByText("Bugün 0 / 20")).toBeVisible();
    await expect(page.getByRole("img", { name: /^Tomu/ })).toBeVisible();
    await page
      .getByRole("navigation", { name: "Gezinme" })
      .getByRole("button", { name: "Kelimeler" })
      .click();
    release();
    await expect(page.getByRole("button", { name: "Kelimeler" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    expect(errors).toEqual([]);
  });
});
