/*
 * Checks the pair table itself, then the lookups built on it, and last `flagConfusion`, which
 * joins them with a learner's words and cards. The table is pinned by size, form and order because
 * the lookups compare against its raw entries and take the first hit. Cards come from small
 * factories passed as `cardOf`, and `T` stands in for the current moment, so due times can be
 * compared exactly.
 */
import { describe, expect, it } from "vitest";
import { CardState, Grade, Word } from "../models/word";
import { CONFUSIONS, confusionFor, flagConfusion, partnerOf } from "./confusables";
import { UNSURE_FIRST_MS } from "./srs";

const T = 1_700_000_000_000;
/**
 * With one argument the id doubles as the English text, so a partner card's id can be compared
 * directly with a word of the pair.
 */
const word = (id: string, en = id) => new Word(id, en, `tr-${id}`, "v", "A1");

describe("the table", () => {
  it("holds 45 distinct lower-case pairs, each with a note that names both words", () => {
    expect(CONFUSIONS).toHaveLength(45);
    expect(new Set(CONFUSIONS.map((c) => `${c.a}/${c.b}`)).size).toBe(45);
    for (const c of CONFUSIONS) {
      // Lookups normalise only the query, so an entry stored with a capital or an outer blank
      // could never be found.
      expect(c.a).toBe(c.a.trim().toLowerCase());
      expect(c.b).toBe(c.b.trim().toLowerCase());
      expect(c.a).not.toBe(c.b);
      expect(c.note).toContain(c.a);
      expect(c.note).toContain(c.b);
      expect(c.note).toMatch(/\.$/);
    }
  });

  it("keeps the pairs in lookup order", () => {
    const order =
      "affect/effect borrow/lend accept/except advice/advise lose/loose quiet/quite then/than " +
      "rise/raise lie/lay say/tell make/do fun/funny bored/boring interested/interesting " +
      "economic/economical historic/historical sensible/sensitive actually/currently " +
      "eventually/possibly remember/remind steal/rob win/earn watch/look hear/listen " +
      "travel/trip job/work few/little since/for during/while beside/besides " +
      "principal/principle stationary/stationery complement/compliment desert/dessert " +
      "emigrate/immigrate ensure/insure assure/ensure prescribe/proscribe adapt/adopt " +
      "expand/extend fair/fare weather/whether cloth/clothes lightning/lightening " +
      "personal/personnel";
    // Order decides which pair wins for a shared word: `ensure` stands in two pairs, and
    // ensure/insure must come before assure/ensure.
    expect(CONFUSIONS.map((c) => `${c.a}/${c.b}`)).toEqual(order.split(" "));
  });

  it.each([
    ["affect", "effect", "affect fiildir (etkilemek), effect isimdir (etki)."],
    ["borrow", "lend", "borrow: ödünç almak, lend: ödünç vermek."],
    ["job", "work", "job sayılabilir (bir iş), work sayılamaz (çalışma)."],
    ["since", "for", "since bir başlangıç anı (since 2020), for bir süre (for 3 years)."],
    ["desert", "dessert", "desert: çöl, dessert: tatlı (iki s, çünkü tatlıdan iki kez istersin)."],
    ["assure", "ensure", "assure birine güvence verirsin, ensure bir şeyi garantilersin."],
  ])("%s / %s keeps its note", (a, b, note) => {
    expect(CONFUSIONS.find((c) => c.a === a && c.b === b)?.note).toBe(note);
  });
});

describe("confusionFor", () => {
  it.each([
    ["ensure", "ensure", "insure"],
    ["assure", "assure", "ensure"],
    ["  Ensure ", "ensure", "insure"],
    ["LIE", "lie", "lay"],
    ["lay", "lie", "lay"],
    ["Stationery", "stationary", "stationery"],
  ])("%j → %s / %s", (query, a, b) => {
    // Only `a` and `b` are compared. They keep the table's order whichever word was asked for, so
    // "lay" still gives lie / lay.
    expect(confusionFor(query)).toMatchObject({ a, b });
  });

  // The whole query has to equal an entry: an inflected "ensures" or a phrase like "lie down"
  // finds nothing.
  it.each(["", "house", "ensures", "lie down"])("%j has no pair", (query) => {
    expect(confusionFor(query)).toBeUndefined();
  });
});

describe("partnerOf", () => {
  const c = confusionFor("borrow");
  it.each([
    ["borrow", "lend"],
    ["lend", "borrow"],
    [" Borrow", "lend"],
    ["LEND", "borrow"],
  ])("%j → %s", (w, partner) => {
    // The guard narrows the optional lookup result; if "borrow" had no pair, undefined would reach
    // `toBe` and fail the row.
    expect(c && partnerOf(c, w)).toBe(partner);
  });
});

describe("flagConfusion", () => {
  // The capital makes the lookups ignore case on both sides: as the missed word here, and as the
  // partner when `lay` is missed.
  const lie = word("w-lie", "Lie");
  const lay = word("w-lay", "lay");
  const fresh = (id: string) => CardState.fresh(id);

  it("flags nothing for a word outside the table", () => {
    expect(flagConfusion(word("house"), [lay], fresh, T)).toBeUndefined();
  });

  it("gives only the pair when the partner is not among the words", () => {
    expect(flagConfusion(lie, [lie], fresh, T)).toEqual({
      confusion: confusionFor("lie"),
      partnerCard: undefined,
    });
  });

  it("answers an unseen partner unsure now", () => {
    // `x` stands before the partner, so the search has to pass over a word that doesn't match.
    const flag = flagConfusion(lie, [lie, word("x"), lay], fresh, T);
    expect(flag?.confusion).toMatchObject({ a: "lie", b: "lay" });
    expect(flag?.partnerCard).toMatchObject({
      id: "w-lay",
      step: 1,
      due: T + UNSURE_FIRST_MS,
      seen: 1,
      lastGrade: Grade.unsure,
    });
    expect(flag?.partnerCard?.isStruggling).toBe(true);
  });

  it("only marks a seen partner unsure, keeping everything else", () => {
    // The fourth argument is the seen count; 4 is above zero, so the card takes the branch for
    // partners answered before.
    const seen = (id: string) => new CardState(id, 3, T + 5, 4, 3, 1, T - 9, Grade.know);
    const flag = flagConfusion(lay, [lie, lay], seen, T);
    // Comparing with the same card, changed only in `lastGrade`, fails if the step or the due time
    // `T + 5` moves.
    expect(flag?.partnerCard).toEqual(seen("w-lie").with({ lastGrade: Grade.unsure }));
  });

  it("pulls in insure for a missed ensure, never assure", () => {
    const words = [word("assure"), word("ensure"), word("insure")];
    // `assure` comes first in `words`, yet table order decides: `ensure` is found in
    // ensure/insure, which makes `insure` the partner.
    const flag = flagConfusion(word("ensure"), words, fresh, T);
    expect(flag?.partnerCard?.id).toBe("insure");
  });
});
