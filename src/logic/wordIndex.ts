import type { Word } from "../models/word";
import { TASK_WORD_LEVEL } from "./dailyTask";
import type { WordPositions } from "./cardIndex";

/**
 * The key two words share when they are the same word. Custom words are their own, and so are the
 * task pool's: a task item is asked as itself even where a card teaches the same word.
 */
const wordKey = (w: Word) =>
  w.custom ? `#${w.id}` : w.lvl === TASK_WORD_LEVEL ? `@${w.id}` : `${w.en.toLowerCase()}|${w.pos}`;

/** Numbers for the texts met so far, so that merging word lists works on arrays, not hashes. */
class Numbering {
  private readonly nums = new Map<string, number>();

  of(text: string): number {
    let n = this.nums.get(text);
    if (n === undefined) {
      n = this.nums.size;
      this.nums.set(text, n);
    }
    return n;
  }

  find(text: string): number | undefined {
    return this.nums.get(text);
  }

  get size(): number {
    return this.nums.size;
  }
}

/** The key and id numbers of each word of a list. */
interface ListNumbers {
  keys: Int32Array;
  ids: Int32Array;
}

/** The lists merged, before the custom words join them. */
interface ListMerge {
  words: Word[];
  ids: number[];
  byNum: ReadonlyArray<Word | undefined>;
  size: number;
  /** 1 for each id a list has. */
  owned: Uint8Array;
}

/** The merged word list of one store, its lookup by id and where each word stands. */
export interface WordIndex {
  allWords: Word[];
  wordsById: ReadonlyMap<string, Word>;
  positions: WordPositions;
}

/**
 * Merges word lists: the first word of each key wins, and every id is found through numbers kept
 * for the life of the store, so a merge is filling arrays. One per store.
 */
export class WordIndexer {
  private readonly keyNumbers = new Numbering();
  private readonly idNumbers = new Numbering();
  // Built-in, pack and pool lists are never changed in place, so theirs are worked out once.
  private readonly listNumbers = new WeakMap<readonly Word[], ListNumbers>();
  // Which custom keys the merge running now has taken: stamped with the merge's number.
  private taken = new Int32Array(0);
  private merges = 0;

  /**
   * Works out the numbers of a list that will not change in place, ahead of the merge, so that
   * loading can spread the work between pauses instead of doing it all in one merge.
   */
  prepare(list: readonly Word[]): void {
    this.numbersOf(list, true);
  }

  private numbersOf(list: readonly Word[], keep: boolean): ListNumbers {
    const known = keep ? this.listNumbers.get(list) : undefined;
    if (known?.keys.length === list.length) return known;
    const n: ListNumbers = { keys: new Int32Array(list.length), ids: new Int32Array(list.length) };
    list.forEach((w, i) => {
      n.keys[i] = this.keyNumbers.of(wordKey(w));
      n.ids[i] = this.idNumbers.of(w.id);
    });
    if (keep) this.listNumbers.set(list, n);
    return n;
  }

  /**
   * The merged list: `custom` (changed in place, so numbered afresh), then `lists` in order; the
   * sentences are found by id but never studied as words. An id belongs to the first list that
   * has it: a later list's word with that id, or a custom word with it, is left out, so that no
   * two sources ever share a card.
   */
  build(
    custom: readonly Word[],
    lists: ReadonlyArray<readonly Word[]>,
    sentences: readonly Word[],
  ): WordIndex {
    const customNumbers = this.numbersOf(custom, false);
    const sentenceNumbers = this.numbersOf(sentences, true);
    const merged = this.mergeLists(lists, sentences, sentenceNumbers);
    if (this.taken.length < this.keyNumbers.size) {
      this.taken = new Int32Array(this.keyNumbers.size * 2);
    }
    const taken = this.taken;
    const merge = ++this.merges;
    const byNum = merged.byNum.slice();
    let size = merged.size;
    // Custom keys ("#" + id) never meet a list's, so the custom words only need checking
    // against each other and against the ids the lists own.
    const customs: Word[] = [];
    const customIds: number[] = [];
    for (let i = 0; i < custom.length; i++) {
      const id = customNumbers.ids[i] as number;
      const k = customNumbers.keys[i] as number;
      if (merged.owned[id] === 1 || taken[k] === merge) continue;
      taken[k] = merge;
      const w = custom[i] as Word;
      customs.push(w);
      customIds.push(id);
      if (byNum[id] === undefined) size++;
      byNum[id] = w;
    }
    const all = customs.concat(merged.words);
    const allIds = customIds.concat(merged.ids);
    return {
      allWords: all,
      wordsById: new WordLookup(this.idNumbers, byNum, [all, sentences], size),
      positions: this.positionsOf(all, allIds),
    };
  }

