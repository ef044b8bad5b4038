/*
 * Drives the study queue and its word groups through a loaded in-memory store. The tests change
 * the store by answers, settings updates or new custom words, then read what is derived from
 * cards, chosen levels and clock. Early tests pin single rules with worked numbers: the allowance,
 * the level filter, the option pool and the batch add. The last one compares groups, counts and
 * queue with a scan over a bare copy of the cards after a chain of changes.
 */
import { describe, expect, it } from "vitest";
import { Grade, type Word } from "../models/word";
import { pickQueue, WordGroup, wordsInGroup } from "../logic/groups";
import { loadedStore, w } from "./testing";

/**
 * `many(3, "B2", "b")` gives b0, b1 and b2 at B2, with ids such as c_b0_n that tests can spell
 * out. Two calls in one store need different prefixes, or their ids collide.
 */
const many = (n: number, lvl = "A1", prefix = "w") =>
  Array.from({ length: n }, (_, i) => w(`${prefix}${i}`, "n", { lvl }));

describe("new-word allowance", () => {
  it("still admits five new words once the day's allowance is spent", async () => {
    const { state } = await loadedStore({ core: many(30) });
    // Ten first answers bring `newToday` to 10 and leave w10 to w29 unseen, so the five found
    // below come from the limit and not from a shortage of words.
    for (let i = 0; i < 10; i++) state.answer(`c_w${i}_n`, Grade.know);
    expect(state.words.newToday).toBe(10);
    expect(state.words.newAllowance).toBe(0);
    const queue = state.words.nextCards(10);
    expect(queue.filter((x) => state.stateOf(x.id).seen === 0)).toHaveLength(5);
  });

  it("caps the allowance at 1000", async () => {
    const { state } = await loadedStore();
    await state.updateSettings((s) => (s.newPerDay = 2000));
    expect(state.words.newAllowance).toBe(1000);
  });

  it("offers unseen words of a pack pool whatever the chosen levels", async () => {
    const pool = many(25, "B2", "p");
    const { state } = await loadedStore({ core: [...many(5), ...pool] });
    // With a pool, the levels are taken from its own words, here just B2, in place of the chosen
    // ones; the day's allowance still limits the unseen words.
    const queue = state.words.nextCards(10, { pool: state.allWords.filter((x) => x.lvl === "B2") });
    expect(queue).toHaveLength(10);
    expect(queue.every((x) => x.lvl === "B2")).toBe(true);
  });

  it("keeps seen words of a removed level in review but not in the new group", async () => {
    const { state } = await loadedStore({ core: many(3) });
    state.answer("c_w0_n", Grade.know);
    // w0 already has an answer and stays in review, while the unseen w1 and w2 drop out of the new
    // group with their level.
    await state.updateSettings((s) => (s.levels = new Set(["B1"])));
    expect(state.words.groupWords(WordGroup.review).map((x) => x.id)).toEqual(["c_w0_n"]);
    expect(state.words.groupWords(WordGroup.fresh)).toEqual([]);
  });

  it("draws options from active words, or from all when three or fewer are active", async () => {
    const { state } = await loadedStore({ core: [...many(3), ...many(4, "C1", "x")] });
    // Three active A1 words are not more than three, so the pool falls back to all 7.
    expect(state.words.optionPool).toHaveLength(7);
    // This changes the set in place, so a kept pool can't be judged current by the set's identity;
    // its contents have to be compared.
    await state.updateSettings((s) => s.levels.add("C1"));
    expect(state.words.optionPool).toHaveLength(7);
    await state.updateSettings((s) => (s.levels = new Set(["C1"])));
    expect(state.words.optionPool.map((x) => x.lvl)).toEqual(["C1", "C1", "C1", "C1"]);
  });
});

