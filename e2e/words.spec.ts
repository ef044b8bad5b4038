/*
 * End-to-end checks of the word list screen: its filters and search, the dialog that adds words,
 * and the details sheet with its online look-ups. Each test first calls fakeServices, so look-ups
 * are answered locally, then openWords, which fixes the clock, seeds the stored preferences and
 * clicks through to the list. From there the tests drive the page through its Turkish accessible
 * names. The card fixtures are offsets from NOW, so they make sense only with the clock that
 * openWords sets. The arrays fakeServices returns keep filling as requests arrive, and tests read
 * them afterwards to prove what was or wasn't asked.
 */
import { expect, test, type Page } from "@playwright/test";
import { seed, analyze } from "./helpers";

// Wednesday 12 March 2025, late morning in Istanbul.
const NOW = new Date("2025-03-12T10:00:00+03:00").getTime();
/**
 * Milliseconds, the unit of NOW and of the card times: 60 * 60 * 1000 = 3,600,000, which makes DAY
 * 86,400,000.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The three fixed flags are the same for every test here; just online varies. With false, the last
 * test expects a sheet without look-up regions and a dialog without a translate button.
 */
const settings = (online: boolean) =>
  JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true, online });

/**
 * Arguments are positional, so a swapped pair of numbers goes unnoticed by the compiler. The
 * journey card shows where they surface in the details sheet: b = 2 reads as "Basamak 2 / 6", and
 * s, c, x = 3, 2, 1 read as "Görüldü 3 · bildin 2 · bilemedin 1".
 */
const card = (w: string, b: number, due: number, s: number, c: number, x: number, g: number) => ({
  w,
  b,
  d: due,
  s,
  c,
  x,
  l: NOW - HOUR,
  g,
});

/**
 * One card for each status the filter test looks for: journey is "Öğreniliyor", in is
 * "Zorlanıyorsun" and service is "Öğrenildi". Their levels differ too (A2, A1, B1), so a level
 * filter also leaves a single row. Changing a number here can move a word to another status and
 * break those counts.
 */
const cards = JSON.stringify([
  card("c_journey_n", 2, NOW + 3 * DAY, 3, 2, 1, 0),
  card("c_in_prep", 1, NOW - HOUR, 2, 0, 2, 2),
  card("c_service_n", 5, NOW + 30 * DAY, 6, 6, 0, 0),
]);

/**
 * Neither word has a card, so they count as the learner's own words but not as seen ones. "give
 * up" contains a space and serves the phrase case; "kettle" is found through its Turkish meaning.
 */
const custom = JSON.stringify([
  {
    id: "my_1_0",
    en: "give up",
    tr: "vazgeçmek",
    pos: "",
    lvl: "MY",
    ex: "",
    exTr: "",
    custom: true,
  },
  {
    id: "my_1_1",
    en: "kettle",
    tr: "çaydanlık",
    pos: "",
    lvl: "MY",
    ex: "",
    exTr: "",
    custom: true,
  },
]);

/**
 * The sheet is expected to join the synonyms into "Eş anlamlılar: trip, voyage", so this array and
 * that assertion must change together.
 */
const dictionary = [
  {
    word: "journey",
    phonetic: "/ˈdʒɜː.ni/",
    meanings: [
      {
        partOfSpeech: "noun",
        definitions: [
          { definition: "A trip from one place to another.", example: "A long journey home." },
        ],
        synonyms: ["trip", "voyage"],
        antonyms: [],
      },
    ],
  },
];

/**
 * The second sentence has a German translation but no Turkish one. It is there to be dropped: the
 * details test expects its text to be absent from the sheet.
 */
const sentences = {
  data: [
    {
      text: "The journey took three days.",
      translations: [{ lang: "tur", text: "Yolculuk üç gün sürdü." }],
    },
    { text: "No Turkish here.", translations: [{ lang: "deu", text: "Kein Türkisch." }] },
  ],
};

