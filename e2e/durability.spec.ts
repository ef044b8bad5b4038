/*
 * Checks that a learner's answers survive faults in storage, the browser and the clock. The usual
 * course is to seed the store from a page that does not run the app, open the app, answer cards
 * through its buttons, cause the fault, then compare the stored records and the screen with the
 * number of answers given. Both are read because a count on screen alone would not prove that it
 * was stored. The full-disk and killed-browser tests start Chromium themselves, since they need a
 * profile folder of their own that outlives one browser.
 */
import { execFileSync, spawn } from "node:child_process";
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import {
  chromium,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
} from "@playwright/test";
import {
  learnerRecords,
  ONBOARDED,
  PROBE,
  storedCards,
  storedRecords,
  writeStore,
} from "./helpers";

// Each test faults the real thing: a disk that is full, a browser killed, a page closed at once,
// a tab taking over, storage calls that throw, a clock moved. The worker would answer the probe
// page with the app, so it is kept out.
test.use({ serviceWorkers: "block" });

/**
 * Used by the two tests that launch a browser on a profile of their own; the environment can point
 * them to another binary.
 */
const CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const ARGS = ["--disable-background-networking", "--disable-component-update", "--disable-sync"];
/**
 * These two must match the whole status text, as `toHaveText` with a string does not accept a
 * part.
 */
const SAVE_FAILED = "İlerlemen şu an kaydedilemiyor.";
const SAVE_WORKS = "İlerlemen yeniden kaydediliyor.";

/**
 * The navigation shows only once the app is past its first run and in charge of this tab, so its
 * appearance serves as the sign that the app is up.
 */
const tabs = (page: Page) => page.getByRole("navigation", { name: "Gezinme" });

/** Opens the app on the given stored records, written before it starts. */
async function openApp(page: Page, prefs: Record<string, string> = { settings: ONBOARDED }) {
  // The store belongs to an origin, so a page of that origin must be open before anything can be
  // written to it.
  await page.goto(PROBE);
  await writeStore(page, "prefs", prefs);
  await page.goto("/");
  await expect(tabs(page)).toBeVisible();
}

/** Opens the card mode; `answer` then grades the card on show "Biliyorum". */
async function startCards(page: Page) {
  // The \b keeps out names that go on with more letters: "Kartlar" matches, "Kartlarla" does not.
  await page.getByRole("button", { name: /^Kartlar\b/ }).click();
}

/**
 * Returns as soon as the grade is clicked, without waiting for any save; several tests depend on
 * that gap. Called again at once, it waits by itself for the next card's reveal button.
 */
async function answer(page: Page) {
  await page.getByRole("button", { name: "Anlamını göster" }).click();
  await page.getByRole("button", { name: "Biliyorum" }).click();
}

/**
 * Counts the cards in the store. As the tests grade a new card each time, this should equal
 * `answersIn`; a difference means that a save landed in part.
 */
const seenIn = (records: Record<string, unknown>) => storedCards(records).size;
/**
 * Gives 0 while there is no stats record, so it can be polled before the first save has landed.
 */
const answersIn = (records: Record<string, unknown>) => (records.stats as { ta?: number })?.ta ?? 0;

test.describe("a page gone right after an answer", () => {
  for (const how of ["closed", "reloaded"] as const) {
    test(`keeps every answer when ${how} 0 ms after it`, async ({ page, context }) => {
      await openApp(page);
      let current = page;
      // The total must grow by one per round: a lost answer in round 2 would show 1 where 2 is
      // expected, instead of being hidden by later ones.
      for (const round of [1, 2, 3]) {
        await startCards(current);
        await answer(current);
        // No wait of any kind: the answer's save must already be on its way.
        if (how === "closed") {
          // Only the page goes. The context, and the stored data with it, stays for the new page.
          await current.close();
          current = await context.newPage();
          await current.goto("/");
        } else {
          await current.reload();
        }
        // Waits until the restarted app shows what it has read; the records are then checked
        // directly.
        await expect(current.getByText(`Bugün ${round} / 20`)).toBeVisible();
        const r = await storedRecords(context);
        expect(seenIn(r)).toBe(round);
        expect(answersIn(r)).toBe(round);
      }
    });
  }
});