describe("addCustomWords", () => {
  it("adds a batch newest first, skipping repeats, blanks and known words", async () => {
    const { state, platform } = await loadedStore({ now: 1_700_000_000_123 });
    // Kite goes in; the second kite repeats it and APPLE matches a core word whatever the case,
    // making two known; cloud has a blank translation; river goes in.
    const added = await state.words.addCustomWords([
      { en: " Kite ", tr: " uçurtma ", ex: " Fly a kite. " },
      { en: "kite", tr: "uçurtma" },
      { en: "APPLE", tr: "elma" },
      { en: "cloud", tr: "  " },
      { en: "river", tr: "nehir" },
    ]);
    expect(added).toEqual({ added: 2, saved: true, known: 2, blank: 1 });
    // The id is the clock in microseconds, 1700000000123 * 1000, plus a counter of words added so
    // far, which keeps ids apart within one batch.
    expect(state.customWords.map((x) => [x.id, x.en, x.tr, x.ex, x.lvl, x.custom])).toEqual([
      ["my_1700000000123000_1", "river", "nehir", "", "MY", true],
      ["my_1700000000123000_0", "Kite", "uçurtma", "Fly a kite.", "MY", true],
    ]);
    expect(state.allWords[0]?.en).toBe("river");
    expect(platform.prefs.json("custom_words")).toHaveLength(2);
    expect(
      await state.words.addCustomWords([
        { en: "apple", tr: "x" },
        { en: "", tr: "boş" },
      ]),
    ).toEqual({ added: 0, saved: true, known: 1, blank: 1 });
  });
});

describe("reading groups and the queue from the store's index", () => {
  const ids = (ws: readonly Word[]) => ws.map((x) => x.id);

  it("gives what a scan over a plain copy of the cards gives, through every kind of change", async () => {
    // The second word repeats an id of the first list, as a pack may.
    const core = [...many(12), w("twin", "n", { id: "c_w3_n" }), ...many(4, "B2", "b")];
    const { state, platform } = await loadedStore({ core });
    const check = () => {
      // A bare Map carries the entries and nothing else the store's card map may keep, so the
      // expected lists are worked out from the cards alone.
      const plain = new Map(state.cards);
      const active = (x: Word) => state.isActive(x);
      for (const g of WordGroup.values) {
        const scan = ids(wordsInGroup(g, active, plain, state.now(), state.allWords));
        expect(ids(state.words.groupWords(g))).toEqual(scan);
        expect(ids(state.words.groupWords(g, 3))).toEqual(scan.slice(0, 3));
        expect(state.words.groupCount(g)).toBe(scan.length);
      }
      // Mirrors the queue's own limit: an allowance of 0 becomes 5.
      const limit = state.words.newAllowance || 5;
      const levels = state.settings.levels;
      expect(ids(state.words.nextCards(8))).toEqual(
        ids(pickQueue(plain, true, levels, 8, limit, state.now(), state.allWords)),
      );
      expect(state.progress.learnedCount).toBe(
        [...plain.values()].filter((c) => c.isLearned).length,
      );
    };
    const at = platform.clock.now();
    const grades = [Grade.know, Grade.dontKnow, Grade.unsure];
    for (let i = 0; i < 9; i++) {
      // Answer times step back 0, 1, 2 and 3 hours in turn while grades cycle by three, so cards
      // don't arrive in time order: i = 3 lies three hours before i = 4.
      state.answer(`c_w${i}_n`, grades[i % 3] ?? Grade.know, { at: at - (i % 4) * 3_600_000 });
      check();
    }
    // This id is carried by two entries of the core list, and it was graded know at i = 3, so a
    // card already filed has to move.
    state.answer("c_w3_n", Grade.dontKnow);
    await state.words.markKnown("c_b0_n");
    check();
    await state.words.resetWord("c_w1_n");
    check();
    await state.words.addCustomWords([{ en: "kite", tr: "uçurtma" }]);
    check();
    await state.updateSettings((s) => s.levels.add("B2"));
    check();
    // A restore swaps in a card map built anew from the backup, so the groups must hold without
    // the history of single changes.
    expect(await state.records.importBackup(state.records.exportBackup())).toBe("restored");
    check();
    await state.records.resetAll();
    check();
  });
});
