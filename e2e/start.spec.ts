import { expect, test } from "@playwright/test";
import { ONBOARDED, writeStore } from "./helpers";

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
