/*
 * Pins the badge table word for word, then tests the filter that picks badges whose rule holds and
 * whose id is not yet in the earned set. The earlier cases build a small context by hand and
 * compare only ids, so a rule is tested with no statistics object behind it. The last two pass a
 * real `Stats`, which shows that its fields fit what the rules read.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { allBadges, badgeById, newlyEarned, type BadgeContext, type BadgeStats } from "./badges";
import { Stats } from "./stats";

const T = 1_700_000_000_000;
/**
 * The spread comes last, so a case names only the fields it changes. The defaults alone meet no
 * rule.
 */
const ctx = (s: Partial<BadgeStats> = {}, learned = 0, customWords = 0): BadgeContext => ({
  stats: { totalAnswers: 0, goalDays: new Set(), bestStreak: 0, bestKnowStreak: 0, level: 1, ...s },
  learned,
  customWords,
});
const ids = (c: BadgeContext, earned: Iterable<string> = []) =>
  newlyEarned(c, new Set(earned)).map((b) => b.id);

describe("allBadges", () => {
  it("lists the 13 badges with their texts, in order", () => {
    // The rules are left out because functions compare by identity. Order counts here too:
    // `newlyEarned` filters this table, so its results come in the same order.
    expect(allBadges.map((b) => [b.id, b.title, b.condition])).toEqual([
      ["first", "İlk Adım", "İlk kelimeni cevapla"],
      ["goal1", "Hedef Avcısı", "Günlük hedefini ilk kez tamamla"],
      ["streak3", "Isınma", "3 günlük seri yap"],
      ["streak7", "Bir Hafta", "7 günlük seri yap"],
      ["streak30", "Bir Ay", "30 günlük seri yap"],
      ["streak100", "Efsane", "100 günlük seri yap"],
      ["know10", "Seri Bilen", "Art arda 10 kelime bil"],
      ["know50", "Durdurulamaz", "Art arda 50 kelime bil"],
      ["learn25", "Çırak", "25 kelime öğren"],
      ["learn100", "Kitap Kurdu", "100 kelime öğren"],
      ["ans500", "Çalışkan", "Toplam 500 cevap ver"],
      ["custom", "Kendi Listem", "Kendi kelimeni ekle"],
      ["lvl5", "Seviye 5", "5. seviyeye ulaş"],
    ]);
    expect(badgeById("lvl5")?.title).toBe("Seviye 5");
    expect(badgeById("nope")).toBeUndefined();
  });
});

describe("newlyEarned", () => {
  it("earns nothing from nothing", () => {
    expect(ids(ctx())).toEqual([]);
  });

  // Each row holds the threshold and the value just below it, which catches a rule that is off by
  // one. The check is `toContain` because a high value meets lower rules as well: 500 answers also
  // earn "first".
  it.each([
    ["first", ctx({ totalAnswers: 1 }), ctx({ totalAnswers: 0 })],
    ["goal1", ctx({ goalDays: new Set(["2024-03-01"]) }), ctx({ goalDays: new Set() })],
    ["streak3", ctx({ bestStreak: 3 }), ctx({ bestStreak: 2 })],
    ["streak7", ctx({ bestStreak: 7 }), ctx({ bestStreak: 6 })],
    ["streak30", ctx({ bestStreak: 30 }), ctx({ bestStreak: 29 })],
    ["streak100", ctx({ bestStreak: 100 }), ctx({ bestStreak: 99 })],
    ["know10", ctx({ bestKnowStreak: 10 }), ctx({ bestKnowStreak: 9 })],
    ["know50", ctx({ bestKnowStreak: 50 }), ctx({ bestKnowStreak: 49 })],
    ["learn25", ctx({}, 25), ctx({}, 24)],
    ["learn100", ctx({}, 100), ctx({}, 99)],
    ["ans500", ctx({ totalAnswers: 500 }), ctx({ totalAnswers: 499 })],
    ["custom", ctx({}, 0, 1), ctx({}, 0, 0)],
    ["lvl5", ctx({ level: 5 }), ctx({ level: 4 })],
  ])("%s is earned at its threshold and not below", (id, at, below) => {
    expect(ids(at)).toContain(id);
    expect(ids(below)).not.toContain(id);
  });

  it("earns each streak badge up to the best streak, so a broken streak keeps them", () => {
    expect(ids(ctx({ bestStreak: 30 }))).toEqual(["streak3", "streak7", "streak30"]);
  });

  it("gives everything in table order, and an earned badge never again", () => {
    const all = ctx(
      {
        totalAnswers: 900,
        goalDays: new Set(["2024-03-01"]),
        bestStreak: 120,
        bestKnowStreak: 80,
        level: 9,
      },
      150,
      3,
    );
    expect(ids(all)).toEqual(allBadges.map((b) => b.id));
    // The earned ids are given out of table order, to show that they only filter and do not set
    // the order of the result.
    expect(ids(all, ["streak7", "first"])).toEqual(
      allBadges.map((b) => b.id).filter((id) => id !== "streak7" && id !== "first"),
    );
    expect(
      ids(
        all,
        allBadges.map((b) => b.id),
      ),
    ).toEqual([]);
  });

  it("reads a Stats: the very first answer with a goal of 1 earns first and goal1", () => {
    const stats = new Stats();
    stats.record(Grade.know, T, 1);
    const earned = newlyEarned({ stats, learned: 0, customWords: 0 }, stats.badges);
    expect(earned.map((b) => b.id)).toEqual(["first", "goal1"]);
    // `newlyEarned` only reads the earned set, so the caller has to add the ids. Without this step
    // the second call would return both badges again, since their rules still hold.
    for (const b of earned) stats.badges.add(b.id);
    stats.record(Grade.know, T + 1000, 1);
    expect(newlyEarned({ stats, learned: 0, customWords: 0 }, stats.badges)).toEqual([]);
  });

  it("earns lvl5 at 1600 XP", () => {
    const stats = new Stats();
    // Only `xp` is set, so the level the rule reads must follow from it: below 5 at 1599, at least
    // 5 at 1600.
    stats.xp = 1599;
    expect(ids({ stats, learned: 0, customWords: 0 })).not.toContain("lvl5");
    stats.xp = 1600;
    expect(ids({ stats, learned: 0, customWords: 0 })).toContain("lvl5");
  });
});
