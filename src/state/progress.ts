import { Grade, type CardState } from "../models/word";
import { AppState } from "./appState";

declare module "./appState" {
  interface AppState {
    readonly streak: number;
    readonly seenCount: number;
    readonly learnedCount: number;
    readonly learningCount: number;
    quickAnswer(right: boolean): void;
    /** Puts one card in, keeping the seen count instead of leaving it to be counted again. */
    _setCard(id: string, card: CardState): void;
    finishQuickRound(score: number): Promise<boolean>;
  }
}

const proto = AppState.prototype;

/** The last seen count, while neither the cards nor the words have changed since. */
const seenCounts = new WeakMap<
  AppState,
  { cards: object; revision: number; words: object; n: number }
>();

Object.defineProperties(proto, {
  streak: {
    get(this: AppState) {
      return this.stats.currentStreak(this.now());
    },
  },
  seenCount: {
    get(this: AppState) {
      const cards = this.cards;
      const words = this.wordsById;
      const last = seenCounts.get(this);
      if (last?.cards === cards && last.revision === cards.revision && last.words === words) {
        return last.n;
      }
      let n = 0;
      for (const c of cards.values()) if (c.seen > 0 && words.has(c.id)) n++;
      seenCounts.set(this, { cards, revision: cards.revision, words, n });
      return n;
    },
  },
  learnedCount: {
    get(this: AppState) {
      return this.cards.learnedCount;
    },
  },
  learningCount: {
    get(this: AppState) {
      return this.cards.learningCount;
    },
  },
});

proto._setCard = function (this: AppState, id: string, card: CardState): void {
  const cards = this.cards;
  const words = this.wordsById;
  const before = cards.get(id);
  const last = seenCounts.get(this);
  const current = last?.cards === cards && last.revision === cards.revision && last.words === words;
  cards.set(id, card);
  if (!last || !current) return;
  const seen = (c: CardState | undefined) => (c !== undefined && c.seen > 0 ? 1 : 0);
  const n = words.has(id) ? last.n + seen(card) - seen(before) : last.n;
  seenCounts.set(this, { cards, revision: cards.revision, words, n });
};

/** A quick-round answer counts for the day but moves no card and saves nothing yet. */
proto.quickAnswer = function (this: AppState, right: boolean): void {
  this.stats.record(right ? Grade.know : Grade.dontKnow, this.now(), this.settings.dailyGoal);
  this._noteStudyTime();
};

proto.finishQuickRound = async function (this: AppState, score: number): Promise<boolean> {
  const best = score > this.settings.quickBest;
  if (best) this.settings.quickBest = score;
  this._checkBadges();
  await this._save();
  this.notifyListeners();
  this._schedulePush();
  await this.rescheduleReminders();
  return best;
};
