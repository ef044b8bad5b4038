import { CardState, Grade } from "../models/word";

export const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Review ladder: step → interval in days, with the label the stats screen shows. */
export const LADDER: ReadonlyArray<{ step: number; days: number; label: string }> = [
  { step: 1, days: 1, label: "1 gün" },
  { step: 2, days: 3, label: "3 gün" },
  { step: 3, days: 7, label: "1 hafta" },
  { step: 4, days: 16, label: "2 hafta" },
  { step: 5, days: 35, label: "5 hafta" },
  { step: 6, days: 90, label: "3 ay" },
];

export const UNSURE_FIRST_MS = 4 * HOUR_MS;
export const DONT_KNOW_MS = 10 * 60_000;
export const LEARNED_STEP = 5;

export function intervalMs(step: number): number {
  const s = Math.min(Math.max(Math.trunc(step), 1), 6);
  return (LADDER[s - 1]?.days ?? 1) * DAY_MS;
}

/** The next record of a card after one answer at `nowMs`; the old record is left alone. */
export function apply(card: CardState, grade: Grade, nowMs: number): CardState {
  const now = Math.floor(nowMs);
  let step: number;
  let due: number;
  switch (grade) {
    case Grade.know:
      step = card.seen === 0 ? 3 : Math.min(Math.max(card.step + 1, 1), 6);
      due = now + intervalMs(step);
      break;
    case Grade.unsure:
      step = Math.max(card.step, 1);
      due = step <= 1 ? now + UNSURE_FIRST_MS : now + Math.floor(intervalMs(step) / 2);
      break;
    case Grade.dontKnow:
      step = 1;
      due = now + DONT_KNOW_MS;
      break;
  }
  return new CardState(
    card.id,
    step,
    due,
    card.seen + 1,
    card.known + (grade === Grade.know ? 1 : 0),
    card.missed + (grade === Grade.dontKnow ? 1 : 0),
    now,
    grade,
  );
}

/** Marking as known jumps to the first learned step without a last grade. */
export function markKnown(card: CardState, nowMs: number): CardState {
  const now = Math.floor(nowMs);
  return new CardState(
    card.id,
    LEARNED_STEP,
    now + intervalMs(LEARNED_STEP),
    card.seen + 1,
    card.known + 1,
    card.missed,
    now,
    undefined,
  );
}
