import type {
  Clipboard,
  DeviceKind,
  HapticKind,
  Haptics,
  InAppReview,
  Installer,
  InstallState,
  Lifecycle,
  SystemInfo,
} from "../types";

export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  async readText(): Promise<string | undefined> {
    return this.text;
  }
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

export class MemoryReview implements InAppReview {
  available = true;
  requests = 0;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async request(): Promise<void> {
    this.requests++;
  }
}

export class MemoryHaptics implements Haptics {
  readonly impacts: HapticKind[] = [];
  impact(kind: HapticKind): void {
    this.impacts.push(kind);
  }
}

export class MemoryLifecycle implements Lifecycle {
  private listeners = new Set<() => void>();
  onResumed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Simulates the app coming back to the foreground. */
  resume(): void {
    // Loops over a copy, so a listener added during the round waits for the next one instead of
    // joining this one.
    for (const l of [...this.listeners]) l();
  }
  private leaving = new Set<() => void>();
  onLeaving(listener: () => void): () => void {
    this.leaving.add(listener);
    return () => this.leaving.delete(listener);
  }
  /** Simulates the app going to the background or being closed. */
  leave(): void {
    for (const l of [...this.leaving]) l();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class MemorySystem implements SystemInfo {
  device: DeviceKind = "android";
}

/** Offers installing as a test sets it up; `install` answers with `accept`. */
export class MemoryInstaller implements Installer {
  state: InstallState = "none";
  accept = true;
  installs = 0;
  private readonly listeners = new Set<() => void>();
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: InstallState): void {
    // Stored before the listeners run, so they read the new state. They are called even when the
    // state is the same as before.
    this.state = state;
    for (const l of [...this.listeners]) l();
  }
  async install(): Promise<boolean> {
    if (this.state !== "offered") return false;
    this.installs++;
    // Either answer uses up the offer: a second `install` returns false, uncounted, until the
    // state is set to "offered" again.
    this.set(this.accept ? "installed" : "none");
    return this.accept;
  }
}
