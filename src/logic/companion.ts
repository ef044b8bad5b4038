import { dayKey, daysBetween } from "./days";

export enum GhostMood {
  idle = "idle",
  happy = "happy",
  party = "party",
  sad = "sad",
  sleepy = "sleepy",
}

export enum Accessory {
  fez = "fez",
  scarf = "scarf",
  nazar = "nazar",
  glasses = "glasses",
  cap = "cap",
}

/** The wardrobe's texts: what each accessory is called and how it is earned. */
export const ACCESSORY_TEXTS: Readonly<Record<Accessory, { label: string; earnedBy: string }>> = {
  [Accessory.fez]: { label: "Fes", earnedBy: "7 günlük seri" },
  [Accessory.scarf]: { label: "Atkı", earnedBy: "Evin ilk odasını tamamla" },
  [Accessory.nazar]: { label: "Nazar boncuğu", earnedBy: "30 günlük seri" },
  [Accessory.glasses]: { label: "Gözlük", earnedBy: "150 kelime gör" },
  [Accessory.cap]: { label: "Mezuniyet kepi", earnedBy: "400 kelime gör" },
};

/** Special-day outfits; the values are the names the lock-screen side receives. */
export enum Outfit {
  exam = "exam",
  candy = "candy",
  partyHat = "partyHat",
  heart = "heart",
  flag = "flag",
  pumpkin = "pumpkin",
  apple = "apple",
}

export const STAGE_NAMES = ["Minik Tomu", "Tomu", "Bilgin Tomu", "Mezun Tomu"] as const;

/** What the companion reads from the statistics: the last day with an answer. */
export interface Activity {
  readonly lastActiveDay: string | null;
  /**
   * The last day with an answer up to a day, for a `lastActiveDay` after it (a clock set wrong
   * and put right): without it, such a day would count as no time away.
   */
  lastActiveOn?(key: string): string | null;
}

/** Days from the last active day to the moment's day, or none before the first answer. */
function daysAway(stats: Activity, nowMs: number): number | undefined {
  const today = dayKey(nowMs);
  const last = stats.lastActiveOn?.(today) ?? stats.lastActiveDay;
  if (last === null) return undefined;
  const d = daysBetween(last, today);
  return Number.isNaN(d) ? undefined : d;
}

/** How much Tomu has faded: full when the learner was here today or yesterday. */
export function companionVitality(stats: Activity, nowMs: number): number {
  const d = daysAway(stats, nowMs);
  if (d === undefined || d <= 1) return 1.0;
  if (d === 2) return 0.7;
  if (d === 3) return 0.45;
  return 0.2;
}

/** Whole days without an answer since the last active day, 0…999. */
export function daysMissed(stats: Activity, nowMs: number): number {
  const d = daysAway(stats, nowMs);
  if (d === undefined) return 0;
  return Math.min(999, Math.max(0, d - 1));
}

/** 0…3 by the number of words seen; `STAGE_NAMES` names them. */
export function growthStage(seen: number): number {
  if (seen >= 400) return 3;
  if (seen >= 150) return 2;
  if (seen >= 30) return 1;
  return 0;
}

/** The mood Tomu shows when no screen asks for another. */
export function defaultMood(vitality: number): GhostMood {
  if (vitality < 0.5) return GhostMood.sleepy;
  if (vitality < 0.8) return GhostMood.sad;
  return GhostMood.idle;
}

/** Accessories once earned stay earned: the streak counted is the best one, not the current. */
export function earnedAccessories(
  bestStreak: number,
  roomsDone: number,
  seen: number,
): Set<Accessory> {
  const earned = new Set<Accessory>();
  if (bestStreak >= 7) earned.add(Accessory.fez);
  if (roomsDone >= 1) earned.add(Accessory.scarf);
  if (bestStreak >= 30) earned.add(Accessory.nazar);
  if (seen >= 150) earned.add(Accessory.glasses);
  if (seen >= 400) earned.add(Accessory.cap);
  return earned;
}
