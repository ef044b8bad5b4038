/*
 * Checks how the app offers its own installation: in the settings, after a finished session, and
 * as written instructions on an iPhone. Each test begins with start, which stores a fixed word
 * list before the app first runs. The browser's side is played by offerInstall, which fires a
 * made-up install event and counts the prompts in window.__prompted. That count lives in the page,
 * so it holds only as long as nothing reloads it.
 */
import { expect, test, type Page } from "@playwright/test";
import { analyze, ONBOARDED, writeStore } from "./helpers";

const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
// Thirteen words: a session of ten, then one of the three left.
const WORDS = [
  ["apple", "elma"],
  ["river", "nehir"],
  ["window", "pencere"],
  ["garden", "bahçe"],
  ["yellow", "sarı"],
  ["teacher", "öğretmen"],
  ["summer", "yaz"],
  ["kitchen", "mutfak"],
  ["bridge", "köprü"],
  ["cloud", "bulut"],
  ["bread", "ekmek"],
  ["chair", "sandalye"],
  ["honey", "bal"],
].map(([en, tr]) => ({ en, tr }));

declare global {
  interface Window {
    __prompted?: number;
  }
}

async function start(page: Page) {
  // A static file of the same origin gives access to the app's IndexedDB while no app is running,
  // so the app's first start at "/" already finds these records.
  await page.goto("/assets/words/core.json");
  await writeStore(page, "prefs", {
    // Only the learner's own words, all of them new today.
    settings: JSON.stringify({
      ...JSON.parse(ONBOARDED),
      online: false,
      levels: [],
      newPerDay: 20,
    }),
    custom_words: JSON.stringify(
      WORDS.map((w, i) => ({ id: `my_${i}`, ...w, pos: "", lvl: "MY", ex: "", exTr: "" })),
    ),
  });
  await page.goto("/");
  await expect(page.getByRole("navigation", { name: "Gezinme" })).toBeVisible();
}

/**
 * Chromium's own offer cannot be had in a test browser (it wants an engaged learner), so the
 * test fires the event the browser would, with the learner's answer to its dialog.
 */
async function offerInstall(page: Page, outcome: "accepted" | "dismissed") {
  await page.evaluate((outcome) => {
    // Cancelable, as the browser's own event is; otherwise preventDefault would have no effect on
    // it.
    const e = new Event("beforeinstallprompt", { cancelable: true });
    // A plain Event has neither member. userChoice is already resolved when the event fires, so
    // the answer is there however soon the app awaits it.
    Object.assign(e, {
      prompt: async () => void (window.__prompted = (window.__prompted ?? 0) + 1),
      userChoice: Promise.resolve({ outcome }),
    });
    window.dispatchEvent(e);
  }, outcome);
}

const openSettings = async (page: Page) => {
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Ayarlar" })
    .click();
  await expect(page.getByRole("heading", { name: "Ayarlar", level: 1 })).toBeVisible();
};
/**
 * Matches on the start of the name, so further text in the row does no harm. Being a lazy locator,
 * it is looked up afresh at each check.
 */
const installRow = (page: Page) => page.getByRole("button", { name: /^Uygulamayı yükle/ });

/**
 * Needs exactly as many cards as the session holds: with too few the closing heading never
 * appears, with too many the next click finds no button.
 */
async function finishSession(page: Page, cards: number) {
  for (let i = 0; i < cards; i++) {
    await page.getByRole("button", { name: "Anlamını göster" }).click();
    await page.getByRole("button", { name: "Biliyorum" }).click();
  }
  await expect(page.getByRole("heading", { name: "Oturum bitti" })).toBeVisible();
}

test("settings offer to install the app while the browser does, and not once installed", async ({
  page,
}) => {
  await start(page);
  await openSettings(page);
  // Fired with the settings already open, so the row has to appear without the screen being opened
  // again.
  await offerInstall(page, "dismissed");
  await expect(installRow(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Uygulama" })).toBeVisible();
  expect((await analyze(page)).violations).toEqual([]);
  // Declined: the browser's offer is used up until it makes a new one.
  await installRow(page).click();
  await expect(installRow(page)).toHaveCount(0);

  await offerInstall(page, "accepted");
  await installRow(page).click();
  await expect(installRow(page)).toHaveCount(0);
  // One prompt for the declined offer and one for the accepted one.
  expect(await page.evaluate(() => window.__prompted)).toBe(2);
  // Once the page has been told of the installation, even a new offer must not bring the row back.
  await page.evaluate(() => window.dispatchEvent(new Event("appinstalled")));
  await offerInstall(page, "accepted");
  await expect(installRow(page)).toHaveCount(0);
});

test("the first finished session offers installing once", async ({ page }) => {
  await start(page);
  // The offer arrives before the session starts, so the app has to keep the event until the
  // session ends.
  await offerInstall(page, "accepted");
  await page
    .getByRole("button", { name: "Sıradaki kelime. Kartlarla çalışmaya başla" })
    .click({ position: { x: 40, y: 30 } });
  await finishSession(page, 10);
  const offer = page.getByRole("complementary", { name: "Uygulamayı yükle" });
  await expect(offer).toContainText("internetsiz de çalışır");
  expect((await analyze(page)).violations).toEqual([]);
  await offer.getByRole("button", { name: "Uygulamayı yükle" }).click();
  await expect(offer).toHaveCount(0);
  expect(await page.evaluate(() => window.__prompted)).toBe(1);

  // Not again, though the browser offers it once more.
  await offerInstall(page, "dismissed");
  await page.getByRole("button", { name: "Devam et" }).click();
  await finishSession(page, 3);
  // Waits for the closing screen to be complete; the count of zero below would otherwise pass
  // before an offer had time to appear.
  await expect(page.getByRole("button", { name: "Devam et" })).toBeVisible();
  await expect(page.getByRole("complementary", { name: "Uygulamayı yükle" })).toHaveCount(0);
});

test.describe("on an iPhone", () => {
  // Applies to this group only; the tests above keep the default user agent.
  test.use({ userAgent: IPHONE });
  test("settings say how to add the app to the home screen", async ({ page }) => {
    await start(page);
    await openSettings(page);
    await expect(page.getByText(/Paylaş düğmesine .* "Ana Ekrana Ekle"yi seç\./)).toBeVisible();
    // No install event is fired here, so the instructions stand alone, without a button.
    await expect(installRow(page)).toHaveCount(0);
    expect((await analyze(page)).violations).toEqual([]);
  });
});