test("a tab taking over right after an answer reads it", async ({ page, context }) => {
  await openApp(page);
  // Same context, so both tabs share one store. While the first tab is in charge, the second
  // offers to take over in place of the app.
  const second = await context.newPage();
  await second.goto("/");
  const take = second.getByRole("button", { name: "Burada devam et" });
  await expect(take).toBeVisible();
  await startCards(page);
  await answer(page);
  // Well within the time the old design waited before saving.
  await take.click();
  await expect(tabs(second)).toBeVisible();
  await expect(second.getByText("Bugün 1 / 20")).toBeVisible();
  await startCards(second);
  // Graded on top of what the second tab read. Had it started from older records, its save would
  // bring the total to 1, not 2.
  await answer(second);
  // The save runs on after the click, so the store is polled; once the count is 2, the cards can
  // be read without polling.
  await expect.poll(async () => answersIn(await storedRecords(context))).toBe(2);
  expect(seenIn(await storedRecords(context))).toBe(2);
});

test("a put that throws leaves nothing of its save, says so, and the next save stores all", async ({
  page,
  context,
}) => {
  await openApp(page);
  await startCards(page);
  await answer(page);
  // The first save must have landed before `before` is read, or it could change the store later
  // and spoil the comparison.
  await expect.poll(async () => answersIn(await storedRecords(context))).toBe(1);
  const before = learnerRecords(await storedRecords(context));
  // The browser's own put, made to throw at once for one record, as a put of a value it cannot
  // take would: the puts issued before it in the same save must not land.
  await page.evaluate(() => {
    // The original is kept in the closure, and the switch sits on `window` so that a later
    // `evaluate` can turn the fault off without a reload, which would lose the unsaved answer.
    const put = IDBObjectStore.prototype.put;
    const w = window as unknown as { __throw: boolean };
    w.__throw = true;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
      // The second argument of a put is the record's key, so only the progress record fails and
      // the others reach the real put.
      if (w.__throw && args[1] === "progress") throw new DOMException("no", "DataCloneError");
      return put.apply(this, args);
    } as typeof put;
  });
  await answer(page);
  await expect(page.getByRole("status")).toHaveText(SAVE_FAILED);
  // The whole save must have been undone: had only the records before "progress" been kept, this
  // comparison would differ.
  expect(learnerRecords(await storedRecords(context))).toEqual(before);

  await page.evaluate(() => ((window as unknown as { __throw: boolean }).__throw = false));
  await answer(page);
  await expect(page.getByRole("status")).toHaveText(SAVE_WORKS);
  const after = await storedRecords(context);
  // One answer stored before the fault, one held in memory during it and one after make 3. A
  // result of 2 would mean that the failed save's answer was dropped.
  expect(answersIn(after)).toBe(3);
  expect(seenIn(after)).toBe(3);
});

test("a read that throws at start changes nothing, says so, and a retry reads it all", async ({
  page,
  context,
}) => {
  const cards = JSON.stringify([{ w: "c_in_prep", b: 2, d: 1, s: 1, c: 1, x: 0, l: 0 }]);
  await page.goto(PROBE);
  await writeStore(page, "prefs", { settings: ONBOARDED, cards });
  // An answer given outside the app a minute ago and still waiting in the other store, for a word
  // that has no card yet.
  const waiting = JSON.stringify([{ id: "c_for_prep", g: 0, t: Date.now() - 60_000 }]);
  await writeStore(page, "widget", { lock_answers: waiting });
  const before = learnerRecords(await storedRecords(context));

  // A page of its own, because the init script applies to this page alone; `page` can later start
  // with reads that work.
  const broken = await context.newPage();
  await broken.addInitScript(() => {
    const get = IDBObjectStore.prototype.get;
    IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey) {
      // Only the cards fail to load; the other records are read as usual, so the app has part of
      // the data and must not save over the rest.
      if (key === "cards") throw new DOMException("read failed", "UnknownError");
      return get.call(this, key);
    } as typeof get;
  });
  await broken.goto("/");
  await expect(broken.getByRole("heading", { name: "Kayıtların okunamadı" })).toBeVisible();
  await expect(broken.getByText("Hiçbir şey silinmedi", { exact: false })).toBeVisible();
  // Going on with what was read: the tabs, not the first-run story.
  await broken.getByRole("button", { name: "Devam et" }).click();
  await expect(tabs(broken)).toBeVisible();
  // Going on with incomplete data must leave the store as it was: a save made now would replace
  // the card that could not be read.
  expect(learnerRecords(await storedRecords(context))).toEqual(before);
  expect((await storedRecords(context, "widget")).lock_answers).toEqual(JSON.parse(waiting));
  // Closed first, so that the next start is not a second tab beside a running app.
  await broken.close();

  // The next start reads everything, and only now takes the lock-screen answer in.
  await page.goto("/");
  await expect(tabs(page)).toBeVisible();
  // The seeded card and the one made from the waiting answer give 2.
  await expect.poll(async () => seenIn(await storedRecords(context))).toBe(2);
  // Emptied once taken in; an entry left here could be counted again at the next start.
  expect((await storedRecords(context, "widget")).lock_answers).toEqual([]);
});

