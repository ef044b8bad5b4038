// One interface per device facility. The app reaches the device only through these, so the same
// code can run in the browser, inside a native shell, or against the in-memory versions in tests.

/** Key-value text store that survives restarts. */
export interface PrefsStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes every entry at once: either all of them land or none does. */
  setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  keys(): Promise<string[]>;
}

/** Read-only files shipped with the app, addressed like "assets/words/core.json". */
export interface AssetBundle {
  loadText(path: string): Promise<string>;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface HttpResponse {
  status: number;
  /** The raw body; callers decide how to decode it. */
  bytes: Uint8Array;
  headers: Readonly<Record<string, string>>;
}

export interface HttpRequest {
  headers?: Readonly<Record<string, string>>;
  /** Gives up and rejects after this many milliseconds. */
  timeoutMs: number;
}

export interface Http {
  get(url: string, req: HttpRequest): Promise<HttpResponse>;
  post(url: string, body: string, req: HttpRequest): Promise<HttpResponse>;
}

/** One debug line per failure at the edge: topic + ": " + the error's text. */
export interface DebugLog {
  line(topic: string, error: unknown): void;
}

/** Home-widget store shared with the lock-screen side. */
export interface WidgetStore {
  saveText(key: string, value: string): Promise<void>;
  saveInt(key: string, value: number): Promise<void>;
  readText(key: string): Promise<string | undefined>;
  /**
   * Reads a text and replaces it in one step, so a value appended by the other side between the
   * read and the write is never lost.
   */
  takeText(key: string, replacement: string): Promise<string | undefined>;
  /** Asks the widget to redraw. */
  update(): Promise<void>;
}

/** The method channel to the lock-screen side. */
export interface LockChannel {
  invoke(method: string, arg?: string): Promise<unknown>;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Absolute instant, milliseconds since the epoch. */
  at: number;
}

export interface Notifications {
  init(): Promise<void>;
  requestPermission(): Promise<boolean>;
  schedule(n: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}

export interface TtsVoice {
  name: string;
  locale: string;
  /** True when the engine needs the network for this voice. */
  network: boolean;
}

export interface TextToSpeech {
  voices(): Promise<TtsVoice[]>;
  setLanguage(locale: string): Promise<void>;
  setVoice(voice: TtsVoice | undefined): Promise<void>;
  setRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** Opens the system's speech settings where there are any; false when there are none. */
  openSettings(): Promise<boolean>;
}

export interface AudioPlayer {
  /** Resolves when playback has finished; rejects when it cannot play. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
}

export interface RecognitionOptions {
  locale: string;
  partialResults: boolean;
  listenForMs: number;
  pauseForMs: number;
}

export interface RecognitionEvents {
  onResult(words: string, final: boolean): void;
  onError(message: string): void;
  onDone(): void;
}

export interface SpeechRecognizer {
  available(): Promise<boolean>;
  listen(opts: RecognitionOptions, events: RecognitionEvents): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
}

export interface Clipboard {
  readText(): Promise<string | undefined>;
  writeText(text: string): Promise<void>;
}

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export type HapticKind = "light" | "medium" | "heavy" | "selection";

export interface Haptics {
  impact(kind: HapticKind): void;
}

export interface Lifecycle {
  /** Calls the listener each time the app returns to the foreground; returns an unsubscribe. */
  onResumed(listener: () => void): () => void;
}

export interface Platform {
  prefs: PrefsStore;
  assets: AssetBundle;
  clock: Clock;
  http: Http;
  log: DebugLog;
  widget: WidgetStore;
  lock: LockChannel;
  notifications: Notifications;
  tts: TextToSpeech;
  audio: AudioPlayer;
  recognizer: SpeechRecognizer;
  clipboard: Clipboard;
  review: InAppReview;
  haptics: Haptics;
  lifecycle: Lifecycle;
}

/** The text of an error as one line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
