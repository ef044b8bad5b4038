/*
 * Turns the learner's first answers into settings and a download list, and holds the choices the
 * screen offers. The level and pack tables themselves belong to AppSettings; this code only
 * applies them. applyChoice changes the settings object it is given, while packsToFetch just
 * computes a list.
 */
import { AppSettings } from "../../../models/settings";

export interface OnboardingChoice {
  goal: string;
  level: string;
  /** Answers a day. */
  daily: number;
}

/**
 * The pace must be one of PACES, or no segment would be selected and the caption would be empty at
 * first.
 */
export const FIRST_CHOICE: OnboardingChoice = { goal: "genel", level: "A1", daily: 20 };

export const LEVEL_CHOICES: readonly { level: string; title: string; desc: string }[] = [
  { level: "A1", title: "Yeni başlıyorum", desc: "Temel kelimeler: ev, su, gitmek" },
  { level: "A2", title: "Biraz biliyorum", desc: "Günlük konuşma: ödünç almak, tatil" },
  { level: "B1", title: "Orta seviye", desc: "Fırsat, deneyim, phrasal verb’ler" },
  { level: "B2", title: "İyi seviye", desc: "Kaçınılmaz, vurgulamak, sınav kelimeleri" },
  { level: "C1", title: "İleri seviye", desc: "YDS / IELTS: titiz, yaygın, hafifletmek" },
];

/**
 * The captions name the new words a day, so they must agree with the halving in applyChoice: 40
 * answers, 20 new words.
 */
export const PACES: readonly (readonly [answers: number, caption: string])[] = [
  [10, "Rahat: günde yaklaşık 2 dakika, 5 yeni kelime."],
  [20, "Normal: günde yaklaşık 4 dakika, 10 yeni kelime. Çoğu kişi için en iyisi."],
  [40, "Ciddi: günde yaklaşık 8 dakika, 20 yeni kelime."],
  [60, "Yoğun: günde yaklaşık 12 dakika, 30 yeni kelime. Sınav öncesi için."],
];

export const paceCaption = (daily: number) => PACES.find(([n]) => n === daily)?.[1] ?? "";

/** Writes the learner's first choices into the settings and marks the onboarding done. */
export function applyChoice(s: AppSettings, c: OnboardingChoice): void {
  s.goal = c.goal;
  // Replaces the earlier set of levels; nothing is merged.
  s.levels = new Set(AppSettings.levelsFor(c.goal, c.level));
  s.dailyGoal = c.daily;
  // Half the pace, rounded down and held within 5 to 30: 20 gives 10, 6 gives 5, 100 gives 30.
  s.newPerDay = Math.min(30, Math.max(5, Math.floor(c.daily / 2)));
  s.onboarded = true;
}

/** The recommended packs for the choice that the pack list knows and that are not installed. */
export function packsToFetch(
  c: OnboardingChoice,
  known: (id: string) => boolean,
  installed: (id: string) => boolean,
): string[] {
  return AppSettings.recommendedPacks(c.goal, c.level).filter((id) => known(id) && !installed(id));
}
