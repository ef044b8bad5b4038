// Which of the device's voices reads English best: the rules behind the voice the app picks and
// the order of the list the learner chooses from.

/** What the rules read of a voice. */
export interface VoiceInfo {
  name: string;
  locale: string;
  /** The engine's own quality label; "" when it gives none. */
  quality: string;
  /** True when the engine needs the network for this voice. */
  network: boolean;
}

const NATURAL_HINTS = ["network", "natural", "neural", "enhanced", "premium", "online", "google"];
const TURKISH_HINTS = ["turk", "tr-tr", "tr_tr"];

const normLocale = (locale: string) => locale.toLowerCase().replace(/_/g, "-");

function isTurkish(voice: VoiceInfo): boolean {
  const name = voice.name.toLowerCase();
  return normLocale(voice.locale).startsWith("tr") || TURKISH_HINTS.some((t) => name.includes(t));
}

export function isEnglish(locale: string): boolean {
  const l = normLocale(locale);
  return l === "en" || l.startsWith("en-");
}

export function isNetworkVoice(voice: VoiceInfo): boolean {
  const name = voice.name.toLowerCase();
  return voice.network || name.includes("network") || name.includes("online");
}

export function voiceScore(voice: VoiceInfo, networkAllowed: boolean): number {
  const name = voice.name.toLowerCase();
  const quality = voice.quality.toLowerCase();
  let score = 0;
  if (isTurkish(voice)) score -= 1000;
  if (NATURAL_HINTS.some((h) => name.includes(h))) score += 20;
  if (quality === "very high" || quality === "premium") score += 30;
  else if (quality === "high" || quality === "enhanced") score += 20;
  else if (quality === "normal" || quality === "default") score += 5;
  else if (quality === "low" || quality === "very low") score -= 10;
  if (name.includes("legacy") || name.includes("compact")) score -= 5;
  if (!networkAllowed && isNetworkVoice(voice)) score -= 100;
  return score;
}

/** English voices, best first; voices of the accent's own locale when it has any. */
export function rankVoices<V extends VoiceInfo>(
  voices: readonly V[],
  accent: string,
  networkAllowed: boolean,
): V[] {
  const english = voices.filter((v) => v.name !== "" && isEnglish(v.locale));
  const want = accent === "uk" ? "en-gb" : "en-us";
  const exact = english.filter((v) => normLocale(v.locale) === want);
  // A locale served only by Turkish voices does not count, so they never beat other English ones.
  const pool = exact.some((v) => !isTurkish(v)) ? exact : english;
  const net = (v: V) => (!networkAllowed && isNetworkVoice(v) ? 1 : 0);
  return pool
    .map((voice, index) => ({ voice, index, score: voiceScore(voice, networkAllowed) }))
    .sort((a, b) => b.score - a.score || net(a.voice) - net(b.voice) || a.index - b.index)
    .map((x) => x.voice);
}
