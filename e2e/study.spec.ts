/*
 * Runs study sessions in the six modes from the home screen to the summary, and checks grading,
 * messages, the companion and accessibility on the way. The tests seed ten known words and fix the
 * date, then open a mode as a learner would. For each card they read which word it shows, look it
 * up in the list and answer it right or wrong on purpose. That lookup ties the helpers together,
 * so the list, the mode titles and the selectors have to stay in step with the screens.
 */
import { expect, test, type Page } from "@playwright/test";
import { ONBOARDED, writeStore, analyze } from "./helpers";

// Wednesday 12 March 2025, late morning in Istanbul.
const NOW = new Date("2025-03-12T10:00:00+03:00");

/**
 * The example has to contain the English word in exactly the same spelling and case, because the
 * cloze lookup cuts it out of the sentence.
 */
interface Entry {
  en: string;
  tr: string;
  ex: string;
}

// The learner's own words come first among the new words, in this order.
const WORDS: Entry[] = [
  { en: "lie", tr: "yalan söylemek", ex: "Please do not lie to me." },
  { en: "apple", tr: "elma", ex: "She eats an apple every day." },
  { en: "river", tr: "nehir", ex: "The river is very long." },
  { en: "window", tr: "pencere", ex: "Open the window, please." },
  { en: "garden", tr: "bahçe", ex: "We sat in the garden." },
  { en: "yellow", tr: "sarı", ex: "Her coat is yellow." },
  { en: "teacher", tr: "öğretmen", ex: "My teacher is kind." },
  { en: "summer", tr: "yaz", ex: "We swim in summer." },
  { en: "kitchen", tr: "mutfak", ex: "The kitchen is warm." },
  { en: "bridge", tr: "köprü", ex: "They built a new bridge." },
];

const byEn = (en: string) => WORDS.find((w) => w.en === en.trim());
const byTr = (tr: string) => WORDS.find((w) => w.tr === tr.trim());
/**
 * Rebuilds the gapped sentence from each entry: "The river is very long." becomes "The _____ is
 * very long.", which is what the card shows. Just the first occurrence is replaced.
 */
const bySentence = (s: string) => WORDS.find((w) => w.ex.replace(w.en, "_____") === s.trim());

/**
 * A new mode needs a title in both records below, and its own branch when reading the card, since
 * a mode not named there is treated like listening.
 */
type Mode = "cards" | "quiz" | "reverseQuiz" | "typing" | "cloze" | "listening";

/**
 * These titles appear in the session heading, and the keys also decide which modes the session
 * test runs through.
 */
const MODE_TITLES: Record<Mode, string> = {
  cards: "Kartlar",
  quiz: "Quiz: anlamı ne?",
  reverseQuiz: "Quiz: İngilizcesi ne?",
  typing: "Yazarak öğren",
  cloze: "Boşluk doldurma",
  listening: "Dinle ve seç",
};

// The study ways as the home screen names them.
const WAY_TITLES: Record<Mode, string> = {
  cards: "Kartlar",
  quiz: "Quiz",
  reverseQuiz: "Ters quiz",
  typing: "Yazma",
  cloze: "Boşluk doldurma",
  listening: "Dinle ve seç",
};

/**
 * The passed settings are spread last and so win over the defaults. The daily goal of 10 equals
 * the number of seeded words, so the tenth answer is the one that meets it.
 */
async function start(page: Page, settings: Record<string, unknown> = {}) {
  await page.clock.setFixedTime(NOW);
  // A page of the app's origin that does not start the app, so nothing overwrites the seed.
  await page.goto("/assets/words/core.json");
  await writeStore(page, "prefs", {
    settings: JSON.stringify({
      ...JSON.parse(ONBOARDED),
      online: false,
      dailyGoal: 10,
      ...settings,
    }),
    custom_words: JSON.stringify(
      WORDS.map((w, i) => ({ id: `my_${i}`, ...w, pos: "", lvl: "MY", exTr: "", custom: true })),
    ),
  });
  await page.goto("/");
}

