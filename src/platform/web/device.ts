import type {
  AudioPlayer,
  Clipboard,
  HapticKind,
  Haptics,
  InAppReview,
  Lifecycle,
  RecognitionEvents,
  RecognitionOptions,
  SpeechRecognizer,
} from "../types";
import { errorText } from "../types";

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

// Milliseconds of vibration: a short tick for a selection, a longer buzz for a heavy impact.
const PULSE: Record<HapticKind, number> = { selection: 8, light: 12, medium: 20, heavy: 40 };

/** Vibrates where the browser can; elsewhere (desktop, iOS, Firefox) it silently does nothing. */
export class WebHaptics implements Haptics {
  impact(kind: HapticKind): void {
    if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
    try {
      navigator.vibrate(PULSE[kind]);
    } catch {
      // Some embedders throw instead of ignoring the call; a missing buzz is not worth a log line.
    }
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

  onLeaving(listener: () => void): () => void {
    const onHidden = () => {
      if (document.visibilityState === "hidden") listener();
    };
    document.addEventListener("visibilitychange", onHidden);
    window.addEventListener("pagehide", listener);
    return () => {
      document.removeEventListener("visibilitychange", onHidden);
      window.removeEventListener("pagehide", listener);
    };
  }
}

export class WebAudio implements AudioPlayer {
  private current: HTMLAudioElement | undefined;

  async play(url: string, contentType: string): Promise<void> {
    // Synchronous, so that two quick calls never leave two elements playing.
    this.halt();
    const audio = new Audio();
    if (audio.canPlayType(contentType) === "") throw new Error(`cannot play ${contentType}`);
    audio.loop = false;
    audio.src = url;
    this.current = audio;
    // Resolves once playback has begun.
    await audio.play();
  }

  async stop(): Promise<void> {
    this.halt();
  }

  private halt(): void {
    const audio = this.current;
    this.current = undefined;
    if (!audio) return;
    audio.pause();
    // Drops the download as well.
    audio.removeAttribute("src");
    audio.load();
  }
}

/** The parts of the browser's SpeechRecognition used here (the DOM library does not declare it). */
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: SpeechRecognitionEvent) => void) | null;
  onerror: ((e: SpeechRecognitionErrorEvent) => void) | null;
  onend: (() => void) | null;
  onspeechstart: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type BrowserRecognitionClass = new () => BrowserRecognition;

function browserRecognition(): BrowserRecognitionClass | undefined {
  const w = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  return (w.SpeechRecognition ?? w.webkitSpeechRecognition) as BrowserRecognitionClass | undefined;
}

async function microphonePermission(): Promise<string> {
  try {
    const status = await navigator.permissions?.query({ name: "microphone" as PermissionName });
    return status?.state ?? "prompt";
  } catch {
    // Some browsers do not know the microphone permission by name; asking will tell.
    return "prompt";
  }
}

/** Alternatives the browser is asked for. */
const ALTERNATIVES = 5;
/** How long to wait for the browser's end after a stop before calling the session over. */
const STOP_GRACE_MS = 1500;
/** Errors after which this browser will not recognise speech until the page is reloaded. */
const REFUSED = new Set(["not-allowed", "service-not-allowed", "audio-capture"]);
/** Errors after which trying again at once fails the same way; the network may come back. */
const FATAL = new Set([...REFUSED, "network", "language-not-supported"]);

