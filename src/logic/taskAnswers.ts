import { BLANK, levenshtein } from "./picker";

// Sentence and spelling helpers: blanks, hints, and whether an answer matches.

/** Words of a sentence without their trailing punctuation. */
export function sentenceTokens(s: string): string[] {
  return s
    .split(/\s+/)
    .map((p) => p.replace(/[.,!?;:]+$/, ""))
    .filter((p) => p !== ""); // a lone mark would be a piece with nothing on it
}

/** The closing marks of a sentence, shown after the placed pieces. */
export function sentenceEnd(s: string): string {
  return /[.!?]+$/.exec(s.trim())?.[0] ?? "";
}

export function orderMatches(tokens: readonly string[], s: string): boolean {
  const want = sentenceTokens(s);
  return (
    tokens.length === want.length &&
    tokens.every((t, i) => t.toLowerCase() === (want[i] ?? "").toLowerCase())
  );
}

const WORD_CHAR = /[\p{L}\p{N}_'’]/u;

/** The sentence with the first whole-word occurrence of key (exact case) as a blank. */
export function blankSentence(s: string, key: string): string {
  if (key === "") return s;
  for (let i = s.indexOf(key); i >= 0; i = s.indexOf(key, i + 1)) {
    const before = i > 0 ? s.charAt(i - 1) : "";
    const after = s.charAt(i + key.length);
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) {
      return s.slice(0, i) + BLANK + s.slice(i + key.length);
    }
  }
  return s;
}

// Words written with a capital wherever they stand.
const ALWAYS_CAPITAL = new Set([
  ...["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"],
  ...["January", "February", "March", "April", "May", "June", "July", "August"],
  ...["September", "October", "November", "December", "English", "Turkish"],
]);

/**
 * A key as it reads in a blank: with a capital at the start of a sentence; elsewhere as written
 * inside a sentence, so a key that only had its capital from starting its own sentence ("If")
 * loses it, while a name, a day or "I" keeps it.
 */
export function blankForm(key: string, ownSentence: string, atStart: boolean): string {
  if (key === "") return "";
  const first = key.charAt(0);
  if (atStart) return first.toUpperCase() + key.slice(1);
  const word = key.split(/[\s'’]/)[0] ?? key;
  const named =
    word === "I" ||
    ALWAYS_CAPITAL.has(word) ||
    (first !== first.toLowerCase() && !startsWith(ownSentence, key));
  return named ? key : first.toLowerCase() + key.slice(1);
}

const startsWith = (s: string, key: string) => s.trimStart().startsWith(key);

/** "ice cream" → "i _ _   c _ _ _ _": each word's first letter and a gap per further letter. */
export function spellHint(en: string): string {
  return en
    .split(" ")
    .map((part) => {
      const chars = [...part];
      return chars.length === 0 ? "" : (chars[0] ?? "") + " _".repeat(chars.length - 1);
    })
    .join("   ");
}

function spellForm(s: string): string {
  return s
    .toLowerCase()
    .replace(/[‘’ʼ]/g, "'") // phone keyboards type curly apostrophes
    .replace(/[^a-z'\s]/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

/** A typed spelling is right when equal in normal form, or one edit off for long words. */
export function spellMatches(answer: string, typed: string): boolean {
  const a = spellForm(answer);
  const t = spellForm(typed);
  if (t === "") return false;
  if (a === t) return true;
  return a.length >= 7 && levenshtein(a, t) <= 1;
}
