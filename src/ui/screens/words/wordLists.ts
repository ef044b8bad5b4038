import type { CardState, Word } from "../../../models/word";
import { readBulk } from "../../../logic/picker";
import { DAY_MS } from "../../../logic/srs";
import type { AddedWords, CustomEntry } from "../../../state";

export type Filter = "seen" | "struggling" | "learned" | "mine";

export const FILTERS: readonly Filter[] = ["seen", "struggling", "learned", "mine"];

/** Levels a learner can narrow the list to, in the order their chips appear. */
export const LEVEL_CHOICES = ["A1", "A2", "B1", "B2", "C1", "YDS", "IELTS", "PHR", "DAY"] as const;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** How far the learner has got with a word, in words. */
export function statusOf(card: CardState | undefined): string {
  if (!card || card.seen === 0) return "Henüz görmedin";
  if (card.step >= 5) return "Öğrenildi";
  return card.isStruggling ? "Zorlanıyorsun" : "Öğreniliyor";
}

export interface ListSource {
  allWords: readonly Word[];
  /** Newest first. */
  customWords: readonly Word[];
  cards: ReadonlyMap<string, CardState>;
}

export interface ListQuery {
  search: string;
  filter: Filter;
  /** Undefined for every level. */
  level: string | undefined;
}

/** The words the learner has answered at least once, in word-list order. */
export function seenWords(src: ListSource): Word[] {
  return src.allWords.filter((w) => (src.cards.get(w.id)?.seen ?? 0) > 0);
}

function matches(w: Word, lower: string, turkish: string): boolean {
  return (
    w.en.toLowerCase().includes(lower) ||
    w.tr.toLowerCase().includes(lower) ||
    // Turkish capitals fold the Turkish way too: "İ" to "i", "I" to "ı".
    w.tr.toLocaleLowerCase("tr").includes(turkish)
  );
}

/**
 * The words the list shows. A search looks through every word in both languages and ignores the
 * filter and the level; without one the filter and then the level narrow the list.
 */
export function visibleWords(
  src: ListSource,
  q: ListQuery,
  seen: readonly Word[] = seenWords(src),
): Word[] {
  if (q.search !== "") {
    const lower = q.search.toLowerCase();
    const turkish = q.search.toLocaleLowerCase("tr");
    return src.allWords.filter((w) => matches(w, lower, turkish));
  }
  if (q.filter === "mine") return [...src.customWords];
  let list: Word[];
  switch (q.filter) {
    case "struggling":
      list = seen.filter((w) => src.cards.get(w.id)?.isStruggling === true);
      break;
    case "learned":
      list = seen.filter((w) => (src.cards.get(w.id)?.step ?? 0) >= 5);
      break;
    default:
      list = [...seen];
  }
  return q.level === undefined ? list : list.filter((w) => w.lvl === q.level);
}

/** The level chips to offer: those of the fixed list that occur among the seen words. */
export function levelChoices(seen: readonly Word[]): string[] {
  const present = new Set(seen.map((w) => w.lvl));
  return LEVEL_CHOICES.filter((l) => present.has(l));
}

/** Time from now until a card is due, in the largest whole unit that fits. */
export function _when(due: number, now: number): string {
  const ms = due - now;
  if (ms < 0) return "şimdi";
  if (ms < HOUR_MS) return `${Math.floor(ms / MINUTE_MS)} dk sonra`;
  if (ms >= DAY_MS) return `${Math.floor(ms / DAY_MS)} gün sonra`;
  return `${Math.floor(ms / HOUR_MS)} saat sonra`;
}

/** The entries to add, and the pasted lines that gave none. */
export interface Gathered {
  entries: CustomEntry[];
  /** Pasted lines with an English part but no meaning. */
  noMeaning: number;
  /** Pasted lines that are no pair at all. */
  unreadable: number;
}

/** The entries to add: the single word when its English is filled in, then every bulk line. */
export function gatherEntries(en: string, tr: string, ex: string, bulk: string): Gathered {
  const entries: CustomEntry[] = [];
  if (en.trim() !== "") entries.push({ en, tr, ex });
  const read = readBulk(bulk);
  for (const p of read.pairs) entries.push({ en: p.en, tr: p.tr, ex: "" });
  return { entries, noMeaning: read.noMeaning, unreadable: read.unreadable };
}

/** What the add dialog closes with: what the store added and what was left out on the way. */
export type AddReport = AddedWords & Omit<Gathered, "entries">;

/** How many entries and lines were left out. */
export const leftOut = (r: AddReport) => r.known + r.blank + r.noMeaning + r.unreadable;

/**
 * The message after adding: how many words were added and, when some were left out, how many
 * and why, so a pasted list that lost lines does not look whole.
 */
export function addedMessage(r: AddReport): string {
  const head =
    r.added > 0
      ? `${r.added} kelime eklendi`
      : "Eklenecek yeni kelime bulunamadı (zaten var olabilir).";
  const reasons = [
    { n: r.known, alone: "satır zaten listede", among: "tanesi zaten listede" },
    { n: r.noMeaning + r.blank, alone: "satırın anlamı boş", among: "tanesinin anlamı boş" },
    {
      n: r.unreadable,
      alone: "satır okunamadı (ingilizce ; türkçe olmalı)",
      among: "tanesi okunamadı",
    },
  ].filter((x) => x.n > 0);
  if (reasons.length === 0) return head;
  const skipped = leftOut(r);
  const [only] = reasons;
  const why =
    reasons.length === 1 && only
      ? `Atlanan ${skipped} ${only.alone}.`
      : `Atlanan ${skipped} satır: ${reasons.map((x) => `${x.n} ${x.among}`).join(", ")}.`;
  return `${head.endsWith(".") ? head : `${head}.`} ${why}`;
}