class RecognitionSession {
  private over = false;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly rec: BrowserRecognition,
    private readonly opts: RecognitionOptions,
    private readonly events: RecognitionEvents,
    private readonly onRefused: () => void,
    private readonly onOver: () => void,
  ) {}

  start(): void {
    const { rec, opts } = this;
    rec.lang = opts.locale.replace(/_/g, "-");
    rec.interimResults = opts.partialResults;
    rec.continuous = opts.mode === "dictation";
    rec.maxAlternatives = ALTERNATIVES;
    rec.onresult = (e) => this.result(e);
    rec.onerror = (e) => this.error(e);
    rec.onend = () => this.finish(() => this.events.onDone());
    rec.onspeechstart = () => this.armPause();
    try {
      rec.start();
    } catch (error) {
      this.finish(() => this.events.onError(errorText(error), false));
      return;
    }
    this.arm("total", this.opts.listenForMs, () => this.stop());
    this.armPause();
  }

  stop(): void {
    if (this.over) return;
    this.clear("total");
    this.clear("pause");
    // Whatever was heard so far still arrives, then the end.
    this.arm("grace", STOP_GRACE_MS, () => this.finish(() => this.events.onDone()));
    try {
      this.rec.stop();
    } catch {
      this.finish(() => this.events.onDone());
    }
  }

  cancel(): void {
    if (this.over) return;
    this.finish(() => {});
    try {
      this.rec.abort();
    } catch {
      // Already ended; nothing to abort.
    }
  }

  private result(e: SpeechRecognitionEvent): void {
    if (this.over) return;
    this.armPause();
    const results = Array.from({ length: e.results.length }, (_, i) => e.results[i]).filter(
      (r): r is SpeechRecognitionResult => r !== undefined && r.length > 0,
    );
    const last = results.at(-1);
    if (!last) return;
    const before = results
      .slice(0, -1)
      .map((r) => r[0]?.transcript ?? "")
      .join(" ");
    const alternatives = Array.from({ length: last.length }, (_, i) =>
      `${before} ${last[i]?.transcript ?? ""}`.replace(/\s+/g, " ").trim(),
    ).filter((t) => t !== "");
    const final = results.every((r) => r.isFinal);
    this.events.onResult(alternatives[0] ?? "", final, alternatives);
  }

  private error(e: SpeechRecognitionErrorEvent): void {
    if (REFUSED.has(e.error)) this.onRefused();
    const text = e.message ? `${e.error}: ${e.message}` : e.error;
    this.finish(() => this.events.onError(text, FATAL.has(e.error)));
  }

  private armPause(): void {
    this.arm("pause", this.opts.pauseForMs, () => this.stop());
  }

  private arm(name: string, ms: number, fn: () => void): void {
    this.clear(name);
    this.timers.set(name, setTimeout(fn, ms));
  }

  private clear(name: string): void {
    clearTimeout(this.timers.get(name));
    this.timers.delete(name);
  }

  /** Ends the session once: timers and handlers go, then the one last report. */
  private finish(report: () => void): void {
    if (this.over) return;
    this.over = true;
    for (const name of [...this.timers.keys()]) this.clear(name);
    const rec = this.rec;
    rec.onresult = rec.onerror = null;
    rec.onend = rec.onspeechstart = null;
    this.onOver();
    report();
  }
}

/**
 * The browser's speech recogniser (SpeechRecognition, prefixed in Chromium). Where the browser has
 * none, or the microphone is refused, it says so instead of pretending.
 */
export class WebRecognizer implements SpeechRecognizer {
  private session: RecognitionSession | undefined;
  private refused = false;

  constructor(
    private readonly find: () => BrowserRecognitionClass | undefined = browserRecognition,
    private readonly permission: () => Promise<string> = microphonePermission,
  ) {}

  async available(): Promise<boolean> {
    if (this.refused || !this.find()) return false;
    return (await this.permission()) !== "denied";
  }

  async listen(opts: RecognitionOptions, events: RecognitionEvents): Promise<void> {
    this.session?.cancel();
    const Recognition = this.find();
    if (!Recognition) {
      events.onError("speech recognition not available", true);
      return;
    }
    const session: RecognitionSession = new RecognitionSession(
      new Recognition(),
      opts,
      events,
      () => (this.refused = true),
      () => {
        if (this.session === session) this.session = undefined;
      },
    );
    this.session = session;
    session.start();
  }

  async stop(): Promise<void> {
    this.session?.stop();
  }

  async cancel(): Promise<void> {
    this.session?.cancel();
  }
}
