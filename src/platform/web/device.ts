import type {
  AudioPlayer,
  Clipboard,
  HapticKind,
  Haptics,
  InAppReview,
  Lifecycle,
  Notifications,
  RecognitionEvents,
  RecognitionOptions,
  ScheduledNotification,
  SpeechRecognizer,
} from "../types";

export class WebClipboard implements Clipboard {
  async readText(): Promise<string | undefined> {
    return navigator.clipboard?.readText();
  }
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}

/** Browsers have no in-app review sheet; say so rather than pretend. */
export class WebReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async request(): Promise<void> {
    throw new Error("in-app review not available");
  }
}

const PULSE: Record<HapticKind, number> = { selection: 5, light: 10, medium: 20, heavy: 35 };

export class WebHaptics implements Haptics {
  impact(kind: HapticKind): void {
    navigator.vibrate?.(PULSE[kind]);
  }
}

export class WebLifecycle implements Lifecycle {
  onResumed(listener: () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", onVisible);
    return () => document.removeEventListener("visibilitychange", onVisible);
  }
}

export class WebAudio implements AudioPlayer {
  private current: HTMLAudioElement | undefined;

  play(url: string): Promise<void> {
    void this.stop();
    const audio = new Audio(url);
    this.current = audio;
    return new Promise((resolve, reject) => {
      audio.onended = () => resolve();
      audio.onerror = () => reject(new Error(`cannot play ${url}`));
      audio.play().catch(reject);
    });
  }

  async stop(): Promise<void> {
    this.current?.pause();
    this.current = undefined;
  }
}

/** Placeholder until the page's notifications are wired to the service worker. */
export class WebNotifications implements Notifications {
  async init(): Promise<void> {}
  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    return (await Notification.requestPermission()) === "granted";
  }
  async schedule(n: ScheduledNotification): Promise<void> {
    throw new Error(`scheduled notifications not available (${n.id})`);
  }
  async cancel(): Promise<void> {}
  async pending(): Promise<ScheduledNotification[]> {
    return [];
  }
}

/** Speech recognition is not wired in the browser yet; it reports itself unavailable. */
export class WebRecognizer implements SpeechRecognizer {
  async available(): Promise<boolean> {
    return false;
  }
  async listen(_opts: RecognitionOptions, events: RecognitionEvents): Promise<void> {
    events.onError("not available");
  }
  async stop(): Promise<void> {}
  async cancel(): Promise<void> {}
}
