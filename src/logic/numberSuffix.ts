// Turkish case endings after a number written in digits: the ending follows the number as it is
// read aloud ("19:30'da" is read "on dokuz otuzda", "13:40'ta" "on üç kırkta").

export type NumberCase =
  /** -de/-da/-te/-ta: "3'te" */
  | "locative"
  /** -den/-dan/-ten/-tan: "5'ten" */
  | "ablative"
  /** -e/-a/-ye/-ya: "2'ye" */
  | "dative"
  /** -i/-ı/-u/-ü/-yi…: "3'ü" */
  | "accusative"
  /** -in/-ın/-un/-ün/-nin…: "6'nın" */
  | "genitive";

const UNITS = ["", "bir", "iki", "üç", "dört", "beş", "altı", "yedi", "sekiz", "dokuz"];
const TENS = ["", "on", "yirmi", "otuz", "kırk", "elli", "altmış", "yetmiş", "seksen", "doksan"];
const GROUPS = ["", "bin", "milyon", "milyar", "trilyon"];

/** The last word of a whole number read aloud: 40 "kırk", 100 "yüz", 2000 "bin", 0 "sıfır". */
export function lastSpokenWord(n: number): string {
  let rest = Math.trunc(Math.abs(n));
  if (rest === 0) return "sıfır";
  for (const group of GROUPS) {
    const part = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (part === 0) continue;
    if (group !== "") return group;
    if (part % 10 !== 0) return UNITS[part % 10] ?? "";
    if (part % 100 !== 0) return TENS[Math.floor(part / 10) % 10] ?? "";
    return "yüz";
  }
  return "sıfır";
}

/** The word read last for a number as written: a time "HH:MM" ends in its minutes unless 00. */
function spokenEnd(written: string): string {
  const time = /^(\d{1,2})[:.](\d{2})$/.exec(written.trim());
  if (time) {
    const minute = Number(time[2]);
    return lastSpokenWord(minute === 0 ? Number(time[1]) : minute);
  }
  const digits = /(\d+)\D*$/.exec(written.replace(/[.\s]/g, ""));
  return lastSpokenWord(digits ? Number(digits[1]) : 0);
}

const VOWELS = "aeıioöuü";
const HARD = "çfhkpsşt";
const FOUR_WAY: Record<string, string> = {
  e: "i",
  i: "i",
  a: "ı",
  ı: "ı",
  o: "u",
  u: "u",
  ö: "ü",
  ü: "ü",
};

/** The ending of `c` after the word `word`, by vowel harmony and consonant hardening. */
export function ending(word: string, c: NumberCase): string {
  const vowels = [...word].filter((ch) => VOWELS.includes(ch));
  const last = vowels.at(-1) ?? "e";
  const front = "eiöü".includes(last);
  const two = front ? "e" : "a";
  const four = FOUR_WAY[last] ?? "i";
  const endChar = word.at(-1) ?? "";
  const afterVowel = VOWELS.includes(endChar);
  const d = HARD.includes(endChar) ? "t" : "d";
  switch (c) {
    case "locative":
      return `${d}${two}`;
    case "ablative":
      return `${d}${two}n`;
    case "dative":
      return afterVowel ? `y${two}` : two;
    case "accusative":
      return afterVowel ? `y${four}` : four;
    case "genitive":
      return afterVowel ? `n${four}n` : `${four}n`;
  }
}

/** A number or time as written, with its ending after an apostrophe: "19:30'da", "3'ü". */
export function withEnding(written: string | number, c: NumberCase): string {
  const text = String(written);
  return `${text}'${ending(spokenEnd(text), c)}`;
}
