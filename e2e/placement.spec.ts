/*
 * Takes the placement test from the onboarding screen and checks which starting level it suggests
 * for a given pattern of right and unknown answers. The start helper returns the meanings of the
 * built-in words, which answer needs to recognise the right option for the headword on screen. A
 * function from question index to right or wrong describes the pattern, and answerAll plays it
 * through. The tests then look at the suggestion and at the level chosen once the onboarding is
 * back.
 */
import { expect, test, type Page } from "@playwright/test";
import { writeStore, analyze } from "./helpers";

/**
 * Serves as the way into the test and also as the sign that the onboarding is on screen again.
 */
const TEST_BUTTON = "Emin değilim, 2 dakikalık testle bulalım";

interface CoreWord {
  en: string;
  tr: string;
  lvl: string;
}

/** The onboarding, past the intro, with the built-in meanings of every headword. */
async function start(page: Page): Promise<Map<string, string[]>> {
  // Without the companion's cross-fades, so each check sees settled colours.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto("/assets/words/core.json");
  // Storage belongs to the origin, so a page of the app's origin has to be open first. The
  // settings skip the intro but do not say onboarded, which leaves the app at the onboarding.
  await writeStore(page, "prefs", { settings: JSON.stringify({ introSeen: true, online: false }) });
  const core = await page.evaluate(
    () => fetch("/assets/words/core.json").then((r) => r.json()) as Promise<CoreWord[]>,
  );
  await page.goto("/");
  await page.getByRole("button", { name: TEST_BUTTON }).click();
  await expect(page.getByRole("heading", { level: 1, name: "Seviyeni bulalım" })).toBeVisible();
  const meanings = new Map<string, string[]>();
  // A headword can occur in several rows with different meanings, so they are collected: rows with
  // tr a and tr b under one en end as [a, b].
  for (const w of core) meanings.set(w.en, [...(meanings.get(w.en) ?? []), w.tr]);
  return meanings;
}

/** Answers the current question right, or with "Bilmiyorum". */
async function answer(page: Page, meanings: Map<string, string[]>, right: boolean) {
  if (!right) {
    await page.getByRole("button", { name: "Bilmiyorum" }).click();
    return;
  }
  const en = await page.locator('h2[lang="en"]').innerText();
  const trs = meanings.get(en) ?? [];
  const texts = await page.locator("button[aria-pressed]").allInnerTexts();
  // Any of the headword's meanings counts as right, since the list does not tell which one the
  // question uses.
  const i = texts.findIndex((t) => trs.includes(t));
  // Stops here because nth(-1) would pick the last option, and a wrong answer would then pass as a
  // right one.
  if (i < 0) throw new Error(`no right option for ${en}`);
  await page.locator("button[aria-pressed]").nth(i).click();
}

async function answerAll(
  page: Page,
  meanings: Map<string, string[]>,
  right: (i: number) => boolean,
) {
  for (let i = 0; i < 15; i++) {
    // Waits for the counter, from "1 / 15" to "15 / 15", so the answer is worked out from the new
    // question and not from the one just answered.
    await expect(page.getByText(`${i + 1} / 15`, { exact: true })).toBeVisible();
    await answer(page, meanings, right(i));
  }
}

test.describe("the placement test", () => {
  test("answered all right, it hands B2 back to the onboarding", async ({ page }) => {
    const meanings = await start(page);
    await expect(page.getByRole("progressbar", { name: "Test ilerlemesi" })).toHaveAttribute(
      "aria-valuenow",
      "0",
    );
    await expect(page.locator("button[aria-pressed]")).toHaveCount(5);
    expect(await analyze(page).then((r) => r.violations)).toEqual([]);
    await answerAll(page, meanings, () => true);
    await expect(
      page.getByText(
        "Testte C1 çıktı, harika! Rahat başlaman için B2 seviyesinden başlıyoruz; zorlandıkça seni yukarı taşırım.",
      ),
    ).toBeVisible();
    // The 15 questions are reported as five groups of three, each with a full score here.
    await expect(page.getByText("3 / 3")).toHaveCount(5);
    expect(await analyze(page).then((r) => r.violations)).toEqual([]);
    await page.getByRole("button", { name: "B2 ile başla" }).click();
    // The suggested level has to arrive as the selected choice in the onboarding, not just as text
    // in the result.
    await expect(page.getByRole("radio", { name: /B2/ })).toBeChecked();
  });

  test("with every answer Bilmiyorum it suggests A1", async ({ page }) => {
    const meanings = await start(page);
    await answerAll(page, meanings, () => false);
    await expect(
      page.getByText("Senin için en iyisi A1: yeni başlayan. Temelden sağlam başlayalım!"),
    ).toBeVisible();
    await page.getByRole("button", { name: "A1 ile başla" }).click();
    await expect(page.getByRole("radio", { name: /A1/ })).toBeChecked();
  });

  test("right up to B1 starts at A2; choosing oneself or going back changes nothing", async ({
    page,
  }) => {
    const meanings = await start(page);
    // Two right at each of A1, A2 and B1, then nothing right.
    await answerAll(page, meanings, (i) => i < 9 && i % 3 !== 2);
    await expect(page.getByRole("button", { name: "A2 ile başla" })).toBeVisible();
    await page.getByRole("button", { name: "Kendim seçeceğim" }).click();
    // A1 is selected although A2 was suggested, so declining leaves the choice as it was.
    await expect(page.getByRole("radio", { name: /A1/ })).toBeChecked();

    await page.getByRole("button", { name: TEST_BUTTON }).click();
    // One answer is given before going back, so the test is left while under way and must not
    // carry a result over.
    await answer(page, meanings, true);
    await page.goBack();
    await expect(page.getByRole("button", { name: TEST_BUTTON })).toBeVisible();
    await expect(page.getByRole("radio", { name: /A1/ })).toBeChecked();
  });
});
