/*
 * Opens the progress tab on records written beforehand and compares what it draws with figures
 * worked out by hand. The clock is fixed before each test, because streak, calendar and week all
 * count from today. Seeding writes the records and starts the app, and a second step then opens
 * the tab. The accessibility check comes last where it is used, as it leaves the page in the dark
 * scheme.
 */
import { expect, test, type Page } from "@playwright/test";
import { analyze, PROBE, writeStore } from "./helpers";

// Wednesday 12 March 2025, late morning in Istanbul.
const NOW = new Date("2025-03-12T10:00:00+03:00");

/**
 * The goal of 20 sets the height of the goal line in the week chart.
 */
const settings = { dailyGoal: 20, onboarded: true, introSeen: true, tourSeen: true, online: false };

// Six days in a row up to yesterday; the 7th was frozen and also got three late answers.
const busyStats = {
  ad: {
    "2025-02-20": 9,
    "2025-03-06": 25,
    "2025-03-07": 3,
    "2025-03-08": 40,
    "2025-03-09": 5,
    "2025-03-10": 20,
    "2025-03-11": 12,
  },
  fd: ["2025-03-07"],
  gd: ["2025-03-06", "2025-03-08", "2025-03-10"],
  bg: ["first", "goal1", "streak3"],
  la: "2025-03-11",
  fz: 1,
  bs: 12,
  ks: 4,
  bks: 15,
  xp: 950,
  ta: 105,
  tk: 80,
};

/**
 * Both s and c take the same number, and the remaining counters stay at zero.
 */
const card = (w: string, b: number, s: number) => ({ w, b, d: 0, s, c: s, x: 0, l: 0 });
/**
 * The expected split is two learned (b of 5 and 6), one being learned (b of 2) and one counted as
 * neither (b and s of 0).
 */
const busyCards = [
  card("c_in_prep", 5, 6),
  card("c_for_prep", 6, 9),
  card("c_on_prep", 2, 3),
  card("c_at_prep", 0, 0),
];

/** Writes the records into the app's database, then opens the app, which reads them. */
async function seed(page: Page, records: Record<string, unknown>): Promise<void> {
  // A page of the app's origin that does not start the app, so nothing overwrites the seed.
  await page.goto(PROBE);
  // The store holds text, so each record is turned into JSON on its own under its key.
  await writeStore(
    page,
    "prefs",
    Object.fromEntries(Object.entries(records).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  await page.goto("/");
}

async function openStats(page: Page): Promise<void> {
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "İlerleme" })
    .click();
  // Waiting for this bar makes sure the tab is drawn before a test measures anything.
  await expect(page.getByRole("progressbar", { name: "Sonraki seviyeye ilerleme" })).toBeVisible();
}

/**
 * Finds the paragraph whose whole text is the title and climbs two levels to the element that also
 * holds the value and the subtitle. The title goes into the pattern unescaped, so it must not
 * contain special characters, and a change in nesting breaks the climb.
 */
const row = (page: Page, title: string) =>
  page.locator("p", { hasText: new RegExp(`^${title}$`) }).locator("xpath=../..");

async function axeClean(page: Page): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Colours ease over 200 ms when the scheme changes.
    await page.waitForTimeout(400);
    const result = await analyze(page);
    // The violations go into the message, so a failure names the scheme and the rules broken.
    expect(result.violations, `${scheme}: ${JSON.stringify(result.violations, null, 1)}`).toEqual(
      [],
    );
  }
}

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers keep running, so waits and transitions still work.
  await page.clock.setFixedTime(NOW);
});

