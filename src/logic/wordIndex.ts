import type { Word } from "../models/word";
import type { WordPositions } from "./groups";

/** The key two words share when they are the same word; custom words are their own. */
const wordKey = (w: Word) => (w.custom ? `#${w.id}` : `${w.en.toLowerCase()}|${w.pos}`);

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
  // Which keys the merge running now has taken, and which list owns each id: stamped with the
  // merge's number.
  private taken = new Int32Array(0);
  private owner = new Int32Array(0);
  private ownerStamp = new Int32Array(0);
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
    const sources: Array<[readonly Word[], ListNumbers]> = [
      [custom, this.numbersOf(custom, false)],
      ...lists.map((l): [readonly Word[], ListNumbers] => [l, this.numbersOf(l, true)]),
    ];
    const sentenceNumbers = this.numbersOf(sentences, true);
    if (this.taken.length < this.keyNumbers.size) {
      this.taken = new Int32Array(this.keyNumbers.size * 2);
    }
    if (this.owner.length < this.idNumbers.size) {
      this.owner = new Int32Array(this.idNumbers.size * 2);
      this.ownerStamp = new Int32Array(this.idNumbers.size * 2);
    }
    const { taken, owner, ownerStamp } = this;
    const merge = ++this.merges;
    // Source 0 is the custom list, which owns only ids no list has.
    for (let s = 1; s < sources.length; s++) {
      const ids = (sources[s] as [readonly Word[], ListNumbers])[1].ids;
      for (let i = 0; i < ids.length; i++) {
        const id = ids[i] as number;
        if (ownerStamp[id] === merge) continue;
        ownerStamp[id] = merge;
        owner[id] = s;
      }
    }
    const all: Word[] = [];
    const allIds: number[] = [];
    const byNum = new Array<Word | undefined>(this.idNumbers.size);
    let size = 0;
    const place = (w: Word, id: number) => {
      if (byNum[id] === undefined) size++;
      byNum[id] = w;
    };
    for (const [s, [list, { keys, ids }]] of sources.entries()) {
      for (let i = 0; i < list.length; i++) {
        const k = keys[i] as number;
        if (taken[k] === merge) continue;
        const id = ids[i] as number;
        if (ownerStamp[id] === merge && owner[id] !== s) continue;
        taken[k] = merge;
        const w = list[i] as Word;
        all.push(w);
        allIds.push(ids[i] as number);
        place(w, ids[i] as number);
      }
    }
    sentences.forEach((s, i) => place(s, sentenceNumbers.ids[i] as number));
    return {
      allWords: all,
      wordsById: new WordLookup(this.idNumbers, byNum, [all, sentences], size),
      positions: this.positionsOf(all, allIds),
    };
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
