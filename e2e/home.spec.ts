/*
 * Checks the home screen in a browser: the day's board, the choice of study group, the house with
 * its palettes, and accessibility in both colour schemes. Every test seeds the settings record
 * that skips the first-run screens, and nothing else, so the counts start from a learner with no
 * answers. Elements are found by role and accessible name, so a changed label fails these tests
 * too.
 */
import { expect, test } from "@playwright/test";
import { ONBOARDED, seed, analyze } from "./helpers";

test.describe("the home screen", () => {
  test("shows today's board, the task and the next word", async ({ page }) => {
    await seed(page, { settings: ONBOARDED });
    await expect(page.getByText("Bugün 0 / 20")).toBeVisible();
    await expect(
      page.getByRole("img", { name: "Günlük hedef: 20 cevaptan 0 tamam" }),
    ).toBeVisible();
    await expect(page.getByRole("heading", { name: "Günün görevi" })).toBeVisible();
    await expect(page.getByRole("button", { name: /^Başla · Yeni kelimeler$/ })).toBeEnabled();
    await expect(page.getByRole("button", { name: /^Yeni, \d+ kelime$/ })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("switches the study group and remembers it", async ({ page }) => {
    await seed(page, { settings: ONBOARDED });
    // With no cards stored the review group is empty, yet it can still be chosen; the start button
    // then turns into a disabled hint.
    await page.getByRole("button", { name: "Tekrar, 0 kelime" }).click();
    await expect(page.getByRole("button", { name: "Önce yeni kelime öğren" })).toBeDisabled();
    // A plain reload drops the page's memory and keeps its storage; seed would write the settings
    // record again.
    await page.reload();
    await expect(page.getByRole("button", { name: "Tekrar, 0 kelime" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  test("opens the house, and its palette picker tells when a palette opens", async ({ page }) => {
    await seed(page, { settings: ONBOARDED });
    await page
      .getByRole("button", { name: /Tomu'nun evi/ })
      .first()
      .click();
    await expect(page.getByRole("heading", { name: "Tomu'nun evi", level: 1 })).toBeVisible();
    await page.getByRole("button", { name: "Gece. Kilitli, Ev bitince açılır" }).click();
    await expect(page.getByRole("status")).toHaveText(
      "Gece teması ev bitince açılır. Günün görevini yaparak Tomu'nun evine çini koy.",
    );
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Günün görevi" })).toBeVisible();
  });

  for (const [width, rows] of [
    [419, 2],
    [420, 1],
  ] as const) {
    test(`lays the palettes out in ${rows} row(s) when ${width} wide`, async ({ page }) => {
      // The viewport stays 64 px wider than the picker: 484 for a picker of 420.
      await page.setViewportSize({ width: width + 64, height: 900 });
      await seed(page, { settings: ONBOARDED });
      await page
        .getByRole("button", { name: /Tomu'nun evi/ })
        .first()
        .click();
      const swatches = page.getByRole("button", {
        name: /^(Lacivert|Turkuaz|Zümrüt|Nar|Lale|Gece)\. /,
      });
      // evaluateAll does not wait for elements, so this makes sure all six are there before they
      // are measured.
      await expect(swatches).toHaveCount(6);
      await swatches.first().evaluate((el, w) => {
        const picker = el.closest("[class*=picker]") as HTMLElement;
        picker.style.width = `${w}px`;
      }, width);
      // Buttons in one row share a top edge, so the number of distinct tops is the number of rows:
      // 100, 100, 100, 160, 160, 160 gives 2.
      const tops = new Set(
        await swatches.evaluateAll((els) =>
          els.map((e) => Math.round(e.getBoundingClientRect().top)),
        ),
      );
      expect(tops.size).toBe(rows);
    });
  }

  for (const scheme of ["light", "dark"] as const) {
    test(`has no accessibility violations in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await seed(page, { settings: ONBOARDED });
      // analyze waits only for animations, so without this the scan could run before the screen is
      // drawn.
      await expect(page.getByRole("heading", { name: "Günün görevi" })).toBeVisible();
      const result = await analyze(page);
      expect(
        result.violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
        ),
      ).toEqual([]);
    });
  }
});
