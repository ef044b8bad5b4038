import { CardState, type Grade, Word } from "../models/word";
import { House } from "./house";
import { TaskPool } from "./taskPool";

// Fixtures shared by the tests of the logic.

/** The time the group and queue tests look from. */
export const NOW = 1_000_000_000;
/** A word whose headword is its id. */
export const word = (id: string, lvl = "A1", custom = false) =>
  new Word(id, id, `${id}-tr`, "n", lvl, "", "", custom);
/** A card seen once at step 1, due just after NOW, unless told otherwise. */
export const card = (
  id: string,
  o: Partial<Record<"step" | "due" | "seen" | "missed" | "lastAt", number>> & { g?: Grade } = {},
) =>
  new CardState(
    id,
    o.step ?? 1,
    o.due ?? NOW + 1,
    o.seen ?? 1,
    0,
    o.missed ?? 0,
    o.lastAt ?? 0,
    o.g,
  );
export const ids = (ws: readonly Word[]) => ws.map((w) => w.id);

// The daily task.

export const DAY = "2026-04-07";
export const noon = (key: string) => {
  const [y, m, d] = key.split("-").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 12).getTime();
};

/** A pool file with the given numbers of hard and other words and sentences. */
export function poolJson(hw: number, ow: number, hs: number, os: number, version = 3) {
  const words = [
    ...Array.from({ length: hw }, (_, i) => ({
      id: `hw${i}`,
      en: `hard${i}`,
      tr: `zor${i}`,
      k: "hard",
    })),
    ...Array.from({ length: ow }, (_, i) => ({ id: `ow${i}`, en: `easy${i}`, tr: `kolay${i}` })),
  ];
  const sentences = [
    ...Array.from({ length: hs }, (_, i) => ({
      id: `hs${i}`,
      en: `The hard cat ${i} sleeps.`,
      tr: `Zor kedi ${i} uyur.`,
      k: "hard",
      key: "cat",
    })),
    ...Array.from({ length: os }, (_, i) => ({
      id: `os${i}`,
      en: `A dog ${i} runs!`,
      tr: `Köpek ${i} koşar.`,
      key: "dog",
    })),
  ];
  return { version, words, sentences };
}
export const pool = (hw: number, ow: number, hs: number, os: number) =>
  TaskPool.fromJson(poolJson(hw, ow, hs, os));
export const houseOf = (n: number, prefix = "t") =>
  new House(Array.from({ length: n }, (_, i) => `${prefix}${i}`));
