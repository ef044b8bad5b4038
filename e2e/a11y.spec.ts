/*
 * Walks the app screen by screen in a real browser and runs axe on what is shown, failing on
 * findings that would block a learner. The table of walks pairs a title and the settings to seed
 * with a function that clicks through the screens and calls `scan` at the points of interest. The
 * loops at the end run the five walks at two widths in two colour schemes, so 20 tests. Every test
 * seeds the store, opens the app, lets the walk gather findings and asserts once at its end.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import { ONBOARDED, settled, writeStore } from "./helpers";

// Wednesday 12 March 2025, late morning in Istanbul.
const NOW = new Date("2025-03-12T10:00:00+03:00");

// Long headwords, seen a few times, so that the lists, the sheet and the cards have them.
const WORDS = ["responsibility", "communication", "sympathetic", "apple", "river"].map((en, i) => ({
  id: `my_${i}`,
  en,
  tr: ["sorumluluk", "iletişim", "anlayışlı", "elma", "nehir"][i],
  pos: "n",
  lvl: "MY",
  ex: `We talked about ${en} for a long time.`,
  exTr: "Uzun süre bunu konuştuk.",
  custom: true,
}));

/**
 * With `settings` undefined nothing is stored, so the app opens on its first run. Otherwise the
 * seed must be in place before the last `goto`, since the app reads it as it starts.
 */
async function start(page: Page, settings: object | undefined) {
  // Installed before any page opens, so the app's first look at the time already gives NOW. Time
  // then runs on from there and timers still fire.
  await page.clock.install({ time: NOW });
  // Without the companion's cross-fades, so each scan sees settled colours.
  await page.emulateMedia({ reducedMotion: "reduce" });
  // A page of the app's origin that does not start the app, so nothing overwrites the seed.
  await page.goto("/assets/words/core.json");
  if (settings) {
    // One day in milliseconds: the cards' two time stamps lie a day after and a day before NOW.
    const day = 86_400_000;
    // The records go in as JSON text. Only the first three of the five words get a card, with `b`
    // at 1, 2 and 3, so the screens have both words with a card and words without one.
    await writeStore(page, "prefs", {
      settings: JSON.stringify(settings),
      custom_words: JSON.stringify(WORDS),
      cards: JSON.stringify(
        WORDS.slice(0, 3).map((w, i) => ({
          w: w.id,
          b: i + 1,
          d: NOW.getTime() + day,
          s: 3,
          c: 2,
          x: 1,
          l: NOW.getTime() - day,
          g: 0,
        })),
      ),
    });
  }
  await page.goto("/");
}

/**
 * ONBOARDED is JSON text, so it is parsed before it is spread. The keys after it win over its own,
 * and `start` turns the whole back into text.
 */
const LEARNER = { ...JSON.parse(ONBOARDED), online: false, studyGroup: "new", levels: ["A1"] };

/**
 * Looked up inside the navigation, because a string name also matches as part of a longer one and
 * could hit a button elsewhere on the screen.
 */
const tab = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Gezinme" }).getByRole("button", { name }).click();
/**
 * Doubles as the wait for a screen change: a scan begun before the heading shows would examine the
 * screen being left.
 */
const h1 = (page: Page, name: string | RegExp) =>
  expect(page.getByRole("heading", { level: 1, name })).toBeVisible();

/**
 * Two steps: the first button opens a dialog, and the way is then picked inside it, so that a
 * button of the same name on the screen behind is not matched.
 */
async function openWay(page: Page, way: RegExp) {
  await page.getByRole("button", { name: /Tüm çalışma yolları/ }).click();
  await page.getByRole("dialog").getByRole("button", { name: way }).click();
}

/** A walk through some screens; `scan` is called on each screen as the learner sees it. */
type Walk = (page: Page, scan: (screen: string) => Promise<void>) => Promise<void>;

/**
 * Title, settings to seed (undefined for a first run) and walk. Each walk gets a fresh page, so
 * none may count on what another has done; within a walk the order of the steps matters.
 */
