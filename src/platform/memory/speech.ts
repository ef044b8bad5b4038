import type {
  AudioPlayer,
  RecognitionEvents,
  RecognitionOptions,
  SpeechRecognizer,
  TextToSpeech,
  TtsVoice,
} from "../types";

export class MemoryTts implements TextToSpeech {
  voiceList: TtsVoice[] = [];
  readonly calls: string[] = [];
  readonly spoken: string[] = [];
  settingsAvailable = false;

  async voices(): Promise<TtsVoice[]> {
    return this.voiceList;
  }
  async setLanguage(locale: string): Promise<void> {
    this.calls.push(`language ${locale}`);
  }
  async setVoice(voice: TtsVoice | undefined): Promise<void> {
    this.calls.push(`voice ${voice?.name ?? "-"}`);
  }
  async setRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }
  async setPitch(pitch: number): Promise<void> {
    this.calls.push(`pitch ${pitch}`);
  }
  async speak(text: string): Promise<void> {
    this.spoken.push(text);
  }
  async stop(): Promise<void> {
    this.calls.push("stop");
  }
  async openSettings(): Promise<boolean> {
    return this.settingsAvailable;
  }
}

export class MemoryAudio implements AudioPlayer {
  readonly played: string[] = [];
  failing = new Set<string>();
  stops = 0;

  async play(url: string): Promise<void> {
    this.played.push(url);
    if (this.failing.has(url)) throw new Error(`cannot play ${url}`);
  }
  async stop(): Promise<void> {
    this.stops++;
  }
}

/** A recogniser the test drives: `hear` delivers a result to the current listener. */
export class MemoryRecognizer implements SpeechRecognizer {
  isAvailable = true;
  readonly sessions: RecognitionOptions[] = [];
  private events: RecognitionEvents | undefined;
  cancels = 0;

  async available(): Promise<boolean> {
    return this.isAvailable;
  }
  async listen(opts: RecognitionOptions, events: RecognitionEvents): Promise<void> {
    this.sessions.push(opts);
    this.events = events;
  }
  async stop(): Promise<void> {
    this.events?.onDone();
    this.events = undefined;
  }
  async cancel(): Promise<void> {
    this.cancels++;
    this.events = undefined;
  }
  get listening(): boolean {
    return this.events !== undefined;
  }
  hear(words: string, final = true): void {
    this.events?.onResult(words, final);
    if (final) {
      this.events?.onDone();
      this.events = undefined;
    }
  }
  error(message: string): void {
    this.events?.onError(message);
    this.events = undefined;
  }
}
