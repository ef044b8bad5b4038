import { Word } from "../models/word";
import { dayKey } from "../logic/days";
import { groupSize, pickQueue, WordGroup, wordsInGroup } from "../logic/groups";
import { markKnown } from "../logic/srs";
import type { AppState } from "./appState";

export interface CustomEntry {
  en: string;
  tr: string;
  ex?: string;
}

/** What adding the learner's own words gave. */
export interface AddedWords {
  added: number;
  saved: boolean;
  tooMany?: boolean;
  /** Entries left out because their English is in the word list already. */
  known: number;
  /** Entries left out because a side was blank. */
  blank: number;
}

/** The most words one paste may add; far above any real list, so a wrong paste cannot stall. */
export const MAX_BULK_WORDS = 5_000;
/** The most custom words kept in all. */
export const MAX_CUSTOM_WORDS = 50_000;

const MAX_ALLOWANCE = 1000;
/** New words a queue still admits once the day's allowance is used up. */
const NEW_WHEN_SPENT = 5;

/** The study queue and groups, and the changes to single words: the learner's own and marks. */
export class WordOps {
  /** The active words of the last look, while the words and the chosen levels stay the same. */
  private optionPoolKept: { words: object; levels: string; pool: Word[] } | undefined;
  // The partners found so far in each merged word list, by their lower-case headword.
  private partners = new WeakMap<readonly Word[], Map<string, Word | undefined>>();

  constructor(private readonly state: AppState) {}

  /** The group's words in study order; only the first `limit` when given. */
  groupWords(group: WordGroup, limit?: number): Word[] {
    const s = this.state;
    return wordsInGroup(group, (w) => s.isActive(w), s.cards, s.now(), s.allWords, limit);
  }

  /** How many words `groupWords(group)` gives, from counts kept as cards change. */
  groupCount(group: WordGroup): number {
    const s = this.state;
    return groupSize(group, s.settings.levels, s.cards, s.now(), s.allWords);
  }

  get studyGroup(): WordGroup {
    return WordGroup.byId(this.state.settings.studyGroup) ?? WordGroup.fresh;
  }

  get newToday(): number {
    return this.state.newByDay.get(dayKey(this.state.now())) ?? 0;
  }

  get newAllowance(): number {
    const allowance = this.state.settings.newPerDay - this.newToday;
    return Math.min(Math.max(allowance, 0), MAX_ALLOWANCE);
  }

  get optionPool(): Word[] {
    const s = this.state;
    const words = s.allWords;
    // The set of levels may be changed in place, so its contents are what is compared.
    const levels = [...s.settings.levels].join("\n");
    let last = this.optionPoolKept;
    if (last?.words !== words || last.levels !== levels) {
      const active = words.filter((w) => s.isActive(w));
      last = { words, levels, pool: active.length > 3 ? active : words };
      this.optionPoolKept = last;
    }
    return [...last.pool];
  }

  nextCards(n: number, opts: { pool?: readonly Word[] } = {}): Word[] {
    const s = this.state;
    const words = opts.pool ?? s.allWords;
    const levels = opts.pool ? new Set(opts.pool.map((w) => w.lvl)) : s.settings.levels;
    const allowance = this.newAllowance;
    const newLimit = allowance !== 0 ? allowance : NEW_WHEN_SPENT;
    return pickQueue(s.cards, true, levels, n, newLimit, s.now(), words);
  }

  /** The first word of the list whose headword is `en` (lower case), searched for once per list. */
  partnerWord(en: string): Word | undefined {
    const words = this.state.allWords;
    let found = this.partners.get(words);
    if (!found) this.partners.set(words, (found = new Map()));
    if (!found.has(en))
      found.set(
        en,
        words.find((w) => w.en.toLowerCase() === en),
      );
    return found.get(en);
  }

  /**
   * Adds the learner's own words, skipping any whose English is already known (`known`, a repeat
   * within the batch too) and any with a blank side (`blank`). `saved` is false when they could
   * not be stored: then none is kept.
   */
  async addCustomWords(entries: readonly CustomEntry[]): Promise<AddedWords> {
    const s = this.state;
    if (
      entries.length > MAX_BULK_WORDS ||
      s.customWords.length + entries.length > MAX_CUSTOM_WORDS
    ) {
      return { added: 0, saved: true, tooMany: true, known: 0, blank: 0 };
    }
    const taken = new Set(s.allWords.map((w) => w.en.toLowerCase()));
    // Words added in the same millisecond, or under a clock set back, still get ids of their own.
    const ids = new Set(s.customWords.map((w) => w.id));
    const micros = s.now() * 1000;
    let n = 0;
    const before = s.customWords;
    const badges = new Set(s.stats.badges);
    const shown = s.newBadges.length;
    const added: Word[] = [];
    let known = 0;
    let blank = 0;
    for (const e of entries) {
      const en = e.en.trim();
      const tr = e.tr.trim();
      if (!en || !tr) {
        blank++;
        continue;
      }
      if (taken.has(en.toLowerCase())) {
        known++;
        continue;
      }
      taken.add(en.toLowerCase());
      let id = `my_${micros}_${n++}`;
      while (ids.has(id) || s.wordsById.has(id)) id = `my_${micros}_${n++}`;
      ids.add(id);
      added.unshift(new Word(id, en, tr, "", "MY", (e.ex ?? "").trim(), "", true));
    }
    s.customWords = [...added, ...before];
    s.reindex();
    s.checkBadges();
    const saved = await s.commit({ push: "soon" });
    if (!saved && added.length > 0) {
      s.customWords = before;
      s.stats.badges = badges;
      s.newBadges.length = shown;
      s.reindex();
      void s.commit({ save: false });
    }
    return { added: saved ? added.length : 0, saved, known, blank };
  }

  markKnown(id: string): Promise<boolean> {
    const s = this.state;
    s.setCard(markKnown(s.stateOf(id), s.now()));
    return s.commit({ push: "soon" });
  }

  /** The word is new again. */
  resetWord(id: string): Promise<boolean> {
    this.state.deleteCard(id);
    return this.state.commit({ push: "soon" });
  }

  deleteCustom(id: string): Promise<boolean> {
    const s = this.state;
    // Only the learner's own word goes, with its card; a built-in word of that id stays whole.
    if (!s.customWords.some((w) => w.id === id)) return Promise.resolve(false);
    s.customWords = s.customWords.filter((w) => w.id !== id);
    s.deleteCard(id);
    s.reindex();
    return s.commit({ push: "soon" });
  }
}