/** Local stand-ins for the three look-up services; counts what each was asked. */
async function fakeServices(page: Page) {
  // The object is returned as soon as the routes are set, while its arrays are still empty.
  // Handlers push into these same arrays later, so a test has to wait for the visible result
  // before it reads them.
  const asked = {
    dictionary: [] as string[],
    sentences: [] as string[],
    translation: [] as string[],
  };
  // A URL ending in "/journey" gets the entry; any other word gets a 404 like an unknown one. Both
  // are recorded first, so a failed look-up counts as well.
  await page.route("https://api.dictionaryapi.dev/**", async (route) => {
    const url = route.request().url();
    asked.dictionary.push(url);
    if (url.endsWith("/journey")) await route.fulfill({ json: dictionary });
    else await route.fulfill({ status: 404, json: { title: "No Definitions Found" } });
  });
  // The reply is the same whatever was searched, so the sentences on screen can't prove the query
  // was right. Tests check the q parameter of the recorded URL for that.
  await page.route("https://api.tatoeba.org/**", async (route) => {
    asked.sentences.push(route.request().url());
    await route.fulfill({ json: sentences });
  });
  // The reply is in title case on purpose of the check: the add dialog is expected to show "gezme
  // tutkusu", so the lower-casing has to happen in the app.
  await page.route("https://api.mymemory.translated.net/**", async (route) => {
    asked.translation.push(route.request().url());
    await route.fulfill({ json: { responseData: { translatedText: "Gezme Tutkusu" } } });
  });
  return asked;
}

/**
 * A fixed time makes the card offsets read as whole days, so NOW + 3 * DAY shows as "3 gün sonra"
 * however long the test runs. Unlike a paused clock, setFixedTime leaves timers running, so the
 * page needs no manual ticking.
 */
async function openWords(page: Page, prefs: Record<string, string>) {
  await page.clock.setFixedTime(NOW);
  await seed(page, prefs);
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Kelimeler" })
    .click();
}

/**
 * Each violation is reduced to its rule id and the targets of its nodes. A failure then prints a
 * short diff naming the rule and the elements instead of the whole axe result.
 */
