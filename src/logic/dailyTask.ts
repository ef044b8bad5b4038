import { count, int, isObject, str, textList } from "../models/json";
import { CardState, Grade, Word } from "../models/word";
import { dayKey, isDayKey } from "./days";
import { HOUSE_SIZE, House } from "./house";
import { BLANK, levenshtein } from "./picker";
import { randomIndex, seededRandom, shuffled, type Random } from "./random";

export const TASK_TARGET = 3;
export const TASK_WORD_LEVEL = "GOREV";
export const TASK_SENTENCE_LEVEL = "CUMLE";

/** The task of one day: its item ids and the right answers given to each. */
export class DailyTask {
  constructor(
    readonly day: string,
    readonly ids: readonly string[],
    readonly counts: ReadonlyMap<string, number> = new Map(),
  ) {}

  countOf(id: string): number {
    return this.counts.get(id) ?? 0;
  }
  isDone(id: string): boolean {
    return this.countOf(id) >= TASK_TARGET;
  }
  get doneCount(): number {
    return this.ids.filter((id) => this.isDone(id)).length;
  }
  get complete(): boolean {
    return this.ids.length > 0 && this.ids.every((id) => this.isDone(id));
  }
  get progress(): number {
    if (this.ids.length === 0) return 0;
    const sum = this.ids.reduce(
      (acc, id) => acc + Math.min(Math.max(this.countOf(id), 0), TASK_TARGET),
      0,
    );
    return sum / (TASK_TARGET * this.ids.length);
  }

  withCount(id: string, count: number): DailyTask {
    const counts = new Map(this.counts);
    counts.set(id, count);
    return new DailyTask(this.day, this.ids, counts);
  }

  static fromJson(v: unknown): DailyTask | undefined {
    if (!isObject(v) || typeof v.day !== "string" || !isDayKey(v.day)) return undefined;
    const counts = new Map<string, number>();
    if (isObject(v.c))
      for (const [k, n] of Object.entries(v.c)) counts.set(k, count(n, TASK_TARGET));
    return new DailyTask(v.day, textList(v.ids), counts);
  }

  toJson(): { day: string; ids: string[]; c: Record<string, number> } {
    return { day: this.day, ids: [...this.ids], c: Object.fromEntries(this.counts) };
  }
}

/** What the pool knows about one of its items. */
export interface TaskMeta {
  readonly sentence: boolean;
  readonly hard: boolean;
  /** For a sentence, the word a fill-in-the-blank question hides; empty for words. */
  readonly key: string;
}

export enum TaskEvent {
  tilePlaced = "tilePlaced",
  tileStored = "tileStored",
  roomDone = "roomDone",
  houseDone = "houseDone",
  taskDone = "taskDone",
}

export enum TaskQ {
  card = "card",
  meaning = "meaning",
  english = "english",
  spell = "spell",
  translation = "translation",
  blank = "blank",
  order = "order",
}

/** Items of one text, accepted only when they carry the three texts a question needs. */
function readItems(v: unknown, read: (o: Record<string, unknown>) => Word | undefined): Word[] {
  if (!Array.isArray(v)) return [];
  const out: Word[] = [];
  for (const item of v) {
    if (!isObject(item)) continue;
    const w = read(item);
    if (w) out.push(w);
  }
  return out;
}

function filled(o: Record<string, unknown>): { id: string; en: string; tr: string } | undefined {
  const id = str(o.id);
  const en = str(o.en);
  const tr = str(o.tr);
  return id && en.trim() && tr.trim() ? { id, en, tr } : undefined;
}

/** The curated words and sentences the day's task is drawn from. */
export class TaskPool {
  constructor(
    readonly version: number,
    readonly words: readonly Word[],
    readonly sentences: readonly Word[],
    readonly meta: ReadonlyMap<string, TaskMeta>,
  ) {}

  static readonly empty = new TaskPool(0, [], [], new Map());

  get isEmpty(): boolean {
    return this.words.length === 0 && this.sentences.length === 0;
  }

  metaOf(id: string): TaskMeta | undefined {
    return this.meta.get(id);
  }

  /** Reads a pool file; anything unusable is skipped, and a non-object is the empty pool. */
  static fromJson(v: unknown): TaskPool {
    if (!isObject(v)) return TaskPool.empty;
    const meta = new Map<string, TaskMeta>();
    // An id names one item: a repeated id would give two items one meta and one tile colour.
    const claim = (id: string, m: TaskMeta) => {
      if (meta.has(id)) return false;
      meta.set(id, m);
      return true;
    };
    const words = readItems(v.words, (o) => {
      const f = filled(o);
      if (!f || !claim(f.id, { sentence: false, hard: o.k === "hard", key: "" })) return undefined;
      return new Word(f.id, f.en, f.tr, str(o.pos), TASK_WORD_LEVEL, str(o.ex), str(o.exTr));
    });
    const sentences = readItems(v.sentences, (o) => {
      const f = filled(o);
      if (!f) return undefined;
      // A key the sentence does not hold would make a blank question without a blank.
      const key = str(o.key).trim();
      const usable = key !== "" && blankSentence(f.en, key) !== f.en ? key : "";
      if (!claim(f.id, { sentence: true, hard: o.k === "hard", key: usable })) return undefined;
      return new Word(f.id, f.en, f.tr, "", TASK_SENTENCE_LEVEL, "", "");
    });
    return new TaskPool(int(v.version, 1), words, sentences, meta);
  }

