/*
 * Checks the JSON forms of words and cards, the label lookups, and the rules that class a card as
 * due, learned or struggling. Cards are built through fromJson, so these cases exercise the stored
 * short keys as well as the getters.
 */
import { describe, expect, it } from "vitest";
import { CardState, Grade, posLabel, Word } from "./word";
import { AppSettings } from "./settings";

describe("Word JSON", () => {
  it("fills defaults and leaves out the custom key for built-in words", () => {
    const w = Word.fromJson({ id: "a", en: "apple", tr: "elma" });
    expect(w).toMatchObject({ pos: "", lvl: "MY", ex: "", exTr: "", custom: false });
    // A key holding false would fail this comparison, so it proves that custom is absent and not
    // merely off.
    expect(w.toJson()).toEqual({
      id: "a",
      en: "apple",
      tr: "elma",
      pos: "",
      lvl: "MY",
      ex: "",
      exTr: "",
    });
    expect(Word.fromJson(w.toJson()).custom).toBe(false);
  });

  it("reads custom from the JSON, or forces it on", () => {
    expect(Word.fromJson({ id: "a", en: "x", tr: "y", custom: true }).custom).toBe(true);
    const forced = Word.fromJson({ id: "a", en: "x", tr: "y", custom: false }, true);
    expect(forced.custom).toBe(true);
    expect(forced.toJson().custom).toBe(true);
  });

  // A numeric id is refused instead of being converted to text, and a list is refused although
  // typeof calls it an object.
  it.each([{}, { id: "a", en: "x" }, { id: 1, en: "x", tr: "y" }, null, "word", []])(
    "refuses %j, which lacks a required text",
    (v) => expect(() => Word.fromJson(v)).toThrow(),
  );
});

describe("posLabel and levelName", () => {
  // The last rows cover exact matching: "N" is not "n", and "toString" exists on every plain
  // object by inheritance but is not a label.
  it.each([
    ["n", "isim"],
    ["v", "fiil"],
    ["adj", "sıfat"],
    ["adv", "zarf"],
    ["phr", "deyim / phrasal verb"],
    ["conj", "bağlaç"],
    ["pron", "zamir"],
    ["det", "belirleyici"],
    ["num", "sayı"],
    ["modal", "yardımcı fiil"],
    ["interj", "ünlem"],
    ["prep", "edat"],
    ["N", ""],
    ["", ""],
    ["toString", ""],
  ])("posLabel(%j) is %j", (pos, label) => expect(posLabel(pos)).toBe(label));

  it.each([
    ["A1", "A1"],
    ["C1", "C1"],
    ["YDS", "YDS"],
    ["PHR", "Phrasal"],
    ["DAY", "Günlük"],
    ["MY", "Benim"],
    ["GOREV", "Görev"],
    ["CUMLE", "Cümle"],
    ["XYZ", "XYZ"],
  ])("levelName(%j) is %j", (code, name) => expect(AppSettings.levelName(code)).toBe(name));
});

describe("CardState", () => {
  // Supplies the one required key; whatever a case leaves out reads as 0, or as no last grade for
  // g.
  const card = (o: Record<string, unknown>) => CardState.fromJson({ w: "a", ...o });

  // Here b is the step, s the times seen, g the last grade, c the known and x the missed count.
  // The second row shows that a last grade of know outweighs the low step that makes the first row
  // struggle. The last three rows are ruled out by step or by seen before the grade is looked at.
  it.each([
    ["no last grade, step 1", { b: 1, s: 1 }, true],
    ["last grade know, step 1", { b: 1, s: 1, g: 0 }, false],
    ["last grade unsure", { b: 3, s: 4, g: 1 }, true],
    ["no last grade, more misses than knows", { b: 3, s: 5, c: 1, x: 2 }, true],
    ["no last grade, step 3, doing well", { b: 3, s: 5, c: 4, x: 1 }, false],
    ["step 5 with misses", { b: 5, s: 9, x: 8, g: 2 }, false],
    ["step 6", { b: 6, s: 3, g: 2 }, false],
    ["never seen", { b: 1, s: 0, g: 2 }, false],
  ])("struggling: %s → %s", (_, o, expected) => expect(card(o).isStruggling).toBe(expected));

  it("counts learned by step alone and due only when seen", () => {
    expect(card({ b: 5, s: 0 }).isLearned).toBe(true);
    expect(card({ b: 4, s: 9 }).isLearned).toBe(false);
    // A due time of 0 has long passed, yet a card that was never seen is not due.
    expect(card({ s: 0, d: 0 }).isDue(1000)).toBe(false);
    expect(card({ s: 1, d: 1000 }).isDue(1000)).toBe(true);
    expect(card({ s: 1, d: 1001 }).isDue(1000)).toBe(false);
  });

  it("round-trips, writing g only when set, and clamps stored grades", () => {
    const j = { w: "a", b: 2, d: 5, s: 3, c: 1, x: 1, l: 4 };
    expect(CardState.fromJson(j).toJson()).toEqual(j);
    expect(CardState.fromJson({ ...j, g: 1 }).toJson()).toEqual({ ...j, g: 1 });
    // A grade of 7 is clamped to the highest grade, not discarded like a mistyped one.
    expect(CardState.fromJson({ ...j, g: 7 }).lastGrade).toBe(Grade.dontKnow);
    expect(CardState.fromJson({ w: "a" }).toJson()).toEqual({
      w: "a",
      b: 0,
      d: 0,
      s: 0,
      c: 0,
      x: 0,
      l: 0,
    });
    expect(() => CardState.fromJson({ b: 1 })).toThrow();
  });
});
