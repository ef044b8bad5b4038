/// <reference lib="webworker" />
// The service worker: the app shell offline, the lock-screen word in the notification shade, and
// the planned reminders whenever the browser lets it run.

import {
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precache,
  type PrecacheEntry,
} from "workbox-precaching";
import { isObject } from "../models/json";
import { ConsoleLog } from "../platform/web/basics";
import { deliverDue, WAKE_TAG, type Shown } from "../platform/web/plan";
import {
  answerLockWord,
  gradeOfAction,
  LOCK_KIND,
  LOCK_TAG,
  lockWordNotification,
  lockWordSettings,
  readLockWord,
  type LockWordState,
} from "./lockWord";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<PrecacheEntry | string>;
};

const log = new ConsoleLog();
const base = self.registration.scope;
/**
 * The page for every navigation: the app's page without its preloads, which the build makes for
 * the worker. A start from the cache needs none of them before its first paint.
 */
const SHELL = new URL("shell.html", base).href;
/** Fetches come in bursts; looking for due reminders once in a while is enough. */
const DELIVERY_GAP_MS = 30_000;

// No skipWaiting: a new version waits until every window of the app has closed, so it never
// changes under a running session. The learner's data lives in IndexedDB and is not touched.
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const permitted = () => Notification.permission === "granted";

function maxActions(): number {
  return (Notification as unknown as { maxActions?: number }).maxActions ?? 0;
}

async function show(s: Shown): Promise<void> {
  await self.registration.showNotification(s.title, s.options);
}

async function closeLockWord(): Promise<void> {
  for (const n of await self.registration.getNotifications({ tag: LOCK_TAG })) n.close();
}

/** Shows the entry the store points at, or closes the word when it is off or has nothing to show. */
async function showLockWord(state?: LockWordState): Promise<void> {
  try {
    const { on, examDay } = await lockWordSettings();
    const now = Date.now();
    const s = on && permitted() ? (state ?? (await readLockWord(now))) : undefined;
    const look = s && lockWordNotification(s, { maxActions: maxActions(), base, now, examDay });
    if (look) await show(look);
    else await closeLockWord();
  } catch (e) {
    log.line("lock word", e);
  }
}

async function deliverReminders(): Promise<void> {
  try {
    if (permitted()) await deliverDue(Date.now(), show, base, (t, e) => log.line(t, e));
  } catch (e) {
    log.line("reminders deliver", e);
  }
}

let lastDelivery = 0;

function deliverNowAndThen(): Promise<void> | undefined {
  const now = Date.now();
  if (now - lastDelivery < DELIVERY_GAP_MS) return undefined;
  lastDelivery = now;
  return deliverReminders();
}

/** Every wake-up: what fell due goes out, and the word comes back if it was swept away. */
async function wake(): Promise<void> {
  lastDelivery = Date.now();
  await Promise.all([deliverReminders(), showLockWord()]);
}

self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim().then(wake));
});

self.addEventListener("fetch", (event) => {
  const req = event.request;
  if (req.method !== "GET") return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  const pending = deliverNowAndThen();
  if (pending) event.waitUntil(pending);
  // Every page of the app is the one shell; other files come from the precache when they are in it.
  const key =
    req.mode === "navigate" && url.href.startsWith(base)
      ? SHELL
      : getCacheKeyForURL(url.href) !== undefined
        ? url.href
        : undefined;
  if (key === undefined) return;
  event.respondWith(matchPrecache(key).then((r) => r ?? fetch(req)));
});

self.addEventListener("message", (event) => {
  const type = isObject(event.data) ? event.data.type : undefined;
  const work = (async () => {
    if (type === "stop") await closeLockWord();
    else if (type === "refresh" || type === "start") await showLockWord();
    await deliverReminders();
  })();
  event.waitUntil(work);
});

self.addEventListener("periodicsync", (event) => {
  const e = event as ExtendableEvent & { tag?: string };
  if (e.tag === WAKE_TAG) e.waitUntil(wake());
});

async function openApp(): Promise<void> {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((c) => c.url.startsWith(base));
  // Coming to the front, the app takes in the answers given here.
  if (open) await open.focus();
  else await self.clients.openWindow(base);
}

async function answered(id: string, grade: number): Promise<void> {
  try {
    await showLockWord(await answerLockWord(id, grade, Date.now()));
  } catch (e) {
    log.line("lock answer", e);
  }
}

self.addEventListener("notificationclick", (event) => {
  const n = event.notification;
  const data = isObject(n.data) ? n.data : {};
  const grade = gradeOfAction(event.action);
  // Start the work before handing it over, so that it runs however the event was raised.
  let work: Promise<void>;
  if (data.kind === LOCK_KIND && grade !== undefined && typeof data.id === "string") {
    work = answered(data.id, grade);
  } else {
    // The word stays in the shade; a reminder has done its job.
    if (data.kind !== LOCK_KIND) n.close();
    work = openApp().catch((e: unknown) => log.line("open app", e));
  }
  event.waitUntil(Promise.all([work, deliverReminders()]));
});
