/*
 * Checks which special day a moment's local date brings and how many days remain until the exam.
 * Each case turns a "YYYY-MM-DD" key into a local timestamp, hands it to the function under test
 * with the exam day as text, and compares what comes back. The feast rows sit on the edges, such
 * as a first day and the day before it, and also use years outside the feast table.
 */
import { describe, expect, it } from "vitest";
import { Outfit } from "./companion";
import { daysToExam, specialDayOn } from "./specialDays";

/**
 * Built from local parts because a bare date text would be parsed as UTC midnight and could land
 * on the day before. Date counts months from 0, so "2026-03-20" becomes (2026, 2, 20); the default
 * noon stays clear of midnight.
 */
const at = (key: string, h = 12, m = 0) => {
  const [y, mo, d] = key.split("-").map(Number);
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h, m).getTime();
};
const titleOn = (key: string, exam = "", h = 12, m = 0) => specialDayOn(at(key, h, m), exam)?.title;

describe("specialDayOn", () => {
  it.each([
    ["2026-03-19", undefined],
    ["2026-03-20", "Ramazan Bayramı"],
    ["2026-03-22", "Ramazan Bayramı"],
    ["2026-03-23", undefined],
    ["2030-02-06", "Ramazan Bayramı"],
    ["2030-02-07", undefined],
    ["2026-05-27", "Kurban Bayramı"],
    ["2026-05-30", "Kurban Bayramı"],
    ["2026-05-31", undefined],
    ["2027-05-16", "Kurban Bayramı"],
    ["2027-05-19", "Kurban Bayramı"],
    ["2026-05-19", "19 Mayıs"],
    ["2031-05-19", "19 Mayıs"],
    ["2025-03-30", undefined],
    ["2031-03-20", undefined],
  ])("%s → %s", (key, title) => {
    expect(titleOn(key)).toBe(title);
  });

  it.each([
    ["01-01", "Yeni yıl", Outfit.partyHat],
    ["02-14", "Sevgililer Günü", Outfit.heart],
    ["04-23", "23 Nisan", Outfit.flag],
    ["05-19", "19 Mayıs", Outfit.flag],
    ["08-30", "30 Ağustos", Outfit.flag],
    ["10-29", "Cumhuriyet Bayramı", Outfit.flag],
    ["10-31", "Cadılar Bayramı", Outfit.pumpkin],
    ["11-24", "Öğretmenler Günü", Outfit.apple],
    ["12-31", "Yılbaşı", Outfit.partyHat],
  ])("every year on %s: %s", (md, title, outfit) => {
    // 2026 lies within the feast table's years, 2025 and 2032 outside them; none of these dates
    // meets a feast, so the fixed day shows through.
    for (const year of [2025, 2026, 2032]) {
      expect(specialDayOn(at(`${year}-${md}`), "")).toMatchObject({ title, outfit });
    }
  });

  it("says the feast's words and wears candy", () => {
    expect(specialDayOn(at("2027-03-10"), "")).toEqual({
      title: "Ramazan Bayramı",
      message: 'İyi bayramlar! Şekerimi aldım, sıra bir kelimede: "feast" bayram ziyafeti demek.',
      outfit: Outfit.candy,
    });
    // The fourth and last day: three days after 2028-05-05, still below the length of 4.
    expect(specialDayOn(at("2028-05-08"), "")?.message).toBe(
      'İyi bayramlar! Bayram İngilizcede "holiday" ya da "feast". Bir kelimeyle kutlayalım mı?',
    );
  });

  it("puts the exam day before everything else", () => {
    expect(specialDayOn(at("2027-01-01"), "2027-01-01")).toEqual({
      title: "Sınav günü",
      message: "Bugün büyük gün! Çalıştığın her kelime yanında. Başarılar, sana güveniyorum!",
      outfit: Outfit.exam,
    });
    // 21 March 2026 is also the feast's second day, so this fails if feasts are looked up first.
    expect(titleOn("2026-03-21", "2026-03-21")).toBe("Sınav günü");
    expect(titleOn("2027-01-02", "2027-01-01")).toBeUndefined();
    expect(titleOn("2027-01-01", "2027-01-02")).toBe("Yeni yıl");
  });

  it("follows the local calendar date to the minute", () => {
    // 22 March is two days after the first, below the length of 3; a minute later the distance is
    // 3 and the feast is over.
    expect(titleOn("2026-03-22", "", 23, 59)).toBe("Ramazan Bayramı");
    expect(titleOn("2026-03-23", "", 0, 0)).toBeUndefined();
    expect(titleOn("2026-03-20", "", 0, 0)).toBe("Ramazan Bayramı");
    expect(titleOn("2026-03-19", "", 23, 59)).toBeUndefined();
    expect(titleOn("2026-02-14", "2026-02-14", 0, 0)).toBe("Sınav günü");
  });
});

describe("daysToExam", () => {
  it.each([
    ["no exam day", "", undefined],
    ["yesterday", "2026-06-09", undefined],
    ["today", "2026-06-10", 0],
    ["tomorrow", "2026-06-11", 1],
    ["next year", "2027-06-10", 365],
    ["not a day", "soon", undefined],
  ])("%s → %s", (_, exam, want) => {
    // One minute before midnight, "tomorrow" must still give 1, so the count goes by dates and not
    // by elapsed hours.
    expect(daysToExam(exam, at("2026-06-10", 23, 59))).toBe(want);
  });
});