test("the progress tab shows the figures of a few busy days", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await seed(page, { settings, stats: busyStats, cards: busyCards });
  await openStats(page);

  await expect(page.getByText("Seviye 4", { exact: true })).toBeVisible();
  await expect(page.getByText("950 XP", { exact: true })).toBeVisible();
  const bar = page.getByRole("progressbar", { name: "Sonraki seviyeye ilerleme" });
  // The value is the progress within level 4, not the total of 950 XP.
  await expect(bar).toHaveAttribute("aria-valuenow", "7");

  // The streak runs from 6 to 11 March. The frozen 7th belongs to it, and today's missing answers
  // do not end it. Accuracy is 80 / 105 = 76.19, shown as 76.
  const rows: Array<[string, string, string]> = [
    ["Günlük seri", "6 gün", "En iyi: 12 gün"],
    ["Seri dondurucu", "1 / 2", "Her 7 günde bir kazanılır"],
    ["Bilme serisi", "4", "En iyi: 15 art arda"],
    ["Doğruluk", "%76", "105 cevabın 80 tanesi doğru"],
    ["Kelimeler", "2 öğrenildi", "1 kelime öğreniliyor"],
  ];
  for (const [title, value, subtitle] of rows) {
    await expect(row(page, title)).toContainText(value);
    await expect(row(page, title)).toContainText(subtitle);
  }

  // The calendar: one image for assistive technology, one cell per day.
  const calendar = page.getByRole("img", { name: "Son 15 haftanın çalışma takvimi" });
  // 15 weeks of 7 days make 105 cells. The current week starts on Monday 10 March, and 14 weeks
  // earlier is 2 December.
  await expect(calendar.locator("[data-day]")).toHaveCount(105);
  await expect(calendar.locator("[data-day]").first()).toHaveAttribute("data-day", "2024-12-02");
  const kind = (day: string) => calendar.locator(`[data-day="${day}"]`);
  await expect(kind("2025-02-20")).toHaveAttribute("data-kind", "studied");
  await expect(kind("2025-03-05")).toHaveAttribute("data-kind", "none");
  // The 7th has three answers as well, but in the calendar the freeze wins over them.
  await expect(kind("2025-03-07")).toHaveAttribute("data-kind", "frozen");
  await expect(kind("2025-03-08")).toHaveAttribute("data-kind", "goal");
  await expect(kind("2025-03-09")).toHaveAttribute("data-kind", "studied");
  // Today is Wednesday, so Thursday to Sunday of the last week are still to come.
  await expect(calendar.locator('[data-kind="future"]')).toHaveCount(4);
  await expect(calendar.locator("[data-today]")).toHaveCount(1);
  await expect(kind("2025-03-12").locator("[data-today]")).toHaveCount(1);
  await expect(kind("2025-03-07").locator(`svg[viewBox="0 -960 960 960"]`)).toHaveCount(1);

  // The week: Thursday to today, scaled to Saturday's 40.
  const days = ["Per: 25", "Cum: 3", "Cmt: 40", "Paz: 5", "Pzt: 20", "Sal: 12", "Çar: 0"];
  for (const d of days) await expect(page.getByText(`${d} cevap`, { exact: true })).toBeAttached();
  const height = async (day: string) =>
    (await page.locator(`li[data-day="${day}"] [data-tone]`).boundingBox())?.height;
  // The tallest day gets 110 pixels, so 20 answers give 20 / 40 × 110 = 55. A day without answers
  // keeps a stub of 3. The precision of 0 allows less than half a pixel of difference.
  expect(await height("2025-03-08")).toBeCloseTo(110, 0);
  expect(await height("2025-03-10")).toBeCloseTo(55, 0);
  expect(await height("2025-03-12")).toBeCloseTo(3, 0);
  // Unlike the calendar, the week chart goes by the answers, so the frozen day counts as partly
  // done.
  await expect(page.locator('li[data-day="2025-03-07"] [data-tone]')).toHaveAttribute(
    "data-tone",
    "some",
  );
  const chart = page.locator("[data-goal-line]").locator("..");
  const line = await page.locator("[data-goal-line]").boundingBox();
  const box = await chart.boundingBox();
  // Measured from the bottom of the chart to the middle of the line: 55 for a goal of 20 on a
  // scale of 40, plus 22 beneath the bars. A missing box yields null and fails the check.
  expect(box && line && box.y + box.height - (line.y + line.height / 2)).toBeCloseTo(77, 0);
  await expect(page.locator("[data-goal-line]")).toHaveText("hedef 20");

  await expect(page.getByText("3 / 13", { exact: true })).toBeVisible();
  await expect(page.getByText("İlk Adım: İlk kelimeni cevapla. Kazanıldı")).toBeAttached();
  await expect(page.getByText("Efsane: 100 günlük seri yap. Henüz kazanılmadı")).toBeAttached();
  // Three columns on a phone: the fourth badge opens the second row.
  const tiles = page.locator("[data-badge]");
  const [first, fourth] = [await tiles.nth(0).boundingBox(), await tiles.nth(3).boundingBox()];
  // The fallbacks of -1 here and Infinity below make a missing tile fail instead of passing by
  // chance.
  expect(fourth?.x).toBeCloseTo(first?.x ?? -1, 0);
  expect(fourth?.y).toBeGreaterThan(first?.y ?? Infinity);

  await axeClean(page);
  expect(errors).toEqual([]);
});

test("a wide window gets four badge columns and 30-pixel days", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seed(page, { settings, stats: busyStats, cards: busyCards });
  await openStats(page);
  const tiles = page.locator("[data-badge]");
  const first = await tiles.nth(0).boundingBox();
  // The fourth badge shares the first row and the fifth starts the second, directly under the
  // first.
  expect((await tiles.nth(3).boundingBox())?.y).toBeCloseTo(first?.y ?? -1, 0);
  expect((await tiles.nth(4).boundingBox())?.x).toBeCloseTo(first?.x ?? -1, 0);
  // The calendar cell and the bar of the week carry the same date, so the first match is taken.
  const cell = await page.locator('[data-day="2025-03-08"]').first().boundingBox();
  expect(cell?.width).toBeCloseTo(30, 0);
});

test("an empty store shows zeros, empty days and the goal line at 132", async ({ page }) => {
  // No stats and no cards are written, so each figure has to fall back to zero, including 0 of 0
  // answers as %0.
  await seed(page, { settings });
  await openStats(page);
  await expect(page.getByText("Seviye 1", { exact: true })).toBeVisible();
  await expect(page.getByText("0 XP", { exact: true })).toBeVisible();
  await expect(row(page, "Doğruluk")).toContainText("%0");
  await expect(row(page, "Doğruluk")).toContainText("0 cevabın 0 tanesi doğru");
  await expect(row(page, "Günlük seri")).toContainText("0 gün");
  const calendar = page.getByRole("img", { name: "Son 15 haftanın çalışma takvimi" });
  // 105 cells less the 4 future ones; today is among the empty days.
  await expect(calendar.locator('[data-kind="none"]')).toHaveCount(101);
  // Listing the bars does not wait for them, so it relies on the checks above having seen the tab
  // drawn.
  for (const tone of await page.locator("li[data-day] [data-tone]").all()) {
    await expect(tone).toHaveAttribute("data-tone", "none");
    expect((await tone.boundingBox())?.height).toBeCloseTo(3, 0);
  }
  const line = await page.locator("[data-goal-line]").boundingBox();
  const box = await page.locator("[data-goal-line]").locator("..").boundingBox();
  // With no answers the goal itself tops the scale: the full 110 pixels plus the same 22 beneath.
  expect(box && line && box.y + box.height - (line.y + line.height / 2)).toBeCloseTo(132, 0);
  await expect(page.getByText("0 / 13", { exact: true })).toBeVisible();
  await expect(page.locator("[data-badge] svg")).toHaveCount(13);
  await axeClean(page);
});
