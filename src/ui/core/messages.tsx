import { createContext, useContext, type ReactNode } from "react";
import type { Scheduler } from "./device";
import { Emitter } from "./session";

export const TOAST_MS = 2800;
export const TIP_MS = 8000;

export interface Message {
  key: number;
  text: string;
  icon?: string;
  /** Tips have a close button and wait for the message before them. */
  tip: boolean;
  ms: number;
}

/**
 * One floating-message area: a new toast hides the current message at once; tips wait in line and
 * show when the message before them has gone.
 */
export class Messages {
  private queue: Message[] = [];
  private readonly changes = new Emitter();
  private cancelTimer: () => void = () => {};
  private nextKey = 1;

  constructor(private readonly scheduler: Scheduler) {}

  subscribe = this.changes.subscribe;
  current = (): Message | undefined => this.queue[0];

  private changed(): void {
    this.cancelTimer();
    const now = this.queue[0];
    if (now) this.cancelTimer = this.scheduler.timeout(() => this.dismiss(now.key), now.ms);
    this.changes.emit();
  }

  toast(text: string, icon?: string): void {
    const m: Message = {
      key: this.nextKey++,
      text,
      tip: false,
      ms: TOAST_MS,
      ...(icon ? { icon } : {}),
    };
    // Hide what is showing; tips still waiting keep their place after the new toast.
    this.queue = [m, ...this.queue.slice(1).filter((q) => q.tip)];
    this.changed();
  }

  tip(text: string, icon?: string): void {
    this.queue = [
      ...this.queue,
      { key: this.nextKey++, text, tip: true, ms: TIP_MS, ...(icon ? { icon } : {}) },
    ];
    if (this.queue.length === 1) this.changed();
  }

  dismiss(key: number): void {
    if (this.queue[0]?.key !== key) {
      this.queue = this.queue.filter((m) => m.key !== key);
      return;
    }
    this.queue = this.queue.slice(1);
    this.changed();
  }

  hide(): void {
    const now = this.queue[0];
    if (now) this.dismiss(now.key);
  }

  dispose(): void {
    this.cancelTimer();
  }
}

const MessagesContext = createContext<Messages | null>(null);

/** The message area of the app, or none (then messages are dropped, as on a bare screen). */
export function useMessages(): Messages | null {
  return useContext(MessagesContext);
}

/** Hands the message area down; the shell draws it. */
export function MessagesProvider({
  messages,
  children,
}: {
  messages: Messages;
  children: ReactNode;
}) {
  return <MessagesContext.Provider value={messages}>{children}</MessagesContext.Provider>;
}
