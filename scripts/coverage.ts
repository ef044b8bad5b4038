// How much of the CEFR-J word list the shipped content teaches, level by level. The list is a
// reference file beside the project, never shipped; without it there is no table.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Word } from "../src/models/word";

export const CEFRJ_PATH =
  process.env.CEFRJ_PATH ??
  join(import.meta.dirname, "..", "..", "shared", "wordlists", "cefrj-vocabulary-profile-1.5.csv");

export interface LevelCoverage {
  level: string;
  headwords: number;
  core: number;
  all: number;
}

/** Distinct headwords per level; "a.m./A.M./am/AM" counts once and is taught by any of its spellings. */
export function coverage(
  csv: string,
  core: readonly Word[],
  packs: readonly Word[],
): LevelCoverage[] {
  const key = (s: string) => s.trim().toLowerCase();
  const inCore = new Set(core.map((w) => key(w.en)));
  const inAll = new Set([...inCore, ...packs.map((w) => key(w.en))]);
  const heads = new Map<string, Set<string>>();
  for (const line of csv.split("\n").slice(1)) {
    const [headword, , level] = line.split(",");
    if (!headword || !level) continue;
    const set = heads.get(level.trim()) ?? new Set<string>();
    set.add(headword);
    heads.set(level.trim(), set);
  }
  return [...heads]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([level, set]) => {
      const spellings = [...set].map((h) => h.split("/").map(key));
      return {
        level,
        headwords: set.size,
        core: spellings.filter((s) => s.some((v) => inCore.has(v))).length,
        all: spellings.filter((s) => s.some((v) => inAll.has(v))).length,
      };
    });
}

export function readCoverage(core: readonly Word[], packs: readonly Word[]) {
  return existsSync(CEFRJ_PATH)
    ? coverage(readFileSync(CEFRJ_PATH, "utf8"), core, packs)
    : undefined;
}
