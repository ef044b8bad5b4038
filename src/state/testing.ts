import { memoryPlatform, type MemoryPlatform } from "../platform/memory";
import type { WordJson } from "../models/word";
import { AppState } from ".";
import { CORE_ASSET } from "./appState";

/** A word object in a line: `w("run", "v")`. */
export function w(en: string, pos = "n", o: Partial<WordJson> = {}): WordJson {
  return { id: `c_${en}_${pos}`, en, tr: `${en}-tr`, pos, lvl: "A1", ex: "", exTr: "", ...o };
}

/** A loaded store over the memory platform with the given core words and stored texts. */
export async function loadedStore(
  opts: {
    core?: WordJson[];
    prefs?: Record<string, string>;
    assets?: Record<string, string>;
    now?: number;
  } = {},
): Promise<{ state: AppState; platform: MemoryPlatform }> {
  const platform = memoryPlatform({
    prefs: opts.prefs ?? {},
    assets: {
      [CORE_ASSET]: JSON.stringify(opts.core ?? [w("apple"), w("run", "v")]),
      ...opts.assets,
    },
    ...(opts.now === undefined ? {} : { now: opts.now }),
  });
  const state = new AppState(platform);
  await state.load();
  return { state, platform };
}

/** Lets the saves, pushes and plans started in the background run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}
