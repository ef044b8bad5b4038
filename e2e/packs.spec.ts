/*
 * Drives the word pack screen in a real browser and checks both what the learner sees and which
 * files the page asks for. A test seeds the stored settings, opens the screen through openPacks,
 * then finds single packs by their titles and acts on them. Tests that care about network traffic
 * attach a request listener before seeding, because the app may ask for pack files as soon as it
 * starts. The last test stays on the home screen instead and compares the stored task pool with
 * the JSON files on disk.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { seed, analyze, storedRecords } from "./helpers";

/**
 * Gives the settings as a JSON string, the form in which they are stored. The three seen flags
 * keep the first-run screens away, so a test varies nothing but online.
 */
const settings = (online: boolean) =>
  JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true, online });

async function openPacks(page: Page) {
  await page
    .getByRole("navigation", { name: "Gezinme" })
    .getByRole("button", { name: "Kelimeler" })
    .click();
  await page.getByRole("button", { name: "Paketler" }).click();
  // Waiting for the heading lets callers query the pack list right away, including with calls that
  // do not wait.
  await expect(page.getByRole("heading", { name: "Kelime paketleri" })).toBeVisible();
}

/**
 * The exact title matters because one title can begin another: without it, "Günlük Konuşma" would
 * also match the card of "Günlük Konuşma 2".
 */
const pack = (page: Page, title: string) =>
  page
    .getByRole("article")
    .filter({ has: page.getByRole("heading", { name: title, exact: true }) });

