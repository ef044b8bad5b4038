import { expect, test, type BrowserContext, type Page, type Worker } from "@playwright/test";
import { ONBOARDED, resume, writeStore } from "./helpers";

const settings = { ...(JSON.parse(ONBOARDED) as object), online: false };

interface Entry {
  id: string;
  en: string;
  tr: string;
  pos: string;
}

interface Listed {
  title: string;
  body: string;
  tag: string;
  data: { id?: string; offset?: number } | null;
  actions: string[];
}

const seedSettings = (page: Page, extra: Record<string, unknown> = {}) =>
  writeStore(page, "prefs", { settings: JSON.stringify({ ...settings, ...extra }) });

/** One value of the store shared with the service worker. */
async function widget(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open("zelvo", 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("open failed"));
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const req = db.transaction("widget").objectStore("widget").get(key);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error("read failed"));
    });
    db.close();
    return value;
  }, key);
}

async function queue(page: Page): Promise<Entry[]> {
  return JSON.parse(String((await widget(page, "lock_queue")) ?? "[]")) as Entry[];
}

const titleOf = (e: Entry) => (e.pos === "" ? e.en : `${e.en} (${e.pos})`);

async function workerOf(page: Page, context: BrowserContext): Promise<Worker> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return context.serviceWorkers()[0] ?? context.waitForEvent("serviceworker");
}

/**
 * Headless Chromium shows persistent notifications but never lists them, so where the probe finds
 * the listing empty the worker gets a shade that remembers what it showed, by tag, as a phone's
 * would. The real showNotification still runs, so anything it refuses fails the test.
 */
async function shade(worker: Worker): Promise<void> {
  await worker.evaluate(async () => {
    const reg = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    await reg.showNotification("probe", { tag: "probe", silent: true });
    const listed = await reg.getNotifications({ tag: "probe" });
    listed.forEach((n) => n.close());
    if (listed.length > 0) return;
    const shown = new Map<string, object>();
    const proto = ServiceWorkerRegistration.prototype;
    const show = proto.showNotification;
    proto.showNotification = async function (title, options = {}) {
      await show.call(this, title, options);
      const tag = options.tag ?? `untagged-${shown.size}`;
      const actions = (options as { actions?: Array<{ action: string }> }).actions ?? [];
      shown.set(tag, {
        ...options,
        title,
        tag,
        body: options.body ?? "",
        data: options.data ?? null,
        actions,
        close: () => shown.delete(tag),
      });
    };
    proto.getNotifications = async (filter?: GetNotificationOptions) =>
      [...shown.values()].filter(
        (n) => !filter?.tag || (n as { tag: string }).tag === filter.tag,
      ) as Notification[];
  });
}

async function listed(worker: Worker, tag: string): Promise<Listed[]> {
  return worker.evaluate(async (tag) => {
    const reg = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    return (await reg.getNotifications({ tag })).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as Listed["data"],
      actions: ((n as unknown as { actions?: Array<{ title: string }> }).actions ?? []).map(
        (a) => a.title,
      ),
    }));
  }, tag);
}

/** The learner presses an answer button under the word, as the shade would report it. */
async function press(worker: Worker, action: string): Promise<void> {
  await worker.evaluate(async (action) => {
    const reg = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
    const [notification] = await reg.getNotifications({ tag: "lock_word" });
    if (!notification) throw new Error("no word in the shade");
    let work: Promise<unknown> = Promise.resolve();
    const event = Object.assign(new Event("notificationclick"), {
      notification,
      action,
      waitUntil: (p: Promise<unknown>) => void (work = p),
    });
    self.dispatchEvent(event);
    await work;
  }, action);
}

const tabs = (page: Page) => page.getByRole("navigation", { name: "Gezinme" });