async function expectNoAxeViolations(page: Page) {
  const result = await analyze(page);
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`),
  ).toEqual([]);
}

// Seeds settings but neither cards nor custom words, so both filters have nothing to list and each
// must show its own empty message.
test("a fresh install shows the empty list with its chips", async ({ page }) => {
  await fakeServices(page);
  await openWords(page, { settings: settings(true) });
  await expect(page.getByRole("heading", { name: "Kelimelerim (0)" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Gördüklerim" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByRole("button", { name: "Elle eklediklerim (0)" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Tüm seviyeler" })).toBeVisible();
  await expect(
    page.getByText("Henüz kelime görmedin. Çalıştıkça öğrendiğin kelimeler burada birikir."),
  ).toBeVisible();
  await page.getByRole("button", { name: "Elle eklediklerim (0)" }).click();
  await expect(page.getByRole("heading", { name: "Kendi kelimelerin" })).toBeVisible();
  await expect(page.getByRole("button", { name: "İlk kelimeni ekle" })).toBeVisible();
  await expectNoAxeViolations(page);
});

test("the list filters by status and level, and search looks through every word", async ({
  page,
}) => {
  await fakeServices(page);
  await openWords(page, { settings: settings(true), cards, custom_words: custom });
  // A locator is resolved anew at every use, so this one constant follows the list through all the
  // filter clicks below.
  const list = page.getByRole("list").first();
  // Three is the number of cards. The two custom words are seeded as well but have not been seen,
  // so they are left out of this count.
  await expect(page.getByRole("heading", { name: "Kelimelerim (3)" })).toBeVisible();
  await expect(list.getByRole("button")).toHaveCount(3);
  await expect(
    page.getByRole("button", { name: "journey, yolculuk, yol, gezi, A2, Öğreniliyor" }),
  ).toBeVisible();

  // Of the three cards just "in" qualifies: it was missed twice and never answered rightly (c = 0,
  // x = 2).
  await page.getByRole("button", { name: "Zorlandıklarım" }).click();
  await expect(list.getByRole("button")).toHaveCount(1);
  await expect(list.getByRole("button").first()).toHaveAccessibleName(
    /^in, .*, A1, Zorlanıyorsun$/,
  );
  await page.getByRole("button", { name: "Öğrendiklerim" }).click();
  // No count is needed here: the name assertion is strict and fails if the list holds more than
  // one button.
  await expect(list.getByRole("button")).toHaveAccessibleName(/^service, .*, B1, Öğrenildi$/);

  // Only the levels of seen words are offered.
  await page.getByRole("button", { name: "Gördüklerim" }).click();
  const levels = page.getByRole("group", { name: "Seviye" }).getByRole("button");
  // An array makes toHaveText check the number and order of the chips as well as their text. A1
  // comes from in, A2 from journey and B1 from service; the custom words' "MY" must not appear.
  await expect(levels).toHaveText(["Tüm seviyeler", "A1", "A2", "B1"]);
  await levels.filter({ hasText: "A2" }).click();
  await expect(list.getByRole("button")).toHaveCount(1);
  await expect(list.getByRole("button")).toHaveAccessibleName(/^journey/);
  await expectNoAxeViolations(page);

  // A search ignores the filters, finds unseen words and hides the chips.
  const search = page.getByRole("searchbox", { name: "Sözlükte ara (İngilizce veya Türkçe)" });
  // The A2 chip is still chosen at this point, so finding a C1 word proves the level filter is set
  // aside. The word has no card either, hence "Henüz görmedin".
  await search.fill("mechanism");
  await expect(page.getByRole("group", { name: "Seviye" })).toHaveCount(0);
  await expect(
    page.getByRole("button", { name: /^mechanism, .*, C1, Henüz görmedin$/ }),
  ).toBeVisible();
  // Searches by the Turkish side, and reaches a custom word that has no card.
  await search.fill("çaydanlık");
  await expect(page.getByRole("button", { name: /^kettle, çaydanlık, Benim/ })).toBeVisible();
  await search.fill("qqqzzz");
  await expect(page.getByText("Kelime bulunamadı")).toBeVisible();
  // Emptying the box has to bring the chips back, which shows that they were hidden by the search
  // and not lost.
  await search.fill("");
  await expect(page.getByRole("group", { name: "Seviye" })).toBeVisible();
});

test("one word and two bulk lines are added in one go", async ({ page }) => {
  const asked = await fakeServices(page);
  await openWords(page, { settings: settings(true) });
  await page.getByRole("button", { name: "Kelime ekle" }).click();
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("textbox", { name: "İngilizce", exact: true }).fill("wanderlust");
  // Hold the reply to see the button busy.
  let release = () => {};
  // The Promise constructor runs its callback at once, so release already holds the real resolver
  // when the test calls it. Until then the route below keeps the request open.
  const held = new Promise<void>((r) => (release = r));
  // Playwright tries the route added last first, so this one runs before the fake's. fallback()
  // then hands the request on to the fake, which records it and replies; fulfilling here would
  // leave asked.translation empty.
  await page.route("https://api.mymemory.translated.net/**", async (route) => {
    await held;
    await route.fallback();
  });
  await dialog.getByRole("button", { name: "İnternetten çevir" }).click();
  await expect(dialog.getByRole("button", { name: "İnternetten çevir" })).toBeDisabled();
  await expect(dialog.getByRole("progressbar", { name: "Çevriliyor" })).toBeVisible();
  release();
  await expect(dialog.getByRole("textbox", { name: "Türkçe anlamı" })).toHaveValue("gezme tutkusu");
  await expect(dialog.getByRole("button", { name: "İnternetten çevir" })).toBeEnabled();
  await expect(dialog.getByText("Otomatik çeviri: kontrol edip düzeltebilirsin.")).toBeVisible();
  // One click must send one request, even though two routes handled it. The language pair is read
  // from the URL because the fake would answer any pair alike.
  expect(asked.translation).toHaveLength(1);
  expect(new URL(asked.translation[0] ?? "").searchParams.get("langpair")).toBe("en|tr");
  await expectNoAxeViolations(page);

  await dialog.getByRole("tab", { name: "Toplu ekle" }).click();
  // Four lines: two pairs, one blank and one without a separator. The status below reports one
  // skipped line, so the blank one is ignored rather than counted.
  await dialog.getByRole("textbox").fill("resilient ; dayanıklı\n\nplucky ; yürekli\nnot a pair");
  await expectNoAxeViolations(page);
  // "Ekle" saves both tabs together: wanderlust from the single-word tab plus resilient and plucky
  // from this one give the "3 kelime eklendi" below.
  await dialog.getByRole("button", { name: "Ekle" }).click();

  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The line that is no pair is not lost in silence.
  await expect(page.getByRole("status")).toContainText(
    "3 kelime eklendi. Atlanan 1 satır okunamadı (ingilizce ; türkçe olmalı).",
  );
  // Adding also switches the list to the learner's own words, so the new ones are in view without
  // another click.
  await expect(page.getByRole("button", { name: "Elle eklediklerim (3)" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const list = page.getByRole("list").first();
  await expect(list.getByRole("button")).toHaveCount(3);
  await expect(
    list.getByRole("button", { name: /^wanderlust, gezme tutkusu, Benim/ }),
  ).toBeVisible();

  // They are stored: after a reload they are still the learner's own words.
  await page.reload();
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Kelimeler" })
    .click();
  await expect(page.getByRole("button", { name: "Elle eklediklerim (3)" })).toBeVisible();

  // The same words again add nothing.
  await page.getByRole("button", { name: "Kelime ekle" }).click();
  await page.getByRole("tab", { name: "Toplu ekle" }).click();
  // The second line differs in case and in meaning, yet both count as already listed. Duplicates
  // are thus judged by the English word, ignoring case.
  await page.getByRole("dialog").getByRole("textbox").fill("plucky ; yürekli\nPlucky ; cesur");
  await page.getByRole("dialog").getByRole("button", { name: "Ekle" }).click();
  await expect(page.getByRole("status")).toContainText(
    "Eklenecek yeni kelime bulunamadı (zaten var olabilir). Atlanan 2 satır zaten listede.",
  );
});

test("a translation the service refuses leaves a note and the meaning alone", async ({ page }) => {
  await fakeServices(page);
  // Added after the fake's route, so it takes over for this address. The refusal comes as an
  // ordinary successful reply with the warning in the place of the translation, so the app has to
  // recognise it by its text.
  await page.route("https://api.mymemory.translated.net/**", (route) =>
    route.fulfill({
      json: {
        responseData: {
          translatedText: "MYMEMORY WARNING: YOU USED ALL AVAILABLE FREE TRANSLATIONS",
        },
      },
    }),
  );
  await openWords(page, { settings: settings(true) });
  await page.getByRole("button", { name: "Kelime ekle" }).click();
  const dialog = page.getByRole("dialog");
  // Typed before any translation is asked for, so that the later check can show a failed one
  // doesn't overwrite it.
  await dialog.getByRole("textbox", { name: "Türkçe anlamı" }).fill("elle");
  // Nothing to translate yet.
  await dialog.getByRole("button", { name: "İnternetten çevir" }).click();
  // With the English box empty the click must show neither the failure note nor the success note.
  await expect(dialog.getByText(/Çeviri bulunamadı|Otomatik çeviri/)).toHaveCount(0);
  await dialog.getByRole("textbox", { name: "İngilizce", exact: true }).fill("wanderlust");
  await dialog.getByRole("button", { name: "İnternetten çevir" }).click();
  await expect(dialog.getByText("Çeviri bulunamadı (internet yok olabilir).")).toBeVisible();
  await expect(dialog.getByRole("textbox", { name: "Türkçe anlamı" })).toHaveValue("elle");
  await dialog.getByRole("button", { name: "İptal" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(page.getByRole("status")).toBeEmpty();
});

test("the details sheet shows the review state, the dictionary and examples, and acts", async ({
  page,
}) => {
  const asked = await fakeServices(page);
  await openWords(page, { settings: settings(true), cards, custom_words: custom });
  await page.getByRole("button", { name: /^journey,/ }).click();
  // The dialog is found by its accessible name, so this also checks that the sheet is labelled
  // with the word.
  const sheet = page.getByRole("dialog", { name: "journey" });
  await expect(sheet.getByRole("heading", { name: "journey" })).toBeVisible();
  await expect(sheet.getByText("Sonraki tekrar: 3 gün sonra")).toBeVisible();
  await expect(sheet.getByText("Basamak 2 / 6 · aralık 3 gün · sonuncusu 3 ay")).toBeVisible();
  await expect(sheet.getByText("Görüldü 3 · bildin 2 · bilemedin 1")).toBeVisible();

  const dict = sheet.getByRole("region", { name: "İngilizce sözlük" });
  await expect(dict.getByText("Okunuş: /ˈdʒɜː.ni/")).toBeVisible();
  await expect(dict.getByText("A trip from one place to another.")).toBeVisible();
  await expect(dict.getByText("Eş anlamlılar: trip, voyage")).toBeVisible();
  const examples = sheet.getByRole("region", { name: "Daha fazla örnek cümle" });
  await expect(examples.getByText("The journey took three days.")).toBeVisible();
  await expect(examples.getByText("Yolculuk üç gün sürdü.")).toBeVisible();
  await expect(examples.getByText("No Turkish here.")).toHaveCount(0);
  await expect(examples.getByText(/Tatoeba.*CC BY 2\.0 FR/)).toBeVisible();
  // A single word is sent with a leading "=", while the phrase test expects quotation marks around
  // the query.
  expect(new URL(asked.sentences[0] ?? "").searchParams.get("q")).toBe("=journey");
  await expectNoAxeViolations(page);

  // Not a custom word: no delete. Marking it known moves it to step 5 in place.
  await expect(sheet.getByRole("button", { name: "Sil" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Zaten biliyorum" }).click();
  // The two lines state the same interval in different units: 5 weeks here and 5 * 7 = 35 days in
  // the next review. The sheet stays open and updates in place.
  await expect(sheet.getByText("Basamak 5 / 6 · aralık 5 hafta · sonuncusu 3 ay")).toBeVisible();
  await expect(sheet.getByText("Sonraki tekrar: 35 gün sonra")).toBeVisible();
  await sheet.getByRole("button", { name: "Sıfırla" }).click();
  // A reset leaves no next review to show and nothing more to reset, so both the line and the
  // button go.
  await expect(sheet.getByText(/Sonraki tekrar/)).toHaveCount(0);
  await expect(sheet.getByRole("button", { name: "Sıfırla" })).toHaveCount(0);

  // Opening the word again is served from memory. The reset button is gone, so focus the sheet
  // again before Escape.
  await sheet.getByRole("button").first().focus();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await page.getByRole("searchbox").fill("journey");
  await page.getByRole("button", { name: /^journey,/ }).click();
  await expect(page.getByText("Okunuş: /ˈdʒɜː.ni/")).toBeVisible();
  // The sheet was opened twice for journey. One recorded request means the second opening didn't
  // ask the dictionary again.
  expect(asked.dictionary).toHaveLength(1);
});

test("a phrase gets examples but no dictionary; a custom word can be deleted", async ({ page }) => {
  const asked = await fakeServices(page);
  await openWords(page, { settings: settings(true), custom_words: custom });
  await page.getByRole("button", { name: "Elle eklediklerim (2)" }).click();
  await page.getByRole("button", { name: /^give up,/ }).click();
  const sheet = page.getByRole("dialog", { name: "give up" });
  await expect(sheet.getByRole("region", { name: "Daha fazla örnek cümle" })).toBeVisible();
  // The examples region has appeared by now, so the look-ups have started and a missing dictionary
  // region is not just a late one.
  await expect(sheet.getByRole("region", { name: "İngilizce sözlük" })).toHaveCount(0);
  expect(asked.dictionary).toHaveLength(0);
  expect(new URL(asked.sentences[0] ?? "").searchParams.get("q")).toBe('"give up"');

  await sheet.getByRole("button", { name: "Sil" }).click();
  // Deleting leaves the sheet open without its delete button. Waiting for that before Escape makes
  // sure the deletion has taken effect when the list is checked.
  await expect(sheet.getByRole("button", { name: "Sil" })).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Elle eklediklerim (1)" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^give up,/ })).toHaveCount(0);
});

test("with online features off nothing is looked up", async ({ page }) => {
  const asked = await fakeServices(page);
  await openWords(page, { settings: settings(false), cards });
  await page.getByRole("button", { name: /^journey,/ }).click();
  const sheet = page.getByRole("dialog", { name: "journey" });
  await expect(sheet.getByText("Görüldü 3 · bildin 2 · bilemedin 1")).toBeVisible();
  // The dictionary and the examples are the sheet's regions, so none may remain. The review counts
  // come from the stored card and stay visible offline.
  await expect(sheet.getByRole("region")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Kelime ekle" }).click();
  await expect(page.getByRole("textbox", { name: "Türkçe anlamı" })).toBeVisible();
  await expect(page.getByRole("button", { name: "İnternetten çevir" })).toHaveCount(0);
  // Comparing the whole object covers all three services at once, after both the sheet and the add
  // dialog have been opened.
  expect(asked).toEqual({ dictionary: [], sentences: [], translation: [] });
});
