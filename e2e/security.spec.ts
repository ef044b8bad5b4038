/*
 * Playwright tests that drive the built app in a browser, checking that its content policy refuses
 * code handed to the page and that text holding tags shows as written. A listener installed ahead
 * of the page's scripts collects policy refusals in a list on window, which the tests read later.
 * The first test expects that list empty in normal use, then provokes refusals on purpose. The
 * second puts markup into a stored word, pack files and service replies, and expects neither new
 * elements nor refusals.
 */
import { expect, test, type Page } from "@playwright/test";
import { seed } from "./helpers";

const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true, online: true });

/** Text that would run or draw something if it were ever read as HTML. */
const img = `<img src="x" onerror="window.__ran = 'img'">`;
const script = `<script>window.__ran = 'script'</script>`;

const tabs = (page: Page) => page.getByRole("navigation", { name: "Gezinme" });

/** Records every refusal of the policy from the very start of each page. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in documents loaded after this call, before their own scripts, so callers
  // set it up ahead of seed. The list starts empty in each new document: a reload drops the
  // refusals gathered before it.
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.__refused.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

/** Elements that only markup read as HTML could have made inside the app. */
const madeFromMarkup = (page: Page) =>
  page.evaluate(() => ({
    elements: document.querySelectorAll("#root img, #root b, #root i, #root u, #root script")
      .length,
    ran: (window as unknown as { __ran?: string }).__ran,
  }));

test("the built app runs under its policy, which refuses code handed to the page", async ({
  page,
}) => {
  const refused = await watchPolicy(page);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await seed(page, { settings: SETTINGS });
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // The semicolon in the expected text matters: it shows that 'self' ends the directive. With
  // another source after it, such as 'unsafe-inline', the text would no longer match.
  expect(policy).toContain("script-src 'self';");

  // Every tab, a study session and the pack list load under the policy.
  for (const tab of ["Kelimeler", "İlerleme", "Ayarlar", "Ana sayfa"]) {
    await tabs(page).getByRole("button", { name: tab }).click();
  }
  await page.getByRole("button", { name: /^Kartlar\b/ }).click();
  await page.getByRole("button", { name: "Anlamını göster" }).click();
  await page.getByRole("button", { name: "Biliyorum" }).click();
  await page.goBack();
  await tabs(page).getByRole("button", { name: "Kelimeler" }).click();
  await page.getByRole("button", { name: "Paketler" }).click();
  await expect(page.getByRole("heading", { name: "Kelime paketleri" })).toBeVisible();
  // Waits for an active service worker, so that refusals caused while it starts are already in the
  // list when it is read. The list has to be checked before the next step, which fills it
  // deliberately.
  await page.evaluate(() => navigator.serviceWorker.ready);
  expect(await refused()).toEqual([]);

  // Code that is not one of the app's files never runs, however it is handed to the page.
  const ran = await page.evaluate(async () => {
    const w = window as unknown as { __ran?: string[] };
    w.__ran = [];
    const s = document.createElement("script");
    s.textContent = "window.__ran.push('script')";
    document.body.append(s);
    const handler = document.createElement("div");
    handler.setAttribute("onclick", "window.__ran.push('handler')");
    document.body.append(handler);
    handler.click();
    const link = document.createElement("a");
    link.href = "javascript:window.__ran.push('link')";
    document.body.append(link);
    link.click();
    // A string given to setTimeout must be compiled as code, which script-src refuses unless it
    // allows 'unsafe-eval'.
    (setTimeout as (code: string, ms: number) => number)("window.__ran.push('timer')", 0);
    let data = "fetched";
    try {
      // A fetch stopped by connect-src rejects with a TypeError; "fetched" would survive if the
      // request went through.
      await fetch("data:text/plain,hi");
    } catch (e) {
      data = (e as Error).name;
    }
    // The timer and the javascript: link would run in later tasks. Read without this pause, the
    // array would be empty even if both were allowed to run.
    await new Promise((r) => setTimeout(r, 100));
    for (const el of [s, handler, link]) el.remove();
    return { ran: w.__ran, data };
  });
  expect(ran).toEqual({ ran: [], data: "TypeError" });
  // An entry holds the directive, a space and what was blocked, so "script-src-attr inline"
  // becomes "script-src-attr". The script element, the onclick attribute, the string timer and the
  // data: fetch account for the four names below, in that order; arrayContaining accepts extra
  // entries and any order.
  const kinds = (await refused()).map((r) => r.split(" ")[0]);
  expect(kinds).toEqual(
    expect.arrayContaining(["script-src-elem", "script-src-attr", "script-src", "connect-src"]),
  );
  expect(errors).toEqual([]);
});

