/*
 * Checks the frame around the screens in a real browser: navigation placement by width, the back
 * step, answers taken in on resume, accessibility and theme colours. The tests seed the settings
 * first, and those that later change the store directly then need a resume or a reload before the
 * app shows the change.
 */
import { expect, test } from "@playwright/test";
import { ONBOARDED, resume, seed, writeStore, analyze, colorRole } from "./helpers";

test.describe("the shell", () => {
  test("uses the bottom bar below 600 wide and the rail from 600", async ({ page }) => {
    await page.setViewportSize({ width: 599, height: 800 });
    await seed(page, { settings: ONBOARDED });
    const nav = page.getByRole("navigation", { name: "Gezinme" });
    await expect(nav).toBeVisible();
    // The window is 800 high, so a top edge below 600 puts the bar at the bottom. It is polled
    // because the layout may still be settling.
    await expect.poll(async () => (await nav.boundingBox())?.y).toBeGreaterThan(600);
    await page.setViewportSize({ width: 600, height: 800 });
    // As a rail the navigation fills the whole window height and starts at the left edge.
    await expect.poll(async () => (await nav.boundingBox())?.height).toBe(800);
    expect((await nav.boundingBox())?.x).toBe(0);
  });

  test("the system back on another tab returns to the first tab", async ({ page }) => {
    await seed(page, { settings: ONBOARDED });
    const nav = page.getByRole("navigation", { name: "Gezinme" });
    await nav.getByRole("button", { name: "İlerleme" }).click();
    await expect(nav.getByRole("button", { name: "İlerleme" })).toHaveAttribute(
      "aria-current",
      "page",
    );
    await page.goBack();
    await expect(nav.getByRole("button", { name: "Ana sayfa" })).toHaveAttribute(
      "aria-current",
      "page",
    );
  });

  test("takes in lock-screen answers on resume and says how many", async ({ page }) => {
    await seed(page, { settings: ONBOARDED });
    // Wait for the shell: answers written while the app loads are taken in by the load itself.
    await expect(page.getByRole("navigation", { name: "Gezinme" })).toBeVisible();
    const now = Date.now();
    // Three answers with grades 0, 1 and 2, each one second older than the one before.
    const answers = ["c_house_n", "c_eat_v", "c_water_n"].map((id, i) => ({
      id,
      g: i % 3,
      t: now - 1000 * i,
    }));
    await writeStore(page, "widget", { lock_answers: JSON.stringify(answers) });
    await resume(page);
    await expect(page.getByRole("status")).toHaveText("Kilit ekranından 3 cevap işlendi");
  });

  for (const scheme of ["light", "dark"] as const) {
    test(`has no accessibility violations in ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await seed(page, { settings: ONBOARDED });
      await expect(page.getByRole("navigation", { name: "Gezinme" })).toBeVisible();
      const result = await analyze(page);
      expect(result.violations).toEqual([]);
    });
  }

  test("switching light and dark swaps the colour roles", async ({ page }) => {
    await seed(page, {
      settings: JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true, theme: 1 }),
    });
    const role = () => colorRole(page, "--cini-header");
    await expect.poll(role).toBe("rgb(23, 51, 124)");
    // This write goes past the running app, so the reload below is what makes it read theme 2.
    await writeStore(page, "prefs", {
      settings: JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true, theme: 2 }),
    });
    await page.reload();
    await expect.poll(role).toBe("rgb(21, 33, 74)");
  });
});
