/*
 * Checks the text helpers behind sentence and spelling tasks: splitting a sentence into words and
 * end marks, comparing an ordered answer, blanking out a key word, and hinting at and judging a
 * spelling. Each table pairs an input with its exact result, so the rows serve as the rules for
 * punctuation, case, spaces and apostrophes.
 */
import { describe, expect, it } from "vitest";
import {
  blankSentence,
  orderMatches,
  sentenceEnd,
  sentenceTokens,
  spellHint,
  spellMatches,
} from "./taskAnswers";

describe("sentence helpers", () => {
  it.each([
    ["Where is it?", ["Where", "is", "it"]],
    ["  Hello,   world!  ", ["Hello", "world"]],
    ["Wait... what?!", ["Wait", "what"]],
    ["I can't , really", ["I", "can't", "really"]],
    ["e.g. this", ["e.g", "this"]],
    ["", []],
  ])("tokens of %j", (s, tokens) => {
    // Punctuation goes only from a word's edges, so "can't" and "e.g" keep theirs inside, and a
    // comma standing alone yields no token.
    expect(sentenceTokens(s)).toEqual(tokens);
  });

  it.each([
    ["Where is it?", "?"],
    ["Really?!  ", "?!"],
    ["Wait...", "..."],
    ["No end", ""],
    ["Hi, you,", ""],
  ])("end of %j is %j", (s, end) => {
    expect(sentenceEnd(s)).toBe(end);
  });

  it.each([
    [["where", "IS", "it"], "Where is it?", true],
    [["Where", "is", "it?"], "Where is it?", false],
    [["is", "Where", "it"], "Where is it?", false],
    [["Where", "is"], "Where is it?", false],
    [["Where", "is", "it", "now"], "Where is it?", false],
    [[], "", true],
  ])("orderMatches(%j, %j) is %s", (tokens, s, want) => {
    // Case is ignored but punctuation is not: the given tokens must already be bare, so "it?"
    // fails against "it".
    expect(orderMatches(tokens, s)).toBe(want);
  });

  it.each([
    ["whole word", "The cat sat.", "cat", "The _____ sat."],
    ["first whole occurrence only", "cat and cat", "cat", "_____ and cat"],
    ["skips it inside a word", "Concat the cat.", "cat", "Concat the _____."],
    ["case-sensitive", "The cat and The end", "The", "_____ cat and The end"],
    ["case-sensitive, no match", "the cat", "The", "the cat"],
    ["apostrophe after", "It's here, it is.", "It", "It's here, it is."],
    ["apostrophe before", "'tis 'tis", "tis", "'tis 'tis"],
    ["key with an apostrophe", "I can't, can you?", "can't", "I _____, can you?"],
    ["curly apostrophe", "Don’t do it", "Don", "Don’t do it"],
    ["digit and underscore", "a1 a_ a", "a", "a1 a_ _____"],
    ["Turkish letter", "çay ay", "ay", "çay _____"],
    ["punctuation around", "(run)!", "run", "(_____)!"],
    ["phrase key", "Please pick up the phone.", "pick up", "Please _____ the phone."],
    ["regex characters", "Is 1+1 = 2?", "1+1", "Is _____ = 2?"],
    ["absent", "Hello there", "bye", "Hello there"],
    ["empty key", "Hi !", "", "Hi !"],
  ])("blankSentence: %s", (_, s, key, want) => {
    // A letter, digit, underscore or apostrophe touching the key makes it part of a longer word,
    // so "a1 a_ a" loses only its last "a". The blank has five underscores whatever the key's
    // length, so it does not give the length away.
    expect(blankSentence(s, key)).toBe(want);
  });

  it.each([
    ["ice cream", "i _ _   c _ _ _ _"],
    ["go", "g _"],
    ["a", "a"],
    ["well-known", "w _ _ _ _ _ _ _ _ _"],
    ["a  b", "a      b"],
    ["", ""],
  ])("spellHint(%j) is %j", (en, hint) => {
    // Each space in the text widens to three, to stand out from the single spaces between letters;
    // two spaces become six. A hyphen is hidden like a letter.
    expect(spellHint(en)).toBe(hint);
  });

  it.each([
    ["receive", "recieve", false],
    ["accommodate", "accomodate", true],
    ["receive", "Receive!", true],
    ["house", "hause", false],
    ["house", "house !", true],
    ["house", "  HOUSE ", true],
    ["ice cream", "ice   cream", true],
    ["ice cream", "icecream", true],
    ["don't", "don’t", true],
    ["receive", "", false],
    ["receive", "!!!", false],
    ["believe", "beleive", false],
    ["believe", "believes", true],
    ["believe", "belive", true],
  ])("spellMatches(%j, %j) is %s", (answer, typed, want) => {
    // One letter too many or too few passes in "believe", but swapped neighbours fail, as
    // "beleive" does. In the shorter "house" even one wrong letter fails. Case, spacing and
    // closing punctuation do not count, yet an answer of punctuation alone is refused.
    expect(spellMatches(answer, typed)).toBe(want);
  });
});
