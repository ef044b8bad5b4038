import { int, isObject, str } from "../models/json";
import { Word } from "../models/word";
import { TASK_SENTENCE_LEVEL, TASK_WORD_LEVEL, type TaskMeta } from "./dailyTask";
import { type Random, shuffled } from "./random";
import { blankSentence } from "./taskAnswers";

// The task pool: the curated words and sentences, read leniently from their JSON.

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
