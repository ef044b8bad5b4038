import type { DebugLog } from "../types";
import { WAKE_TAG } from "./plan";

/** Browsers wake a worker at most this often, and mostly much less. */
const WAKE_EVERY_MS = 60 * 60 * 1000;

interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

/**
 * Asks for periodic wake-ups, which only an installed app with some use behind it is granted;
 * elsewhere the worker runs only when the app is opened or a notification is touched.
 */
async function askForWakeUps(reg: ServiceWorkerRegistration): Promise<void> {
  const sync = (reg as ServiceWorkerRegistration & { periodicSync?: PeriodicSync }).periodicSync;
  if (!sync || !navigator.permissions) return;
  const status = await navigator.permissions.query({
    name: "periodic-background-sync" as PermissionName,
  });
  if (status.state === "granted") await sync.register(WAKE_TAG, { minInterval: WAKE_EVERY_MS });
}

/** Registers the service worker of the production build; a new version waits for a restart. */
export async function registerServiceWorker(
  log: DebugLog,
  base: string = import.meta.env.BASE_URL,
): Promise<void> {
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;
  try {
    await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
  } catch (e) {
    log.line("service worker", e);
    return;
  }
  try {
    await askForWakeUps(await navigator.serviceWorker.ready);
  } catch (e) {
    // Browsers that do not know the permission by name refuse the query.
    log.line("periodic sync", e);
  }
}
