import { AppSettings, CEFR_LEVELS } from "../models/settings";
import type { Word } from "../models/word";
import { pickDistractors } from "./picker";
import { shuffled, type Random } from "./random";

/** Questions asked per level. */
export const PLACEMENT_PER_LEVEL = 3;
/** Right answers that pass a level. */
const PASS = 2;

/** Right answers per level code; a missing level counts 0. */
export type PlacementScore = Readonly<Partial<Record<string, number>>>;

/** The highest level passed without a failed one below it; "A1" when none was passed. */
export function placementDetected(correct: PlacementScore): string {
  let passed: string = "A1";
  for (const level of CEFR_LEVELS) {
    if ((correct[level] ?? 0) < PASS) break;
    passed = level;
  }
  return passed;
}

/** One level below the detected one, so the start feels easy; never below "A1". */
export function placementStart(level: string): string {
  const i = CEFR_LEVELS.indexOf(level as (typeof CEFR_LEVELS)[number]);
  return i > 0 ? (CEFR_LEVELS[i - 1] as string) : "A1";
}

const TITLES: Readonly<Record<string, string>> = {
  A1: "yeni başlayan",
  A2: "temel",
  B1: "orta",
  B2: "iyi",
};

export function placementTitle(level: string): string {
  return TITLES[level] ?? AppSettings.levelName(level);
}

/** What the companion says about the result. */
export function placementText(detected: string, start: string): string {
  if (detected === start) {
    return `Senin için en iyisi ${start}: ${placementTitle(start)}. Temelden sağlam başlayalım!`;
  }
  return `Testte ${detected} çıktı, harika! Rahat başlaman için ${start} seviyesinden başlıyoruz; zorlandıkça seni yukarı taşırım.`;
}

/** Up to three random built-in words of each level, easiest level first. */
export function placementQuestions(words: readonly Word[], random: Random): Word[] {
  return CEFR_LEVELS.flatMap((level) =>
    shuffled(
      words.filter((w) => w.lvl === level),
      random,
    ).slice(0, PLACEMENT_PER_LEVEL),
  );
}

/** The word and three wrong meanings from its own level, in random order. */
export function placementOptions(word: Word, words: readonly Word[], random: Random): Word[] {
  const pool = words.filter((w) => w.lvl === word.lvl);
  return shuffled([word, ...pickDistractors(word, pool, 3, random)], random);
}
