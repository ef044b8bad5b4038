import { Word } from "../models/word";
import { dayKey } from "../logic/days";
import { groupSize, pickQueue, WordGroup, wordsInGroup } from "../logic/groups";
import { AppState } from "./appState";

export interface CustomEntry {
  en: string;
  tr: string;
  ex?: string;
}

declare module "./appState" {
  interface AppState {
    /** The group's words in study order; only the first `limit` when given. */
    groupWords(group: WordGroup, limit?: number): Word[];
    /** How many words `groupWords(group)` gives, from counts kept as cards change. */
    groupCount(group: WordGroup): number;
    readonly studyGroup: WordGroup;
    nextCards(n: number, opts?: { pool?: readonly Word[] }): Word[];
    readonly newToday: number;
    readonly newAllowance: number;
    readonly optionPool: Word[];
    addCustomWords(entries: readonly CustomEntry[]): Promise<number>;
  }
}

const MAX_ALLOWANCE = 1000;
/** New words a queue still admits once the day's allowance is used up. */
const NEW_WHEN_SPENT = 5;

const proto = AppState.prototype;

proto.groupWords = function (this: AppState, group: WordGroup, limit?: number): Word[] {
  const active = (w: Word) => this._active(w);
  return wordsInGroup(group, active, this.cards, this.now(), this.allWords, limit);
};

proto.groupCount = function (this: AppState, group: WordGroup): number {
  return groupSize(group, this.settings.levels, this.cards, this.now(), this.allWords);
};

/** The active words of the last look, while the words and the chosen levels stay the same. */
const optionPools = new WeakMap<AppState, { words: object; levels: string; pool: Word[] }>();

Object.defineProperties(proto, {
  studyGroup: {
    get(this: AppState) {
      return WordGroup.byId(this.settings.studyGroup) ?? WordGroup.fresh;
    },
  },
  newToday: {
    get(this: AppState) {
      return this.newByDay.get(dayKey(this.now())) ?? 0;
    },
  },
  newAllowance: {
    get(this: AppState) {
      return Math.min(Math.max(this.settings.newPerDay - this.newToday, 0), MAX_ALLOWANCE);
    },
  },
  optionPool: {
    get(this: AppState) {
      const words = this.allWords;
      // The set of levels may be changed in place, so its contents are what is compared.
      const levels = [...this.settings.levels].join("\n");
      let last = optionPools.get(this);
      if (last?.words !== words || last.levels !== levels) {
        const active = words.filter((w) => this._active(w));
        last = { words, levels, pool: active.length > 3 ? active : words };
        optionPools.set(this, last);
      }
      return [...last.pool];
    },
  },
});

proto.nextCards = function (this: AppState, n: number, opts: { pool?: readonly Word[] } = {}) {
  const words = opts.pool ?? this.allWords;
  const levels = opts.pool ? new Set(opts.pool.map((w) => w.lvl)) : this.settings.levels;
  const allowance = this.newAllowance;
  const newLimit = allowance !== 0 ? allowance : NEW_WHEN_SPENT;
  return pickQueue(this.cards, true, levels, n, newLimit, this.now(), words);
};

proto.addCustomWords = async function (this: AppState, entries: readonly CustomEntry[]) {
  const taken = new Set(this.allWords.map((w) => w.en.toLowerCase()));
  const micros = this.now() * 1000;
  let added = 0;
  for (const e of entries) {
    const en = e.en.trim();
    const tr = e.tr.trim();
    if (!en || !tr || taken.has(en.toLowerCase())) continue;
    taken.add(en.toLowerCase());
    const word = new Word(`my_${micros}_${added}`, en, tr, "", "MY", (e.ex ?? "").trim(), "", true);
    this.customWords.unshift(word);
    added++;
  }
  this._reindex();
  this._checkBadges();
  await this._save();
  this.notifyListeners();
  this._schedulePush();
  return added;
};
