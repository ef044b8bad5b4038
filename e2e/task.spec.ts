import { readFileSync } from "node:fs";
import { expect, test, type Page } from "@playwright/test";
import { ONBOARDED, seed, analyze } from "./helpers";

// Monday 5 January 2026, morning in Istanbul.
const NOW = new Date("2026-01-05T10:00:00+03:00");
const TODAY = "2026-01-05";
const PAUSE = new Date(NOW.getTime() + 60_000);

interface Item {
  id: string;
  en: string;
  tr: string;
  key?: string;
}
const pool = JSON.parse(readFileSync("public/assets/tasks/pool.json", "utf8")) as {
  words: Item[];
  sentences: Item[];
};
const words = pool.words.slice(0, 3);
const sentences = pool.sentences.slice(0, 2);
const items = [...words, ...sentences];
const SETTINGS = JSON.stringify({ ...JSON.parse(ONBOARDED), tts: false, online: false });

const tokens = (s: string) =>
  s
    .split(/\s+/)
    .map((p) => p.replace(/[.,!?;:]+$/, ""))
    .filter((p) => p !== "");

/** Answers whatever question is on screen rightly, from the pool's own texts. */
async function answerRight(page: Page): Promise<void> {
  // The last answer's message covers the lowest options until it goes.
  await page.clock.runFor(3000);
  const header = (await page.getByRole("heading", { name: /^Tur \d \/ 3 · / }).textContent()) ?? "";
  const main = page.locator("section", { has: page.getByRole("heading", { name: /^Tur / }) });
  // The framed prompt follows the header; the longest text of an item found there names it.
  const text = (await main.locator(":scope > :nth-child(2)").textContent()) ?? "";
  const found = (i: Item) =>
    Math.max(text.includes(i.en) ? i.en.length : 0, text.includes(i.tr) ? i.tr.length : 0);
  const item = [...items].sort((a, b) => found(b) - found(a))[0];
  if (!item || found(item) === 0) throw new Error(`no item in "${text}"`);
  const option = (name: string) => main.getByRole("button", { name, exact: true });
  if (header.includes("Biliyor musun?")) {
    await main.getByRole("button", { name: "Anlamını göster" }).click();
    await main.getByRole("button", { name: "Biliyorum" }).click();
  } else if (header.includes("Anlamını seç") || header.includes("Doğru çeviriyi seç")) {
    await option(item.tr).click();
  } else if (header.includes("İngilizcesini seç")) {
    await option(item.en).click();
  } else if (header.includes("Boşluğu doldur")) {
    await option(item.key ?? "").click();
  } else if (header.includes("İngilizcesini yaz")) {
    await main.getByRole("textbox", { name: "İngilizcesini yaz" }).fill(item.en);
    await main.getByRole("button", { name: "Kontrol et" }).click();
  } else {
    const pieces = main.getByRole("group", { name: "Kelimeler" });
    for (const t of tokens(item.en))
      await pieces.getByRole("button", { name: t, exact: true }).first().click();
  }
  // The result stays for 800 ms before the item counts.
  await page.clock.runFor(900);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: NOW });
});

// Turned on by the home screen, whose task card opens this screen.
test("a whole daily task is played into the house, its first tile finishing a room", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const house = Array.from({ length: 14 }, (_, i) => pool.words[20 + i]?.id ?? `x${i}`);
  const c = Object.fromEntries(items.map((i) => [i.id, 2]));
  await seed(page, {
    settings: SETTINGS,
    progress: JSON.stringify({ house, task: { day: TODAY, ids: items.map((i) => i.id), c } }),
  });
  await page.getByRole("button", { name: "Göreve devam et" }).click();
  await expect(page.getByRole("heading", { name: "Günün görevi" })).toBeVisible();
  // From here on the screen's timers move only when the test says so.
  await page.clock.pauseAt(PAUSE);
  await expect(page.getByRole("img", { name: "5 parçadan 0 tanesi çini oldu" })).toBeVisible();

  await answerRight(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText("Giriş tamamlandı!");
  await expect(dialog).toContainText(
    "Sıradaki oda: Mutfak. Tomu çok mutlu. Hediye: Nar renk teması",
  );
  await dialog.getByRole("button", { name: "Devam" }).click();

  for (let i = 1; i < items.length; i++) await answerRight(page);
  await expect(page.getByRole("heading", { name: "Görev tamam!" })).toBeVisible();
  await expect(page.getByRole("img", { name: "5 parçadan 5 tanesi çini oldu" })).toBeVisible();
  // axe waits on timers of its own.
  await page.clock.resume();
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Colours ease over 200 ms when the scheme changes.
    await page.waitForTimeout(400);
    expect((await analyze(page)).violations).toEqual([]);
  }
  await page.getByRole("button", { name: "Tomu'nun evini gör" }).click();
  await expect(page.getByRole("heading", { name: "Tomu'nun evi" })).toBeVisible();
  expect(errors).toEqual([]);
});

// Turned on by the home screen, whose task card opens this screen.
test("a wrong answer waits 2.2 s, then brings the item back after two others", async ({ page }) => {
  await seed(page, {
    settings: SETTINGS,
    progress: JSON.stringify({
      house: [],
      task: { day: TODAY, ids: items.map((i) => i.id), c: {} },
    }),
  });
  await page.getByRole("button", { name: "Göreve başla" }).click();
  await page.clock.pauseAt(PAUSE);
  // A hard word opens with its meaning to choose.
  const [first, second, third] = items;
  const main = page.locator("section", { has: page.getByRole("heading", { name: /^Tur / }) });
  await expect(main.getByRole("heading")).toContainText("Tur 1 / 3 · Anlamını seç");
  await expect(main).toContainText(first?.en ?? "");
  await main
    .getByRole("button")
    .filter({ hasNotText: first?.tr ?? "" })
    .first()
    .click();
  await expect(main.getByRole("img", { name: "Yanlış" })).toBeVisible();
  await page.clock.runFor(2100);
  await expect(main).toContainText(first?.en ?? "");
  await page.clock.runFor(200);
  await expect(page.getByText(`Olsun, "${first?.en}" birazdan tekrar gelecek.`)).toBeVisible();
  await expect(main).toContainText(second?.en ?? "");
  await answerRight(page);
  await expect(main).toContainText(third?.en ?? "");
  await answerRight(page);
  await expect(main).toContainText(first?.en ?? "");
});
