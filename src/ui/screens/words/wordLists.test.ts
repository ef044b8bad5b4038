/*
 * Checks the list logic of the words screen on plain data: which words each filter, level and
 * search give, and the texts for status, due time and the result of adding. One small vocabulary
 * is built at module level and only read, so the tests do not depend on their order. Most cases
 * sit in tables, where q and report fill in defaults and a row names just what it changes.
 */
import { describe, expect, it } from "vitest";
import { CardState, Grade, Word } from "../../../models/word";
import { DAY_MS } from "../../../logic/srs";
import {
  _when,
  addedMessage,
  gatherEntries,
  levelChoices,
  seenWords,
  statusOf,
  visibleWords,
  type AddReport,
  type ListQuery,
} from "./wordLists";

/**
 * The id prefix follows the custom flag, so an own word and a built-in one with the same English
 * would still have different ids.
 */
const word = (en: string, tr: string, lvl = "A1", custom = false) =>
  new Word(custom ? `my_${en}` : `c_${en}`, en, tr, "n", lvl, "", "", custom);

// step, seen, known, missed, last grade
const card = (w: Word, step: number, seen = 1, lastGrade: Grade | undefined = Grade.know) =>
  new CardState(w.id, step, 0, seen, 0, 0, 0, lastGrade);

const apple = word("apple", "elma");
const run = word("run", "koşmak");
const rare = word("rare", "nadir", "C1");
const idiom = word("break a leg", "şeytanın bacağını kır", "PHR");
const stone = word("stone", "taş", "B1");
/**
 * Own words carry the level MY, which is not among the fixed level choices.
 */
const mine = word("kettle", "çaydanlık", "MY", true);
/**
 * Plain toLowerCase turns "İ" into an "i" with a combining dot, which the English "istanbul" does
 * not contain; a search for "İSTAN" therefore has to match on the Turkish side.
 */
const mine2 = word("Istanbul", "İstanbul", "MY", true);

/**
 * The own words lead allWords but have no card, so they are listed without being seen. Apple was
 * missed last and is struggling, run and the idiom are at step 5 or above and learned, and rare at
 * step 3 is neither.
 */
const src = {
  allWords: [mine2, mine, apple, run, rare, idiom, stone],
  customWords: [mine2, mine],
  cards: new Map([
    [apple.id, card(apple, 1, 2, Grade.dontKnow)],
    [run.id, card(run, 5)],
    [rare.id, card(rare, 3)],
    [idiom.id, card(idiom, 6)],
    // An answered-then-reset word has no card; one with zero answers counts as unseen.
    [stone.id, card(stone, 0, 0, undefined)],
  ]),
};

/**
 * Gives the English words, not the ids, so that expectations and failures read plainly.
 */
const ids = (ws: readonly Word[]) => ws.map((w) => w.en);
const q = (o: Partial<ListQuery>): ListQuery => ({
  search: "",
  filter: "seen",
  level: undefined,
  ...o,
});

describe("the words lists", () => {
  it("counts as seen the words with at least one answer, in word-list order", () => {
    expect(ids(seenWords(src))).toEqual(["apple", "run", "rare", "break a leg"]);
  });

  // The search for "r" carries a filter and a level that would each give another list: "mine"
  // holds only the two own words and C1 only rare. All three expected words have an "r" in their
  // English.
  it.each<[string, Partial<ListQuery>, string[]]>([
    ["seen, every level", {}, ["apple", "run", "rare", "break a leg"]],
    ["seen, A1", { level: "A1" }, ["apple", "run"]],
    ["seen, a level nobody has", { level: "B2" }, []],
    ["struggling", { filter: "struggling" }, ["apple"]],
    ["learned", { filter: "learned" }, ["run", "break a leg"]],
    ["learned, PHR", { filter: "learned", level: "PHR" }, ["break a leg"]],
    ["mine, newest first, seen or not", { filter: "mine" }, ["Istanbul", "kettle"]],
    ["mine ignores the level", { filter: "mine", level: "A1" }, ["Istanbul", "kettle"]],
    ["search in English, unseen words too", { search: "sto" }, ["stone"]],
    ["search in Turkish", { search: "elm" }, ["apple"]],
    [
      "search ignores filter and level",
      { search: "r", filter: "mine", level: "C1" },
      ["run", "rare", "break a leg"],
    ],
    ["search folds capitals", { search: "APP" }, ["apple"]],
    ["search folds Turkish capitals", { search: "İSTAN" }, ["Istanbul"]],
    ["search is not trimmed", { search: "apple " }, []],
  ])("%s", (_, query, expected) => {
    // No seen list is passed, so these cases also cover the default that visibleWords works out
    // itself.
    expect(ids(visibleWords(src, q(query)))).toEqual(expected);
  });

  // Two seen words share A1, which appears once. B1 is absent because stone, its only word, has a
  // card with zero answers.
  it("offers level chips only for levels among the seen words, in the fixed order", () => {
    expect(levelChoices(seenWords(src))).toEqual(["A1", "C1", "PHR"]);
    // A custom word is never a level of its own.
    expect(levelChoices([mine, stone])).toEqual(["B1"]);
    expect(levelChoices([])).toEqual([]);
  });
});

