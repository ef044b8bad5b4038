/*
 * Fixes by example how speech is compared with a target word, which words a speaking round takes
 * and which locale listens for an accent. The comparison forgives small slips in longer words,
 * while the word choice falls back from one group to the next until one has words.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../models/word";
import { WordGroup } from "./groups";
import { recognitionLocale, speakingWords, spokenMatches } from "./speaking";

describe("spokenMatches", () => {
  // One accepted candidate is enough. In cat a single wrong letter already fails, whereas apple
  // allows one edit: ample passes, maple needs two and does not. Extra words around the target do
  // no harm, but concatenate shows that the target must not merely sit inside a longer word.
  it.each([
    ["to give up", ["give up"], true],
    ["to give up", ["I give up now"], true],
    ["to give up", ["gave up"], true],
    ["to give up", ["give it up"], false],
    ["to give up", ["get up"], false],
    ["beautiful", ["beutiful"], true],
    ["beautiful", ["beautyful"], true],
    ["beautiful", ["bootiful"], false],
    ["beautiful", ["so beutifull flowers"], true],
    ["cat", ["cat"], true],
    ["cat", ["the cat sat"], true],
    ["cat", ["cut"], false],
    ["cat", ["cats"], false],
    ["cat", ["concatenate"], false],
    ["apple", ["I said apple"], true],
    ["apple", ["appel"], false], // a swap costs two edits
    ["apple", ["apples"], true],
    ["apple", ["ample"], true],
    ["apple", ["maple"], false],
    ["apple", ["Apple!"], true],
    ["an apple", ["apple"], true],
    ["apple", ["the apple"], true],
    ["don't", ["don’t"], true],
    ["well-known", ["well known"], true],
    ["house", ["mouse", "horse", "house"], true],
    ["house", ["mouse", "horse"], true],
    ["hello", [], false],
    ["hello", ["", "  ", "123"], false],
    ["", ["anything"], false],
    ["?!", ["?!"], false],
    ["the", ["the"], true],
    ["to", ["to"], true],
  ])("%j said as %j → %s", (target, candidates, expected) => {
    expect(spokenMatches(target, candidates)).toBe(expected);
  });

  it("allows two slips only past seven letters", () => {
    expect(spokenMatches("question", ["kwestion"])).toBe(true); // 8 letters, distance 2
    expect(spokenMatches("example", ["exsampel"])).toBe(false); // 7 letters, distance 2
  });

  it("compares a phrase as a whole, not word by word", () => {
    expect(spokenMatches("look after", ["look afther"])).toBe(true);
    // after is right in itself, yet the missing look counts against the phrase.
    expect(spokenMatches("look after", ["after"])).toBe(false);
  });
});

describe("speakingWords", () => {
  const words = (n: number, prefix: string) =>
    Array.from({ length: n }, (_, i) => new Word(`${prefix}${i}`, `${prefix}${i}`, "t", "n", "A1"));
  const lists = (fresh: number, hard: number, review: number) => {
    // The prefix shows in a result which group a word came from. The keys must match the ids of
    // the word groups, by which the lookup goes.
    const byId = { new: words(fresh, "n"), hard: words(hard, "h"), review: words(review, "r") };
    return (g: WordGroup) => byId[g.id];
  };

  // Review is tried before new: with no hard words but four new and two review, the two review
  // words are taken.
  it.each([
    ["the study group first", WordGroup.struggling, lists(4, 3, 5), ["h0", "h1", "h2"]],
    ["review when the study group is empty", WordGroup.struggling, lists(4, 0, 2), ["r0", "r1"]],
    ["new when review is empty too", WordGroup.struggling, lists(2, 0, 0), ["n0", "n1"]],
    ["nothing when every group is empty", WordGroup.fresh, lists(0, 0, 0), []],
  ])("takes %s", (_, study, wordsOf, ids) => {
    expect(speakingWords(study, wordsOf).map((w) => w.id)).toEqual(ids);
  });

  it("keeps the group's order and stops at ten", () => {
    const got = speakingWords(WordGroup.fresh, lists(14, 0, 0));
    expect(got.map((w) => w.id)).toEqual(words(10, "n").map((w) => w.id));
  });
});

it.each([
  ["uk", "en_GB"],
  ["us", "en_US"],
  ["", "en_US"],
])("accent %j listens in %s", (accent, locale) => {
  expect(recognitionLocale(accent)).toBe(locale);
});
