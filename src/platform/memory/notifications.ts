import type { Notifications, ScheduledNotification } from "../types";

/**
 * Keeps what is pending by id and records every call in `calls` ("init ic_stat_word",
 * "cancel 100", "schedule 101", "permission"). A call rejects when `failing` holds its method
 * ("schedule") or its method and id ("schedule 102").
 */
export class MemoryNotifications implements Notifications {
  canSchedule = true;
  maxActions = 2;
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];
  readonly calls: string[] = [];
  readonly failing = new Set<string>();
  /** The answer to a permission request; undefined plays a platform that gives none. */
  permission: boolean | undefined = true;
  inits = 0;

  private record(method: string, detail?: string | number): void {
    const call = detail === undefined ? method : `${method} ${detail}`;
    this.calls.push(call);
    if (this.failing.has(method) || this.failing.has(call)) throw new Error(`${call} failed`);
  }

  async init(defaultIcon: string): Promise<void> {
    this.record("init", defaultIcon);
    this.inits++;
  }
  async requestPermission(): Promise<boolean | undefined> {
    this.record("permission");
    return this.permission;
  }
  async schedule(n: ScheduledNotification): Promise<void> {
    this.record("schedule", n.id);
    this.scheduled.set(n.id, n);
  }
  async cancel(id: number): Promise<void> {
    this.record("cancel", id);
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
  async pending(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }
}
