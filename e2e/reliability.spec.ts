import { expect, test, type Page } from "@playwright/test";
import {
  learnerRecords,
  ONBOARDED,
  PROBE,
  storedCards,
  storedRecords,
  writeStore,
} from "./helpers";

// The worker would answer every navigation with the app; these tests read storage from a page
// that does not start it.
test.use({ serviceWorkers: "block" });

const SAVE_FAILED = "İlerlemen şu an kaydedilemiyor.";

const cardCount = async (page: Page) => {
  const cards = (await storedRecords(page.context())).cards;
  return Array.isArray(cards) ? cards.length : 0;
};

/** Opens the app on the given stored records, written before it starts. */
async function openApp(page: Page, prefs: Record<string, string> = { settings: ONBOARDED }) {
  await page.goto(PROBE);
  await writeStore(page, "prefs", prefs);
  await page.goto("/");
  await expect(tabs(page)).toBeVisible();
}

const tabs = (page: Page) => page.getByRole("navigation", { name: "Gezinme" });

/** Grades `n` new cards "Biliyorum" in the card mode and goes back home. */
async function study(page: Page, n: number, opts: { back?: boolean } = {}) {
  await page.getByRole("button", { name: /^Kartlar\b/ }).click();
  for (let i = 0; i < n; i++) {
    await page.getByRole("button", { name: "Anlamını göster" }).click();
    await page.getByRole("button", { name: "Biliyorum" }).click();
  }
  if (opts.back ?? true) await page.goBack();
}

test.describe("one tab owns the state", () => {
  test("a second tab waits with a notice, takes over, and the first stops", async ({
    page,
    context,
  }) => {
    await openApp(page);
    const second = await context.newPage();
    await second.goto("/");
    await expect(
      second.getByRole("heading", { name: "Zelvo başka bir sekmede açık" }),
    ).toBeVisible();
    await expect(tabs(second)).toHaveCount(0);

    // The first tab keeps working and saving meanwhile.
    await study(page, 1);
    await expect.poll(() => cardCount(page)).toBe(1);

    await second.getByRole("button", { name: "Burada devam et" }).click();
    await expect(tabs(second)).toBeVisible();
    await expect(
      page.getByRole("heading", { name: "Zelvo başka bir sekmede açıldı" }),
    ).toBeVisible();
    await expect(tabs(page)).toHaveCount(0);

    // The new owner read what the first one saved, and adds to it.
    await study(second, 1);
    await expect.poll(() => cardCount(page)).toBe(2);

    // Taking it back reloads the first tab with the newest state.
    await page.getByRole("button", { name: "Burada devam et" }).click();
    await expect(tabs(page)).toBeVisible();
    await expect(
      second.getByRole("heading", { name: "Zelvo başka bir sekmede açıldı" }),
    ).toBeVisible();
    await study(page, 1);
    await expect.poll(() => cardCount(page)).toBe(3);
  });

  test("a waiting tab goes on by itself once the owner closes", async ({ page, context }) => {
    await openApp(page);
    const second = await context.newPage();
    await second.goto("/");
    await expect(
      second.getByRole("heading", { name: "Zelvo başka bir sekmede açık" }),
    ).toBeVisible();
    await page.close();
    await expect(tabs(second)).toBeVisible();
  });
});

test.describe("storage that fails", () => {
  test("a database that cannot open: the app says it could not read, and goes on", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException("The operation is insecure.", "SecurityError");
      };
    });
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Kayıtların okunamadı" })).toBeVisible();
    // Not the first-run screens: nothing says this learner is new.
    await page.getByRole("button", { name: "Devam et" }).click();
    await expect(tabs(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a write refused for lack of space keeps what is stored and is tried again", async ({
    page,
  }) => {
    await openApp(page);
    await study(page, 1);
    await expect.poll(() => cardCount(page)).toBe(1);
    const before = learnerRecords(await storedRecords(page.context()));

    // Every write of the records now ends half way through, as one out of space does (a fake:
    // the real full disk is the durability test's).
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      const w = window as unknown as { __full: boolean };
      w.__full = true;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        const req = put.apply(this, args);
        if (w.__full && args[1] === "stats") this.transaction.abort();
        return req;
      } as typeof put;
    });
    await study(page, 2, { back: false });
    await expect(page.getByRole("status")).toHaveText(SAVE_FAILED);
    expect(learnerRecords(await storedRecords(page.context()))).toEqual(before);

    // The next answer once there is room again saves all three.
    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = false));
    await page.getByRole("button", { name: "Anlamını göster" }).click();
    await page.getByRole("button", { name: "Biliyorum" }).click();
    await expect.poll(() => cardCount(page)).toBe(4);
    const after = await storedRecords(page.context());
    expect(after.stats).toMatchObject({ ta: 4 });
  });
});

test("a page closed right after answers reopens with the old or the new state, never a mix", async ({
  page,
  context,
}) => {
  await openApp(page);
  let current = page;
  for (const answers of [1, 2, 3]) {
    await current.getByRole("button", { name: /^Kartlar\b/ }).click();
    for (let i = 0; i < answers; i++) {
      await current.getByRole("button", { name: "Anlamını göster" }).click();
      await current.getByRole("button", { name: "Biliyorum" }).click();
    }
    // Closed at once: the save of the last answer may be under way.
    await current.close();
    const r = await storedRecords(page.context());
    // As the next start reads them: the stored list with the changed cards over it.
    const cards = [...storedCards(r).values()];
    const stats = r.stats as { ta: number; ad: Record<string, number> };
    const seen = cards.reduce((sum, c) => sum + c.s, 0);
    // Every record of one save, or every record of another: the counts agree.
    expect(seen).toBe(stats.ta);
    expect(Object.values(stats.ad).reduce((a, b) => a + b, 0)).toBe(stats.ta);
    expect(Object.values(r.new_by_day as Record<string, number>).reduce((a, b) => a + b, 0)).toBe(
      cards.length,
    );
    current = await context.newPage();
    await current.goto("/");
    await expect(tabs(current)).toBeVisible();
  }
});
