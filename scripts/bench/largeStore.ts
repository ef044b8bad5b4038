// A store the size of a year of heavy study: 20,000 words, 10,000 cards, 16 packs, a year of days.
import { memoryPlatform } from "../../src/platform/memory";
import { AppState } from "../../src/state";
import { CORE_ASSET } from "../../src/state/appState";
import { PACK_INDEX_ASSET } from "../../src/state/packs";
import { seededRandom } from "../../src/logic/random";
import { shiftDay, dayKey } from "../../src/logic/days";

const LEVELS = ["A1", "A2", "B1", "B2", "C1"];
const POS = ["n", "v", "adj", "adv"];
export const NOW = Date.UTC(2026, 5, 15, 9, 0);

function word(i: number, prefix: string, lvl: string) {
  return {
    id: `${prefix}${i}`,
    en: `${prefix}word${i}`,
    tr: `anlam ${i}`,
    pos: POS[i % POS.length] ?? "n",
    lvl,
    ex: `This sentence uses ${prefix}word${i} in context.`,
    exTr: `Bu cümle kelimeyi kullanır ${i}.`,
  };
}

export const WORDS = 20_000;
const PACKS = 16;

/**
 * The texts a year-old install holds, built once and reused by every measurement. With `coreIds`
 * (the browser, whose built-in word list is the real one) the cards point at those words and the
 * packs make up the rest of the 20,000; `now` places the due times around another day.
 */
export function largeStoreTexts(opts: { now?: number; coreIds?: readonly string[] } = {}): {
  prefs: Record<string, string>;
  assets: Record<string, string>;
} {
  const now = opts.now ?? NOW;
  const random = seededRandom("bench");
  const core = opts.coreIds
    ? []
    : Array.from({ length: 4000 }, (_, i) => word(i, "c", LEVELS[i % 5] ?? "A1"));
  const coreIds = opts.coreIds ?? core.map((w) => w.id);
  const perPack = Math.ceil((WORDS - coreIds.length) / PACKS);
  const packs = Array.from({ length: PACKS }, (_, p) => ({
    id: `pack${p}`,
    version: 1,
    words: Array.from({ length: perPack }, (_, i) =>
      word(i, `p${p}_`, LEVELS[(i + p) % 5] ?? "A1"),
    ),
  }));
  const index = {
    packs: packs.map((p) => ({ id: p.id, title: p.id, lvl: "B1", count: perPack })),
  };
  const ids = [...coreIds, ...packs.flatMap((p) => p.words.map((w) => w.id))];
  const cards = Array.from({ length: 10_000 }, (_, i) => {
    const step = 1 + Math.floor(random() * 6);
    const due = now + Math.floor((random() - 0.3) * 40 * 86_400_000);
    const seen = 1 + Math.floor(random() * 12);
    return {
      w: ids[(i * 7) % ids.length],
      b: step,
      d: due,
      s: seen,
      c: Math.floor(seen / 2),
      x: Math.floor(seen / 4),
      l: due - 86_400_000,
      g: Math.floor(random() * 3),
    };
  });
  const ad: Record<string, number> = {};
  let day = dayKey(now);
  for (let i = 0; i < 365; i++) {
    ad[day] = 5 + Math.floor(random() * 60);
    day = shiftDay(day, -1);
  }
  const prefs: Record<string, string> = {
    cards: JSON.stringify(cards),
    stats: JSON.stringify({
      ad,
      xp: 120_000,
      ta: 15_000,
      tk: 9000,
      la: dayKey(now),
      bs: 200,
      fz: 2,
    }),
    settings: JSON.stringify({ levels: LEVELS, onboarded: true, introSeen: true, tourSeen: true }),
    pack_index_remote: JSON.stringify(index),
  };
  for (const p of packs) prefs[`pack:${p.id}`] = JSON.stringify(p);
  return {
    prefs,
    assets: opts.coreIds
      ? {}
      : { [CORE_ASSET]: JSON.stringify(core), [PACK_INDEX_ASSET]: JSON.stringify({ packs: [] }) },
  };
}

/**
 * The store loaded over the memory platform; `warm` runs its background work to the end, as a
 * while after loading in the app (the cards' saved texts are made then).
 */
export async function largeStore(opts: { warm?: boolean } = {}): Promise<AppState> {
  const { prefs, assets } = largeStoreTexts();
  const platform = memoryPlatform({ prefs, assets, now: NOW });
  const state = new AppState(platform);
  await state.load();
  if (opts.warm) platform.scheduler.flush();
  return state;
}
