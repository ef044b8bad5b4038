import { dayKey, daysBetween, isDayKey } from "../logic/days";
import type { InAppReview } from "../platform/types";

/** Answers a learner gives before the app asks for a rating. */
export const REVIEW_MIN_ANSWERS = 60;
/** Days with answers before the app asks. */
export const REVIEW_MIN_DAYS = 3;
export const REVIEW_MAX_ASKS = 3;
/** Days between two asks. */
export const REVIEW_SPACING_DAYS = 60;

/** What the review prompt reads and writes; the store has all of it. */
export interface ReviewHost {
  readonly stats: {
    readonly totalAnswers: number;
    readonly activeDays: ReadonlyMap<string, number>;
  };
  readonly settings: { reviewAsks: number; reviewLastDay: string };
  readonly platform: { readonly review: InAppReview };
  now(): number;
  log(topic: string, error: unknown): void;
  /** The store's settings change, which saves and tells the screens. */
  updateSettings(
    change: (s: { reviewAsks: number; reviewLastDay: string }) => void,
  ): Promise<unknown>;
}

// One ask at a time per store: two quick calls must not both pass the check before either counts.
const asking = new WeakSet<ReviewHost>();

/** Asks for a rating only from learners who clearly use the app, rarely and at most three times. */
export const Review = {
  canAskReview(host: ReviewHost): boolean {
    const { stats, settings } = host;
    if (stats.totalAnswers < REVIEW_MIN_ANSWERS) return false;
    if (stats.activeDays.size < REVIEW_MIN_DAYS) return false;
    if (settings.reviewAsks >= REVIEW_MAX_ASKS) return false;
    // A day that does not read as a day (a hand-edited backup) counts as no earlier ask.
    const last = settings.reviewLastDay;
    if (!isDayKey(last)) return true;
    return daysBetween(last, dayKey(host.now())) >= REVIEW_SPACING_DAYS;
  },

  async markReviewAsked(host: ReviewHost): Promise<void> {
    const day = dayKey(host.now());
    await host.updateSettings((s) => {
      s.reviewAsks += 1;
      s.reviewLastDay = day;
    });
  },

  /** The platform's review sheet when allowed; whether the learner rated is never known. */
  async maybeAsk(host: ReviewHost): Promise<void> {
    if (asking.has(host)) return;
    asking.add(host);
    try {
      if (!Review.canAskReview(host)) return;
      // A platform without the sheet is not an ask.
      if (!(await host.platform.review.isAvailable())) return;
      await Review.markReviewAsked(host);
      await host.platform.review.request();
    } catch (e) {
      host.log("review", e);
    } finally {
      asking.delete(host);
    }
  },
};
