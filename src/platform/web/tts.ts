import type { TextToSpeech, TtsVoice } from "../types";

/** The browser's speech engine. */
export class WebTts implements TextToSpeech {
  private lang = "en-US";
  private voice: SpeechSynthesisVoice | undefined;
  private rate = 1;
  private pitch = 1;

  private get synth(): SpeechSynthesis | undefined {
    return typeof speechSynthesis === "undefined" ? undefined : speechSynthesis;
  }

  async voices(): Promise<TtsVoice[]> {
    const synth = this.synth;
    if (!synth) return [];
    let list = synth.getVoices();
    if (list.length === 0) {
      // Chromium fills the list asynchronously on first use.
      list = await new Promise<SpeechSynthesisVoice[]>((resolve) => {
        const done = () => resolve(synth.getVoices());
        synth.addEventListener("voiceschanged", done, { once: true });
        setTimeout(done, 1500);
      });
    }
    return list.map((v) => ({ name: v.name, locale: v.lang, network: !v.localService }));
  }

  async setLanguage(locale: string): Promise<void> {
    this.lang = locale;
  }

  async setVoice(voice: TtsVoice | undefined): Promise<void> {
    this.voice = voice ? this.synth?.getVoices().find((v) => v.name === voice.name) : undefined;
  }

  async setRate(rate: number): Promise<void> {
    this.rate = rate;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  speak(text: string): Promise<void> {
    const synth = this.synth;
    if (!synth) return Promise.reject(new Error("speech not available"));
    synth.cancel();
    const u = new SpeechSynthesisUtterance(text);
    u.lang = this.voice?.lang ?? this.lang;
    if (this.voice) u.voice = this.voice;
    u.rate = this.rate;
    u.pitch = this.pitch;
    return new Promise((resolve, reject) => {
      u.onend = () => resolve();
      u.onerror = (e) =>
        e.error === "interrupted" || e.error === "canceled"
          ? resolve()
          : reject(new Error(e.error));
      synth.speak(u);
    });
  }

  async stop(): Promise<void> {
    this.synth?.cancel();
  }

  async openSettings(): Promise<boolean> {
    return false;
  }
}
