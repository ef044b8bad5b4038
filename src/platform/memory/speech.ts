import type {
  AudioPlayer,
  RecognitionEvents,
  RecognitionOptions,
  SpeechRecognizer,
  TextToSpeech,
  TtsVoice,
  TtsVoiceRef,
} from "../types";

type TtsMethod =
  | "engines"
  | "defaultEngine"
  | "setEngine"
  | "voices"
  | "isLanguageAvailable"
  | "setLanguage"
  | "setVoice"
  | "setRate"
  | "setPitch"
  | "speak"
  | "stop";

/** A scripted engine: every call lands in `calls`; methods named in `failing` reject. */
export class MemoryTts implements TextToSpeech {
  voiceList: TtsVoice[] = [];
  engineList: string[] = [];
  engine: string | undefined;
  /** What `isLanguageAvailable` replies, whatever the locale. */
  languageReply: boolean | number = false;
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  settingsAvailable = false;
  failing = new Set<TtsMethod>();

  private record(method: TtsMethod, call: string): void {
    this.calls.push(call);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }

  async engines(): Promise<string[]> {
    this.record("engines", "engines");
    return [...this.engineList];
  }
  async defaultEngine(): Promise<string | undefined> {
    this.record("defaultEngine", "defaultEngine");
    return this.engine;
  }
  async setEngine(id: string): Promise<void> {
    this.record("setEngine", `engine ${id}`);
    this.engine = id;
  }
  async voices(): Promise<TtsVoice[]> {
    this.record("voices", "voices");
    return this.voiceList.map((v) => ({ ...v }));
  }
  async isLanguageAvailable(locale: string): Promise<boolean | number> {
    this.record("isLanguageAvailable", `available ${locale}`);
    return this.languageReply;
  }
  async setLanguage(locale: string): Promise<void> {
    this.record("setLanguage", `language ${locale}`);
  }
  async setVoice(voice: TtsVoiceRef | undefined): Promise<void> {
    this.record("setVoice", voice ? `voice ${voice.name} ${voice.locale}` : "voice -");
  }
  async setRate(rate: number): Promise<void> {
    this.record("setRate", `rate ${rate}`);
  }
  async setPitch(pitch: number): Promise<void> {
    this.record("setPitch", `pitch ${pitch}`);
  }
  async speak(text: string): Promise<void> {
    this.record("speak", `speak ${text}`);
    this.spoken.push(text);
  }
  async stop(): Promise<void> {
    this.record("stop", "stop");
  }
  async openSettings(): Promise<boolean> {
    return this.settingsAvailable;
  }
}

interface PendingPlay {
  start(): void;
  fail(error: Error): void;
}

/**
 * A scripted player: `failing` addresses reject at once; `stalled` ones wait until the test calls
 * `start` or `fail` on `pending`, or forever.
 */
export class MemoryAudio implements AudioPlayer {
  readonly played: string[] = [];
  readonly contentTypes: string[] = [];
  failing = new Set<string>();
  stalled = new Set<string>();
  readonly pending = new Map<string, PendingPlay>();
  stops = 0;
  /** The address playing now, until the next stop. */
  playing: string | undefined;

  play(url: string, contentType: string): Promise<void> {
    this.played.push(url);
    this.contentTypes.push(contentType);
    if (this.failing.has(url)) return Promise.reject(new Error(`cannot play ${url}`));
    if (this.stalled.has(url)) {
      return new Promise<void>((resolve, reject) => {
        this.pending.set(url, {
          start: () => {
            this.pending.delete(url);
            this.playing = url;
            resolve();
          },
          fail: (error) => {
            this.pending.delete(url);
            reject(error);
          },
        });
      });
    }
    this.playing = url;
    return Promise.resolve();
  }
  async stop(): Promise<void> {
    this.stops++;
    this.playing = undefined;
  }
}

/**
 * A recogniser the test drives: `hear` delivers a result to the current session, `done` and `error`
 * end it; `isAvailable` false (or `failInit`) makes initialising fail.
 */
export class MemoryRecognizer implements SpeechRecognizer {
  isAvailable = true;
  /** When set, `available` rejects with it. */
  failInit: string | undefined;
  readonly sessions: RecognitionOptions[] = [];
  private events: RecognitionEvents | undefined;
  inits = 0;
  stops = 0;
  cancels = 0;

  async available(): Promise<boolean> {
    this.inits++;
    if (this.failInit !== undefined) throw new Error(this.failInit);
    return this.isAvailable;
  }
  async listen(opts: RecognitionOptions, events: RecognitionEvents): Promise<void> {
    this.sessions.push(opts);
    this.events = events;
  }
  async stop(): Promise<void> {
    this.stops++;
    this.done();
  }
  async cancel(): Promise<void> {
    this.cancels++;
    this.events = undefined;
  }
  get listening(): boolean {
    return this.events !== undefined;
  }
  /** One result; a final one also ends the session. Alternatives default to the words alone. */
  hear(words: string, final = true, alternatives: readonly string[] = [words]): void {
    this.events?.onResult(words, final, alternatives);
    if (final) this.done();
  }
  /** The session ends without a (further) result, as after a pause. */
  done(): void {
    const events = this.events;
    this.events = undefined;
    events?.onDone();
  }
  error(message: string, fatal = false): void {
    const events = this.events;
    this.events = undefined;
    events?.onError(message, fatal);
  }
}
