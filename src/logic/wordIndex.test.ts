/*
 * Checks how custom words, built-in lists and sentences merge into one word list and one lookup by
 * id. The table covers clashes of id and headword within a single build, while the last test runs
 * several builds on one indexer to see that nothing leaks between them.
 */
import { describe, expect, it } from "vitest";
import { Word } from "../models/word";
import { TASK_WORD_LEVEL } from "./dailyTask";
import { WordIndexer } from "./wordIndex";

/**
 * All built-in words here share the part of speech "n", so two of them clash whenever their
 * headwords match without regard to case.
 */
const word = (id: string, en: string, custom = false) =>
  new Word(id, en, `${en}-tr`, "n", custom ? "MY" : "A1", "", "", custom);

describe("WordIndexer", () => {
  // The columns after the title are custom words, lists, sentences and the expected ids, custom
  // words first. A sentence owns its id but never appears in the merged list.
  it.each<[string, Word[], Word[][], Word[], string[]]>([
    [
      "a later list's word with an earlier list's id",
      [],
      [[word("a", "apple")], [word("a", "other")]],
      [],
      ["a"],
    ],
    [
      "a custom word with a list's id",
      [word("a", "mine", true)],
      [[word("a", "apple")]],
      [],
      ["a"],
    ],
    [
      "a custom word with a sentence's id",
      [word("s1", "mine", true)],
      [[word("a", "apple")]],
      [word("s1", "A sentence.")],
      ["a"],
    ],
    [
      "a repeated headword of a later list",
      [],
      [[word("a", "apple")], [word("b", "Apple")]],
      [],
      ["a"],
    ],
    [
      "a custom word beside a built-in one",
      [word("my_1", "apple", true)],
      [[word("a", "apple")]],
      [],
      ["my_1", "a"],
    ],
    [
      "a task item beside the card of the same word",
      [],
      [[word("a", "apple")], [new Word("t_apple", "apple", "elma", "n", TASK_WORD_LEVEL)]],
      [],
      ["a", "t_apple"],
    ],
  ])("keeps the right words with %s", (_, custom, lists, sentences, ids) => {
    const index = new WordIndexer().build(custom, lists, sentences);
    expect(index.allWords.map((w) => w.id)).toEqual(ids);
    // The id finds the word that owns it, never the one left out.
    expect(index.wordsById.get("a")?.en).toBe("apple");
  });

  it("gives the same result when the lists come again with other custom words", () => {
    const indexer = new WordIndexer();
    // Keeping the same inner array lets later builds reuse its key and id numbers.
    const lists = [[word("a", "apple"), word("b", "bread")]];
    indexer.build([], lists, []);
    const again = indexer.build([word("my_1", "kite", true), word("a", "x", true)], lists, []);
    expect(again.allWords.map((w) => w.id)).toEqual(["my_1", "a", "b"]);
    expect(again.wordsById.get("my_1")?.en).toBe("kite");
    // The indexer still holds a number for "my_1", but each build fills its own array of words, so
    // that slot is empty here.
    expect(indexer.build([], lists, []).wordsById.get("my_1")).toBeUndefined();
  });
});
