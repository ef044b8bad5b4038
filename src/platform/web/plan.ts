// The planned notifications, kept in the widget store so that the page and the service worker
// deliver from one list. Every change is one transaction: whoever takes a due entry removes it in
// the same step, so it is shown once, and a cancelled entry is gone before anyone can take it.

import { decodeJson, int, isObject, str } from "../../models/json";
import type { ScheduledNotification } from "../types";
import { database, WIDGET } from "./db";

export const PLAN_KEY = "notification_plan";
/** The periodic background sync that wakes the service worker where the browser grants one. */
export const WAKE_TAG = "zelvo-wake";

/** A reminder shown after its local day has ended would speak of the wrong day. */
export function isStale(at: number, now: number): boolean {
  const d = new Date(at);
  return now >= new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

function readEntry(v: unknown): ScheduledNotification | undefined {
  if (!isObject(v) || typeof v.id !== "number" || typeof v.at !== "number") return undefined;
  if (!Number.isFinite(v.id) || !Number.isFinite(v.at)) return undefined;
  return {
    id: Math.trunc(v.id),
    title: str(v.title),
    body: str(v.body),
    channelId: str(v.channelId),
    channelName: str(v.channelName),
    channelDescription: str(v.channelDescription),
    importance: v.importance === "high" ? "high" : "default",
    bigText: v.bigText === true,
    icon: str(v.icon),
    at: int(v.at),
  };
}

/** The stored plan; an unreadable text or element reads as nothing. */
export function decodePlan(text: unknown): ScheduledNotification[] {
  const list = typeof text === "string" ? decodeJson(text) : undefined;
  if (!Array.isArray(list)) return [];
  const out: ScheduledNotification[] = [];
  for (const item of list) {
    const n = readEntry(item);
    if (n) out.push(n);
  }
  return out;
}

/**
 * Reads the plan, lets `change` rework it and writes it back, all in one transaction; a change
 * that hands back the list it was given writes nothing.
 */
async function updatePlan<T>(
  change: (plan: ScheduledNotification[]) => { plan: ScheduledNotification[]; result: T },
): Promise<T> {
  const tx = (await database()).transaction(WIDGET, "readwrite");
  const before = decodePlan(await tx.store.get(PLAN_KEY));
  const { plan, result } = change(before);
  if (plan !== before) await tx.store.put(JSON.stringify(plan), PLAN_KEY);
  await tx.done;
  return result;
}

export async function readPlan(): Promise<ScheduledNotification[]> {
  return decodePlan(await (await database()).get(WIDGET, PLAN_KEY));
}

/** Adds `n`, replacing a planned one with the same id. */
export function putPlanned(n: ScheduledNotification): Promise<void> {
  return updatePlan((plan) => ({
    plan: [...plan.filter((p) => p.id !== n.id), { ...n }].sort((a, b) => a.at - b.at),
    result: undefined,
  }));
}

export function cancelPlanned(id: number): Promise<void> {
  return updatePlan((plan) => ({
    plan: plan.some((p) => p.id === id) ? plan.filter((p) => p.id !== id) : plan,
    result: undefined,
  }));
}

export interface Taken {
  /** Due and still on their day: to be shown now. */
  due: ScheduledNotification[];
  /** Due but past their day: dropped unseen. */
  stale: ScheduledNotification[];
}

/** Removes every entry due at `now` from the plan and gives them to the caller, who shows them. */
export function takeDue(now: number): Promise<Taken> {
  return updatePlan((plan) => {
    const taken = plan.filter((p) => p.at <= now);
    return {
      plan: taken.length > 0 ? plan.filter((p) => p.at > now) : plan,
      result: {
        due: taken.filter((p) => !isStale(p.at, now)),
        stale: taken.filter((p) => isStale(p.at, now)),
      },
    };
  });
}

/** How a planned notification looks in the browser; `base` is the app's address. */
export interface Shown {
  title: string;
  options: ShownOptions;
}

/** The options Chromium reads beyond those the DOM library declares. */
export type ShownOptions = NotificationOptions & {
  actions?: Array<{ action: string; title: string }>;
  renotify?: boolean;
  timestamp?: number;
};

export const REMINDER_KIND = "reminder";

export function reminderTag(id: number): string {
  return `reminder-${id}`;
}

export function plannedNotification(n: ScheduledNotification, base: string): Shown {
  return {
    title: n.title,
    options: {
      body: n.body,
      tag: reminderTag(n.id),
      lang: "tr",
      icon: `${base}icons/icon-192.png`,
      // The small monochrome icon stands in for the status-bar resource of a native app.
      badge: `${base}icons/badge-96.png`,
      timestamp: n.at,
      requireInteraction: false,
      data: { kind: REMINDER_KIND, id: n.id, channel: n.channelId },
    },
  };
}

/** Takes the due entries and shows each with `show`; gives how many were shown. */
export async function deliverDue(
  now: number,
  show: (s: Shown) => Promise<void>,
  base: string,
  log: (topic: string, error: unknown) => void,
): Promise<number> {
  const { due } = await takeDue(now);
  let shown = 0;
  for (const n of due) {
    try {
      await show(plannedNotification(n, base));
      shown++;
    } catch (e) {
      // Taken already, so it is not tried again: better missed than shown twice.
      log(`notification ${n.id}`, e);
    }
  }
  return shown;
}
