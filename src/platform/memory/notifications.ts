import type { Notifications, ScheduledNotification } from "../types";

export class MemoryNotifications implements Notifications {
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];
  permission = true;
  inits = 0;

  async init(): Promise<void> {
    this.inits++;
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async schedule(n: ScheduledNotification): Promise<void> {
    this.scheduled.set(n.id, n);
  }
  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
  }
  async pending(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }
}
