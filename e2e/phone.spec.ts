/*
 * Measures the layout of the study screens at phone sizes, upright and sideways, from the boxes
 * the browser really draws. The start helper fixes the clock, writes the learner's words and cards
 * into storage and then loads the app; the open helpers walk from there to a screen. On that
 * screen, geometry counts the lines of a text and tells whether something cuts it off, while
 * clearOfCorners compares the card's scrolling part with its corner tiles. Measurements are taken
 * once, without retrying, so a test first waits for the element to show.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { ONBOARDED, writeStore } from "./helpers";

// Wednesday 12 March 2025, late morning in Istanbul.
const NOW = new Date("2025-03-12T10:00:00+03:00");
const DAY = 86_400_000;

// The learner's own words come first among the new words, in this order.
const LONG = ["responsibility", "communication", "sympathetic"];
/**
 * The index ties the lists together: "responsibility" becomes my_0 with the meaning "sorumluluk",
 * and "river" my_4 with "nehir". Tests rely on these ids and on the long words coming first.
 */
const WORDS = [...LONG, "apple", "river"].map((en, i) => ({
  id: `my_${i}`,
  en,
  tr: ["sorumluluk", "iletişim", "anlayışlı", "elma", "nehir"][i],
  pos: "n",
  lvl: "MY",
  ex: `Taking ${en} seriously is what this long example sentence is about, from start to end.`,
  exTr: "Uzun bir örnek cümlenin Türkçesi, iki satıra yayılacak kadar uzun.",
  custom: true,
}));

/**
 * Builds a stored card for a word id. Its d lies one day after the pinned time, so it is in the
 * future for the app whatever the real date is.
 */
const seen = (id: string) => ({ w: id, b: 1, d: NOW.getTime() + DAY, s: 2, c: 1, x: 1, l: 0 });

async function start(page: Page, cards: object[] = []) {
  // The clock must be in place before the app loads, or the app would start on the real date and
  // the seeded times would no longer fit it.
  await page.clock.install({ time: NOW });
  await page.emulateMedia({ reducedMotion: "reduce" });
  // A page of the app's origin that does not start the app, so nothing overwrites the seed.
  await page.goto("/assets/words/core.json");
  // The values are JSON strings inside the record. The settings build on the onboarded ones and
  // override just two fields, online and levels.
  await writeStore(page, "prefs", {
    settings: JSON.stringify({ ...JSON.parse(ONBOARDED), online: false, levels: [] }),
    custom_words: JSON.stringify(WORDS),
    cards: JSON.stringify(cards),
  });
  // Only now does the app start, so its first read already finds the seeded records.
  await page.goto("/");
}

/** Opens one of the study ways from the home screen's list of them. */
async function openWay(page: Page, way: string) {
  await page.getByRole("button", { name: /Tüm çalışma yolları/ }).click();
  // The name must start with the way and end there or go on after a space. For "Quiz" that accepts
  // "Quiz" and "Quiz" with a description, but not "Ters quiz".
  await page
    .getByRole("dialog")
    .getByRole("button", { name: new RegExp(`^${way}(\\s|$)`) })
    .click();
}

/** Starts the card mode from the home screen's next-word tile. */
async function openCards(page: Page) {
  await page
    .getByRole("button", { name: "Sıradaki kelime. Kartlarla çalışmaya başla" })
    .click({ position: { x: 40, y: 30 } });
}

async function openTab(page: Page, name: string) {
  await page.getByRole("navigation", { name: "Gezinme" }).getByRole("button", { name }).click();
}

interface Geometry {
  /** Lines the text takes. */
  lines: number;
  /** Inside every box that clips it, and inside the window. */
  whole: boolean;
}

/** How an element is laid out, as the learner sees it. */
function geometry(el: Locator): Promise<Geometry> {
  // The callback runs inside the page, so it can use nothing from this module; everything it needs
  // is declared within it.
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range over the contents gives separate boxes for the lines of text, where the element
    // itself would give one box around them. Empty boxes are dropped so they do not count as
    // lines.
    const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
    // Pieces on one line can differ by a pixel, so tops are grouped in steps of 4. Tops of 100,
    // 101 and 128 become 25, 25 and 32, which makes two lines.
    const lines = new Set(tops.map((t) => Math.round(t / 4))).size;
    const r = node.getBoundingClientRect();
    // Half a pixel of slack on each side absorbs fractional layout positions.
    const inside = (b: { top: number; bottom: number; left: number; right: number }) =>
      r.top >= b.top - 0.5 &&
      r.bottom <= b.bottom + 0.5 &&
      r.left >= b.left - 0.5 &&
      r.right <= b.right + 0.5;
    // The first part checks the window. The second catches text wider than its own box, which the
    // outer rectangle would not reveal; the extra pixel allows for both widths being whole
    // numbers.
    let whole =
      inside({ top: 0, left: 0, bottom: innerHeight, right: innerWidth }) &&
      node.scrollWidth <= node.clientWidth + 1;
    // Climbs through the ancestors and stops at the first one that cuts the element off. Ancestors
    // that do not clip are passed over, since text may stick out of them and still be seen.
    for (let a = node.parentElement; a && whole; a = a.parentElement) {
      const s = getComputedStyle(a);
      const clips =
        s.overflowX !== "visible" || s.overflowY !== "visible" || /paint/.test(s.contain);
      if (clips) whole = inside(a.getBoundingClientRect());
    }
    return { lines, whole };
  });
}

