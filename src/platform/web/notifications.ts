import type { DebugLog, Notifications, ScheduledNotification } from "../types";
import { cancelPlanned, deliverDue, putPlanned, readPlan, type Shown } from "./plan";

/** Timers are re-armed at least this often, so a clock change or a sleeping device is caught up. */
const MAX_WAIT_MS = 60 * 60 * 1000;

/** Where notifications can be shown and a plan can be kept. */
export function notificationsAvailable(): boolean {
  return typeof Notification !== "undefined" && typeof indexedDB !== "undefined";
}

/** Through the service worker where there is one (phones require it), else from the page. */
async function showFromPage(s: Shown): Promise<void> {
  const sw = typeof navigator === "undefined" ? undefined : navigator.serviceWorker;
  let reg = await sw?.getRegistration();
  if (reg && !reg.active) reg = await sw?.ready;
  if (reg) {
    await reg.showNotification(s.title, s.options);
    return;
  }
  new Notification(s.title, s.options);
}

export interface WebNotificationsDeps {
  now?: () => number;
  show?: (s: Shown) => Promise<void>;
  permitted?: () => boolean;
  available?: boolean;
  log?: DebugLog;
  /** The app's address, for the icons. */
  base?: string;
}

/**
 * Keeps the planned notifications in the widget store and shows each once it is due: from a timer
 * while the page is open, and from the service worker whenever the browser lets it run (it reads
 * the same plan). Taking a due entry removes it in the same transaction, so neither side shows it
 * twice, and a cancelled entry is gone before either could take it.
 */
export class WebNotifications implements Notifications {
  readonly canSchedule: boolean;
  get maxActions(): number {
    if (typeof Notification === "undefined") return 0;
    return (Notification as unknown as { maxActions?: number }).maxActions ?? 0;
  }
  private readonly now: () => number;
  private readonly show: (s: Shown) => Promise<void>;
  private readonly permitted: () => boolean;
  private readonly log: DebugLog | undefined;
  private readonly base: string;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Bumped by every arming, so that an older one still awaiting the plan sets no timer. */
  private generation = 0;

  constructor(deps: WebNotificationsDeps = {}) {
    this.canSchedule = deps.available ?? notificationsAvailable();
    this.now = deps.now ?? (() => Date.now());
    this.show = deps.show ?? showFromPage;
    this.permitted = deps.permitted ?? (() => Notification.permission === "granted");
    this.log = deps.log;
    this.base = deps.base ?? import.meta.env.BASE_URL;
  }

  /** Shows what fell due while the app was closed and waits for the next. */
  async init(): Promise<void> {
    if (!this.canSchedule) return;
    await this.deliver();
    await this.arm();
  }

  async requestPermission(): Promise<boolean | undefined> {
    if (typeof Notification === "undefined") return false;
    const granted = (await Notification.requestPermission()) === "granted";
    // What waited for the permission goes out now; a failure there does not undo the answer.
    if (granted) await this.init().catch((e: unknown) => this.log?.line("notifications", e));
    return granted;
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    if (!this.canSchedule) throw new Error(`notifications not available (${n.id})`);
    await putPlanned(n);
    await this.arm();
  }

  async cancel(id: number): Promise<void> {
    if (!this.canSchedule) return;
    await cancelPlanned(id);
    await this.arm();
  }

  async pending(): Promise<ScheduledNotification[]> {
    return this.canSchedule ? readPlan() : [];
  }

  /** Shows every due entry now; gives how many were shown. */
  async deliver(): Promise<number> {
    // Without the permission nothing is taken: the plan waits for it.
    if (!this.permitted()) return 0;
    return deliverDue(this.now(), this.show, this.base, (t, e) => this.log?.line(t, e));
  }

  private async arm(): Promise<void> {
    const generation = ++this.generation;
    clearTimeout(this.timer);
    this.timer = undefined;
    const plan = await readPlan();
    if (generation !== this.generation || plan.length === 0) return;
    const wait = Math.min(...plan.map((p) => p.at)) - this.now();
    // What is due already waits for the permission; look again later rather than spin.
    const delay = wait <= 0 && !this.permitted() ? MAX_WAIT_MS : Math.max(0, wait);
    this.timer = setTimeout(() => void this.tick(), Math.min(delay, MAX_WAIT_MS));
  }

  private async tick(): Promise<void> {
    this.timer = undefined;
    try {
      await this.deliver();
      await this.arm();
    } catch (e) {
      this.log?.line("notifications", e);
    }
  }
}