test.describe("task progress and a moved date", () => {
  // The path is relative, so the tests must run from the project's root folder.
  const pool = JSON.parse(readFileSync("public/assets/tasks/pool.json", "utf8")) as {
    words: Array<{ id: string }>;
    sentences: Array<{ id: string }>;
  };
  // Three words and two sentences that really exist in the pool, so the seeded task has five known
  // ids.
  const ids = [...pool.words.slice(0, 3), ...pool.sentences.slice(0, 2)].map((i) => i.id);
  const first = ids[0] ?? "";
  const settings = JSON.stringify({ ...JSON.parse(ONBOARDED), tts: false, online: false });
  // A task begun on the 10th. The 2 under the first id is the mark the tests look for after the
  // date has moved.
  const progress = JSON.stringify({
    house: [],
    task: { day: "2026-03-10", ids, c: { [first]: 2 } },
  });
  // 21:30 on the 10th in London is 00:30 on the 11th in Istanbul.
  const INSTANT = new Date("2026-03-10T21:30:00Z");

  type Progress = { task?: { day: string; c: Record<string, number> }; tasks?: unknown[] };
  // Puts the current task and the list of other days' tasks into one array, so a test can look up
  // a day without knowing which of the two holds it.
  const tasksOf = async (context: BrowserContext) => {
    const p = (await storedRecords(context)).progress as Progress;
    return [p.task, ...((p.tasks ?? []) as Progress["tasks"] & object[])] as Array<{
      day: string;
      c: Record<string, number>;
    }>;
  };

  /** The app in a time zone, at `time`, on the records of `from` (or the seeded ones). */
  async function openIn(
    browser: Browser,
    zone: string,
    time: Date,
    from?: BrowserContext,
  ): Promise<{ context: BrowserContext; page: Page }> {
    // The state has to be copied before the old context closes, as the stored data goes with it.
    // IndexedDB is left out unless asked for, and the learner's records are there.
    const state = from ? await from.storageState({ indexedDB: true }) : undefined;
    await from?.close();
    // The time zone is fixed when a context is made, so moving to another zone takes a new one.
    const context = await browser.newContext({
      timezoneId: zone,
      serviceWorkers: "block",
      ...(state ? { storageState: state } : {}),
    });
    const page = await context.newPage();
    await page.clock.install({ time });
    // Seeded on the first opening only; doing it again would overwrite the state carried over and
    // hide a loss.
    if (!state) {
      await page.goto(PROBE);
      await writeStore(page, "prefs", { settings, progress });
    }
    await page.goto("/");
    await expect(tabs(page)).toBeVisible();
    return { context, page };
  }

  test("a time zone moved over midnight and back keeps each day's task", async ({ browser }) => {
    let { context, page } = await openIn(browser, "Europe/London", INSTANT);
    await expect(page.getByRole("button", { name: "Göreve devam et" })).toBeVisible();
    // The outer parentheses let this assign to the existing variables. `openIn` closes the context
    // handed to it, so the old page must not be used afterwards.
    ({ context, page } = await openIn(browser, "Europe/Istanbul", INSTANT, context));
    // Another day: its own task, not yet begun.
    await expect(page.getByRole("button", { name: "Göreve başla" })).toBeVisible();
    ({ context, page } = await openIn(browser, "Europe/London", INSTANT, context));
    await expect(page.getByRole("button", { name: "Göreve devam et" })).toBeVisible();
    const tasks = await tasksOf(context);
    expect(tasks.find((t) => t.day === "2026-03-10")?.c[first]).toBe(2);
    // Compared as a full sorted list, so a day stored twice fails as well as a day that is
    // missing.
    expect(tasks.map((t) => t.day).sort()).toEqual(["2026-03-10", "2026-03-11"]);
    await context.close();
  });

  test("a clock set a day on and put back keeps the day's task", async ({ page, context }) => {
    // 23:30 on the 10th in Istanbul, where this page runs.
    const LATE = new Date("2026-03-10T20:30:00Z");
    await page.clock.install({ time: LATE });
    await page.goto(PROBE);
    await writeStore(page, "prefs", { settings, progress });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Göreve devam et" })).toBeVisible();
    // Moves to 23:30 on the 11th. The reload that follows makes the app start under the new date.
    await page.clock.setSystemTime(new Date(LATE.getTime() + 86_400_000));
    await page.reload();
    await expect(page.getByRole("button", { name: "Göreve başla" })).toBeVisible();
    await page.clock.setSystemTime(LATE);
    await page.reload();
    await expect(page.getByRole("button", { name: "Göreve devam et" })).toBeVisible();
    expect((await tasksOf(context)).find((t) => t.day === "2026-03-10")?.c[first]).toBe(2);
  });
});

