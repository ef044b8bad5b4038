import type { Word } from "../models/word";
import { WordGroup } from "./groups";
import { levenshtein } from "./picker";

/** Words in one speaking round. */
export const SPEAK_ROUND = 10;

const LEADING = ["to ", "a ", "an ", "the "];

// Recognisers write "don’t" as often as "don't"; both are one apostrophe here.
const TYPOGRAPHIC_APOSTROPHES = /[\u2018\u2019\u02bc\u0060\u00b4]/g;

function _norm(text: string): string {
  const plain = text
    .toLowerCase()
    .replace(TYPOGRAPHIC_APOSTROPHES, "'")
    .replace(/[^a-z' ]/g, " ")
    .replace(/\s+/g, " ")
    .trim();
  const lead = LEADING.find((p) => plain.startsWith(p));
  return lead ? plain.slice(lead.length) : plain;
}

/**
 * Whether the learner said `target`, judging by any of the recogniser's texts: the word itself or
 * inside a longer phrase, or, for words longer than three letters, one or two slips away.
 */
export function spokenMatches(target: string, candidates: readonly string[]): boolean {
  const t = _norm(target);
  if (!t) return false;
  const allowed = t.length > 7 ? 2 : 1;
  for (const candidate of candidates) {
    const c = _norm(candidate);
    if (!c) continue;
    if (c === t || ` ${c} `.includes(` ${t} `)) return true;
    if (t.length <= 3) continue;
    const pieces = t.includes(" ") ? [c] : c.split(" ");
    if (pieces.some((p) => levenshtein(t, p) <= allowed)) return true;
  }
  return false;
}

/**
 * The words of a speaking round: the study group's own list, else the review group, else the new
 * words; at most `n` of them.
 */
export function speakingWords(
  study: WordGroup,
  wordsOf: (group: WordGroup) => readonly Word[],
  n: number = SPEAK_ROUND,
): Word[] {
  for (const group of [study, WordGroup.review, WordGroup.fresh]) {
    const words = wordsOf(group);
    if (words.length > 0) return words.slice(0, n);
  }
  return [];
}

/** The recogniser's locale for the chosen voice accent. */
export function recognitionLocale(accent: string): string {
  return accent === "uk" ? "en_GB" : "en_US";
}
