/** The parts of the statistics that badges look at; a `Stats` is one. */
export interface BadgeStats {
  readonly totalAnswers: number;
  readonly goalDays: ReadonlySet<string>;
  readonly bestStreak: number;
  readonly bestKnowStreak: number;
  readonly level: number;
}

/** What the badge rules are checked against. */
export interface BadgeContext {
  readonly stats: BadgeStats;
  /** Cards at step 5 or above. */
  readonly learned: number;
  readonly customWords: number;
}

/** One badge: its condition text is shown under the title. */
export interface Achievement {
  readonly id: string;
  readonly title: string;
  readonly condition: string;
  readonly rule: (ctx: BadgeContext) => boolean;
}

const badge = (
  id: string,
  title: string,
  condition: string,
  rule: (ctx: BadgeContext) => boolean,
): Achievement => ({ id, title, condition, rule });

// Streak badges use the best streak, so breaking a streak never takes one back.
export const allBadges: readonly Achievement[] = [
  badge("first", "İlk Adım", "İlk kelimeni cevapla", (c) => c.stats.totalAnswers >= 1),
  badge(
    "goal1",
    "Hedef Avcısı",
    "Günlük hedefini ilk kez tamamla",
    (c) => c.stats.goalDays.size > 0,
  ),
  badge("streak3", "Isınma", "3 günlük seri yap", (c) => c.stats.bestStreak >= 3),
  badge("streak7", "Bir Hafta", "7 günlük seri yap", (c) => c.stats.bestStreak >= 7),
  badge("streak30", "Bir Ay", "30 günlük seri yap", (c) => c.stats.bestStreak >= 30),
  badge("streak100", "Efsane", "100 günlük seri yap", (c) => c.stats.bestStreak >= 100),
  badge("know10", "Seri Bilen", "Art arda 10 kelime bil", (c) => c.stats.bestKnowStreak >= 10),
  badge("know50", "Durdurulamaz", "Art arda 50 kelime bil", (c) => c.stats.bestKnowStreak >= 50),
  badge("learn25", "Çırak", "25 kelime öğren", (c) => c.learned >= 25),
  badge("learn100", "Kitap Kurdu", "100 kelime öğren", (c) => c.learned >= 100),
  badge("ans500", "Çalışkan", "Toplam 500 cevap ver", (c) => c.stats.totalAnswers >= 500),
  badge("custom", "Kendi Listem", "Kendi kelimeni ekle", (c) => c.customWords >= 1),
  badge("lvl5", "Seviye 5", "5. seviyeye ulaş", (c) => c.stats.level >= 5),
];

export function badgeById(id: string): Achievement | undefined {
  return allBadges.find((b) => b.id === id);
}

/** Badges whose rule holds and that are not yet earned, in table order. */
export function newlyEarned(ctx: BadgeContext, earned: ReadonlySet<string>): Achievement[] {
  return allBadges.filter((b) => !earned.has(b.id) && b.rule(ctx));
}
