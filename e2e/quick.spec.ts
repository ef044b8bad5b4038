import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { seed, analyze } from "./helpers";

// Monday 5 January 2026, morning in Istanbul.
const NOW = new Date("2026-01-05T10:00:00+03:00");

interface CoreWord {
  id: string;
  en: string;
  tr: string;
  lvl: string;
}
const words = JSON.parse(readFileSync("public/assets/words/core.json", "utf8")) as CoreWord[];
const core = words.filter((w) => w.lvl === "A1").slice(0, 20);

// Twenty words seen yesterday: a pool of seen words only, and a record of 3 to beat.
const settings = JSON.stringify({
  onboarded: true,
  introSeen: true,
  tourSeen: true,
  online: false,
  quickBest: 3,
});
const yesterday = NOW.getTime() - 86_400_000;
const cards = JSON.stringify(
  core.map((w) => ({
    w: w.id,
    b: 1,
    d: NOW.getTime() + 86_400_000,
    s: 1,
    c: 1,
    x: 0,
    l: yesterday,
  })),
);

/** Picks the right option for the word on show, from the word list's own texts. */
async function pickRight(page: Page): Promise<void> {
  // The word asked is the round's one heading; a headword may have several meanings.
  const prompt = ((await page.getByRole("heading", { level: 2 }).textContent()) ?? "").trim();
  const answers = [
    ...words.filter((w) => w.en === prompt).map((w) => w.tr),
    ...words.filter((w) => w.tr === prompt).map((w) => w.en),
  ];
  for (const answer of answers) {
    const option = page.getByRole("button", { name: answer, exact: true });
    if ((await option.count()) === 0) continue;
    await option.click();
    // The next word comes 220 ms after a right pick.
    await page.clock.runFor(250);
    return;
  }
  throw new Error(`no option answers ${prompt}`);
}

async function axeClean(page: Page): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Colours ease over 200 ms when the scheme changes.
    await page.waitForTimeout(400);
    expect((await analyze(page)).violations).toEqual([]);
  }
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

// Turned on by the home screen, whose quick-round card opens this screen.
test("a quick round runs its 30 seconds and sets a new record", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await seed(page, { settings, cards });
  await page.getByRole("button", { name: /Hızlı tur · 30 saniye/ }).click();
  await expect(page.getByText("Rekorun 3. Bugün kırabilir misin?")).toBeVisible();
  await axeClean(page);
  // From here on the round's clock moves only when the test says so.
  await page.clock.pauseAt(new Date(NOW.getTime() + 60_000));
  await page.getByRole("button", { name: "Başla" }).click();
  await expect(page.getByRole("timer")).toHaveText("30 sn");

  for (let i = 0; i < 5; i++) await pickRight(page);
  await expect(page.getByText("5 üst üste! Durdurulamıyorsun!")).toBeVisible();

  await page.clock.runFor(30_000);
  await expect(
    page.getByText("YENİ REKOR! 5 doğru, eski rekorun 3 idi. Muhteşemsin!"),
  ).toBeVisible();
  const result = page.getByRole("region", { name: "Tur sonucu" });
  await expect(result).toContainText("5doğru");
  await expect(result).toContainText("0yanlış");
  await expect(result).toContainText("5rekor");
  await expect(page.getByRole("button", { name: "Bir tur daha" })).toBeEnabled();
  // axe waits on timers of its own.
  await page.clock.resume();
  await axeClean(page);

  // The record is stored: a fresh start shows it.
  await page.reload();
  await page.getByRole("button", { name: /Hızlı tur · 30 saniye/ }).click();
  await expect(page.getByText("Rekorun 5. Bugün kırabilir misin?")).toBeVisible();
  expect(errors).toEqual([]);
});
