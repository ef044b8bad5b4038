import { isEnglish, rankVoices } from "../logic/voices";
import type {
  AudioPlayer,
  DebugLog,
  PrefsStore,
  Scheduler,
  TextToSpeech,
  TtsVoice,
} from "../platform/types";
import { Pronunciation } from "./pronunciation";

export type Accent = "us" | "uk";

export const SPEECH_KEYS = {
  accent: "speech_accent",
  slow: "speech_slow",
  recordings: "speech_recordings",
  voice: "speech_voice",
} as const;

export const PREFERRED_ENGINE = "com.google.android.tts";
export const PREVIEW_TEXT = "This is how I sound.";
export const PLAY_START_TIMEOUT_MS = 8_000;
export const RATE_NORMAL = 0.45;
export const RATE_SLOW = 0.32;
const PITCH = 1.0;

export interface SpeechDeps {
  prefs: PrefsStore;
  tts: TextToSpeech;
  audio: AudioPlayer;
  log: DebugLog;
  scheduler: Scheduler;
  pronunciation: Pick<Pronunciation, "urlFor">;
  /** The `online` setting, used when `say` is not told. */
  online?: () => boolean;
  /** Told after every change of a voice choice, so that screens showing it are drawn again. */
  changed?: () => void;
}

const text = (v: unknown) => (v === undefined || v === null ? "" : String(v));

function readBool(value: string | undefined, fallback: boolean): boolean {
  if (value === "true") return true;
  if (value === "false") return false;
  return fallback;
}

/** Voice settings, the engine and its voice, playback and cancellation of speech. */
export class Speech {
  private readonly _prefs: PrefsStore;
  private readonly _tts: TextToSpeech;
  private readonly _audio: AudioPlayer;
  private readonly _log: DebugLog;
  private readonly _scheduler: Scheduler;
  private readonly _pron: Pick<Pronunciation, "urlFor">;
  private readonly _online: () => boolean;
  private readonly _changed: () => void;

  private _accent: Accent = "us";
  private _slow = false;
  private _useRecordings = true;
  private _voiceName: string | undefined;
  private _networkAllowed = false;
  private _configured = false;
  /** Bumped by every change that makes the engine set-up stale, even one in progress. */
  private _setupVersion = 0;
  private _engineChecked = false;
  private _voiceCache: TtsVoice[] = [];
  private _token = 0;
  /** The request that last gave the player something to play. */
  private _audioOwner = 0;
  private _init: Promise<void> | undefined;
  /** Keys set before the stored values arrived; those are not overwritten. */
  private readonly _touched = new Set<string>();

  constructor(deps: SpeechDeps) {
    this._prefs = deps.prefs;
    this._tts = deps.tts;
    this._audio = deps.audio;
    this._log = deps.log;
    this._scheduler = deps.scheduler;
    this._pron = deps.pronunciation;
    this._online = deps.online ?? (() => false);
    this._changed = deps.changed ?? (() => {});
  }

  // ---- settings ----

  /** Reads the four stored choices once; later calls share the first read. */
  init(): Promise<void> {
    this._init ??= this._readPrefs();
    return this._init;
  }

  private async _readPrefs(): Promise<void> {
    try {
      const [accent, slow, recordings, voice] = await Promise.all([
        this._prefs.get(SPEECH_KEYS.accent),
        this._prefs.get(SPEECH_KEYS.slow),
        this._prefs.get(SPEECH_KEYS.recordings),
        this._prefs.get(SPEECH_KEYS.voice),
      ]);
      const fresh = (key: string) => !this._touched.has(key);
      if (fresh(SPEECH_KEYS.accent)) this._accent = accent === "uk" ? "uk" : "us";
      if (fresh(SPEECH_KEYS.slow)) this._slow = readBool(slow, false);
      if (fresh(SPEECH_KEYS.recordings)) this._useRecordings = readBool(recordings, true);
      if (fresh(SPEECH_KEYS.voice)) this._voiceName = voice ? voice : undefined;
      this._unconfigure();
    } catch (e) {
      this._log.line("speech prefs", e);
    }
  }