// The cases pin the order of the checks: no answers first, then the step, then the last grade. A
// card at step 5 stays learned even when its last answer was a miss.
describe("statusOf", () => {
  it.each<[string, CardState | undefined, string]>([
    ["no card", undefined, "Henüz görmedin"],
    ["a card never answered", card(apple, 0, 0, undefined), "Henüz görmedin"],
    ["missed last time", card(apple, 2, 3, Grade.dontKnow), "Zorlanıyorsun"],
    ["known last time", card(apple, 2, 3, Grade.know), "Öğreniliyor"],
    ["step 5, whatever the last grade", card(apple, 5, 9, Grade.dontKnow), "Öğrenildi"],
    ["step 6", card(apple, 6), "Öğrenildi"],
  ])("%s", (_, c, text) => {
    expect(statusOf(c)).toBe(text);
  });
});

// Only the difference between due and now counts, so a fixed now keeps the clock out. Units are
// rounded down: 3,599,999 ms is 59.99 minutes and reads 59, and 25 hours reads as one day.
describe("_when", () => {
  const now = 1_800_000_000_000;
  it.each<[string, number, string]>([
    ["overdue", -1, "şimdi"],
    ["due this instant", 0, "0 dk sonra"],
    ["in 30 seconds", 30_000, "0 dk sonra"],
    ["in 59 minutes 59 seconds", 3_599_999, "59 dk sonra"],
    ["in one hour", 3_600_000, "1 saat sonra"],
    ["in 23 hours 59 minutes", DAY_MS - 60_000, "23 saat sonra"],
    ["in one day", DAY_MS, "1 gün sonra"],
    ["in 25 hours", 25 * 3_600_000, "1 gün sonra"],
    ["in 90 days", 90 * DAY_MS, "90 gün sonra"],
  ])("%s", (_, delta, text) => {
    expect(_when(now + delta, now)).toBe(text);
  });
});

describe("gatherEntries", () => {
  // The single word keeps its spaces, since trimming only decides whether it is blank, while bulk
  // parts come back trimmed. "kite ;" counts as lacking a meaning, "not a pair" as unreadable, and
  // the empty lines count as neither.
  it("takes the single word first, then every bulk line, counting the lines that give none", () => {
    expect(
      gatherEntries(
        " cosy ",
        "rahat",
        "A cosy room.",
        "resilient ; dayanıklı\nbrave;cesur\nkite ;\nnot a pair\n\n",
      ),
    ).toEqual({
      entries: [
        { en: " cosy ", tr: "rahat", ex: "A cosy room." },
        { en: "resilient", tr: "dayanıklı", ex: "" },
        { en: "brave", tr: "cesur", ex: "" },
      ],
      noMeaning: 1,
      unreadable: 1,
    });
  });

  it("skips the single word when its English is blank, even with a meaning", () => {
    expect(gatherEntries("  ", "rahat", "", "brave ; cesur").entries).toEqual([
      { en: "brave", tr: "cesur", ex: "" },
    ]);
    expect(gatherEntries("", "", "", "")).toEqual({ entries: [], noMeaning: 0, unreadable: 0 });
  });
});

describe("the message after adding", () => {
  const report = (o: Partial<AddReport>): AddReport => ({
    added: 0,
    saved: true,
    known: 0,
    blank: 0,
    noMeaning: 0,
    unreadable: 0,
    ...o,
  });

  // With one reason the total stands in its own phrase; with several, the total comes first and
  // each share follows: known 2, no meaning 1 and unreadable 3 give 6. Blank and noMeaning are
  // summed before reasons are counted, so 1 and 2 make a single reason of 3.
  it.each<[Partial<AddReport>, string]>([
    [{ added: 3 }, "3 kelime eklendi"],
    [{}, "Eklenecek yeni kelime bulunamadı (zaten var olabilir)."],
    [{ added: 2, known: 2 }, "2 kelime eklendi. Atlanan 2 satır zaten listede."],
    [{ added: 1, blank: 1 }, "1 kelime eklendi. Atlanan 1 satırın anlamı boş."],
    // A pasted line without a meaning and a single word without one are the same fault.
    [{ added: 1, blank: 1, noMeaning: 2 }, "1 kelime eklendi. Atlanan 3 satırın anlamı boş."],
    [
      { added: 4, unreadable: 1 },
      "4 kelime eklendi. Atlanan 1 satır okunamadı (ingilizce ; türkçe olmalı).",
    ],
    [
      { known: 1 },
      "Eklenecek yeni kelime bulunamadı (zaten var olabilir). Atlanan 1 satır zaten listede.",
    ],
    [
      { added: 5, known: 2, noMeaning: 1, unreadable: 3 },
      "5 kelime eklendi. Atlanan 6 satır: 2 tanesi zaten listede, 1 tanesinin anlamı boş, 3 tanesi okunamadı.",
    ],
    [
      { known: 1, unreadable: 1 },
      "Eklenecek yeni kelime bulunamadı (zaten var olabilir). Atlanan 2 satır: 1 tanesi zaten listede, 1 tanesi okunamadı.",
    ],
  ])("%j", (r, text) => {
    expect(addedMessage(report(r))).toBe(text);
  });
});