/**
 * Headings inside an element with an aria-hidden attribute are skipped, so a hidden copy of the
 * card is not measured in place of the one on show.
 */
const headword = (page: Page) => page.locator('h2[lang="en"]:not([aria-hidden] *):visible').first();

test.describe("on a 360-wide phone", () => {
  test("the grade buttons are whole in their row and long headwords keep to one line", async ({
    page,
  }) => {
    await start(page);
    await openCards(page);
    // Follows the seeded order: grading a word at the end of a round brings up the next one, and
    // the text check waits for it before measuring.
    for (const en of LONG) {
      await expect(headword(page)).toHaveText(en);
      expect(await geometry(headword(page))).toEqual({ lines: 1, whole: true });
      await page.getByRole("button", { name: "Anlamını göster" }).click();
      for (const name of ["Bilmiyorum", "Emin değilim", "Biliyorum"]) {
        const button = page.getByRole("button", { name, exact: true });
        await expect(button).toBeVisible();
        expect(await geometry(button), name).toMatchObject({ whole: true });
      }
      await page.getByRole("button", { name: "Biliyorum" }).click();
    }
  });

  test("a long headword keeps to one line in the quiz", async ({ page }) => {
    await start(page);
    await openWay(page, "Quiz");
    await expect(headword(page)).toHaveText("responsibility");
    expect(await geometry(headword(page))).toEqual({ lines: 1, whole: true });
  });

  test("a message after an answer leaves the next card's options in sight", async ({ page }) => {
    await start(page);
    await openWay(page, "Quiz");
    const options = page.getByRole("listitem").getByRole("button");
    await options.first().click();
    // Either label is accepted, because the option clicked first may be right or wrong and the
    // test does not depend on which.
    await page.getByRole("button", { name: /^(Doğru, devam|Devam)$/ }).click();
    // The first answer earns a badge, told in a message while the next card shows.
    const message = page.getByRole("status").filter({ hasText: "Rozet" });
    await expect(message).toBeVisible();
    const box = await message.boundingBox();
    for (const b of await options.all()) {
      const o = await b.boundingBox();
      // True when the two boxes share no height. A message from 20 to 70 passes with an option
      // starting at 70, but fails with one from 60 to 110. A missing box gives null, which fails
      // too.
      expect(box && o && (box.y + box.height <= o.y || o.y + o.height <= box.y)).toBe(true);
    }
  });

  test("a long headword keeps to one line in the details sheet", async ({ page }) => {
    // Gives the three long words a card each, so they are listed as seen words under the tab
    // opened next.
    await start(
      page,
      WORDS.slice(0, 3).map((w) => seen(w.id)),
    );
    await openTab(page, "Kelimeler");
    for (const en of LONG) {
      await page.getByRole("button", { name: new RegExp(`^${en}, `) }).click();
      const sheet = page.getByRole("dialog", { name: en });
      const head = sheet.getByRole("heading", { name: en });
      await expect(head).toBeVisible();
      expect(await geometry(head), en).toEqual({ lines: 1, whole: true });
      // The sheet has to be gone before the next round, which clicks a row of the list behind it.
      await page.keyboard.press("Escape");
      await expect(sheet).toBeHidden();
    }
  });

  test("a badge title stays on one line and its condition is whole", async ({ page }) => {
    await start(page);
    await openTab(page, "İlerleme");
    const badge = page.locator("[data-badge=know50]");
    // The geometry check includes the window, so a badge further down the page would count as cut
    // off until it is scrolled to.
    await badge.scrollIntoViewIfNeeded();
    const title = badge.getByText("Durdurulamaz", { exact: true });
    expect(await geometry(title)).toEqual({ lines: 1, whole: true });
    // Only wholeness is asked for here; the condition may take more than one line.
    expect(
      await geometry(badge.getByText("Art arda 50 kelime bil", { exact: true })),
    ).toMatchObject({
      whole: true,
    });
  });

  test("the words title shows a four-digit count whole", async ({ page }) => {
    await page.goto("/assets/words/core.json");
    // The ids come from the app's own word list, so the cards belong to real words. With 1234 of
    // them seeded, the title has to show exactly that number.
    const ids = await page.evaluate(() =>
      fetch("/assets/words/core.json")
        .then((r) => r.json() as Promise<Array<{ id: string }>>)
        .then((words) => words.slice(0, 1234).map((w) => w.id)),
    );
    await start(page, ids.map(seen));
    await openTab(page, "Kelimeler");
    const title = page.getByRole("heading", { level: 1, name: "Kelimelerim (1234)" });
    await expect(title).toBeVisible();
    expect(await geometry(title)).toEqual({ lines: 1, whole: true });
  });

  test("the details sheet opens at 70 %, its handle drags it to 95 % or away", async ({ page }) => {
    await start(page, [seen("my_0")]);
    await openTab(page, "Kelimeler");
    const open = async () => {
      await page.getByRole("button", { name: /^responsibility, / }).click();
      await expect(page.getByRole("dialog", { name: "responsibility" })).toBeVisible();
    };
    // The sheet is the box around the dialog; its handle is the dialog's first piece.
    const sheet = page.getByRole("dialog", { name: "responsibility" }).locator("xpath=..");
    const handle = page.getByRole("dialog").locator(":scope > span").first();
    // The sheet's height as a part of an 800 pixel tall window: 560 pixels give 0.7 and 760 give
    // 0.95. A sheet without a box counts as 0.
    const share = async () => ((await sheet.boundingBox())?.height ?? 0) / 800;
    // A positive dy pulls down, a negative one up. The move is split into 8 steps so the page
    // receives a run of pointer moves, as from a finger, and not one jump.
    const drag = async (dy: number) => {
      const box = await handle.boundingBox();
      if (!box) throw new Error("no handle");
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + dy, { steps: 8 });
      await page.mouse.up();
    };

    await open();
    // Polled until the height settles. One digit of precision accepts a difference below 0.05, so
    // about 0.66 to 0.74 passes.
    await expect.poll(share).toBeCloseTo(0.7, 1);
    // 200 pixels is the distance between the two resting heights, from 560 to 760.
    await drag(-200);
    await expect.poll(share).toBeCloseTo(0.95, 1);
    // Let go a little lower: it stays at its tallest, then goes back to where it opened.
    await drag(40);
    await expect.poll(share).toBeCloseTo(0.95, 1);
    await drag(160);
    await expect.poll(share).toBeCloseTo(0.7, 1);
    await drag(300);
    await expect(page.getByRole("dialog")).toBeHidden();
    // The word list is still there, so dragging the sheet away closed the sheet and did not leave
    // the screen.
    await expect(page.getByRole("heading", { level: 1, name: /^Kelimelerim/ })).toBeVisible();
  });
});

