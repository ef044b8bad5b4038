/*
 * Follows a new learner from the story through the set-up to the toured home tab, and checks that
 * what is finished or skipped does not come back. `start` opens the app with an empty store or
 * with given settings, which decide where the learner comes in. Headings then tell the tests which
 * screen is up. Three tests hold back a script chunk, so that they can look at the page, or act on
 * it, before the app proper runs.
 */
import { expect, test, type Page } from "@playwright/test";
import { analyze, holdBack, writeStore } from "./helpers";

// Tuesday 8 January 2030, morning in Istanbul.
const NOW = new Date("2030-01-08T09:30:00+03:00");

/**
 * Each violation becomes a line with its rule and elements, so a failed comparison shows what to
 * look for and where.
 */
async function expectNoAxeViolations(page: Page) {
  const result = await analyze(page);
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`),
  ).toEqual([]);
}

/** Opens the app with nothing stored, or with the given settings only. */
async function start(page: Page, settings?: Record<string, unknown>) {
  // The date stands still at NOW while timers go on running, so animations and delayed steps of
  // the app still happen.
  await page.clock.setFixedTime(NOW);
  if (settings) {
    // A page of the app's origin that does not start the app, so nothing overwrites the seed.
    await page.goto("/assets/words/core.json");
    await writeStore(page, "prefs", { settings: JSON.stringify(settings) });
  }
  // Without settings this is the first visit to the origin, so the app finds nothing stored and
  // begins with the story.
  await page.goto("/");
}

const tabs = (page: Page) => page.getByRole("navigation", { name: "Gezinme" });
/**
 * Relies on the tour's bubble being the sole dialog on screen; a second one would make the locator
 * ambiguous and fail the test.
 */
const bubble = (page: Page) => page.getByRole("dialog");
/**
 * Exact, since a plain string would also match a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

test("a new learner goes from the story through the set-up to a toured home tab", async ({
  page,
}) => {
  // Collected through the whole test and compared at its end, so an error that does not disturb
  // the screen still fails it. The listeners are set before `start` to miss nothing of the first
  // load.
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const served: string[] = [];
  // Counts finished requests, not started ones, so a pack that never arrives is not listed.
  page.on("requestfinished", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith("/packs/")) served.push(path);
  });
  await start(page);

  // The story, with the promise on its fourth page.
  await expect(heading(page, "Merhaba, ben Tomu!")).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "Merhaba Tomu!" }).click();
  await expect(heading(page, "Her bakışında bir kelime")).toBeVisible();
  await page.getByRole("button", { name: "Devam" }).click();
  await expect(heading(page, "Birlikte bir ev kuracağız")).toBeVisible();
  await page.getByRole("button", { name: "Devam" }).click();
  await expect(heading(page, "Ama beni unutma...")).toBeVisible();
  await expectNoAxeViolations(page);
  const promise = page.getByRole("button", { name: "Söz, seni unutmam!" });
  await promise.click();
  await promise.click();
  await expect(heading(page, "Söz verdin, yaşasın!")).toBeVisible();
  // A second press while Tomu celebrates moves on only once, to the last page.
  await expect(heading(page, "Bana da yardım et")).toBeVisible();
  // A second page turn could come late, and the heading is already right at this moment. The pause
  // gives such a turn time to show before the heading is checked again.
  await page.waitForTimeout(1500);
  await expect(heading(page, "Bana da yardım et")).toBeVisible();
  await expect(page.getByRole("button", { name: "Geç" })).toBeHidden();
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "Başlayalım" }).click();

  // The set-up: goal, level and pace.
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeVisible();
  // The choices made for the learner beforehand; the steps below change all three, so the later
  // checks cannot pass on the defaults.
  await expect(page.getByRole("radio", { name: "Genel İngilizce" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "A1 Yeni başlıyorum" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "20" })).toBeChecked();
  await expectNoAxeViolations(page);
  // Pressed by the visible text, as a learner would do; the checks by role below prove that the
  // radio behind it took the choice.
  await page.getByText("YDS / YÖKDİL", { exact: true }).click();
  await page.getByText("Orta seviye", { exact: true }).click();
  await page.getByRole("radio", { name: "40" }).click();
  await expect(page.getByRole("radio", { name: "YDS / YÖKDİL" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "B1 Orta seviye" })).toBeChecked();
  await expect(page.getByText("Ciddi: günde yaklaşık 8 dakika, 20 yeni kelime.")).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole("button", { name: "Başlayalım" }).click();

  // The home tab, toured part by part.
  await expect(tabs(page).getByRole("button", { name: "Ana sayfa" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  // The 40 picked in the set-up has reached the home tab; the default would show 20 here.
  await expect(page.getByText("Bugün 0 / 40")).toBeVisible();
  const steps = [
    "Günlük panon",
    "Günün görevi",
    "Ne çalışalım?",
    "Kelime kartı",
    "Tomu'nun evi",
    "Diğer sekmeler",
  ];
  // Titles come in the order of the tour. For the last one, i = 5, the bubble reads "6 / 6", has
  // no button to skip and closes with "Anladım" in place of "İleri".
  for (const [i, title] of steps.entries()) {
    await expect(bubble(page)).toHaveAccessibleName(title);
    await expect(bubble(page).getByText(`${i + 1} / 6`)).toBeVisible();
    if (i === 0) await expectNoAxeViolations(page);
    const last = i === steps.length - 1;
    await expect(bubble(page).getByRole("button", { name: "Geç" })).toHaveCount(last ? 0 : 1);
    await bubble(page)
      .getByRole("button", { name: last ? "Anladım" : "İleri" })
      .click();
  }
  await expect(bubble(page)).toBeHidden();

  // The packs for the chosen goal and level came from the app's own pack server.
  const packs = ["yds", "yds_2", "yds_3", "b1_plus", "b1_2", "b2_plus"];
  // The packs load in the background, so the list is polled. `arrayContaining` ignores order and
  // allows further packs.
  await expect
    .poll(() => served)
    .toEqual(
      expect.arrayContaining(["/packs/index.json", ...packs.map((p) => `/packs/${p}.json`)]),
    );
  await expect(page.getByText("Kelime paketlerin indiriliyor")).toBeHidden();

  // The next start goes straight to the home tab, with no tour.
  await page.reload();
  await expect(tabs(page).getByRole("button", { name: "Ana sayfa" })).toHaveAttribute(
    "aria-current",
    "page",
  );
  await expect(page.getByText("Bugün 0 / 40")).toBeVisible();
  // A check that something is absent passes at once, so the tour first gets time to appear if it
  // were to come back.
  await page.waitForTimeout(800);
  await expect(bubble(page)).toBeHidden();
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeHidden();
  expect(errors).toEqual([]);
});

test("the story's pages swipe from the moment it shows and keep their place on a resize", async ({
  page,
}) => {
  // The first swipe lands on the first page drawn before React: its chunk is held back until then.
  const release = await holdBack(page, "**/assets/boot-*.js");
  await start(page);
  await expect(heading(page, "Merhaba, ben Tomu!")).toBeVisible();
  const story = page.getByRole("main");
  // Wheel events go to whatever lies under the pointer, so it is moved over the story first.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(360, 0);
  // Released only after the swipe, which thus meets the early page and has to be carried over to
  // the live story.
  release();
  // Taken as the main button, it turns the page: the next swipe waits until it has turned.
  await expect(heading(page, "Her bakışında bir kelime")).toBeInViewport({ ratio: 1 });
  // Locators by role leave out hidden elements, so a count of one means that the neighbouring
  // pages' pictures are not offered to screen readers.
  await expect(story.getByRole("img", { name: /^Tomu/ })).toHaveCount(1);
  await expect(page.getByText("opportunity")).toBeVisible();
  await expect(page.getByRole("button", { name: "Devam" })).toBeVisible();
  // A new gesture: the browser keeps a wheel gesture on the element it began on, gone by now.
  await page.mouse.move(200, 320);
  await page.mouse.wheel(360, 0);
  await expect(heading(page, "Birlikte bir ev kuracağız")).toBeInViewport();
  // The pages change width with the screen, so an unchanged scroll offset in pixels would no
  // longer stand on the third page.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(heading(page, "Birlikte bir ev kuracağız")).toBeInViewport();
  await page.getByRole("button", { name: "Devam" }).click();
  await expect(heading(page, "Ama beni unutma...")).toBeInViewport();
});

test("skipping the story on its first page leads to the set-up", async ({ page }) => {
  await start(page);
  await page.getByRole("button", { name: "Geç" }).click();
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeVisible();
  // The skip must have been stored: after a reload the set-up comes up, not the story again.
  await page.reload();
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeVisible();
});

test("the story's first page shows before the rest of the app has loaded, and takes a tap", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  // Nothing but the first script runs until the tap: React's own chunk is held back.
  const release = await holdBack(page, "**/assets/boot-*.js");
  await start(page);
  await expect(heading(page, "Merhaba, ben Tomu!")).toBeVisible();
  await expect(page.getByRole("img", { name: "Tomu, seviniyor" })).toBeVisible();
  // Tapped while the chunk is still held, so the tap has to be remembered and acted on once the
  // app runs.
  await page.getByRole("button", { name: "Geç" }).click();
  release();
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the story has its first moments to itself: no word list is fetched while it comes up", async ({
  page,
}) => {
  const lists: string[] = [];
  page.on("request", (r) => {
    // Only JSON files under /assets/ count as lists here; scripts and packs are let through.
    if (r.url().endsWith(".json") && new URL(r.url()).pathname.startsWith("/assets/"))
      lists.push(r.url());
  });
  await start(page);
  // Only the live story draws its second page: it is up, and still nothing has been fetched.
  await expect(
    page.getByRole("heading", { name: "Her bakışında bir kelime", includeHidden: true }),
  ).toHaveCount(1);
  expect(lists).toEqual([]);
  // The other half of the check: the lists are fetched in the end, so the empty list above means a
  // delay and not a filter that matches nothing.
  await expect.poll(() => lists.length, { timeout: 10_000 }).toBeGreaterThan(0);
});

test("a learner past the story never has it drawn first, even without a kept home page", async ({
  page,
}) => {
  await start(page);
  await page.getByRole("button", { name: "Geç" }).click();
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeVisible();
  // Takes away the kept home page but leaves the learner's records, so the early script has to
  // manage without it.
  await page.evaluate(() => localStorage.removeItem("zelvo.start"));
  const release = await holdBack(page, "**/assets/boot-*.js");
  // The load event may wait for the chunk held back above, so the reload waits only until the
  // document is parsed; otherwise it might not return before `release`.
  await page.reload({ waitUntil: "domcontentloaded" });
  // Time for the early script to draw the story if it wrongly chose to; the count of zero would
  // otherwise pass on a page not yet drawn.
  await page.waitForTimeout(300);
  await expect(heading(page, "Merhaba, ben Tomu!")).toHaveCount(0);
  release();
  await expect(heading(page, "Ne için çalışıyorsun?")).toBeVisible();
});

test.describe("on a wide screen", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a tour with no words to study skips the word card", async ({ page }) => {
    // Both flags are set, so story and set-up are passed over and the tour starts. The chosen
    // group is "hard", and with nothing studied yet it holds no words.
    await start(page, {
      introSeen: true,
      onboarded: true,
      online: false,
      studyGroup: "hard",
    });
    // Step 4 is the word card. It is left out, but the others keep their numbers, so the bubble
    // goes from "3 / 6" to "5 / 6".
    for (const n of [1, 2, 3, 5, 6]) {
      await expect(bubble(page).getByText(`${n} / 6`)).toBeVisible();
      await bubble(page)
        .getByRole("button", { name: n === 6 ? "Anladım" : "İleri" })
        .click();
    }
    await expect(bubble(page)).toBeHidden();
    // Leaving out a step must still count as finishing the tour, so it stays away after a reload.
    await page.reload();
    await expect(tabs(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expect(bubble(page)).toBeHidden();
  });

  test("the tour can be skipped, and then never comes back", async ({ page }) => {
    // The settings say nothing of the tour, so it opens; the reload below then shows that skipping
    // is remembered as finishing is.
    await start(page, { introSeen: true, onboarded: true, online: false });
    await expect(bubble(page)).toHaveAccessibleName("Günlük panon");
    await bubble(page).getByRole("button", { name: "Geç" }).click();
    await expect(bubble(page)).toBeHidden();
    await page.reload();
    await expect(tabs(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expect(bubble(page)).toBeHidden();
  });
});