  /** Only the items that pass, for a choice among items the app can show. */
  restrictedTo(keep: (id: string) => boolean): TaskPool {
    return new TaskPool(
      this.version,
      this.words.filter((w) => keep(w.id)),
      this.sentences.filter((s) => keep(s.id)),
      this.meta,
    );
  }

  /**
   * The day's items: 2 hard words, 1 other word, 1 hard sentence, 1 other sentence, preferring
   * items that are neither tiles already nor words the learner has elsewhere.
   */
  pickDay(known: ReadonlySet<string>, random: Random, house: ReadonlySet<string>): string[] {
    const picked: string[] = [];
    const hard = (w: Word) => this.meta.get(w.id)?.hard === true;
    const take = (candidates: readonly Word[], n: number) => {
      const open = candidates.filter((w) => !picked.includes(w.id));
      const isPreferred = (w: Word) => !house.has(w.id) && !known.has(w.en.toLowerCase());
      const others = open.filter((w) => !isPreferred(w));
      const preferred = shuffled(open.filter(isPreferred), random);
      const rest = shuffled(others, random);
      for (const w of [...preferred, ...rest].slice(0, n)) picked.push(w.id);
    };
    const soft = (w: Word) => !hard(w);
    take(this.words.filter(hard), 2);
    take(this.words.filter(soft), 1);
    take(this.sentences.filter(hard), 1);
    take(this.sentences.filter(soft), 1);
    return shuffled(picked, random);
  }
}

export const TASK_SIZE = 5;

/** The fallback task when the pool gives nothing: the learner's own struggling, new and review words. */
export function pickTaskWords(lists: {
  fresh: readonly string[];
  house: ReadonlySet<string>;
  review: readonly string[];
  struggling: readonly string[];
}): string[] {
  const picked: string[] = [];
  const take = (ids: readonly string[], quota: number) => {
    let taken = 0;
    for (const id of ids) {
      if (picked.length >= TASK_SIZE || taken >= quota) return;
      if (lists.house.has(id) || picked.includes(id)) continue;
      picked.push(id);
      taken++;
    }
  };
  take(lists.struggling, 2);
  take(lists.fresh, TASK_SIZE);
  take(lists.review, TASK_SIZE);
  for (const id of [...lists.struggling, ...lists.fresh, ...lists.review]) {
    if (picked.length >= TASK_SIZE) break;
    if (!picked.includes(id)) picked.push(id);
  }
  return picked;
}

/** Whether the stored task can stay: it is today's and all its items can still be shown. */
export function keepsTask(
  task: DailyTask | undefined,
  today: string,
  has: (id: string) => boolean,
): task is DailyTask {
  return task !== undefined && task.day === today && task.ids.every(has);
}

/**
 * The ids of a new task for today. The generator is seeded from the day, so choosing again the
 * same day gives the same items. Only items found by `has` are drawn from the pool: an item the
 * word index lacks could never be asked and would keep the task from being kept.
 */
export function chooseTaskIds(args: {
  pool: TaskPool;
  today: string;
  words: readonly Word[];
  house: House;
  has: (id: string) => boolean;
  fallback: () => {
    struggling: readonly string[];
    fresh: readonly string[];
    review: readonly string[];
  };
}): string[] {
  const house = new Set(args.house.ids);
  const pool = args.pool.restrictedTo(args.has);
  if (!pool.isEmpty) {
    const known = new Set(
      args.words.filter((w) => w.lvl !== TASK_WORD_LEVEL).map((w) => w.en.toLowerCase()),
    );
    const ids = pool.pickDay(known, seededRandom(args.today), house);
    if (ids.length > 0) return ids;
  }
  return pickTaskWords({ ...args.fallback(), house });
}

/** How a task answer reaches the records. */
export type TaskAnswerRoute =
  /** Statistics only; a sentence has no card. */
  | "sentence"
  /** Statistics only, and the card's last answer becomes this one; its schedule stays. */
  | "repeat"
  /** A full answer through the scheduler. */
  | "card";

/** A word answered already on the task's day is not rescheduled again by the task. */
export function taskAnswerRoute(
  sentence: boolean,
  card: CardState,
  taskDay: string,
): TaskAnswerRoute {
  if (sentence) return "sentence";
  if (card.seen > 0 && dayKey(card.lastAt) === taskDay) return "repeat";
  return "card";
}

/** A right answer counts towards the item's three; the third turns it into a tile. */
export function taskProgress(
  task: DailyTask,
  house: House,
  id: string,
  grade: Grade,
): { task: DailyTask; house: House; events: TaskEvent[] } {
  if (grade !== Grade.know || !task.ids.includes(id) || task.isDone(id)) {
    return { task, house, events: [] };
  }
  const next = task.withCount(id, task.countOf(id) + 1);
  if (!next.isDone(id)) return { task: next, house, events: [] };
  const before = house.size;
  const built = house.with(id);
  const events: TaskEvent[] = [];
  if (before < HOUSE_SIZE) {
    events.push(TaskEvent.tilePlaced);
    if (built.complete) events.push(TaskEvent.houseDone);
    else if (built.tilesInRoom === 0) events.push(TaskEvent.roomDone);
  } else {
    events.push(TaskEvent.tileStored);
  }
  if (next.complete) events.push(TaskEvent.taskDone);
  return { task: next, house: built, events };
}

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

// Sentence and spelling helpers.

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
