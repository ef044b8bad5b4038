/*
 * Plays rounds of speaking practice with a fake recogniser in place of the browser's own.
 * Recognition is installed or removed first, then the shared opening step seeds four words and
 * walks from the home screen into the practice. From there the tests feed in transcripts, silence
 * or errors and check the texts on screen. The full round also reads the grades back from the
 * app's database.
 */
import { expect, test, type Page } from "@playwright/test";
import {
  endListening,
  failListening,
  installFakeRecognition,
  removeRecognition,
  say,
} from "./fakeSpeech";
import { ONBOARDED, writeStore, analyze } from "./helpers";

// The learner's own words come first among the new words, in this order.
const WORDS = [
  { en: "beautiful", tr: "güzel" },
  { en: "give up", tr: "vazgeçmek" },
  { en: "apple", tr: "elma" },
  { en: "river", tr: "nehir" },
];

async function start(page: Page) {
  // Without the companion's cross-fades, so each check sees settled colours.
  await page.emulateMedia({ reducedMotion: "reduce" });
  // A JSON file of the app's origin gives access to the app's database without starting the app,
  // so the records are in place before the app first reads them.
  await page.goto("/assets/words/core.json");
  // Both records are stored as JSON text. The fields after the spread win over those in ONBOARDED,
  // and the ids my_0 to my_3 follow the order of the list, which the grade checks rely on.
  await writeStore(page, "prefs", {
    // No level switched on: only the learner's own words are studied.
    settings: JSON.stringify({
      ...JSON.parse(ONBOARDED),
      online: false,
      studyGroup: "new",
      levels: [],
    }),
    custom_words: JSON.stringify(
      WORDS.map((w, i) => ({
        id: `my_${i}`,
        ...w,
        pos: "",
        lvl: "MY",
        ex: "",
        exTr: "",
        custom: true,
      })),
    ),
  });
  await page.goto("/");
  await page.getByRole("button", { name: /Tüm çalışma yolları/ }).click();
  await page
    .getByRole("dialog")
    .getByRole("button", { name: /^Sesli pratik \(Beta\)/ })
    .click();
  await expect(page.getByRole("heading", { level: 1, name: /Sesli pratik/ })).toBeVisible();
}

/** The stored cards: word id → last grade index. */
async function storedGrades(page: Page): Promise<Record<string, number | undefined>> {
  // This runs inside the page, where the database lives, and the promise carries the callback
  // results back to the test. A missing record counts as an empty list and gives an empty object.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("zelvo");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("prefs").objectStore("prefs").get("cards");
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const cards = JSON.parse((get.result as string | undefined) ?? "[]") as Array<{
              w: string;
              g?: number;
            }>;
            // Close the connection, as one left open could block a later upgrade or deletion of
            // the database.
            open.result.close();
            resolve(Object.fromEntries(cards.map((c) => [c.w, c.g])));
          };
        };
      }),
  );
}

// The shell below keeps its own copy of a headword on its next-word card.
const headword = (page: Page, en: string) =>
  page.getByRole("main").locator('[lang="en"]', { hasText: en });
/**
 * Matches the button by its idle label. While listening it is called "Dinliyor", so this locator
 * then finds nothing.
 */
const mic = (page: Page) => page.getByRole("button", { name: "Mikrofona bas ve söyle" });
/**
 * The exact match keeps a longer text that merely contains the sentence from passing.
 */
