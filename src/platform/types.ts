// One interface per device facility. The app reaches the device only through these, so the same
// code can run in the browser, inside a native shell, or against the in-memory versions in tests.

import type { Word } from "../models/word";

/** Key-value text store that survives restarts. */
export interface PrefsStore {
  get(key: string): Promise<string | undefined>;
  /** Several keys in one read, each in the place of its key. */
  getMany(keys: readonly string[]): Promise<Array<string | undefined>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes every entry at once: either all of them land or none does. */
  setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  keys(): Promise<string[]>;
  /**
   * Asks that the store be kept when the device runs short of space (a browser may otherwise
   * clear it); true when it will be.
   */
  persist(): Promise<boolean>;
}

/**
 * One small text that can be read at once when the app starts, before any other store has
 * opened: what the first screen showed last, so that it can be shown again straight away.
 * Losing it costs only that head start, so every failure is quiet.
 */
export interface StartSnapshot {
  read(): string | undefined;
  write(text: string): void;
  clear(): void;
  /**
   * Whether a learner has gone past the intro here, kept beside the snapshot: the first start of
   * one who has not draws the intro before anything else has loaded.
   */
  learnerKnown(): boolean;
  markLearner(): void;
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

/** Where a widget redraw is addressed: a provider class on Android, a widget kind elsewhere. */
export interface WidgetTarget {
  /** The provider's fully qualified class name. */
  androidName: string;
  kind: string;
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
  update(target: WidgetTarget): Promise<void>;
}

/** The method channel to the lock-screen side, "morvek/lock" on the native side. */
export interface LockChannel {
  invoke(method: string, arg?: string): Promise<unknown>;
}

/** One grade given on the lock screen. */
export interface LockAnswer {
  /** Milliseconds since the epoch. */
  at: number;
  /** The stored grade index, not yet clamped. */
  grade: number;
  id: string;
}

/** Everything one push hands to the lock-screen side. */
export interface LockPush {
  words: readonly Word[];
  /** 0…1. */
  ghostVitality: number;
  dailyGoal: number;
  widgetMinutes: number;
  lastActiveDay: string | undefined;
  /** Day key → outfit name. */
  specialDays: Readonly<Record<string, string>>;
  streak: number;
  todayCount: number;
  /** RGB colours. */
  accentColor: number;
  fieldColor: number;
}

/** The app's side of the lock-screen contract; no operation throws. */
export interface LockScreenBridge {
  init(): Promise<void>;
  pushQueue(push: LockPush): Promise<void>;
  takeAnswers(): Promise<LockAnswer[]>;
  permissions(): Promise<Record<string, boolean>>;
  /** "notifications" or "appSettings". */
  request(what: string): Promise<void>;
  configureLock(on: boolean): Promise<void>;
  openTtsSettings(): Promise<void>;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: "high" | "default";
  /** Shows the whole body when expanded. */
  bigText: boolean;
  /** Name of the small icon resource. */
  icon: string;
  /** Absolute instant, milliseconds since the epoch; delivery may slip while the device idles. */
  at: number;
}

export interface Notifications {
  /** False where the platform cannot schedule a notification for later at all. */
  readonly canSchedule: boolean;
  /** How many answer buttons a notification can carry here; 0 where it shows none. */
  readonly maxActions: number;
  init(defaultIcon: string): Promise<void>;
  /** Asks for the permission to post notifications; undefined when the platform gives no answer. */
  requestPermission(): Promise<boolean | undefined>;
  /** Replaces any pending notification with the same id. */
  schedule(n: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  pending(): Promise<ScheduledNotification[]>;
}

export interface TtsVoice {
  name: string;
  locale: string;
  /** The engine's own quality label ("very high", "high", "normal", "low", ...); "" when it gives none. */
  quality: string;
  /** True when the engine needs the network for this voice. */
  network: boolean;
}

/** What is needed to select a voice. */
export type TtsVoiceRef = Pick<TtsVoice, "name" | "locale">;

export interface TextToSpeech {
  /** Identifiers of the installed engines; empty where there is no choice of engine. */
  engines(): Promise<string[]>;
  defaultEngine(): Promise<string | undefined>;
  setEngine(id: string): Promise<void>;
  voices(): Promise<TtsVoice[]>;
  /** Native engines reply 1 rather than true; both mean yes. */
  isLanguageAvailable(locale: string): Promise<boolean | number>;
  setLanguage(locale: string): Promise<void>;
  /** Undefined returns to the engine's default voice. */
  setVoice(voice: TtsVoiceRef | undefined): Promise<void>;
  /** 0.5 is the normal speed. */
  setRate(rate: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  /** Opens the system's speech settings where there are any; false when there are none. */
  openSettings(): Promise<boolean>;
}

export interface AudioPlayer {
  /**
   * Plays the address once (no looping). Resolves as soon as playback has started, not when it
   * ends; rejects when it cannot play.
   */
  play(url: string, contentType: string): Promise<void>;
  stop(): Promise<void>;
}

export interface RecognitionOptions {
  /** Like "en_US". */
  locale: string;
  /** Also report results while the learner is still speaking. */
  partialResults: boolean;
  /** "confirmation" expects a word or a short phrase; "dictation" keeps listening. */
  mode: "confirmation" | "dictation";
  /** Stops listening after this long in all. */
  listenForMs: number;
  /** Stops listening after this long without speech. */
  pauseForMs: number;
}

export interface RecognitionEvents {
  /** `alternatives`: every text the recogniser offers for this result, best first, `words` among them. */
  onResult(words: string, final: boolean, alternatives: readonly string[]): void;
  /**
   * The session ended with an error; no `onDone` follows. `fatal`: recognising cannot work here
   * now (no permission, no speech service or network, no microphone, no such language), so
   * trying again at once would fail the same way.
   */
  onError(message: string, fatal: boolean): void;
  /** The session ended; nothing more will be reported. */
  onDone(): void;
}

export interface SpeechRecognizer {
  /** Prepares the recogniser; false (or a rejection) where the device cannot recognise speech. */
  available(): Promise<boolean>;
  /** Starts one session; a session still running is cancelled first. */
  listen(opts: RecognitionOptions, events: RecognitionEvents): Promise<void>;
  /** Ends the session, keeping what was heard; `onDone` follows. */
  stop(): Promise<void>;
  /** Ends the session silently. */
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
  /**
   * Calls the listener each time the app goes to the background or is being closed, either of
   * which it may not come back from; returns an unsubscribe.
   */
  onLeaving(listener: () => void): () => void;
}

/**
 * Which open copy of the app owns the learner's state. Only the owner saves; a copy that loses
 * the state to another stops saving and says so.
 */
export interface Ownership {
  /** False once another copy has taken the state over (and before this one has it). */
  readonly owned: boolean;
  /** Calls the listener whenever `owned` changes; returns an unsubscribe. */
  onChange(listener: () => void): () => void;
  /**
   * Takes the state from the copy that holds it. A copy that has already shown the state reads it
   * afresh first (the browser reloads the page), since the other copy may have saved since.
   */
  takeOver(): Promise<void>;
}

/** What the learner uses, as far as the app can tell. */
export type DeviceKind = "android" | "iphone" | "ipad" | "other";

export interface SystemInfo {
  readonly device: DeviceKind;
}

/**
 * "installed": running as the installed app; "offered": the browser offers to install it now;
 * "manual": it can only be added by hand (an iPhone's home screen); "none": no way is known.
 */
export type InstallState = "installed" | "offered" | "manual" | "none";

export interface Installer {
  readonly state: InstallState;
  /** Calls the listener whenever `state` changes; returns an unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Opens the browser's own install dialog; true when the learner accepted. */
  install(): Promise<boolean>;
}

/** Stops what was asked for; calling it again, or after it ran, does nothing. */
export type Cancel = () => void;

/**
 * Every wait the app makes: a timer, an idle moment, the frame after paint, a pause for the page.
 * Rules and services take it from here, so tests run time forward by hand instead of waiting.
 */
export interface Scheduler {
  /** Runs `fn` once, `ms` milliseconds from now. */
  timeout(fn: () => void, ms: number): Cancel;
  /** Runs `fn` in the first idle moment, or after `maxWaitMs` at the latest. */
  idle(fn: () => void, maxWaitMs: number): Cancel;
  /** Runs `fn` just after the next frame is painted, so that it cannot hold that frame back. */
  afterPaint(fn: () => void): Cancel;
  /** Settles once the page has had a chance to paint and take taps. */
  yield(): Promise<void>;
}

/** What the screen and the learner's settings ask of the look: dark, wide, reduced motion. */
export type MediaFeature = "dark" | "wide" | "reducedMotion";

/** The device's display preferences, followed as they change. */
export interface Media {
  /** False where the device cannot tell. */
  matches(feature: MediaFeature): boolean;
  /** Calls the listener each time the feature changes; returns an unsubscribe. */
  onChange(feature: MediaFeature, listener: () => void): () => void;
}

export interface Platform {
  prefs: PrefsStore;
  snapshot: StartSnapshot;
  /** Whether this copy of the app may save. */
  ownership: Ownership;
  assets: AssetBundle;
  clock: Clock;
  http: Http;
  log: DebugLog;
  widget: WidgetStore;
  lock: LockChannel;
  /** Speaks to the lock-screen side over `widget` and `lock`. */
  lockBridge: LockScreenBridge;
  notifications: Notifications;
  tts: TextToSpeech;
  audio: AudioPlayer;
  recognizer: SpeechRecognizer;
  clipboard: Clipboard;
  review: InAppReview;
  haptics: Haptics;
  lifecycle: Lifecycle;
  system: SystemInfo;
  installer: Installer;
  scheduler: Scheduler;
  media: Media;
}

/** The text of an error as one line. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