test("the lock-screen word: shown from the queue, answered in the shade, taken in on resume", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.goto("/");
  const worker = await workerOf(page, context);
  await shade(worker);
  await seedSettings(page, { lockEnabled: true });
  // Emptied, so that the queue seen next is the one the reloaded app pushes.
  await writeStore(page, "widget", { lock_queue: "[]" });
  await page.reload();
  await expect(tabs(page)).toBeVisible();

  await expect.poll(async () => (await queue(page)).length).toBeGreaterThan(2);
  const [first, second] = await queue(page);
  await expect
    .poll(() => listed(worker, "lock_word"))
    .toEqual([
      expect.objectContaining({
        title: titleOf(first!),
        // The meaning waits under the first line, which a collapsed notification shows alone.
        body: expect.stringMatching(new RegExp(`^Anlamını biliyor musun\\?\n${first!.tr}`)),
        data: expect.objectContaining({ id: first!.id, offset: 0 }),
        // Chromium allows two buttons.
        actions: ["Bildim", "Bilemedim"],
      }),
    ]);

  await press(worker, "know");
  const answers = JSON.parse(String(await widget(page, "lock_answers"))) as unknown[];
  expect(answers).toEqual([{ id: first!.id, g: 0, t: expect.any(Number) }]);
  expect(await listed(worker, "lock_word")).toEqual([
    expect.objectContaining({
      title: titleOf(second!),
      data: { kind: "lock", id: second!.id, offset: 1 },
    }),
  ]);

  // Back in the app: the answers are applied and a fresh queue goes out, from its first word.
  await resume(page);
  await expect(page.getByText("Kilit ekranından 1 cevap işlendi")).toBeVisible();
  await expect.poll(() => widget(page, "lock_answers")).toBe("[]");
  await expect.poll(() => widget(page, "widget_offset")).toBe(0);
  const [fresh] = await queue(page);
  expect(fresh!.id).not.toBe(first!.id);
  await expect
    .poll(() => listed(worker, "lock_word"))
    .toEqual([
      expect.objectContaining({
        title: titleOf(fresh!),
        data: expect.objectContaining({ offset: 0 }),
      }),
    ]);

  // "stop" takes the word away.
  await page.evaluate(() => navigator.serviceWorker.controller?.postMessage({ type: "stop" }));
  await expect.poll(() => listed(worker, "lock_word")).toEqual([]);
});

test("without the switch on, no word is shown", async ({ page, context }) => {
  await context.grantPermissions(["notifications"]);
  await page.goto("/");
  const worker = await workerOf(page, context);
  await shade(worker);
  await seedSettings(page);
  await page.reload();
  await expect.poll(async () => (await queue(page)).length).toBeGreaterThan(0);
  await page.evaluate(() => navigator.serviceWorker.controller?.postMessage({ type: "refresh" }));
  await page.waitForTimeout(300);
  expect(await listed(worker, "lock_word")).toEqual([]);
});

test("a reminder that falls due by the app's clock is shown once", async ({ page, context }) => {
  await context.grantPermissions(["notifications"]);
  // Every notification the page shows, kept across reloads.
  await page.addInitScript(() => {
    const proto = ServiceWorkerRegistration.prototype;
    const show = proto.showNotification;
    proto.showNotification = async function (title, options = {}) {
      const seen = JSON.parse(localStorage.getItem("shown") ?? "[]") as unknown[];
      localStorage.setItem("shown", JSON.stringify([...seen, { title, tag: options.tag }]));
      return show.call(this, title, options);
    };
  });
  const shown = () => page.evaluate(() => JSON.parse(localStorage.getItem("shown") ?? "[]"));
  const plan = async () =>
    (JSON.parse(String((await widget(page, "notification_plan")) ?? "[]")) as Array<{ id: number }>)
      .map((p) => p.id)
      .sort();

  // A Tuesday, two minutes before the reminder time of 20:00. The worker keeps the real clock,
  // for which these reminders are years away, so only the page can find them due.
  await page.clock.install({ time: new Date("2030-01-08T19:58:00+03:00") });
  await page.goto("/");
  await workerOf(page, context);
  await seedSettings(page);
  // Emptied, so that the plan seen next is the one made by the reloaded app.
  await writeStore(page, "widget", { notification_plan: "[]" });
  await page.reload();
  await expect.poll(plan).toEqual([100, 101, 102, 120]);
  expect(await shown()).toEqual([]);

  await page.clock.fastForward("05:00");
  await expect.poll(shown).toEqual([{ title: "👻 Tomu seni bekliyor", tag: "reminder-100" }]);
  expect(await plan()).toEqual([101, 102, 120]);

  // Opened again later the same evening: the plan is made afresh and 100 does not come back.
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await page.clock.fastForward("30:00");
  await expect.poll(plan).toEqual([101, 102, 120]);
  expect(await shown()).toEqual([{ title: "👻 Tomu seni bekliyor", tag: "reminder-100" }]);
});
