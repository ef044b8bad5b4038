/*
 * Playwright tests that walk through the settings pages and check both what is shown and what is
 * kept. Most seed records as JSON strings, open the settings tab, act on rows, switches and
 * dialogs by their accessible names, and then read IndexedDB directly to compare the saved record
 * with the choice. The feedback tests instead read back the file that the test server writes. Many
 * pages and dialogs also go through axe. Moving between pages waits for a heading before the next
 * row is looked up, since rows are found by the start of their name.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { feedbackDir } from "./feedbackDir";
import { analyze, colorRole, seed } from "./helpers";

/** What a date or time field shows, around the marks that keep its digits in order. */
const shown = (text: string) =>
  new RegExp(`^[\u2066-\u2069]?${text.replace(/\./g, "\\.")}[\u2066-\u2069]?$`);

const base = { onboarded: true, introSeen: true, tourSeen: true };
/**
 * The overrides are spread last, so they win over the base: settings({ tourSeen: false }) would
 * still mark the learner as onboarded.
 */
const settings = (o: Record<string, unknown> = {}) => JSON.stringify({ ...base, ...o });
/**
 * The number fills both s and c, so card("c_in_prep", 4) has 4 in each. The backup tests compare
 * whole cards with toEqual, so a field lost or changed on the way back fails them.
 */
const card = (w: string, s: number) => ({ w, b: 3, d: 0, s, c: s, x: 0, l: 0 });
const CARDS = [card("c_in_prep", 4), card("c_for_prep", 2)];

async function expectNoAxeViolations(page: Page) {
  const result = await analyze(page);
  // Comparing a list of strings with an empty one, rather than a count with 0, makes a failure
  // print each broken rule with the elements it concerns.
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`),
  ).toEqual([]);
}

/** One stored record as JSON, read from the app's database. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see variables of the test, so the key is passed in
  // as an argument.
  const text = await page.evaluate(async (key) => {
    // Version 1 has to agree with the database the app made: asking for a lower version than the
    // existing one is an error. There is no upgrade handler, so if the database did not exist yet,
    // it would be created without the prefs store and the transaction below would throw.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("zelvo", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("open failed"));
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction("prefs").objectStore("prefs").get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("read failed"));
    });
    // An open connection would hold up a later upgrade or deletion of the database, so it is
    // closed after each read.
    db.close();
    // Records are kept as JSON text. A missing key gives undefined from the store, which becomes
    // null here and undefined again for the caller, so it stays distinct from a stored empty list.
    return typeof value === "string" ? value : null;
  }, key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * The cast checks nothing: without a settings record this resolves to undefined, and reading a
 * field of the result throws.
 */
const storedSettings = async (page: Page) =>
  (await stored(page, "settings")) as Record<string, unknown>;

/**
 * The caller's records are spread last, so a settings record passed in replaces the default one
 * whole. Callers therefore build theirs with settings(), which keeps the onboarding flags.
 */
async function openSettings(page: Page, records: Record<string, string> = {}) {
  await seed(page, { settings: settings(), ...records });
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Ayarlar" })
    .click();
  await expect(page.getByRole("heading", { name: "Ayarlar", level: 1 })).toBeVisible();
}

/**
 * Matches the start of the name because a row's name goes on with its current value, as in "Günlük
 * hedef" followed by "Günde 40 cevap". A short title matches any button that begins with it, so
 * the right page must be open first.
 */
const row = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}`) });
const status = (page: Page) => page.getByRole("status");

/**
 * Waiting for the main heading keeps the next row lookup from running against the page being left.
 */