/** Opens a session of new words in a mode, the way the learner does it on the home screen. */
async function openStudy(page: Page, mode: Mode) {
  if (mode === "cards") {
    // Away from the speak button in the middle of the card.
    await page
      .getByRole("button", { name: "Sıradaki kelime. Kartlarla çalışmaya başla" })
      .click({ position: { x: 40, y: 30 } });
  } else {
    // The pattern must match from the start of the button's name and end at a space or at the end,
    // so a title cannot match the beginning of a longer word, while a description after it is
    // allowed.
    await page.getByRole("button", { name: /Tüm çalışma yolları/ }).click();
    await page
      .getByRole("dialog")
      .getByRole("button", { name: new RegExp(`^${WAY_TITLES[mode]}(\\s|$)`) })
      .click();
  }
  // The heading proves that the right mode opened and that it holds new words.
  await expect(
    page.getByRole("heading", { level: 1, name: `Yeni kelimeler · ${MODE_TITLES[mode]}` }),
  ).toBeVisible();
}

const strip = (page: Page) => page.getByRole("img", { name: /kelimeden .* cevaplandı$/ });
/**
 * Status texts without a badge line are left out, so this finds a message only when a badge is
 * part of it.
 */
const message = (page: Page) => page.getByRole("status").filter({ hasText: "Rozet" });
/**
 * Escapes special characters and ties the pattern to both ends, so "lie" matches an option reading
 * "lie" but not "believe".
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`);

/** The word on the current card, read from what the card shows. */
async function currentWord(page: Page, mode: Mode, index: number): Promise<Entry> {
  let found: Entry | undefined;
  if (mode === "cards" || mode === "quiz") {
    // A graded card can stay in the page under the next one, marked aria-hidden. The visibility
    // filter alone would not drop it, so headings inside hidden parts are excluded too.
    found = byEn(
      await page.locator('h2[lang="en"]:not([aria-hidden] *):visible').first().innerText(),
    );
  } else if (mode === "reverseQuiz" || mode === "typing") {
    found = byTr(await page.locator("h2:visible").first().innerText());
  } else if (mode === "cloze") {
    found = bySentence(await page.locator('p[lang="en"]:visible').first().innerText());
  } else {
    // Listening hides the word; without a miss the cards come in queue order.
    found = WORDS[index];
  }
  // Stop here with the card's position, rather than fail later on an option that cannot be found.
  if (!found) throw new Error(`no known word on card ${index}`);
  return found;
}

