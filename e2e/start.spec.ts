import { expect, test } from "@playwright/test";

test("the production build loads the built-in words", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page.getByTestId("word-count")).toHaveText(/^\d+ kelime yüklendi$/);
  const count = Number((await page.getByTestId("word-count").textContent())?.split(" ")[0]);
  expect(count).toBeGreaterThan(20);
  expect(errors).toEqual([]);
});