async function back(page: Page) {
  await page.getByRole("button", { name: "Geri", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Ayarlar", level: 1 })).toBeVisible();
}

/** Flips a switch through its row, as a finger does; the input itself is hidden. */
const flip = (page: Page, name: string | RegExp) =>
  page.getByRole("switch", { name }).locator("xpath=ancestor::label").click();

test("every row of the main page opens what it should", async ({ page }) => {
  // Many pages, each checked with axe.
  test.slow();
  await openSettings(page, { settings: settings({ levels: ["A1"] }) });
  await expectNoAxeViolations(page);

  await row(page, "Hedefin").click();
  await expect(page.getByRole("dialog", { name: "Ne için çalışıyorsun?" })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole("option", { name: /^IELTS \/ TOEFL/ }).click();
  await expect(row(page, "Hedefin")).toContainText("IELTS / TOEFL");
  // Choosing the goal adds its levels behind those already chosen: the seeded A1 stays first, then
  // come IELTS and A2. The stored list at the end of the test has the same order.
  await expect(row(page, "Seviyeler ve konular")).toContainText("A1, IELTS, A2");

  await row(page, "Günlük hedef").click();
  await page.getByRole("option", { name: "40 · ciddi" }).click();
  await expect(row(page, "Günlük hedef")).toContainText("Günde 40 cevap");

  await row(page, "Sınav tarihi").click();
  const exam = page.getByRole("dialog", { name: "Sınav tarihin" });
  await expect(exam).toBeVisible();
  await expectNoAxeViolations(page);
  await exam.getByRole("button", { name: "İptal" }).click();

  await row(page, "Hangi kelimeler çıksın?").click();
  await expect(
    page.getByRole("dialog", { name: "Kilit ekranında hangi kelimeler?" }),
  ).toBeVisible();
  await page.getByRole("option", { name: "Zorlandıklarım" }).click();
  await expect(row(page, "Hangi kelimeler çıksın?")).toContainText("Zorlandıklarım");

  // The browser has not granted notifications: the permissions row shows.
  await row(page, "İzinleri tamamla").click();
  await expect(page.getByRole("heading", { name: "Kilit ekranı izinleri" })).toBeVisible();
  await expect(row(page, "Bildirim izni")).toContainText("İzin ver");
  await expectNoAxeViolations(page);
  await back(page);

  await row(page, "Seviyeler ve konular").click();
  await expect(page.getByRole("heading", { name: "Seviyeler ve konular", level: 1 })).toBeVisible();
  await back(page);

  await row(page, "Ses ve aksan").click();
  await expect(page.getByRole("heading", { name: "Ses ve aksan", level: 1 })).toBeVisible();
  await back(page);

  await row(page, "Saat").click();
  const time = page.getByRole("dialog", { name: "Saat (öğrenene kadar)" });
  // A 24-hour field in Turkish order, typed hour then minute.
  await time.getByRole("spinbutton", { name: /^saat,/ }).click();
  // The digits go to whichever section has the focus and move on by themselves, so the hour is
  // clicked first: 07 fills the hour, then 30 the minutes.
  await page.keyboard.type("0730");
  await expect(time.getByRole("group", { name: "Saat (öğrenene kadar)" })).toHaveText(
    shown("07:30"),
  );
  await time.getByRole("button", { name: "Tamam" }).click();
  await expect(row(page, "Saat")).toContainText("07:30");
  // Confirms the switch starts on. Otherwise the flip below would turn it on, and the missing rows
  // would say nothing about switching it off.
  await expect(page.getByRole("switch", { name: /^Seri hatırlatıcı/ })).toBeChecked();

  // The reminders switch hides its two rows when off.
  await flip(page, /^Seri hatırlatıcı/);
  await expect(page.getByRole("switch", { name: /^Seri hatırlatıcı/ })).not.toBeChecked();
  await expect(page.getByRole("switch", { name: /^Akıllı saat/ })).toHaveCount(0);
  await expect(row(page, "Saat")).toHaveCount(0);

  // The lock-screen word is saved on, whatever the browser answered about notifications.
  await flip(page, /^Kilit ekranında kelime/);
  await expect(page.getByRole("switch", { name: /^Kilit ekranında kelime/ })).toBeChecked();

  await row(page, "Bize yaz").click();
  await expect(page.getByRole("dialog", { name: "Bize yaz" })).toBeVisible();
  await page.keyboard.press("Escape");

  await row(page, "Gelişmiş").click();
  await expect(page.getByRole("heading", { name: "Gelişmiş", level: 1 })).toBeVisible();
  await back(page);

  // Everything chosen here was stored.
  await page.reload();
  // Read after a reload, so the values come from the database and not from the running page. The
  // time 7:30 is expected although reminders are off: turning them off hides the row but keeps the
  // time. Keys not listed here are ignored by toMatchObject.
  expect(await storedSettings(page)).toMatchObject({
    goal: "ielts",
    levels: ["A1", "IELTS", "A2"],
    dailyGoal: 40,
    newPerDay: 20,
    widgetGroup: "hard",
    reminderHour: 7,
    reminderMinute: 30,
    reminders: false,
    lockEnabled: true,
  });
});

test("watching the tour again takes the learner home for it", async ({ page }) => {
  await openSettings(page);
  await row(page, "Tanıtımı tekrar izle").click();
  await expect(
    page.getByRole("navigation", { name: "Gezinme" }).getByRole("button", { name: "Ana sayfa" }),
  ).toHaveAttribute("aria-current", "page");
  // The seed has tourSeen as true, so false can only come from the click. It is polled because the
  // write may finish after the home page is already shown.
  await expect.poll(async () => (await storedSettings(page)).tourSeen).toBe(false);
});

test("the exam date is stored, counted down and cleared", async ({ page }) => {
  // The clock is fixed before the app loads, so its first reading of the date is already the one
  // the figures below are counted from: 3 February 2027.
  await page.clock.setFixedTime(new Date("2027-02-03T10:00:00+03:00"));
  await openSettings(page);
  await expect(row(page, "Sınav tarihi")).toContainText("Yok · eklersen kalan günü görürsün");
  await row(page, "Sınav tarihi").click();
  const exam = page.getByRole("dialog", { name: "Sınav tarihin" });
  const field = exam.getByRole("group", { name: "Sınav tarihin" });
  const ok = exam.getByRole("button", { name: "Tamam" });
  // It opens 60 days ahead, day.month.year whatever the browser's language, and allows today to
  // 730 days ahead.
  await expect(field).toHaveText(shown("04.04.2027"));
  await exam.getByRole("spinbutton", { name: /^gün,/ }).click();
  // One day before the fixed date, so just outside the lower limit. The field shows the typed date
  // all the same; the refusal appears in the message and the disabled button.
  await page.keyboard.type("02022027");
  await expect(field).toHaveText(shown("02.02.2027"));
  // A date it refuses says why, under the field.
  await expect(ok).toBeDisabled();
  await expect(exam.getByRole("alert")).toHaveText("Sınav tarihi bugünden önce olamaz.");
  // The message must also belong to the field's description, so that a screen reader announces it
  // there. The pattern is tied to the end alone, since other description text may come before it.
  await expect(exam.getByRole("spinbutton", { name: /^gün,/ })).toHaveAccessibleDescription(
    /Sınav tarihi bugünden önce olamaz\.$/,
  );
  await exam.getByRole("spinbutton", { name: /^gün,/ }).click();
  // One day past the upper limit. 2028 is a leap year, so 730 days from 3 February 2027 end on 2
  // February 2029, and the third is day 731.
  await page.keyboard.type("03022029");
  await expect(ok).toBeDisabled();
  await expect(exam.getByRole("alert")).toHaveText("Sınav tarihi en geç 02.02.2029 olabilir.");
  await exam.getByRole("spinbutton", { name: /^gün,/ }).click();
  await page.keyboard.type("05032027");
  await expect(field).toHaveText(shown("05.03.2027"));
  await expect(exam.getByRole("alert")).toHaveCount(0);
  await ok.click();
  // 25 days are left in February and 5 more reach 5 March, which makes 30. The row shows
  // day.month.year, while the record keeps the date as year-month-day.
  await expect(row(page, "Sınav tarihi")).toContainText("05.03.2027 · 30 gün kaldı");
  expect(await storedSettings(page)).toMatchObject({ examDay: "2027-03-05" });

  await page.getByRole("button", { name: "Tarihi kaldır" }).click();
  await expect(row(page, "Sınav tarihi")).toContainText("Yok · eklersen kalan günü görürsün");
  await expect(page.getByRole("button", { name: "Tarihi kaldır" })).toHaveCount(0);
});

test("the last level chip cannot be removed", async ({ page }) => {
  await openSettings(page, { settings: settings({ levels: ["A1", "PHR"] }) });
  await row(page, "Seviyeler ve konular").click();
  // The number after the dot depends on the word list, so any digits are accepted; the anchors
  // keep other buttons with A1 in their name out.
  const a1 = page.getByRole("button", { name: /^A1 · \d+$/ });
  const phrasal = page.getByRole("button", { name: /^Phrasal · \d+$/ });
  await expect(page.getByText("Yeni kelimeler seçtiğin seviyelerden gelir.")).toBeVisible();
  await expect(a1).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByRole("button", { name: "YDS · 0" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await expectNoAxeViolations(page);

  // Two levels are seeded so that the first removal is allowed. That leaves A1 alone, and clicking
  // it must change neither the chip nor the stored list.
  await phrasal.click();
  await expect(phrasal).toHaveAttribute("aria-pressed", "false");
  await a1.click();
  await expect(a1).toHaveAttribute("aria-pressed", "true");
  expect(await storedSettings(page)).toMatchObject({ levels: ["A1"] });

  await page.getByRole("button", { name: "Kelime paketleri" }).click();
  await expect(page.getByRole("heading", { name: "Kelime paketleri" })).toBeVisible();
});

test("the theme mode switches the colours and is kept", async ({ page }) => {
  await openSettings(page);
  const mode = page.getByRole("radiogroup", { name: "Açık / koyu" });
  const surface = () => colorRole(page, "--c-surface");
  await expect(mode.getByRole("radio", { name: "Oto" })).toBeChecked();
  // Taken in automatic mode, which follows Playwright's default light colour scheme. It is the
  // reference for both later checks: dark must differ from it, and the explicit light mode must
  // come back to it.
  const light = await surface();

  await mode.getByRole("radio", { name: "Koyu" }).click();
  await expect(page.locator("html")).toHaveAttribute("data-brightness", "dark");
  // Polled, because the computed colour may settle later than the attribute on the html element.
  await expect.poll(surface).not.toBe(light);
  expect(await storedSettings(page)).toMatchObject({ theme: 2 });
  await expectNoAxeViolations(page);

  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-brightness", "dark");
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Ayarlar" })
    .click();
  await page
    .getByRole("radiogroup", { name: "Açık / koyu" })
    .getByRole("radio", { name: "Açık" })
    .click();
  await expect(page.locator("html")).toHaveAttribute("data-brightness", "light");
  await expect.poll(surface).toBe(light);
  expect(await storedSettings(page)).toMatchObject({ theme: 1 });
});

test.describe("with the clipboard", () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Reading the clipboard from a page needs permission, and the grant belongs to one origin. The
    // refused-clipboard test stands outside this group so that it runs without the grant.
    await context.grantPermissions(["clipboard-read", "clipboard-write"], {
      origin: baseURL ?? "",
    });
  });

  test("a backup copied, reset and restored brings everything back", async ({ page }) => {
    await openSettings(page, {
      cards: JSON.stringify(CARDS),
      settings: settings({ dailyGoal: 60, goal: "yds" }),
    });
    await row(page, "Gelişmiş").click();
    await expectNoAxeViolations(page);

    await row(page, "İlerlemeyi kopyala").click();
    await expect(status(page)).toContainText("Yedek panoya kopyalandı");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(JSON.parse(copied)).toMatchObject({ v: 1, cards: CARDS });

    // The confirmation guards the reset.
    await row(page, "Tüm ilerlemeyi sıfırla").click();
    const sure = page.getByRole("dialog", { name: "Emin misin?" });
    await expect(sure).toContainText(
      "Seri, rozetler ve tüm kelime ilerlemen silinir. Kendi eklediğin kelimeler kalır.",
    );
    await expectNoAxeViolations(page);
    await sure.getByRole("button", { name: "Vazgeç" }).click();
    // Opening the dialog and cancelling it must leave the cards untouched; this is read before the
    // second, confirmed attempt, which would hide an early deletion.
    expect(await stored(page, "cards")).toEqual(CARDS);
    await row(page, "Tüm ilerlemeyi sıfırla").click();
    await page
      .getByRole("dialog", { name: "Emin misin?" })
      .getByRole("button", { name: "Sıfırla" })
      .click();
    // The reset is expected to store an empty list, not to remove the record: a missing record
    // would read as undefined and fail here.
    await expect.poll(() => stored(page, "cards")).toEqual([]);

    // Settings changed after the backup go back too.
    await back(page);
    // Moves the daily goal from the 60 held in the backup to 10, so that seeing 60 again after the
    // import proves that settings are restored along with the cards.
    await row(page, "Günlük hedef").click();
    await page.getByRole("option", { name: "10 · rahat" }).click();
    await expect(row(page, "Günlük hedef")).toContainText("Günde 10 cevap");

    await row(page, "Gelişmiş").click();
    await row(page, "Yedekten geri yükle").click();
    await expect(status(page)).toContainText("Yedek geri yüklendi");
    expect(await stored(page, "cards")).toEqual(CARDS);
    await back(page);
    await expect(row(page, "Günlük hedef")).toContainText("Günde 60 cevap");
    await expect(row(page, "Hedefin")).toContainText("YDS / YÖKDİL");
  });

  // The second case begins like a real backup, with its version and first card, but is never
  // closed. It therefore fails as JSON, and must not leave a partly imported list behind.
  for (const [what, text] of [
    ["text that is no backup", "merhaba"],
    ["a cut-off backup", '{"v":1,"cards":[{"w":"c_in_prep"'],
    ["an empty clipboard", ""],
  ] as const) {
    test(`${what} imports nothing`, async ({ page }) => {
      await openSettings(page, { cards: JSON.stringify(CARDS) });
      await row(page, "Gelişmiş").click();
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await row(page, "Yedekten geri yükle").click();
      await expect(status(page)).toContainText("Panoda geçerli yedek yok");
      expect(await stored(page, "cards")).toEqual(CARDS);
    });
  }
});

test("a refused clipboard reads as an empty one", async ({ page }) => {
  await openSettings(page, { cards: JSON.stringify(CARDS) });
  await row(page, "Gelişmiş").click();
  // No permission is granted here, so the browser turns the read down. The app has to treat that
  // as a normal outcome: the same message as for an empty clipboard, and the cards unchanged.
  await row(page, "Yedekten geri yükle").click();
  await expect(status(page)).toContainText("Panoda geçerli yedek yok");
  expect(await stored(page, "cards")).toEqual(CARDS);
});

test.describe("without the service worker", () => {
  // So that every request of the page, to its own host too, is seen here.
  test.use({ serviceWorkers: "block" });

  test("the pack server address refuses anything but http and https", async ({ page, baseURL }) => {
    // Logging starts before the app is opened, so requests made during loading are in the list
    // too.
    const asked: string[] = [];
    page.on("request", (r) => asked.push(r.url()));
    // The pack server is another origin than the app, so the browser hands over the reply only if
    // it carries the access-control header.
    await page.route("http://packs.test/**", (route) =>
      route.fulfill({ json: { packs: [] }, headers: { "access-control-allow-origin": "*" } }),
    );
    await openSettings(page);
    await row(page, "Gelişmiş").click();
    const server = row(page, "Paket sunucusu");
    await expect(server).toContainText(`${baseURL}/packs/`);

    await server.click();
    const dialog = page.getByRole("dialog", { name: "Paket sunucusu adresi" });
    const field = dialog.getByRole("textbox", { name: "Paket sunucusu adresi" });
    await expect(field).toBeFocused();
    await expect(field).toHaveAttribute("placeholder", /\/packs\/$/);
    await expectNoAxeViolations(page);
    // Three ways to fail the same check: a different scheme, a scheme that would run code, and no
    // scheme at all. The dialog stays open after each refusal, so the next value goes into the
    // same field.
    for (const bad of ["ftp://packs.test/packs/", "javascript:alert(1)", "packs.test/packs/"]) {
      await field.fill(bad);
      await dialog.getByRole("button", { name: "Kaydet" }).click();
      await expect(dialog.getByRole("alert")).toHaveText(
        "Adres http:// ya da https:// ile başlamalı.",
      );
    }
    await dialog.getByRole("button", { name: "İptal" }).click();
    expect(asked.filter((u) => u.includes("packs.test"))).toEqual([]);
    expect(await storedSettings(page)).toMatchObject({ packBaseUrl: "" });

    await server.click();
    // The surrounding spaces must be trimmed before the check and before saving: the record and
    // the request below hold the address without them. The file name is added straight after the
    // final slash.
    await field.fill("  http://packs.test/packs/ ");
    await dialog.getByRole("button", { name: "Kaydet" }).click();
    await expect(status(page)).toContainText("Bağlantı başarılı, paket listesi güncellendi");
    await expect(server).toContainText("http://packs.test/packs/");
    expect(asked).toContain("http://packs.test/packs/index.json");
    expect(await storedSettings(page)).toMatchObject({ packBaseUrl: "http://packs.test/packs/" });

    // A server that fails says so.
    await expect(status(page)).toBeEmpty();
    await page.route("http://down.test/**", (route) => route.fulfill({ status: 500, body: "" }));
    await server.click();
    await field.fill("http://down.test/packs/");
    await dialog.getByRole("button", { name: "Kaydet" }).click();
    await expect(status(page)).toContainText(
      "Paket listesi alınamadı: internet bağlantını kontrol et.",
    );

    // Saved empty, it returns to the default server and refreshes the list from there.
    await expect(status(page)).toBeEmpty();
    // Remembers the length of the log, so that slice(before) looks at later requests alone. The
    // default list may have been fetched earlier in the test, and that request must not count.
    const before = asked.length;
    await server.click();
    // The address that failed was saved all the same: the dialog opens with it filled in.
    await expect(field).toHaveValue("http://down.test/packs/");
    await field.fill("");
    await field.press("Enter");
    await expect(status(page)).toContainText("Bağlantı başarılı, paket listesi güncellendi");
    await expect(server).toContainText(`${baseURL}/packs/`);
    await expect.poll(() => asked.slice(before)).toContain(`${baseURL}/packs/index.json`);
    expect(await storedSettings(page)).toMatchObject({ packBaseUrl: "" });
  });
});

test("the feedback sheet refuses a blank text and sends nothing", async ({ page }) => {
  const posted: string[] = [];
  page.on("request", (r) => {
    // Loading the app makes many GET requests, so the log keeps POST alone, the method by which a
    // message could be sent.
    if (r.method() === "POST") posted.push(r.url());
  });
  await openSettings(page);
  await row(page, "Bize yaz").click();
  const sheet = page.getByRole("dialog", { name: "Bize yaz" });
  await expect(sheet).toContainText("Ne eksik, ne bozuk, ne hoşuna gitti?");
  await expectNoAxeViolations(page);

  const text = sheet.getByRole("textbox", { name: "Mesajın" });
  // Spaces alone count as blank, so the text is trimmed before it is judged.
  await text.fill("   ");
  await sheet.getByRole("button", { name: "Gönder" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Önce bir şeyler yaz.");
  // Typing clears the error.
  await text.fill("Ses");
  await expect(sheet.getByRole("alert")).toHaveCount(0);
  await expect(sheet.getByText("3/1500")).toBeVisible();
  await sheet.getByRole("radio", { name: "Hata" }).click();
  await expect(text).toHaveAttribute("placeholder", "Ne yaparken oldu? Ne bekliyordun?");
  expect(posted).toEqual([]);
});

/** The messages the test server stored, one JSON line each. */
async function storedFeedback(): Promise<Array<Record<string, string>>> {
  // The port selects the folder, so the tests and the server must agree on it; 4180 applies when
  // the variable is not set.
  const file = join(feedbackDir(Number(process.env.E2E_PORT ?? 4180)), "feedback.jsonl");
  // Before the first message the file may not exist. Reading that as empty text gives an empty
  // list, and a polling caller simply tries again.
  const text = await readFile(file, "utf8").catch(() => "");
  // A newline at the end of the file leaves an empty last piece after the split, and JSON.parse
  // would throw on it.
  return text
    .split("\n")
    .filter((l) => l !== "")
    .map((l) => JSON.parse(l) as Record<string, string>);
}

for (const [device, userAgent] of [
  [
    "Android",
    "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36",
  ],
  [
    "iPhone",
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
  ],
] as const) {
  test.describe(`feedback from ${device}`, () => {
    test.use({ userAgent });
    test("reaches the app's own server and is stored with the kind of device", async ({ page }) => {
      // The time makes the message unique, so a line left in the file by an earlier run or by the
      // other device is not taken for this one.
      const message = `Ses yavaş geliyor (${device}, ${Date.now()})`;
      await openSettings(page);
      await row(page, "Bize yaz").click();
      const sheet = page.getByRole("dialog", { name: "Bize yaz" });
      await sheet.getByRole("radio", { name: "Hata" }).click();
      // Typed with spaces on both sides but looked up without them: the stored text has to be
      // trimmed to be found.
      await sheet.getByRole("textbox").fill(`  ${message}  `);
      await sheet.getByRole("button", { name: "Gönder" }).click();
      await expect(sheet).toContainText("Teşekkürler! Mesajını ilettim.");
      await expectNoAxeViolations(page);
      // The label of the loop doubles as the expected device value, which can differ between the
      // two runs only through the user agent set above.
      await expect
        .poll(async () => (await storedFeedback()).find((m) => m.message === message))
        .toMatchObject({ topic: "Hata", device, message });
      await sheet.getByRole("button", { name: "Tamam" }).click();
      await expect(sheet).toBeHidden();
    });
  });
}

test("the voice page keeps its choices and opens the voice sheet", async ({ page }) => {
  await openSettings(page);
  await row(page, "Ses ve aksan").click();
  await expectNoAxeViolations(page);
  const accent = page.getByRole("radiogroup", { name: "Aksan" });
  await accent.getByRole("radio", { name: "İngiliz" }).click();
  await flip(page, "Yavaş konuş");
  await expect(page.getByRole("switch", { name: "Yavaş konuş" })).toBeChecked();

  await row(page, "Ses").click();
  const sheet = page.getByRole("dialog", { name: "İngilizce ses seç" });
  // No voice has been chosen yet, so the automatic entry is the one marked as current. Choosing it
  // again must still close the sheet.
  await expect(sheet.getByRole("button", { name: /^Otomatik \(en iyi ses\)/ })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await expectNoAxeViolations(page);
  await sheet.getByRole("button", { name: /^Otomatik/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(row(page, "Ses")).toContainText("Otomatik (en iyi ses)");

  // After the reload the choices can no longer come from the page's memory, so the checks below
  // show that accent and slow speech were stored.
  await page.reload();
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Ayarlar" })
    .click();
  await row(page, "Ses ve aksan").click();
  await expect(
    page.getByRole("radiogroup", { name: "Aksan" }).getByRole("radio", { name: "İngiliz" }),
  ).toBeChecked();
  await expect(page.getByRole("switch", { name: "Yavaş konuş" })).toBeChecked();

  // Speaking off hides the way to the voice page.
  await back(page);
  await flip(page, "Kelimeleri seslendir");
  await expect(row(page, "Ses ve aksan")).toHaveCount(0);
});

test.describe("in the dark", () => {
  test.use({ colorScheme: "dark" });

  test("every page is clean for axe", async ({ page }) => {
    test.slow();
    // A stored exam date brings up the filled row and its remove button, so axe checks those in
    // dark colours as well.
    await openSettings(page, { settings: settings({ examDay: "2030-01-01" }) });
    await expect(page.locator("html")).toHaveAttribute("data-brightness", "dark");
    await expectNoAxeViolations(page);
    // Row title and page heading are listed separately because they differ for the permissions
    // page.
    for (const [title, heading] of [
      ["Seviyeler ve konular", "Seviyeler ve konular"],
      ["İzinleri tamamla", "Kilit ekranı izinleri"],
      ["Ses ve aksan", "Ses ve aksan"],
      ["Gelişmiş", "Gelişmiş"],
    ] as const) {
      await row(page, title).click();
      await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
      await expectNoAxeViolations(page);
      if (title === "Ses ve aksan") {
        await row(page, "Ses").click();
        await expect(page.getByRole("dialog", { name: "İngilizce ses seç" })).toBeVisible();
        await expectNoAxeViolations(page);
        // The sheet and the dialog below are closed before going back, since an open one would
        // cover the button that back() clicks.
        await page.keyboard.press("Escape");
      }
      if (title === "Gelişmiş") {
        await row(page, "Tüm ilerlemeyi sıfırla").click();
        await expectNoAxeViolations(page);
        await page.getByRole("button", { name: "Vazgeç" }).click();
      }
      await back(page);
    }
    await row(page, "Hedefin").click();
    await expectNoAxeViolations(page);
    await page.keyboard.press("Escape");
    await row(page, "Bize yaz").click();
    // Sending with no text brings up the error message, so that state is checked too.
    await page.getByRole("button", { name: "Gönder" }).click();
    await expectNoAxeViolations(page);
  });
});

// The Turkish ending follows the last word spoken. 19:30 ends in otuz and takes 'da, 13:40 in
// kırk, whose hard k turns it into 'ta. On the full hour the hour itself counts: yirmi gives 'de
// for 20:00 and dokuz gives 'da for 09:00.
test.describe("the reminder time's ending follows the time as it is read", () => {
  for (const [hour, minute, text] of [
    [19, 30, "19:30'da"],
    [13, 40, "13:40'ta"],
    [20, 0, "20:00'de"],
    [9, 0, "09:00'da"],
  ] as const) {
    test(text, async ({ page }) => {
      await seed(page, {
        settings: settings({ reminderHour: hour, reminderMinute: minute, smartReminder: false }),
      });
      await page
        .getByRole("navigation", { name: "Gezinme" })
        .getByRole("button", { name: "Ayarlar" })
        .click();
      await expect(
        page.getByText(
          `O gün çalışmadıysan ${text} hatırlatır. Pazar akşamı da haftalık rapor gelir.`,
        ),
      ).toBeVisible();
    });
  }
});