test("words, packs and replies holding markup show as plain text", async ({ page }) => {
  const refused = await watchPolicy(page);
  await page.route("**/packs/index.json", (route) =>
    route.fulfill({
      json: {
        packs: [
          {
            id: "marked",
            title: "<b>Kalın</b> paket",
            lvl: "B1",
            desc: img,
            count: 1,
            version: 1,
          },
        ],
      },
    }),
  );
  // The id ties the two replies together: the index entry "marked" leads to marked.json, whose
  // single word agrees with the count of 1.
  await page.route("**/packs/marked.json", (route) =>
    route.fulfill({
      json: {
        id: "marked",
        version: 1,
        words: [
          { id: "m_1", en: "<i>xylophone</i>", tr: img, pos: "n", lvl: "B1", ex: script, exTr: "" },
        ],
      },
    }),
  );
  await page.route("https://api.dictionaryapi.dev/**", (route) =>
    route.fulfill({
      json: [
        {
          word: "journey",
          phonetic: "<u>ˈdʒɜː.ni</u>",
          meanings: [
            {
              partOfSpeech: "noun",
              definitions: [{ definition: `${img}A <b>trip</b>.`, example: script }],
              synonyms: ["<i>voyage</i>"],
            },
          ],
        },
      ],
    }),
  );
  // The pattern covers any query, so this sentence comes back both for the learner's own word and
  // for journey.
  await page.route("https://api.tatoeba.org/**", (route) =>
    route.fulfill({
      json: {
        data: [{ text: `${script}The journey.`, translations: [{ lang: "tur", text: img }] }],
      },
    }),
  );
  const custom = JSON.stringify([
    {
      id: "my_1",
      en: "<b>kite</b>",
      tr: `uçurtma ${img}`,
      pos: "",
      lvl: "MY",
      ex: script,
      exTr: "",
      custom: true,
    },
  ]);
  await seed(page, { settings: SETTINGS, custom_words: custom });

  // The learner's own word, as written.
  await tabs(page).getByRole("button", { name: "Kelimeler" }).click();
  await page.getByRole("button", { name: "Elle eklediklerim (1)" }).click();
  await page.getByRole("button", { name: /^<b>kite<\/b>,/ }).click();
  const own = page.getByRole("dialog", { name: "<b>kite</b>" });
  await expect(own.getByRole("heading", { name: "<b>kite</b>" })).toBeVisible();
  await expect(own.getByText(`uçurtma ${img}`)).toBeVisible();
  await expect(own.getByText("The journey.", { exact: false })).toContainText(script);
  await page.keyboard.press("Escape");

  // Dictionary and sentence replies.
  await page.getByRole("searchbox").fill("journey");
  await page.getByRole("button", { name: /^journey,/ }).click();
  const sheet = page.getByRole("dialog", { name: "journey" });
  const dict = sheet.getByRole("region", { name: "İngilizce sözlük" });
  await expect(dict.getByText(`${img}A <b>trip</b>.`)).toBeVisible();
  await expect(dict.getByText("Okunuş: <u>ˈdʒɜː.ni</u>")).toBeVisible();
  await expect(dict.getByText("Eş anlamlılar: <i>voyage</i>")).toBeVisible();
  // The exact match picks the sentence's translation, which is the img text alone. The dictionary
  // definition starts with the same text and would otherwise match too, making the locator
  // ambiguous.
  await expect(sheet.getByText(img, { exact: true })).toBeVisible();
  // Checked while the sheet is open, because elements made from the replies could leave the page
  // with it.
  expect(await madeFromMarkup(page)).toEqual({ elements: 0, ran: undefined });
  await page.keyboard.press("Escape");

  // A pack whose index entry and words hold markup.
  await page.getByRole("searchbox").fill("");
  await page.getByRole("button", { name: "Paketler" }).click();
  const card = page
    .getByRole("article")
    .filter({ has: page.getByRole("heading", { name: "<b>Kalın</b> paket", exact: true }) });
  await expect(card.getByText(img)).toBeVisible();
  await card.getByRole("button", { name: "İndir" }).click();
  await expect(page.getByRole("status")).toContainText("“<b>Kalın</b> paket” yüklendi: 1 kelime");
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("searchbox").fill("xylophone");
  await expect(page.getByRole("button", { name: /^<i>xylophone<\/i>,/ })).toContainText(img);

  expect(await madeFromMarkup(page)).toEqual({ elements: 0, ran: undefined });
  // Nothing was even tried: no image load or script was refused.
  expect(await refused()).toEqual([]);
});