  get accent(): Accent {
    return this._accent;
  }
  /** "uk", or anything else for "us"; another accent drops the chosen voice. */
  set accent(value: string) {
    const next: Accent = value === "uk" ? "uk" : "us";
    this._write(SPEECH_KEYS.accent, next);
    if (next !== this._accent) this.voiceName = undefined;
    this._accent = next;
    this._unconfigure();
  }

  get slow(): boolean {
    return this._slow;
  }
  set slow(value: boolean) {
    this._slow = value;
    this._write(SPEECH_KEYS.slow, String(value));
    this._unconfigure();
  }

  get useRecordings(): boolean {
    return this._useRecordings;
  }
  set useRecordings(value: boolean) {
    this._useRecordings = value;
    this._write(SPEECH_KEYS.recordings, String(value));
  }

  /** The learner's voice; undefined (or empty) for the automatic choice. */
  get voiceName(): string | undefined {
    return this._voiceName;
  }
  set voiceName(value: string | undefined) {
    this._voiceName = value ? value : undefined;
    this._write(SPEECH_KEYS.voice, this._voiceName);
    this._unconfigure();
  }

  /** The last `online` flag given to `say`. */
  get networkAllowed(): boolean {
    return this._networkAllowed;
  }

  get configured(): boolean {
    return this._configured;
  }

  private _write(key: string, value: string | undefined): void {
    this._touched.add(key);
    let done: Promise<void>;
    try {
      done = value === undefined ? this._prefs.remove(key) : this._prefs.set(key, value);
    } catch (e) {
      done = Promise.reject(e);
    }
    done.catch((e: unknown) => this._log.line("speech prefs", e));
    this._changed();
  }

  private _unconfigure(): void {
    this._configured = false;
    this._setupVersion++;
  }

  // ---- speaking ----

  /** Speaks a word or sentence: a recording for a single word when allowed, else the engine. */
  async say(text: string, online: boolean = this._online()): Promise<void> {
    if (online !== this._networkAllowed) {
      this._networkAllowed = online;
      // Network voices rank differently now.
      this._unconfigure();
    }
    const t = text.trim();
    if (t === "") return;
    const token = await this._begin();
    if (token !== this._token) return;
    if (online && this._useRecordings && Pronunciation.isSingleWord(t)) {
      try {
        const url = await this._pron.urlFor(t, this._accent);
        if (token !== this._token) return;
        if (url !== undefined && (await this._playUrl(url, token))) return;
      } catch (e) {
        this._log.line("recording", e);
      }
      if (token !== this._token) return;
    }
    await this._speakTts(t, token);
  }

  /** Speaks through the engine only. */
  async sayTts(text: string): Promise<void> {
    const t = text.trim();
    if (t === "") return;
    const token = await this._begin();
    if (token !== this._token) return;
    await this._speakTts(t, token);
  }

  /** Speaks a sample in the given voice without choosing it. */
  async preview(voiceName: string, locale: string): Promise<void> {
    const token = await this._begin();
    try {
      if (!this._configured) await this._configure();
      if (token !== this._token) return;
      // The next speech goes back to the chosen voice.
      this._unconfigure();
      await this._tts.setVoice({ name: voiceName, locale });
      await this._tts.speak(PREVIEW_TEXT);
    } catch (e) {
      this._log.line("preview", e);
    }
  }

  /** A new speak token, silence, and the stored choices read. */
  private async _begin(): Promise<number> {
    const token = ++this._token;
    await this._stopAll();
    await this.init();
    return token;
  }

  private async _stopAll(): Promise<void> {
    try {
      await this._audio.stop();
    } catch (e) {
      this._log.line("recording", e);
    }
    try {
      await this._tts.stop();
    } catch (e) {
      this._log.line("tts", e);
    }
  }

  private async _speakTts(text: string, token: number): Promise<void> {
    try {
      if (!this._configured) await this._configure();
      if (token !== this._token) return;
      await this._tts.speak(text);
    } catch (e) {
      this._log.line("tts", e);
    }
  }

