/*
 * Checks the voice rules with tables of plain voice records, from the locale and network tests up
 * to the score and the ranking that rests on them. Each row goes through a function that depends
 * on its arguments alone, so rows share no state and can run in any order. The score rows pin the
 * points for each rule, and the ranking rows then rely on those points, so a changed weight can
 * break both tables.
 */
import { describe, expect, it } from "vitest";
import { isEnglish, isNetworkVoice, rankVoices, voiceScore, type VoiceInfo } from "./voices";

/**
 * The defaults score 0 (US locale, no quality label, on-device), so a row's score comes only from
 * what it overrides or from a hint in the name.
 */
const v = (name: string, locale = "en-US", quality = "", network = false): VoiceInfo => ({
  name,
  locale,
  quality,
  network,
});

describe("voice rules", () => {
  // Case and underscores are normalised first, so "en_GB" passes. "eng" fails because only "en"
  // itself or an "en-" prefix counts.
  it.each([
    ["en", true],
    ["en-US", true],
    ["en_GB", true],
    ["EN-au", true],
    ["eng", false],
    ["tr-TR", false],
    ["", false],
  ])("isEnglish(%j) → %s", (locale, expected) => {
    expect(isEnglish(locale)).toBe(expected);
  });

  it.each([
    [v("a", "en-US", "", true), true],
    [v("en-us-x-Network"), true],
    [v("Microsoft Aria Online (Natural)"), true],
    [v("en-us-x-sfg-local"), false],
  ])("isNetworkVoice(%o) → %s", (voice, expected) => {
    expect(isNetworkVoice(voice)).toBe(expected);
  });

  // Points add up across rules, but each rule counts once: in "everything", "google" and "network"
  // are both natural hints yet give 20 together, so the sum is 20 + 30 - 5 - 100 = -55.
  it.each([
    ["plain", v("plain"), true, 0],
    ["Turkish locale", v("x", "tr-TR"), true, -1000],
    ["Turkish name", v("Turkish English"), true, -1000],
    ["tr_tr in the name", v("tr_tr-x-1"), true, -1000],
    ["natural name", v("Neural One"), true, 20],
    ["google name", v("Google US English"), true, 20],
    ["very high", v("x", "en-US", "Very High"), true, 30],
    ["premium quality", v("x", "en-US", "premium"), true, 30],
    ["high", v("x", "en-US", "high"), true, 20],
    ["enhanced quality", v("x", "en-US", "enhanced"), true, 20],
    ["normal", v("x", "en-US", "normal"), true, 5],
    ["default", v("x", "en-US", "default"), true, 5],
    ["low", v("x", "en-US", "low"), true, -10],
    ["very low", v("x", "en-US", "very low"), true, -10],
    ["unknown quality", v("x", "en-US", "400"), true, 0],
    ["legacy", v("Legacy x"), true, -5],
    ["compact", v("x compact"), true, -5],
    ["network voice, allowed", v("x", "en-US", "", true), true, 0],
    ["network voice, not allowed", v("x", "en-US", "", true), false, -100],
    ["online name, not allowed", v("x-online", "en-US", "high"), false, 20 + 20 - 100],
    [
      "everything",
      v("Google compact network", "en-US", "very high", true),
      false,
      20 + 30 - 5 - 100,
    ],
  ])("voiceScore: %s", (_, voice, networkAllowed, score) => {
    expect(voiceScore(voice, networkAllowed)).toBe(score);
  });

  const names = (list: VoiceInfo[]) => list.map((x) => x.name);

  // With the network not allowed, "dev" scores 20, "cloud" 30 - 100 = -70 and "net" 20 - 100 =
  // -80, hence that order. In the "gb" row the only en-US voice is Turkish, so the choice widens
  // to all English voices, where -10 beats 30 - 1000 = -970. A voice with an empty name is dropped
  // before ranking.
  it.each([
    [
      "keeps the accent's own locale when it has voices",
      [v("gb", "en-GB", "very high"), v("us1", "en_US"), v("au", "en-AU"), v("fr", "fr-FR")],
      "us",
      true,
      ["us1"],
    ],
    [
      "falls back to every English voice",
      [v("us", "en-US", "high"), v("au", "en-AU", "very high"), v("", "en-GB"), v("de", "de-DE")],
      "uk",
      true,
      ["au", "us"],
    ],
    [
      "puts on-device before network voices of the same quality when the network is not allowed",
      [
        v("net", "en-US", "high", true),
        v("dev", "en-US", "high"),
        v("cloud", "en-US", "very high", true),
      ],
      "us",
      false,
      ["dev", "cloud", "net"],
    ],
    [
      "keeps the engine's order on equal scores when the network is allowed",
      [v("b", "en-US", "", true), v("a"), v("c")],
      "us",
      true,
      ["b", "a", "c"],
    ],
    [
      "ranks by score",
      [v("low", "en-US", "low"), v("n", "en-US", "normal"), v("vh", "en-US", "very high")],
      "us",
      true,
      ["vh", "n", "low"],
    ],
    [
      "never puts a Turkish voice first while another English one exists",
      [v("tr-tr-x-1", "en-US", "very high"), v("gb", "en-GB", "low")],
      "us",
      true,
      ["gb", "tr-tr-x-1"],
    ],
    [
      "puts a Turkish voice last among the accent's own",
      [v("Turkish", "en-US", "very high"), v("plain", "en-US", "low")],
      "us",
      true,
      ["plain", "Turkish"],
    ],
  ])("rankVoices %s", (_, voices, accent, networkAllowed, expected) => {
    expect(names(rankVoices(voices, accent, networkAllowed))).toEqual(expected);
  });
});