const bubble = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe("speaking practice", () => {
  test("a round: a word said right, one right on the second try, one skipped", async ({ page }) => {
    await installFakeRecognition(page);
    await start(page);
    await expect(page.getByText(/^Beta: Bu özellik yeni/)).toBeVisible();
    await expect(bubble(page, "Önce dinle, sonra mikrofona bas ve kelimeyi söyle.")).toBeVisible();
    await expect(page.getByText("1 / 4")).toBeVisible();
    expect(await analyze(page).then((r) => r.violations)).toEqual([]);

    // Said right at once, with a slip the matcher forgives.
    await expect(headword(page, "beautiful")).toBeVisible();
    await mic(page).click();
    await expect(page.getByRole("button", { name: "Dinliyor" })).toBeDisabled();
    await expect(bubble(page, "Dinliyorum...")).toBeVisible();
    // One letter off still counts as right, and the round moves to 2 / 4 without a further tap.
    await say(page, ["beautyful"], false);
    await expect(bubble(page, "Harika telaffuz!")).toBeVisible();
    await expect(page.getByText('Duyduğum: "beautyful"')).toBeVisible();
    await expect(page.getByText("2 / 4")).toBeVisible();

    // Missed, then said right.
    await mic(page).click();
    // Too far from "give up" to be forgiven, so the same word stays on and a retry is offered.
    await say(page, ["gift cup"]);
    await expect(bubble(page, "Tam anlayamadım. Bir daha dinleyip tekrar dene.")).toBeVisible();
    expect(await analyze(page).then((r) => r.violations)).toEqual([]);
    // The retry button starts listening by itself, so no tap on the microphone comes before the
    // next words.
    await page.getByRole("button", { name: "Tekrar dene" }).click();
    // An extra word around the expected phrase does not spoil the answer.
    await say(page, ["I give up"]);
    await expect(bubble(page, "Harika telaffuz!")).toBeVisible();
    await expect(page.getByText("3 / 4")).toBeVisible();

    // Nothing heard, then skipped.
    await mic(page).click();
    // Listening ends without a transcript, which gets its own text, different from the one for a
    // wrong word.
    await endListening(page);
    await expect(
      bubble(page, "Bir şey duyamadım. Biraz daha yüksek sesle tekrar dener misin?"),
    ).toBeVisible();
    await page.getByRole("button", { name: "Geç" }).click();
    await expect(page.getByText("4 / 4")).toBeVisible();

    // Right at once is stored as 0, right on the second try as 1. Polled because the write may
    // land after the screen has moved on.
    await expect.poll(() => storedGrades(page)).toMatchObject({ my_0: 0, my_1: 1 });
    // Skipping stores no card, which is why the word turns up again in the next round.
    expect(await storedGrades(page)).not.toHaveProperty("my_2");

    await mic(page).click();
    await say(page, ["river"]);
    // Three of four: the first, second and last words were said right, the third was skipped.
    await expect(bubble(page, "Bitti! 4 kelimeden 3 tanesini doğru söyledin.")).toBeVisible();
    // A fresh round: only the skipped word is still new.
    await page.getByRole("button", { name: "Yeni tur" }).click();
    await expect(page.getByText("1 / 1")).toBeVisible();
    await expect(headword(page, "apple")).toBeVisible();
    await page.getByRole("button", { name: "Geri" }).click();
    await expect(page.getByRole("button", { name: /Tüm çalışma yolları/ })).toBeVisible();
  });

  test("says so when the browser cannot recognise speech", async ({ page }) => {
    await removeRecognition(page);
    await start(page);
    await expect(
      bubble(
        page,
        "Bu cihazda ses tanımayı açamadım. Mikrofon ve konuşma tanıma iznini verdiğinden emin ol.",
      ),
    ).toBeVisible();
    expect(await analyze(page).then((r) => r.violations)).toEqual([]);
    await page.getByRole("button", { name: "Geri dön" }).click();
    await expect(page.getByRole("button", { name: /Tüm çalışma yolları/ })).toBeVisible();
  });

  // Error codes of the Web Speech API for which another try is pointless, so the practice gives up
  // at once instead of asking the learner to speak louder.
  for (const error of ["network", "not-allowed", "service-not-allowed", "language-not-supported"]) {
    test(`goes straight to the unavailable text when listening fails with ${error}`, async ({
      page,
    }) => {
      await installFakeRecognition(page);
      await start(page);
      await mic(page).click();
      await expect(bubble(page, "Dinliyorum...")).toBeVisible();
      await failListening(page, error);
      await expect(
        bubble(
          page,
          "Bu cihazda ses tanımayı açamadım. Mikrofon ve konuşma tanıma iznini verdiğinden emin ol.",
        ),
      ).toBeVisible();
      // Checked after the unavailable text is on screen, since an absence check could otherwise
      // pass before the app has reacted.
      await expect(page.getByText(/Biraz daha yüksek sesle/)).toHaveCount(0);
      await expect(mic(page)).toHaveCount(0);
      await page.getByRole("button", { name: "Geri dön" }).click();
      await expect(page.getByRole("button", { name: /Tüm çalışma yolları/ })).toBeVisible();
    });
  }
});
