import { Grade, type CardState } from "../models/word";
import {
  companionVitality,
  daysMissed,
  earnedAccessories,
  growthStage,
  type Accessory,
} from "../logic/companion";
import { AppPalette, effectivePalette } from "../logic/palettes";
import { daysToExam, specialDayOn, type SpecialDay } from "../logic/specialDays";
import type { AppState } from "./appState";

/** Streaks and counts, the quick round, the companion and the palette the house has opened. */
export class ProgressOps {
  /** The last seen count, while neither the cards nor the words have changed since. */
  private seen: { cards: object; revision: number; words: object; n: number } | undefined;

  constructor(private readonly state: AppState) {}

  get streak(): number {
    return this.state.stats.currentStreak(this.state.now());
  }

  get seenCount(): number {
    const { cards, wordsById: words } = this.state;
    const last = this.seen;
    if (last?.cards === cards && last.revision === cards.revision && last.words === words) {
      return last.n;
    }
    let n = 0;
    for (const c of cards.values()) if (c.seen > 0 && words.has(c.id)) n++;
    this.seen = { cards, revision: cards.revision, words, n };
    return n;
  }

  get learnedCount(): number {
    return this.state.cards.learnedCount;
  }

  get learningCount(): number {
    return this.state.cards.learningCount;
  }

  /**
   * Keeps the seen count as one card is put in (`card`) or removed (`id`), instead of leaving
   * it to be counted again; called just before the change.
   */
  cardChanging(card: CardState | undefined, id = card?.id ?? ""): void {
    const { cards, wordsById: words } = this.state;
    const last = this.seen;
    if (!last || last.cards !== cards || last.revision !== cards.revision || last.words !== words) {
      this.seen = undefined;
      return;
    }
    const seen = (c: CardState | undefined) => (c !== undefined && c.seen > 0 ? 1 : 0);
    const n = words.has(id) ? last.n + seen(card) - seen(cards.get(id)) : last.n;
    // The map's revision moves with the change that follows.
    this.seen = { cards, revision: cards.revision + 1, words, n };
  }

  /**
   * A quick-round answer counts for the day but moves no card. It is stored at once, as every
   * answer shown is; the screens are told at the round's end.
   */
  quickAnswer(right: boolean): void {
    const s = this.state;
    const now = s.now();
    s.stats.record(right ? Grade.know : Grade.dontKnow, now, s.settings.dailyGoal);
    s.noteStudyTime(now);
    void s.commit({ notify: false });
  }

  /** Ends a quick round; true for a new best score. */
  async finishQuickRound(score: number): Promise<boolean> {
    const s = this.state;
    const best = score > s.settings.quickBest;
    if (best) s.settings.quickBest = score;
    s.checkBadges();
    await s.commit({ push: "soon", replan: true });
    return best;
  }

  get ghostVitality(): number {
    return companionVitality(this.state.stats, this.state.now());
  }

  get ghostDaysMissed(): number {
    return daysMissed(this.state.stats, this.state.now());
  }

  get ghostStage(): number {
    return growthStage(this.seenCount);
  }

  get accessories(): Set<Accessory> {
    const s = this.state;
    return earnedAccessories(s.stats.bestStreak, s.house.roomsDone, this.seenCount);
  }

  get specialDay(): SpecialDay | undefined {
    return specialDayOn(this.state.now(), this.state.settings.examDay);
  }

  get daysToExam(): number | undefined {
    return daysToExam(this.state.settings.examDay, this.state.now());
  }

  /** The palette the app is drawn in: the chosen one once the house has unlocked it. */
  get palette(): AppPalette {
    return effectivePalette(this.state.settings.palette, this.state.house.roomsDone);
  }

  /** Chooses a palette when the house has unlocked it; false for a locked one. */
  async setPalette(p: AppPalette): Promise<boolean> {
    if (!p.isOpen(this.state.house.roomsDone)) return false;
    await this.state.updateSettings((s) => (s.palette = p.id));
    return true;
  }
}