test.describe("on a phone turned sideways", () => {
  test.use({ viewport: { width: 800, height: 360 } });

  const WAYS = ["Quiz", "Ters quiz", "Boşluk doldurma", "Dinle ve seç"];

  test("the button that goes on is on screen in every choice mode, and the card's text stays clear of its corners", async ({
    page,
  }) => {
    await start(page);
    for (const way of WAYS) {
      await openWay(page, way);
      const options = page.getByRole("listitem").getByRole("button");
      // Waits for the full set of options first, because all() below does not wait and could
      // otherwise run over a half-drawn list.
      await expect(options).toHaveCount(4);
      for (const o of await options.all())
        expect(await geometry(o), way).toMatchObject({ whole: true });
      await options.first().click();
      const next = page.getByRole("button", { name: /^(Doğru, devam|Devam)$/ });
      await expect(next).toBeVisible();
      expect(await geometry(next), way).toMatchObject({ whole: true });
      expect(await clearOfCorners(page), way).toBe(true);
      // Returns to the home screen, where openWay finds its button for the next round.
      await page.goBack();
    }
  });

  test("the grade buttons and the revealed card fit beside each other", async ({ page }) => {
    await start(page);
    await openCards(page);
    await page.getByRole("button", { name: "Anlamını göster" }).click();
    for (const name of ["Bilmiyorum", "Emin değilim", "Biliyorum"]) {
      expect(await geometry(page.getByRole("button", { name, exact: true })), name).toMatchObject({
        whole: true,
      });
    }
    expect(await clearOfCorners(page)).toBe(true);
  });
});

/**
 * Whether the part of the card that scrolls (its example) stays clear of the card's corner tiles,
 * above the bottom ones and below the top ones.
 */
function clearOfCorners(page: Page): Promise<boolean> {
  // Takes the last visible English paragraph as the example, leaving out those under aria-hidden.
  return page
    .locator('p[lang="en"]:not([aria-hidden] *):visible')
    .last()
    .evaluate((p) => {
      let port = p.parentElement;
      // Climbs to the nearest ancestor whose vertical overflow is not visible. That box limits
      // what can be seen of the example, so it is measured instead of the paragraph, which may be
      // taller.
      while (port && getComputedStyle(port).overflowY === "visible") port = port.parentElement;
      const frame = port?.closest('[class*="_frame_"]');
      // Without such a box or a frame around it there is nothing to compare, and the answer is
      // false, so the test fails instead of passing unmeasured.
      if (!port || !frame) return false;
      const a = port.getBoundingClientRect();
      return [...frame.querySelectorAll('[class*="_corner_"]')].every((tile) => {
        const b = tile.getBoundingClientRect();
        // Only heights are compared, and touching edges are fine. With the scrolling part from 60
        // to 300, a tile from 10 to 60 is clear, while one from 280 to 330 is not.
        return b.bottom <= a.top || b.top >= a.bottom;
      });
    });
}
