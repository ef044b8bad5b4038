/*
 * Speaks text through the browser's speechSynthesis. The setters just store language, voice, rate
 * and pitch, and speak copies them onto a new utterance, so a change is heard from the next speak
 * on. Voice lookups share one list that may arrive late. Where the browser has no speech engine
 * the list is empty and speak rejects.
 */
import type { TextToSpeech, TtsVoice, TtsVoiceRef } from "../types";

/**
 * "en_US" and "en-us" count as the same locale; "en" and "en-US" do not.
 */
const sameLocale = (a: string, b: string) =>
  a.replace(/_/g, "-").toLowerCase() === b.replace(/_/g, "-").toLowerCase();

/** The browser's speech engine. */
export class WebTts implements TextToSpeech {
  private lang = "en-US";
  private voice: SpeechSynthesisVoice | undefined;
  private rate = 1;
  private pitch = 1;

  private get synth(): SpeechSynthesis | undefined {
    return typeof speechSynthesis === "undefined" ? undefined : speechSynthesis;
  }

  private async browserVoices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth;
    if (!synth) return [];
    const list = synth.getVoices();
    if (list.length > 0) return list;
    // Chromium fills the list asynchronously on first use.
    return new Promise<SpeechSynthesisVoice[]>((resolve) => {
      // Runs on the event or after 1.5 seconds, whichever comes first; a second call changes
      // nothing, as the promise is already settled. After the wait the list may still be empty.
      const done = () => resolve(synth.getVoices());
      synth.addEventListener("voiceschanged", done, { once: true });
      setTimeout(done, 1500);
    });
  }

  // A browser has one engine and no way to pick another.
  async engines(): Promise<string[]> {
    return [];
  }

  async defaultEngine(): Promise<string | undefined> {
    return undefined;
  }

  async setEngine(id: string): Promise<void> {
    throw new Error(`engine choice not available (${id})`);
  }

  async voices(): Promise<TtsVoice[]> {
    // Browsers report no quality grade.
    return (await this.browserVoices()).map((v) => ({
      name: v.name,
      locale: v.lang,
      quality: "",
      network: !v.localService,
    }));
  }

  async isLanguageAvailable(locale: string): Promise<boolean> {
    return (await this.browserVoices()).some((v) => sameLocale(v.lang, locale));
  }

  async setLanguage(locale: string): Promise<void> {
    this.lang = locale;
  }

  async setVoice(voice: TtsVoiceRef | undefined): Promise<void> {
    if (!voice) {
      this.voice = undefined;
      return;
    }
    const list = await this.browserVoices();
    // The name with its locale is preferred, then the name alone. When neither matches, the voice
    // set earlier is already gone by the time the error is thrown.
    this.voice =
      list.find((v) => v.name === voice.name && sameLocale(v.lang, voice.locale)) ??
      list.find((v) => v.name === voice.name);
    if (!this.voice) throw new Error(`no voice ${voice.name}`);
  }

  async setRate(rate: number): Promise<void> {
    // The interface's normal speed is 0.5; the browser's is 1.
    this.rate = Math.min(10, Math.max(0.1, rate * 2));
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  speak(text: string): Promise<void> {
    const synth = this.synth;
    if (!synth) return Promise.reject(new Error("speech not available"));
    // Drops whatever is being spoken or queued, so a new text replaces the old one instead of
    // waiting behind it. The replaced utterance reports "interrupted" or "canceled", which the
    // handler below treats as a normal end, so its caller sees no failure.
    synth.cancel();
    const u = new SpeechSynthesisUtterance(text);
    // A chosen voice's own language wins over the one from setLanguage.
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
