import { Grade, type Word } from "../models/word";
import { shuffled, type Random } from "./random";

/** What replaces the word in a cloze sentence. */
export const BLANK = "_____";

/** One line of a pasted word list. */
export interface BulkPair {
  en: string;
  tr: string;
}

// Turkish meanings fold the Turkish way, so "İyi" and "iyi" are the same meaning.
const foldTr = (s: string) => s.trim().toLocaleLowerCase("tr");
const foldEn = (s: string) => s.trim().toLowerCase();

/**
 * Wrong options for a multiple-choice question: never the word itself or its meaning, closest
 * part of speech and level first, and no two options that would read alike.
 */
export function pickDistractors(
  word: Word,
  pool: readonly Word[],
  count: number,
  random: Random,
): Word[] {
  const tr = foldTr(word.tr);
  const en = foldEn(word.en);
  const candidates = pool.filter(
    (w) => w.id !== word.id && foldTr(w.tr) !== tr && foldEn(w.en) !== en,
  );
  const ranked = shuffled(candidates, random)
    .map((w) => ({ w, key: (w.pos === word.pos ? 0 : 2) + (w.lvl === word.lvl ? 0 : 1) }))
    .sort((x, y) => x.key - y.key);

  const out: Word[] = [];
  const trs = new Set<string>();
  const ens = new Set<string>();
  for (const { w } of ranked) {
    if (out.length >= count) break;
    const t = foldTr(w.tr);
    const e = foldEn(w.en);
    if (trs.has(t) || ens.has(e)) continue;
    trs.add(t);
    ens.add(e);
    out.push(w);
  }
  return out;
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The example sentence with the word gapped out, or undefined when it cannot be found there. */
export function clozeOf(word: Word): string | undefined {
  const ex = word.ex;
  if (ex.trim() === "") return undefined;
  const target = word.en.trim().toLowerCase();
  if (target === "") return undefined;

  // A regular expression rather than indexOf on a lower-cased copy: lower-casing can change the
  // length of a text, and the positions must be those of the original sentence.
  let pattern: RegExp;
  if (target.includes(" ")) {
    pattern = new RegExp(escapeRegExp(target), "i");
  } else {
    // arrive → arriv matches arrived, study → stud matches studied.
    const stem = target.length > 4 && /[ey]$/.test(target) ? target.slice(0, -1) : target;
    // Look-arounds instead of \b, so a headword that starts or ends with a sign (c++) still
    // stands as a whole word.
    pattern = new RegExp(`(?<!\\w)${escapeRegExp(stem)}[a-z]*(?!\\w)`, "i");
  }
  const m = pattern.exec(ex);
  if (!m) return undefined;
  return ex.slice(0, m.index) + BLANK + ex.slice(m.index + m[0].length);
}

function normaliseAnswer(s: string): string {
  return (
    s
      // A Turkish keyboard capitalises i as İ, which plain lower-casing turns into i plus a dot.
      .replace(/İ/g, "i")
      .toLowerCase()
      .trim()
      .replace(/^(to|a|an|the)\s+/, "")
      .replace(/\s+/g, " ")
  );
}

/** Grades a typed answer: exact is know, a small slip is unsure, anything else don't know. */
export function gradeTyped(typed: string, right: string): Grade {
  const t = normaliseAnswer(typed);
  const r = normaliseAnswer(right);
  if (t === "") return Grade.dontKnow;
  if (t === r) return Grade.know;
  const allowed = Array.from(r).length >= 6 ? 2 : 1;
  return levenshtein(t, r) <= allowed ? Grade.unsure : Grade.dontKnow;
}

/** Edit distance over characters (code points): insert, delete and substitute each cost 1. */
export function levenshtein(a: string, b: string): number {
  if (a === b) return 0;
  const x = Array.from(a);
  const y = Array.from(b);
  if (x.length === 0) return y.length;
  if (y.length === 0) return x.length;
  let prev = Array.from({ length: y.length + 1 }, (_, j) => j);
  for (let i = 1; i <= x.length; i++) {
    const row = [i];
    for (let j = 1; j <= y.length; j++) {
      const cost = x[i - 1] === y[j - 1] ? 0 : 1;
      row.push(Math.min((prev[j] ?? 0) + 1, (row[j - 1] ?? 0) + 1, (prev[j - 1] ?? 0) + cost));
    }
    prev = row;
  }
  return prev[y.length] ?? 0;
}

// English first, then the first separator: ; tab = : a spaced hyphen, or a comma. A tab is
// tried on its own first, so that it is not taken as the space before a separator that is in
// fact the meaning's first character.
const BULK_LINE = /^(.+?)(?:\t|\s*(?:;|=|:|,)|\s-\s)\s*(.+)$/;

/** What a pasted word list held: its pairs and the lines that gave none. */
export interface BulkRead {
  pairs: BulkPair[];
  /** Lines with an English part and a separator but nothing after it. */
  noMeaning: number;
  /** Lines that are no pair at all. */
  unreadable: number;
}

// Separators that end a line with nothing after them: "apple ;", "apple -".
const TRAILING_SEPARATORS = /(?:\s*[;=:,]|\s-)+$/;

/** Word pairs from pasted text, one "english ; türkçe" pair a line, and the lines without one. */
export function readBulk(text: string): BulkRead {
  const read: BulkRead = { pairs: [], noMeaning: 0, unreadable: 0 };
  // Any line break, so text with bare carriage returns is not read as one long line.
  for (const raw of text.split(/\r\n|\r|\n|\u2028|\u2029/)) {
    const line = raw.trim();
    if (line === "") continue;
    const m = BULK_LINE.exec(line);
    const en = (m?.[1] ?? "").trim();
    const tr = (m?.[2] ?? "").trim();
    if (en !== "" && tr !== "") read.pairs.push({ en, tr });
    else if (TRAILING_SEPARATORS.test(line) && line.replace(TRAILING_SEPARATORS, "") !== "")
      read.noMeaning++;
    else read.unreadable++;
  }
  return read;
}

/** Word pairs from pasted text, one "english ; türkçe" pair a line; other lines are dropped. */
export function parseBulk(text: string): BulkPair[] {
  return readBulk(text).pairs;
}