const WALKS: Array<[string, object | undefined, Walk]> = [
  [
    "the first run: story, set-up, placement test and tour",
    undefined,
    async (page, scan) => {
      await expect(page.getByRole("heading", { name: "Merhaba, ben Tomu!" })).toBeVisible();
      await scan("intro");
      await page.getByRole("button", { name: "Merhaba Tomu!" }).click();
      for (let i = 0; i < 2; i++) await page.getByRole("button", { name: "Devam" }).click();
      await page.getByRole("button", { name: "Söz, seni unutmam!" }).click();
      await page.getByRole("button", { name: "Başlayalım" }).click();
      await expect(page.getByRole("heading", { name: "Ne için çalışıyorsun?" })).toBeVisible();
      await scan("onboarding");
      await page.getByRole("button", { name: "Emin değilim, 2 dakikalık testle bulalım" }).click();
      await h1(page, "Seviyeni bulalım");
      await scan("placement");
      // Back from the placement test to the set-up, whose own button then finishes it and leads to
      // the tour.
      await page.goBack();
      await page.getByRole("button", { name: "Başlayalım" }).click();
      await expect(page.getByRole("dialog")).toHaveAccessibleName("Günlük panon");
      await scan("tour");
    },
  ],
  [
    "the tabs, the word details, the packs and the house",
    LEARNER,
    async (page, scan) => {
      await expect(page.getByRole("heading", { name: "Ne çalışalım?" })).toBeVisible();
      await scan("home");
      // More than one button may match this name, and Playwright refuses to click an ambiguous
      // locator, hence `first`.
      await page
        .getByRole("button", { name: /Tomu'nun evi/ })
        .first()
        .click();
      await h1(page, "Tomu'nun evi");
      await scan("house");
      await page.goBack();
      await tab(page, "Kelimeler");
      await h1(page, /^Kelimelerim/);
      await scan("words");
      await page.getByRole("button", { name: /^responsibility, / }).click();
      await expect(page.getByRole("dialog", { name: "responsibility" })).toBeVisible();
      await scan("word details");
      // The dialog has to go before the button on the screen beneath can be pressed.
      await page.keyboard.press("Escape");
      await page.getByRole("button", { name: "Paketler" }).click();
      await h1(page, "Kelime paketleri");
      await scan("packs");
      await page.goBack();
      await tab(page, "İlerleme");
      await h1(page, "İlerleme");
      await scan("stats");
    },
  ],
  [
    "the settings and their pages",
    { ...LEARNER, examDay: "2030-01-01" },
    async (page, scan) => {
      await tab(page, "Ayarlar");
      await h1(page, "Ayarlar");
      await scan("settings");
      // Matched by its beginning only, so a row whose name goes on after the title, for instance
      // with its present value, is still found.
      const row = (name: string) => page.getByRole("button", { name: new RegExp(`^${name}`) });
      await row("Sınav tarihi").click();
      await expect(page.getByRole("dialog", { name: "Sınav tarihin" })).toBeVisible();
      await scan("exam date");
      await page.keyboard.press("Escape");
      await row("Bize yaz").click();
      await expect(page.getByRole("dialog")).toBeVisible();
      await scan("feedback");
      await page.keyboard.press("Escape");
      // One title serves as row name, page heading and label in the findings. Going back each time
      // returns to the list that holds the next row.
      for (const title of ["Seviyeler ve konular", "Ses ve aksan", "Gelişmiş"]) {
        await row(title).click();
        await h1(page, title);
        await scan(title);
        await page.goBack();
      }
    },
  ],
  [
    "the study screen in every mode",
    LEARNER,
    async (page, scan) => {
      // Pressed 40 px in and 30 px down from the top left corner; without a position Playwright
      // would press the centre.
      await page
        .getByRole("button", { name: "Sıradaki kelime. Kartlarla çalışmaya başla" })
        .click({ position: { x: 40, y: 30 } });
      await h1(page, /· Kartlar$/);
      await scan("cards");
      await page.getByRole("button", { name: "Anlamını göster" }).click();
      await expect(page.getByRole("button", { name: "Biliyorum" })).toBeVisible();
      await scan("cards, revealed");
      await page.goBack();
      for (const way of ["Quiz", "Ters quiz", "Boşluk doldurma", "Dinle ve seç"]) {
        // The way must be followed by a space or the end of the name. "Quiz" becomes
        // /^Quiz(\s|$)/, which does not match "Ters quiz", as that begins otherwise.
        await openWay(page, new RegExp(`^${way}(\\s|$)`));
        const options = page.getByRole("listitem").getByRole("button");
        // Waits until all four options are drawn, so the scan does not run on a half-built
        // question.
        await expect(options).toHaveCount(4);
        await scan(way);
        // The first option may be right or wrong, so the next line accepts the button text of
        // either outcome.
        await options.first().click();
        await expect(page.getByRole("button", { name: /^(Doğru, devam|Devam)$/ })).toBeVisible();
        await scan(`${way}, picked`);
        await page.goBack();
      }
      await openWay(page, /^Yazma(\s|$)/);
      // An answer that cannot be right, so that the screen with the correction comes up for the
      // scan.
      await page.getByLabel("Cevabın").fill("xyz");
      await page.getByLabel("Cevabın").press("Enter");
      await expect(page.getByText("Doğrusu", { exact: true })).toBeVisible();
      await scan("typing, checked");
    },
  ],
  [
    "the task, the quick round and speaking",
    LEARNER,
    async (page, scan) => {
      await page.getByRole("button", { name: "Göreve başla" }).click();
      await expect(page.getByRole("heading", { name: /^Tur \d \/ 3 · / })).toBeVisible();
      await scan("task");
      await page.goBack();
      await page.getByRole("button", { name: /Hızlı tur · 30 saniye/ }).click();
      await scan("quick round");
      await page.getByRole("button", { name: "Başla" }).click();
      await expect(page.getByRole("timer")).toBeVisible();
      await scan("quick round, running");
      await page.goBack();
      await openWay(page, /^Sesli pratik/);
      await h1(page, /Sesli pratik/);
      await scan("speaking");
    },
  ],
];

// Serious and critical findings only: the rest are advice, not barriers.
const BARRIER = new Set(["serious", "critical"]);

// `as const` keeps the schemes as the literals "light" and "dark", which `colorScheme` requires;
// as plain strings they would not type-check.
for (const [width, scheme] of [
  [360, "light"],
  [360, "dark"],
  [1280, "light"],
  [1280, "dark"],
] as const) {
  test.describe(`${width} wide, ${scheme}`, () => {
    test.use({ viewport: { width, height: 800 }, colorScheme: scheme });
    for (const [name, settings, walk] of WALKS) {
      test(`axe finds no barrier on ${name}`, async ({ page }) => {
        // Triples the time limit, as one test scans many screens.
        test.slow();
        await start(page, settings);
        // Gathered over the whole walk instead of asserted per screen, so one run reports the
        // findings of every screen it reached.
        const found: string[] = [];
        await walk(page, async (screen) => {
          // Scanning during a transition could report colours or positions that no learner gets to
          // read.
          await settled(page);
          const { violations } = await new AxeBuilder({ page })
            // Still marked experimental by axe, so off unless asked for.
            .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
            .analyze();
          // axe may give no impact at all; that becomes "", which is not in the set, so the
          // finding is dropped.
          for (const v of violations.filter((v) => BARRIER.has(v.impact ?? ""))) {
            // One line per rule and screen, for example "home: color-contrast .a, .b" when two
            // elements break the rule.
            found.push(`${screen}: ${v.id} ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
          }
        });
        // Compared with an empty list, not by length, so that a failure prints the findings
        // themselves.
        expect(found).toEqual([]);
      });
    }
  });
}