  /** The lists merged last time, kept while the same lists come again (custom words changed). */
  private lastMerge:
    | {
        lists: ReadonlyArray<readonly Word[]>;
        sentences: readonly Word[];
        result: ListMerge;
      }
    | undefined;

  /**
   * The lists merged: the first word of each key wins, and an id belongs to the first list that
   * has it, so a later list's word with that id is left out.
   */
  private mergeLists(
    lists: ReadonlyArray<readonly Word[]>,
    sentences: readonly Word[],
    sentenceNumbers: ListNumbers,
  ): ListMerge {
    const last = this.lastMerge;
    if (
      last &&
      last.sentences === sentences &&
      last.lists.length === lists.length &&
      last.lists.every((l, i) => l === lists[i])
    ) {
      return last.result;
    }
    const numbers = lists.map((l) => this.numbersOf(l, true));
    const keySize = this.keyNumbers.size;
    const idSize = this.idNumbers.size;
    const takenKeys = new Uint8Array(keySize);
    const ownerOf = new Int32Array(idSize).fill(-1);
    const byNum = new Array<Word | undefined>(idSize);
    let size = 0;
    const place = (w: Word, id: number) => {
      if (byNum[id] === undefined) size++;
      byNum[id] = w;
    };
    const words: Word[] = [];
    const ids: number[] = [];
    for (let s = 0; s < lists.length; s++) {
      const list = lists[s] as readonly Word[];
      const n = numbers[s] as ListNumbers;
      for (let i = 0; i < list.length; i++) {
        const id = n.ids[i] as number;
        const o = ownerOf[id] as number;
        if (o === -1) ownerOf[id] = s;
        else if (o !== s) continue;
        const k = n.keys[i] as number;
        if (takenKeys[k] === 1) continue;
        takenKeys[k] = 1;
        const w = list[i] as Word;
        words.push(w);
        ids.push(id);
        place(w, id);
      }
    }
    sentences.forEach((w, i) => place(w, sentenceNumbers.ids[i] as number));
    // A pool sentence's id is taken too: no custom word may hide it.
    const owned = new Uint8Array(idSize);
    for (let id = 0; id < idSize; id++) if (ownerOf[id] !== -1) owned[id] = 1;
    for (const id of sentenceNumbers.ids) owned[id] = 1;
    const result: ListMerge = { words, ids, byNum, size, owned };
    this.lastMerge = { lists: [...lists], sentences, result };
    return result;
  }

  /** Where each word of the merged list stands, found through the id numbers. */
  private positionsOf(words: readonly Word[], ids: readonly number[]): WordPositions {
    const idNumbers = this.idNumbers;
    const firstOf = new Int32Array(idNumbers.size).fill(-1);
    const isFirst = new Uint8Array(words.length);
    const custom: number[] = [];
    const plain: number[] = [];
    const more = new Map<string, number[]>();
    words.forEach((w, p) => {
      (w.custom ? custom : plain).push(p);
      const id = ids[p] as number;
      if (firstOf[id] === -1) {
        firstOf[id] = p;
        isFirst[p] = 1;
      } else {
        const list = more.get(w.id);
        if (list) list.push(p);
        else more.set(w.id, [p]);
      }
    });
    return {
      words,
      isFirst,
      custom,
      plain,
      repeats: more.size > 0,
      first(id) {
        const n = idNumbers.find(id);
        const p = n === undefined ? undefined : firstOf[n];
        return p === undefined || p < 0 ? undefined : p;
      },
      more: (id) => more.get(id),
    };
  }
}

/**
 * Words by id as a Map gives them (the last word of an id wins), read through the id numbers:
 * building it is filling an array. Iterating builds the Map itself, once.
 */
class WordLookup implements ReadonlyMap<string, Word> {
  private map: Map<string, Word> | undefined;

  constructor(
    private readonly idNumbers: Numbering,
    private readonly byNum: ReadonlyArray<Word | undefined>,
    private readonly lists: ReadonlyArray<readonly Word[]>,
    readonly size: number,
  ) {}

  get(id: string): Word | undefined {
    const n = this.idNumbers.find(id);
    return n === undefined ? undefined : this.byNum[n];
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  private asMap(): Map<string, Word> {
    if (!this.map) {
      const m = new Map<string, Word>();
      for (const list of this.lists) for (const w of list) m.set(w.id, w);
      this.map = m;
    }
    return this.map;
  }

  forEach(fn: (w: Word, id: string, map: ReadonlyMap<string, Word>) => void, self?: unknown) {
    this.asMap().forEach((w, id) => fn.call(self, w, id, this));
  }

  entries(): MapIterator<[string, Word]> {
    return this.asMap().entries();
  }

  keys(): MapIterator<string> {
    return this.asMap().keys();
  }

  values(): MapIterator<Word> {
    return this.asMap().values();
  }

  [Symbol.iterator](): MapIterator<[string, Word]> {
    return this.asMap().entries();
  }
}
