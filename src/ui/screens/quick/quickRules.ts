// The quick round's plain rules: its pool, clock, texts and the companion's mood.
import type { Word } from "../../../models/word";
import { GhostMood } from "../../../logic/companion";
import { randomIndex, type Random } from "../../../logic/random";

export const ROUND_SECONDS = 30;
export const TICK_MS = 100;
/** The pause after a pick before the next word. */
export const RIGHT_NEXT_MS = 220;
export const WRONG_NEXT_MS = 700;
/** Below this many seconds the clock turns red. */
export const HURRY_SECONDS = 6;
/** A new record of at least this many is a good moment to ask for a rating. */
export const REVIEW_MIN_SCORE = 10;
export const REVIEW_AFTER_MS = 1500;
/** With fewer seen words than this, the option pool fills the round. */
export const MIN_REVIEW_WORDS = 12;
/** A pool of this many words or fewer cannot make a round. */
export const TOO_FEW_WORDS = 3;

/** The words of a round: the seen ones, topped up by the option pool while there are few. */
export function quickPool(review: readonly Word[], optionPool: readonly Word[]): Word[] {
  return review.length < MIN_REVIEW_WORDS ? [...review, ...optionPool] : [...review];
}

/** Seconds left, a real number, never below 0. */
export function timeLeft(elapsedMs: number): number {
  return Math.max(0, ROUND_SECONDS - elapsedMs / 1000);
}

/** A random word of the pool, never the current one twice in a row while another exists. */
export function drawWord(
  pool: readonly Word[],
  current: Word | undefined,
  random: Random,
): Word | undefined {
  if (pool.length === 0) return undefined;
  const draw = () => pool[randomIndex(pool.length, random)];
  let word = draw();
  // The pool may hold one word twice, so "another" means another id.
  const others = current !== undefined && pool.some((w) => w.id !== current.id);
  while (others && word?.id === current.id) word = draw();
  return word;
}

export interface QuickStatus {
  running: boolean;
  finished: boolean;
  newRecord: boolean;
  correct: number;
  /** The record as it was when the round started. */
  best: number;
  inRow: number;
  /** The option picked for the current word was wrong. */
  pickedWrong: boolean;
}

export function quickText(s: QuickStatus): string {
  const { correct, best, inRow } = s;
  if (s.finished) {
    if (s.newRecord && correct > 0 && best > 0) {
      return `YENİ REKOR! ${correct} doğru, eski rekorun ${best} idi. Muhteşemsin!`;
    }
    if (s.newRecord && correct > 0) {
      return `İlk rekorun: ${correct}! Bunu hatırlayacağım, gelecek sefer geçmeye çalış.`;
    }
    if (correct === 0) return "Isınma turuydu, bir daha deneyelim!";
    if (best - correct > 2) return `${correct} doğru. Rekorun ${best}, yetişebilirsin!`;
    return `Rekora çok yakındın, ${best - correct} eksik! Bir tur daha?`;
  }
  if (s.running) {
    if (inRow > 4) return `${inRow} üst üste! Durdurulamıyorsun!`;
    if (inRow < 3) return "Hızlı ol!";
    return `${inRow} üst üste, harika!`;
  }
  if (best === 0) return "30 saniyede kaç kelime bilebilirsin? Hadi görelim!";
  return `Rekorun ${best}. Bugün kırabilir misin?`;
}

export function quickMood(s: QuickStatus): GhostMood {
  if (s.finished) return s.newRecord ? GhostMood.party : GhostMood.happy;
  if (s.running) {
    if (s.inRow > 2) return GhostMood.party;
    if (s.pickedWrong) return GhostMood.sad;
  }
  return GhostMood.happy;
}