  /** True when playback started; false sends the caller to the engine. */
  private async _playUrl(url: string, token: number): Promise<boolean> {
    this._audioOwner = token;
    let cancelWait = () => {};
    try {
      const started = this._audio.play(url, "audio/mpeg");
      // A failure after the wait has been given up is nobody's concern.
      started.catch(() => {});
      const waited = new Promise<never>((_, reject) => {
        cancelWait = this._scheduler.timeout(
          () => reject(new Error(`not started within ${PLAY_START_TIMEOUT_MS} ms`)),
          PLAY_START_TIMEOUT_MS,
        );
      });
      await Promise.race([started, waited]);
      if (token !== this._token && this._audioOwner === token) await this._audio.stop();
      return true;
    } catch (e) {
      this._log.line(`play ${url}`, e);
      // Leave the player alone when a newer request has put its own recording on it.
      if (this._audioOwner === token) {
        try {
          await this._audio.stop();
        } catch (stopError) {
          this._log.line("recording", stopError);
        }
      }
      return false;
    } finally {
      cancelWait();
    }
  }

  // ---- engine and voices ----

  private async _configure(): Promise<void> {
    const version = this._setupVersion;
    await this._ensureEngine();
    const accent = this._accent;
    const fallbackLocale = accent === "uk" ? "en-GB" : "en-US";
    await this._tts.setLanguage(fallbackLocale).catch(() => {});
    const ranked = rankVoices(await this._voices(), accent, this._networkAllowed);
    const chosen = this._voiceName;
    const voice =
      (chosen === undefined ? undefined : ranked.findLast((v) => v.name === chosen)) ?? ranked[0];
    if (voice) {
      try {
        await this._tts.setVoice({ name: voice.name, locale: voice.locale || fallbackLocale });
      } catch (e) {
        this._log.line("setVoice", e);
      }
    }
    await this._tts.setRate(this._slow ? RATE_SLOW : RATE_NORMAL).catch(() => {});
    await this._tts.setPitch(PITCH).catch(() => {});
    if (version === this._setupVersion) this._configured = true;
  }

  /** Once per run: moves to the preferred engine when it is installed but not the default. */
  private async _ensureEngine(): Promise<void> {
    if (this._engineChecked) return;
    this._engineChecked = true;
    try {
      const engines = await this._tts.engines();
      if (!engines.includes(PREFERRED_ENGINE)) return;
      if ((await this._tts.defaultEngine()) === PREFERRED_ENGINE) return;
      await this._tts.setEngine(PREFERRED_ENGINE);
      this._voiceCache = [];
    } catch (e) {
      this._log.line("tts engine", e);
    }
  }

  private async _voices(): Promise<TtsVoice[]> {
    if (this._voiceCache.length > 0) return this._voiceCache;
    await this._ensureEngine();
    try {
      const raw: unknown[] = await this._tts.voices();
      const list = raw
        .filter((v): v is Record<string, unknown> => typeof v === "object" && v !== null)
        .map((v) => ({
          name: text(v.name),
          locale: text(v.locale),
          quality: text(v.quality),
          network: v.network === true,
        }));
      this._voiceCache = list;
      return list;
    } catch (e) {
      this._log.line("tts voices", e);
      return [];
    }
  }

  /** The ranked English voices, fresh from the engine. */
  async englishVoices(): Promise<TtsVoice[]> {
    await this.init();
    this._voiceCache = [];
    return rankVoices(await this._voices(), this._accent, this._networkAllowed);
  }

  /** Whether the device can speak English at all; any failure counts as no. */
  async hasEnglishVoice(): Promise<boolean> {
    this._voiceCache = [];
    try {
      if ((await this._voices()).some((v) => isEnglish(v.locale))) return true;
      const reply = await this._tts.isLanguageAvailable("en-US");
      return reply === true || reply === 1;
    } catch {
      return false;
    }
  }
}