/** Where the browser profile goes on a small disk of its own; undefined when none can be had. */
function smallDisk(mb: number): string | undefined {
  // Mounting needs root rights. If it fails, the empty folder is removed and undefined tells the
  // test to skip.
  const dir = mkdtempSync(join(tmpdir(), "zelvo-disk-"));
  try {
    execFileSync("mount", ["-t", "tmpfs", "-o", `size=${mb}m`, "tmpfs", dir], { stdio: "pipe" });
    return dir;
  } catch {
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
}

/** Fills the disk under `dir` to the last byte; gives the file that holds it. */
function fill(dir: string): string {
  const file = join(dir, "filler");
  const fd = openSync(file, "w");
  // 1 << 20 bytes is 1 MiB. The big steps fill quickly; the 4 KiB writes further down then use up
  // what is too small for another such step.
  const chunk = Buffer.alloc(1 << 20);
  try {
    // No exit condition: the error thrown by a write on a full disk ends the loop.
    for (;;) writeSync(fd, chunk);
  } catch {
    // ENOSPC: full.
  }
  // The last partial megabyte too.
  try {
    for (;;) writeSync(fd, Buffer.alloc(4096));
  } catch {
    // Full to the byte.
  }
  // Closed here because deleting a file that is still open would not give its space back, and the
  // test frees the disk by removing this file.
  closeSync(fd);
  return file;
}

test("a full disk: saving stops, says so, resumes once space is back, and nothing is lost", async ({
  baseURL,
}) => {
  test.setTimeout(90_000);
  const dir = smallDisk(96);
  test.skip(dir === undefined, "a small disk needs mount as root, which is not possible here");
  // The skip above has already ended the test in this case; this line tells TypeScript that `dir`
  // is a string from here on.
  if (!dir) return;
  let context: BrowserContext | undefined;
  try {
    // A function, as the same profile is opened twice: for the test itself and for the new start
    // at its end.
    const open = () =>
      chromium.launchPersistentContext(join(dir, "profile"), {
        executablePath: CHROMIUM,
        args: ARGS,
        baseURL: baseURL ?? "",
        serviceWorkers: "block",
        viewport: { width: 360, height: 800 },
        locale: "tr-TR",
        timezoneId: "Europe/Istanbul",
      });
    context = await open();
    // A persistent context usually opens with a page, which is used if there.
    const page = context.pages()[0] ?? (await context.newPage());
    await openApp(page);
    await startCards(page);
    await answer(page);
    await expect.poll(async () => answersIn(await storedRecords(context!))).toBe(1);

    const filler = fill(dir);
    await answer(page);
    await expect(page.getByRole("status")).toHaveText(SAVE_FAILED);
    // A second answer while nothing can be written, so more than one must be held in memory.
    await answer(page);

    rmSync(filler);
    for (let i = 0; i < 3; i++) await answer(page);
    await expect(page.getByRole("status")).toHaveText(SAVE_WORKS);
    // 1 saved before the disk filled, 2 given while it was full and 3 after it was freed make 6.
    await expect.poll(async () => answersIn(await storedRecords(context!))).toBe(6);
    expect(seenIn(await storedRecords(context))).toBe(6);
    // Chromium locks its profile, so this browser must be gone before another opens the same
    // folder.
    await context.close();

    // A new start on the same profile has them all.
    context = await open();
    const again = context.pages()[0] ?? (await context.newPage());
    await again.goto("/");
    await expect(again.getByText("Bugün 6 / 20")).toBeVisible();
  } finally {
    // A failure to close is swallowed, or the unmount and the removal below would be left out.
    await context?.close().catch(() => {});
    try {
      // The lazy unmount detaches the disk even if a dying browser process still has files open on
      // it.
      execFileSync("umount", ["-l", dir], { stdio: "pipe" });
    } catch {
      // Already gone.
    }
    rmSync(dir, { recursive: true, force: true });
  }
});

test("a browser killed right after an answer has kept it", async ({ baseURL }) => {
  test.setTimeout(60_000);
  const profile = mkdtempSync(join(tmpdir(), "zelvo-kill-"));
  let browser: Browser | undefined;
  // `detached` gives Chromium a process group of its own, so that one signal can reach all its
  // processes. Port 0 lets it pick a free port, which it then prints on stderr; that is why stderr
  // is piped.
  const proc = spawn(
    CHROMIUM,
    [
      "--headless=new",
      "--no-sandbox",
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      ...ARGS,
      "about:blank",
    ],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  try {
    const ws = await new Promise<string>((resolve, reject) => {
      // The output is collected because the line with the address may arrive in pieces.
      let text = "";
      proc.stderr?.on("data", (d: Buffer) => {
        text += String(d);
        const m = /DevTools listening on (ws:\S+)/.exec(text);
        if (m?.[1]) resolve(m[1]);
      });
      // Without this, a browser that fails to start would leave the promise open until the test
      // times out. Once the address is found, a later exit has no effect here.
      proc.on("exit", () => reject(new Error(`chromium ended: ${text}`)));
    });
    browser = await chromium.connectOverCDP(ws);
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    // Addresses are made absolute, as a context reached over CDP does not know the test's
    // `baseURL`.
    await page.goto(new URL(PROBE, baseURL).href);
    await writeStore(page, "prefs", { settings: ONBOARDED });
    await page.goto(new URL("/", baseURL).href);
    await expect(tabs(page)).toBeVisible();
    await startCards(page);
    await answer(page);
    await answer(page);
    // The grade is on screen: the next card shows. Then the whole browser dies.
    await expect(page.getByRole("button", { name: "Anlamını göster" })).toBeVisible();
    // A negative pid means the whole process group. SIGKILL cannot be handled, so the browser gets
    // no chance to finish writes or shut down in order.
    process.kill(-(proc.pid ?? 0), "SIGKILL");
    await new Promise((resolve) => proc.once("exit", resolve));
  } finally {
    await browser?.close().catch(() => {});
    try {
      // For a test that failed before its own kill. When the group is gone already, this throws
      // and is ignored.
      process.kill(-(proc.pid ?? 0), "SIGKILL");
    } catch {
      // Already gone.
    }
  }
  // Its profile, opened again.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    args: ARGS,
    baseURL: baseURL ?? "",
    serviceWorkers: "block",
  });
  try {
    // Read before the app is opened on this profile, so the counts show what the killed browser
    // left and not what a new start wrote.
    const r = await storedRecords(context);
    expect(answersIn(r)).toBe(2);
    expect(seenIn(r)).toBe(2);
    const page = await context.newPage();
    await page.goto("/");
    await expect(page.getByText("Bugün 2 / 20")).toBeVisible();
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