/** Answers the current card right, or misses it. */
async function answer(page: Page, mode: Mode, word: Entry, miss: boolean) {
  if (mode === "cards") {
    await page.getByRole("button", { name: "Anlamını göster" }).click();
    // The meaning has to be on screen before grading, which also proves that the card shows the
    // expected word.
    await expect(page.getByText(word.tr, { exact: true })).toBeVisible();
    await page.getByRole("button", { name: miss ? "Bilmiyorum" : "Biliyorum" }).click();
    return;
  }
  if (mode === "typing") {
    // "xyz" is far from each seeded word, so it cannot pass as a close slip.
    await page.getByLabel("Cevabın").fill(miss ? "xyz" : word.en);
    await page.getByLabel("Cevabın").press("Enter");
    await expect(page.getByText(miss ? "Doğrusu" : "Doğru", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Devam" }).click();
    return;
  }
  // These two modes offer English options; the quiz and listening offer the Turkish meanings.
  const text = mode === "reverseQuiz" || mode === "cloze" ? word.en : word.tr;
  const options = page.getByRole("listitem").getByRole("button");
  // Wait for the full set of four before picking, so that the first wrong option is taken from a
  // complete list.
  await expect(options).toHaveCount(4);
  const right = options.filter({ hasText: exactly(text) });
  await (miss ? options.filter({ hasNotText: exactly(text) }).first() : right).click();
  // The right option gets its mark after a miss as well, while the mark for a wrong one appears
  // only if a wrong one was picked.
  await expect(right.getByRole("img", { name: "Doğru" })).toBeVisible();
  await expect(options.getByRole("img", { name: "Yanlış" })).toHaveCount(miss ? 1 : 0);
  await page.getByRole("button", { name: miss ? "Devam" : "Doğru, devam" }).click();
}

test.describe("the study screen", () => {
  for (const mode of Object.keys(MODE_TITLES) as Mode[]) {
    test(`runs a session to its summary in ${mode} mode`, async ({ page }) => {
      await start(page);
      await openStudy(page, mode);
      await expect(strip(page)).toHaveAccessibleName("10 kelimeden 0 tanesi cevaplandı");

      // The second card is missed and comes back after three others (listening hides its word,
      // so there every card is answered right).
      const miss = mode === "listening" ? -1 : 1;
      // A missed word is asked again, so ten words take eleven answers. With -1 no position ever
      // equals the miss.
      const total = miss < 0 ? 10 : 11;
      // A set, because the strip counts words and not answers: the repeat at position 5 leaves it
      // at 5.
      const answered = new Set<string>();
      for (let i = 0; i < total; i++) {
        const word = await currentWord(page, mode, i);
        // The miss is at position 1, positions 2 to 4 show river, window and garden, and position
        // 5 brings apple back.
        if (miss >= 0 && i === miss + 4) expect(word.en).toBe(WORDS[miss]?.en);
        await answer(page, mode, word, i === miss);
        answered.add(word.en);
        await expect(strip(page)).toHaveAccessibleName(
          `10 kelimeden ${answered.size} tanesi cevaplandı`,
        );
      }
      await expect(page.getByRole("heading", { name: "Oturum bitti" })).toBeVisible();
      // The repeat counts as an answer, both in the total and towards today's goal: 11 answers, 10
      // of them known, 11 / 10 today.
      await expect(page.getByText(/cevap, \d+ tanesini bildin/)).toHaveText(
        `${total} cevap, 10 tanesini bildin.\nBugün ${total} / 10 · seri 1 gün`,
      );

      await page.getByRole("button", { name: "Ana sayfaya dön" }).click();
      await expect(page.getByRole("navigation", { name: "Gezinme" })).toBeVisible();
    });
  }

  test("keeps the summary out of reach until the last grade, then counts that grade", async ({
    page,
  }) => {
    await start(page);
    await openStudy(page, "cards");
    for (let i = 0; i < 9; i++) {
      await answer(page, "cards", await currentWord(page, "cards", i), false);
    }
    // The last card is on screen; the summary waiting under it can be neither read nor pressed.
    await page.getByRole("button", { name: "Anlamını göster" }).click();
    // Looking up by role skips what is hidden from assistive technology, so a count of zero holds
    // even though the summary is already in the page.
    await expect(page.getByRole("heading", { name: "Oturum bitti" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Devam et" })).toHaveCount(0);
    // The unsure grade counts as an answer but not as a known one, hence 10 answers and 9 known.
    await page.getByRole("button", { name: "Emin değilim", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Oturum bitti" })).toBeVisible();
    await expect(page.getByText(/cevap, \d+ tanesini bildin/)).toHaveText(
      "10 cevap, 9 tanesini bildin.\nBugün 10 / 10 · seri 1 gün",
    );
    await page.getByRole("button", { name: "Devam et" }).click();
    await expect(strip(page)).toHaveAccessibleName("10 kelimeden 0 tanesi cevaplandı");
  });

  test("starts a fresh session with Devam et", async ({ page }) => {
    await start(page);
    await openStudy(page, "cards");
    for (let i = 0; i < 10; i++) {
      await answer(page, "cards", await currentWord(page, "cards", i), false);
    }
    await expect(page.getByRole("heading", { name: "Oturum bitti" })).toBeVisible();
    expect((await analyze(page)).violations).toEqual([]);
    await page.getByRole("button", { name: "Devam et" }).click();
    // Seeing the strip back at zero comes first, so the word read below belongs to the new session
    // and not to the finished one.
    await expect(strip(page)).toHaveAccessibleName("10 kelimeden 0 tanesi cevaplandı");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Yeni kelimeler · Kartlar");
    // The learner's own words are all seen now, so the new queue holds other words.
    const next = await page
      .locator('h2[lang="en"]:not([aria-hidden] *):visible')
      .first()
      .innerText();
    expect(byEn(next)).toBeUndefined();
  });

  test("lets the companion react to a pick for a moment", async ({ page }) => {
    await start(page);
    await openStudy(page, "quiz");
    const tomu = page.getByRole("img", { name: /^Tomu, / });
    await expect(tomu).toHaveAccessibleName("Tomu, sana bakıyor");
    await page.getByRole("button", { name: exactly(WORDS[0]?.tr ?? "") }).click();
    await expect(tomu).toHaveAccessibleName("Tomu, seviniyor");
    // The happy look has to fade by itself within three seconds, before the next card is opened.
    await expect(tomu).toHaveAccessibleName("Tomu, sana bakıyor", { timeout: 3000 });
    await page.getByRole("button", { name: "Doğru, devam" }).click();
    const options = page.getByRole("listitem").getByRole("button");
    // A wrong pick on the second card, to see the sad look as well.
    await options
      .filter({ hasNotText: exactly(WORDS[1]?.tr ?? "") })
      .first()
      .click();
    await expect(tomu).toHaveAccessibleName("Tomu, üzgün");
  });

  test("grades a typed slip as close", async ({ page }) => {
    await start(page);
    await openStudy(page, "typing");
    // The hint gives the first letter, a blank for each of the others and the length: three
    // letters for "lie".
    await expect(page.getByText(/^İpucu: l _ _\s+\(3 harf\)$/)).toBeVisible();
    // One letter away from "lie", which is graded as close instead of wrong.
    await page.getByLabel("Cevabın").fill("lye");
    await page.getByRole("button", { name: "Kontrol et" }).click();
    await expect(page.getByText("Çok yakın, küçük bir yazım hatası var")).toBeVisible();
    // After the check the answer can no longer be changed, and the hint is gone.
    await expect(page.getByLabel("Cevabın")).toBeDisabled();
    await expect(page.getByText(/^İpucu/)).toHaveCount(0);
    await page.getByRole("button", { name: "Devam" }).click();
    await expect(strip(page)).toHaveAccessibleName("10 kelimeden 1 tanesi cevaplandı");
  });

  test("shows a met goal and the badges of one answer in one message", async ({ page }) => {
    await start(page);
    await openStudy(page, "cards");
    for (let i = 0; i < 10; i++) {
      // All ten are answered right, so the tenth answer meets the goal of 10 without any repeats
      // in between.
      await answer(page, "cards", await currentWord(page, "cards", i), false);
      if (i === 0) {
        // The very first answer already earns two badges, and both share one message, one per
        // line.
        await expect(message(page)).toHaveText(
          "Rozet kazandın: İlk Adım\nRozet kazandın: Kendi Listem",
        );
      }
    }
    // Goal, level and badges from the tenth answer arrive together, in exactly this order.
    await expect(message(page)).toHaveText(
      [
        "Günlük hedef tamam, +50 XP",
        "Seviye atladın: 2",
        "Rozet kazandın: Hedef Avcısı",
        "Rozet kazandın: Seri Bilen",
      ].join("\n"),
    );
  });

  test("gives a tip after missing a commonly confused word", async ({ page }) => {
    await start(page);
    await openStudy(page, "cards");
    // The first card is "lie", the word the tip is about, so a single miss is enough to bring it
    // up.
    await answer(page, "cards", WORDS[0] as Entry, true);
    // The tip waits until the badge message has gone.
    await expect(page.getByText(/^Tomu: "lie" ile "lay" çok karıştırılır\./)).toBeVisible({
      timeout: 6000,
    });
    await expect(page.getByText(/İkisini de Zorlandıklarım listene ekledim\.$/)).toBeVisible();
  });

  // Pairs a mode with the step that brings its screen into the state to be checked: an answered
  // question for quiz and cloze, a given-up answer for typing, and the untouched card for
  // listening.
  const axeSteps: Array<[Mode, (page: Page) => Promise<void>]> = [
    // After a grade, so the graded card is still kept hidden under the next one.
    [
      "cards",
      async (page) => {
        await page.getByRole("button", { name: "Anlamını göster" }).click();
        await page.getByRole("button", { name: "Biliyorum", exact: true }).click();
        // Turning the second card as well puts its revealed side on screen above the graded one.
        await page.getByRole("button", { name: "Anlamını göster" }).click();
      },
    ],
    ["quiz", (page) => page.getByRole("listitem").getByRole("button").first().click()],
    ["listening", async () => {}],
    ["cloze", (page) => page.getByRole("listitem").getByRole("button").first().click()],
    ["typing", (page) => page.getByRole("button", { name: "Bilmiyorum" }).click()],
  ];
  for (const [mode, act] of axeSteps) {
    test(`passes axe in ${mode} mode`, async ({ page }) => {
      await start(page);
      await openStudy(page, mode);
      await act(page);
      expect((await analyze(page)).violations).toEqual([]);
    });
  }
});
