import type { LockChannel, WidgetStore, WidgetTarget } from "../types";
import { database, WIDGET } from "./db";

export class WebWidgetStore implements WidgetStore {
  /** A browser has no home-screen widget; `onUpdate` lets a caller redraw whatever plays one. */
  constructor(
    private readonly onUpdate: (target: WidgetTarget) => Promise<void> = async () => {},
  ) {}

  async saveText(key: string, value: string): Promise<void> {
    await (await database()).put(WIDGET, value, key);
  }

  async saveInt(key: string, value: number): Promise<void> {
    await (await database()).put(WIDGET, Math.trunc(value), key);
  }

  async readText(key: string): Promise<string | undefined> {
    const v: unknown = await (await database()).get(WIDGET, key);
    return v === undefined || v === null ? undefined : String(v);
  }

  async takeText(key: string, replacement: string): Promise<string | undefined> {
    const tx = (await database()).transaction(WIDGET, "readwrite");
    const v: unknown = await tx.store.get(key);
    await Promise.all([tx.store.put(replacement, key), tx.done]);
    return v === undefined || v === null ? undefined : String(v);
  }

  update(target: WidgetTarget): Promise<void> {
    return this.onUpdate(target);
  }
}

/** The worker that plays the lock-screen side: the one controlling the page, else the active one. */
async function lockWorker(): Promise<ServiceWorker | undefined> {
  const sw = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  if (!sw) return undefined;
  return sw.controller ?? (await sw.getRegistration())?.active ?? undefined;
}

/**
 * The page's end of the lock-screen channel. The notification permission is the browser's own;
 * the lock-screen word is the service worker's job, so "refresh", "start" and "stop" go to it.
 * Before the worker is active there is no one to tell; once it activates it shows the word the
 * store holds.
 */
export class WebLockChannel implements LockChannel {
  async invoke(method: string, arg?: string): Promise<unknown> {
    switch (method) {
      case "permissions":
        if (typeof Notification === "undefined") return {};
        return { notifications: Notification.permission === "granted" };
      case "request":
        if (arg === "notifications" && typeof Notification !== "undefined") {
          await Notification.requestPermission();
          return undefined;
        }
        throw new Error(`${arg ?? "request"} not available in the browser`);
      case "refresh":
      case "start":
      case "stop":
        (await lockWorker())?.postMessage({ type: method });
        return undefined;
      default:
        throw new Error(`${method} not available in the browser`);
    }
  }
}
