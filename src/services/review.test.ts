/*
 * Pins down when the rating prompt may appear and what one ask costs. The host helper builds a
 * learner with a chosen answer history, real statistics and settings, and an in-memory clock, log
 * and review sheet. Each test drives that learner through the check or the full ask, then reads
 * the sheet's request count and the stored ask count. Time moves when a test advances the clock.
 */
import { describe, expect, it } from "vitest";
import { AppSettings } from "../models/settings";
import { Grade } from "../models/word";
import { shiftDay } from "../logic/days";
import { Stats } from "../logic/stats";
import { MemoryClock, MemoryLog, MemoryReview } from "../platform/memory";
import { Review, type ReviewHost } from "./review";

const DAY = 86_400_000;
const START = new Date(2026, 0, 5, 10).getTime();

/** A learner with `answers` answers spread over `days` days, the last one at START. */
function host(opts: { answers?: number; days?: number; available?: boolean } = {}) {
  const { answers = 60, days = 3 } = opts;
  const stats = new Stats();
  for (let i = 0; i < answers; i++) {
    // With 60 answers over 3 days, i = 0 lands two days back, i = 1 one day back and the other 58
    // on START's day.
    const day = days - 1 - Math.min(i, days - 1);
    stats.record(Grade.know, START - day * DAY, 20);
  }
  const review = new MemoryReview();
  review.available = opts.available ?? true;
  const clock = new MemoryClock(START);
  const log = new MemoryLog();
  let saves = 0;
  let notes = 0;
  const settings = new AppSettings();
  const h: ReviewHost = {
    stats,
    settings,
    platform: { review },
    now: () => clock.now(),
    log: (topic, e) => log.line(topic, e),
    // The change runs before the first await and on the same settings object the tests read, so no
    // copy can go stale.
    updateSettings: async (change) => {
      change(settings);
      saves++;
      notes++;
    },
  };
  return { h, review, clock, log, counts: () => ({ saves, notes }) };
}

describe("canAskReview", () => {
  it.each([
    ["59 answers on 3 days", 59, 3, false],
    ["60 answers on 3 days", 60, 3, true],
    ["60 answers on 2 days", 60, 2, false],
    ["200 answers on 10 days", 200, 10, true],
  ])("%s", (_, answers, days, can) => {
    expect(Review.canAskReview(host({ answers, days }).h)).toBe(can);
  });

  it("waits 60 whole days after an ask and stops after the third", () => {
    const { h, clock } = host();
    const today = "2026-01-05";
    h.settings.reviewAsks = 1;
    h.settings.reviewLastDay = shiftDay(today, -59);
    expect(Review.canAskReview(h)).toBe(false);
    h.settings.reviewLastDay = shiftDay(today, -60);
    expect(Review.canAskReview(h)).toBe(true);
    h.settings.reviewAsks = 3;
    // 400 days clear the 60-day spacing, which leaves the cap of three as the reason for refusing.
    clock.advance(400 * DAY);
    expect(Review.canAskReview(h)).toBe(false);
  });

  it("reads a last day that is not a day key as no earlier ask", () => {
    const { h } = host();
    h.settings.reviewAsks = 1;
    h.settings.reviewLastDay = "soon";
    expect(Review.canAskReview(h)).toBe(true);
  });
});

describe("maybeAsk", () => {
  it("asks, counts and saves, then not again until 60 days later, and never a fourth time", async () => {
    const { h, review, clock, counts } = host();
    await Review.maybeAsk(h);
    expect(review.requests).toBe(1);
    expect(h.settings.reviewAsks).toBe(1);
    expect(h.settings.reviewLastDay).toBe("2026-01-05");
    expect(counts()).toEqual({ saves: 1, notes: 1 });

    clock.advance(59 * DAY);
    await Review.maybeAsk(h);
    expect(review.requests).toBe(1);

    // The clock stands at day 59, so the rounds fall on days 119, 179, 239 and 299. The first two
    // bring the second and third ask; the cap blocks the rest.
    for (let i = 0; i < 4; i++) {
      clock.advance(60 * DAY);
      await Review.maybeAsk(h);
    }
    expect(review.requests).toBe(3);
    expect(h.settings.reviewAsks).toBe(3);
  });

  it("stops without counting where the platform has no review sheet", async () => {
    const { h, review, counts } = host({ available: false });
    await Review.maybeAsk(h);
    expect(review.requests).toBe(0);
    expect(h.settings.reviewAsks).toBe(0);
    expect(counts().saves).toBe(0);
  });

  it("does nothing for a learner with 59 answers", async () => {
    const { h, review } = host({ answers: 59 });
    await Review.maybeAsk(h);
    expect(review.requests).toBe(0);
  });

  // Counting comes before the request, so a sheet that throws has already used up one of the three
  // asks.
  it("logs a failing request as one line; the ask still counts", async () => {
    const { h, review, log } = host();
    review.request = async () => {
      throw new Error("sheet refused");
    };
    await Review.maybeAsk(h);
    expect(log.lines).toEqual(["review: sheet refused"]);
    expect(h.settings.reviewAsks).toBe(1);
  });

  it("counts one ask when called twice at once", async () => {
    const { h, review } = host();
    // The first call enters the guard set before it awaits anything, so the second returns at
    // once. Both must pass the same host object, because the set compares identity.
    await Promise.all([Review.maybeAsk(h), Review.maybeAsk(h)]);
    expect(review.requests).toBe(1);
    expect(h.settings.reviewAsks).toBe(1);
  });
});
