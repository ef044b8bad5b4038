import { Word } from "../models/word";
import { type TaskMeta, TaskQ } from "./dailyTask";
import { type Random, randomIndex, shuffled } from "./random";
import { BLANK } from "./picker";
import { blankForm, blankSentence, orderMatches, sentenceTokens, spellHint } from "./taskAnswers";
import { TaskPool } from "./taskPool";

// The questions of the task: which kind comes next and what each one shows.

/** The kinds an item rotates through; a kind listed twice comes twice as often. */
export function taskKinds(meta: TaskMeta | undefined): TaskQ[] {
  let kinds: TaskQ[];
  if (!meta) kinds = [TaskQ.card, TaskQ.meaning, TaskQ.english];
  else if (meta.sentence && meta.hard)
    kinds = [TaskQ.order, TaskQ.blank, TaskQ.order, TaskQ.translation];
  else if (meta.sentence) kinds = [TaskQ.blank, TaskQ.translation, TaskQ.order];
  else if (meta.hard) kinds = [TaskQ.meaning, TaskQ.english, TaskQ.spell, TaskQ.spell];
  else kinds = [TaskQ.card, TaskQ.meaning, TaskQ.english, TaskQ.spell];
  // A sentence without a usable key cannot be asked with a blank.
  return meta?.sentence && meta.key === "" ? kinds.filter((k) => k !== TaskQ.blank) : kinds;
}

/** The kind to ask next: a fixed opener, then anything but the kind asked last. */
export function nextQuestion(
  meta: TaskMeta | undefined,
  round: number,
  last: TaskQ | undefined,
  random: Random,
): TaskQ {
  if (round <= 0) {
    if (!meta) return TaskQ.card;
    if (meta.sentence) return TaskQ.translation;
    return meta.hard ? TaskQ.meaning : TaskQ.card;
  }
  const kinds = taskKinds(meta);
  const rest = kinds.filter((k) => k !== last);
  const from = rest.length > 0 ? rest : kinds;
  return from[randomIndex(from.length, random)] ?? TaskQ.card;
}

/** One piece of an order question: a token and where it stands in the sentence. */
export interface OrderPiece {
  readonly text: string;
  readonly position: number;
}

/** What a question needs beyond the item itself. */
export interface TaskQuestion {
  readonly kind: TaskQ;
  /**
   * The right answer: `tr` for card, meaning and translation; `en` for english, spell and order;
   * the key for blank.
   */
  readonly answer: string;
  /** For the choice kinds: up to 4 texts, exactly one of them the answer. */
  readonly options: readonly string[];
  /** For spell: the `spellHint` of `en`. */
  readonly hint: string;
  /** For blank: the sentence with its key blanked. */
  readonly blanked: string;
  /** For order: the tokens, shuffled, all unplaced. */
  readonly pieces: readonly OrderPiece[];
}

export type PickDistractors = (
  word: Word,
  pool: readonly Word[],
  count: number,
  random: Random,
) => readonly Word[];

/** Where a question's wrong options come from. */
export interface QuestionSources {
  readonly pool: TaskPool;
  /** The store's option pool; the pool's words come before it. */
  readonly optionPool: readonly Word[];
  readonly pickDistractors: PickDistractors;
}

export const DISTRACTORS = 6;
const WRONG_OPTIONS = 3;
const ORDER_SHUFFLES = 5;

// Options mix Turkish and English: "KAŞIK" and "kaşık" must read as one, and so must "I" and "i".
const foldCase = (s: string) => s.toLocaleLowerCase("tr").replace(/ı/g, "i");

/** The answer and up to 3 distinct, non-empty candidates, shuffled. */
export function choiceOptions(
  answer: string,
  candidates: readonly string[],
  random: Random,
): string[] {
  const options = [answer];
  const seen = new Set([foldCase(answer)]);
  for (const c of candidates) {
    if (options.length > WRONG_OPTIONS) break;
    if (c.trim() === "" || seen.has(foldCase(c))) continue;
    seen.add(foldCase(c));
    options.push(c);
  }
  return shuffled(options, random);
}

/** The pool's other sentences, shuffled, those as hard as the item first. */
export function otherSentences(pool: TaskPool, item: Word, random: Random): Word[] {
  const hard = pool.metaOf(item.id)?.hard === true;
  const rest = pool.sentences.filter((s) => s.id !== item.id);
  const others = shuffled(rest, random);
  const same = (s: Word) => (pool.metaOf(s.id)?.hard === true) === hard;
  return [...others.filter(same), ...others.filter((s) => !same(s))];
}

/** The sentence's tokens, shuffled until they no longer read in order (at most 5 tries). */
export function orderPieces(sentence: string, random: Random): OrderPiece[] {
  let pieces = sentenceTokens(sentence).map((text, position) => ({ text, position }));
  if (pieces.length < 2) return pieces;
  for (let i = 0; i < ORDER_SHUFFLES; i++) {
    pieces = shuffled(pieces, random);
    const texts = pieces.map((p) => p.text);
    if (!orderMatches(texts, sentence)) break;
  }
  return pieces;
}

/** Builds the content of one question about an item. */
export function taskQuestion(
  kind: TaskQ,
  item: Word,
  sources: QuestionSources,
  random: Random,
): TaskQuestion {
  const { pool } = sources;
  const base = { kind, options: [], hint: "", blanked: "", pieces: [] };
  const distractors = () => {
    const from = [...pool.words, ...sources.optionPool];
    return sources.pickDistractors(item, from, DISTRACTORS, random);
  };
  const others = () => otherSentences(pool, item, random);
  const choice = (answer: string, candidates: readonly string[]) => ({
    ...base,
    answer,
    options: choiceOptions(answer, candidates, random),
  });
  switch (kind) {
    case TaskQ.card:
      return { ...base, answer: item.tr };
    case TaskQ.meaning:
      return choice(
        item.tr,
        distractors().map((w) => w.tr),
      );
    case TaskQ.english:
      return choice(
        item.en,
        distractors().map((w) => w.en),
      );
    case TaskQ.spell:
      return { ...base, answer: item.en, hint: spellHint(item.en) };
    case TaskQ.translation:
      return choice(
        item.tr,
        others().map((s) => s.tr),
      );
    case TaskQ.blank: {
      const keyOf = (w: Word) => pool.metaOf(w.id)?.key ?? "";
      const blanked = blankSentence(item.en, keyOf(item));
      // Every option as it would read in this blank, so that a capital gives nothing away.
      const atStart = blanked.startsWith(BLANK);
      const fit = (w: Word) => blankForm(keyOf(w), w.en, atStart);
      return { ...choice(fit(item), others().map(fit)), blanked };
    }
    case TaskQ.order:
      return { ...base, answer: item.en, pieces: orderPieces(item.en, random) };
  }
}

/** Whether the question speaks the item's English as soon as it is shown (with tts on). */
export function speaksOnShow(kind: TaskQ): boolean {
  return kind === TaskQ.card || kind === TaskQ.meaning;
}