async function expectNoAxeViolations(page: Page) {
  const result = await analyze(page);
  // Turns violations into short strings of rule id and element targets, so a failed comparison
  // with the empty list prints what broke and where.
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(" ")}`),
  ).toEqual([]);
}

test("a pack from the app's own server is downloaded, kept, studied and removed", async ({
  page,
}) => {
  const served: string[] = [];
  page.on("request", (r) => {
    // Keeps the path alone, so the checks do not depend on host or port, and drops requests
    // outside /packs/.
    if (new URL(r.url()).pathname.startsWith("/packs/")) served.push(new URL(r.url()).pathname);
  });
  await seed(page, { settings: settings(true) });
  await openPacks(page);
  // The screen refreshes the list quietly when it opens.
  await expect.poll(() => served).toContain("/packs/index.json");
  await expect(page.getByRole("heading", { name: "Hepsini bir kerede indir" })).toBeVisible();
  await expectNoAxeViolations(page);

  const card = pack(page, "Günlük Konuşma 2");
  // The exact match tells the two states apart: once downloaded, the card reads "205 kelime · 0
  // öğrenildi", which a loose match would accept too.
  await expect(card.getByText("205 kelime", { exact: true })).toBeVisible();
  await card.getByRole("button", { name: "İndir" }).click();
  await expect(page.getByRole("status")).toContainText("“Günlük Konuşma 2” yüklendi: 205 kelime");
  await expect(card.getByText("205 kelime · 0 öğrenildi")).toBeVisible();
  await expect(
    card.getByRole("progressbar", {
      name: "Günlük Konuşma 2: 205 kelimeden 0 öğrenildi, 0 görüldü",
    }),
  ).toBeVisible();
  // No polling is needed here, since the status message has already reported the pack as loaded,
  // and its request came before that.
  expect(served).toContain("/packs/daily_2.json");
  await expectNoAxeViolations(page);

  // Downloaded once, it is there after a reload, and its words are in the word list.
  await page.reload();
  await openPacks(page);
  await expect(pack(page, "Günlük Konuşma 2").getByRole("button", { name: "Çalış" })).toBeVisible();
  // Leaves the pack screen for the word list, where the search box is.
  await page.getByRole("button", { name: "Geri" }).click();
  await page.getByRole("searchbox").fill("it's up to you");
  await expect(
    page.getByRole("button", {
      name: "it's up to you, sana kalmış, sen bilirsin, Günlük, Henüz görmedin",
    }),
  ).toBeVisible();

  // Studying opens the cards over the pack's words.
  await page.getByRole("button", { name: "Paketler" }).click();
  await pack(page, "Günlük Konuşma 2").getByRole("button", { name: "Çalış" }).click();
  await expect(page.getByRole("heading", { name: /^Günlük Konuşma 2 · Kartlar/ })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Kelime paketleri" })).toBeVisible();

  // Removing keeps the card, now downloadable again; a built-in pack has no menu.
  await expect(
    pack(page, "Günlük Konuşma").getByRole("button", { name: "Paket seçenekleri" }),
  ).toHaveCount(0);
  await pack(page, "Günlük Konuşma 2").getByRole("button", { name: "Paket seçenekleri" }).click();
  await page.getByRole("menuitem", { name: "Paketi kaldır" }).click();
  const confirm = page.getByRole("dialog", { name: "“Günlük Konuşma 2” kaldırılsın mı?" });
  await expect(
    confirm.getByText(
      "Kelimelerdeki ilerlemen silinmez; paketi tekrar indirirsen kaldığın yerden devam edersin.",
    ),
  ).toBeVisible();
  await expectNoAxeViolations(page);
  await confirm.getByRole("button", { name: "Kaldır" }).click();
  // Back to the state before the download: the button can be used again, and the count stands
  // without the learned part.
  await expect(pack(page, "Günlük Konuşma 2").getByRole("button", { name: "İndir" })).toBeEnabled();
  await expect(
    pack(page, "Günlük Konuşma 2").getByText("205 kelime", { exact: true }),
  ).toBeVisible();
});

test("a section's missing packs download together and failures are counted", async ({ page }) => {
  // Set up before the app starts, so the download cannot reach the real file. With one of five
  // packs answering 404, the message must read 4 loaded and 1 failed.
  await page.route("**/packs/ielts_2.json", (r) => r.fulfill({ status: 404, body: "" }));
  await seed(page, { settings: settings(true) });
  await openPacks(page);
  const exams = page.getByRole("region", { name: "Sınavlar" });
  await exams.getByRole("button", { name: "5 paketi indir" }).click();
  await expect(page.getByRole("status")).toContainText("4 paket yüklendi, 1 paket indirilemedi");
  // The one that failed is the section's only missing pack now.
  await expect(exams.getByRole("button", { name: "İndir", exact: true })).toHaveCount(2);
  await expect(pack(page, "YDS Akademik 1").getByRole("button", { name: "Çalış" })).toBeVisible();

  // Lets the pack through again, so the next download can complete what the first one left out.
  await page.unroute("**/packs/ielts_2.json");
  await page.getByRole("button", { name: "Tümünü indir" }).click();
  // The anchors make the pattern cover the whole message, so a trailing part about failed packs
  // would not match.
  await expect(page.getByRole("status")).toContainText(/^\d+ paket yüklendi, yaklaşık \d+ kelime$/);
  await expect(page.getByText("Tüm paketler yüklü.")).toBeVisible();
  await expect(page.getByRole("button", { name: /paketi indir$/ })).toHaveCount(0);
});

test("with online features off the packs can only be studied", async ({ page }) => {
  const served: string[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/packs/")) served.push(new URL(r.url()).pathname);
  });
  await seed(page, { settings: settings(false) });
  await openPacks(page);
  await expect(
    page.getByText("İnternet özellikleri kapalı. Ayarlar > İnternet bölümünden açabilirsin."),
  ).toBeVisible();
  await expect(page.getByRole("heading", { name: "Hepsini bir kerede indir" })).toHaveCount(0);
  // all() takes the buttons present at that moment without waiting, so it depends on the screen
  // having been awaited above.
  for (const button of await page.getByRole("button", { name: "İndir", exact: true }).all()) {
    await expect(button).toBeDisabled();
  }
  await expect(page.getByRole("button", { name: /paketi indir$/ })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Listeyi yenile" })).toBeDisabled();
  await expect(pack(page, "Phrasal Verbs").getByRole("button", { name: "Çalış" })).toBeVisible();
  await expectNoAxeViolations(page);
  // Checked last, so it covers the start, the opening of the screen and the accessibility run: not
  // even the index may be requested.
  expect(served).toEqual([]);
});

test("a start with online features on takes the pack server's newer task pool", async ({
  page,
  context,
}) => {
  const served = JSON.parse(readFileSync("public/packs/tasks.json", "utf8")) as { version: number };
  const builtIn = JSON.parse(readFileSync("public/assets/tasks/pool.json", "utf8")) as {
    version: number;
  };
  // A precondition on the two files: with equal versions, finding the served version in storage
  // later would not show that the download replaced anything.
  expect(served.version).toBeGreaterThan(builtIn.version);
  const asked: string[] = [];
  page.on("request", (r) => asked.push(new URL(r.url()).pathname));
  await seed(page, { settings: settings(true) });
  await expect(page.getByRole("heading", { name: "Günün görevi" })).toBeVisible();
  // Only once the first screen is up.
  await expect.poll(() => asked).toContain("/packs/tasks.json");
  expect(asked).toContain("/packs/index.json");
  // Polled because the record is written some time after the request is seen. The version is
  // enough to tell the served pool from the built-in one.
  await expect
    .poll(async () => (await storedRecords(context)).task_pool_remote)
    .toMatchObject({ version: served.version });
  // The next start reads it as the pool.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Günün görevi" })).toBeVisible();
  const progress = (await storedRecords(context)).progress as { task?: { ids: string[] } };
  // The type given to served above names only its version, hence the casts. Words and sentences go
  // into one set because a task's ids may come from either list.
  const poolIds = new Set(
    (served as unknown as { words: Array<{ id: string }>; sentences: Array<{ id: string }> }).words
      .concat((served as unknown as { sentences: Array<{ id: string }> }).sentences)
      .map((i) => i.id),
  );
  // With no stored task the optional chain gives undefined, which is not true, so a missing task
  // fails as well.
  expect(progress.task?.ids.every((id) => poolIds.has(id))).toBe(true);
});
