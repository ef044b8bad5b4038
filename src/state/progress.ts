import { Grade } from "../models/word";
import { AppState } from "./appState";

declare module "./appState" {
  interface AppState {
    readonly streak: number;
    readonly seenCount: number;
    readonly learnedCount: number;
    readonly learningCount: number;
    quickAnswer(right: boolean): void;
    finishQuickRound(score: number): Promise<boolean>;
  }
}

const proto = AppState.prototype;

Object.defineProperties(proto, {
  streak: {
    get(this: AppState) {
      return this.stats.currentStreak(this.now());
    },
  },
  seenCount: {
    get(this: AppState) {
      let n = 0;
      for (const c of this.cards.values()) if (c.seen > 0 && this.wordsById.has(c.id)) n++;
      return n;
    },
  },
  learnedCount: {
    get(this: AppState) {
      let n = 0;
      for (const c of this.cards.values()) if (c.isLearned) n++;
      return n;
    },
  },
  learningCount: {
    get(this: AppState) {
      let n = 0;
      for (const c of this.cards.values()) if (c.isLearning) n++;
      return n;
    },
  },
});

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
