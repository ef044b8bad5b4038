import { Outfit } from "./companion";
import { dayKey, daysBetween } from "./days";

export interface SpecialDay {
  readonly title: string;
  readonly message: string;
  readonly outfit: Outfit;
}

const EXAM_DAY: SpecialDay = {
  title: "Sınav günü",
  message: "Bugün büyük gün! Çalıştığın her kelime yanında. Başarılar, sana güveniyorum!",
  outfit: Outfit.exam,
};

interface Feast {
  readonly day: SpecialDay;
  readonly length: number;
  readonly firstDays: readonly string[];
}

// The lunar feasts move every year; the table ends with 2030.
const FEASTS: readonly Feast[] = [
  {
    day: {
      title: "Ramazan Bayramı",
      message: 'İyi bayramlar! Şekerimi aldım, sıra bir kelimede: "feast" bayram ziyafeti demek.',
      outfit: Outfit.candy,
    },
    length: 3,
    firstDays: ["2026-03-20", "2027-03-09", "2028-02-26", "2029-02-14", "2030-02-04"],
  },
  {
    day: {
      title: "Kurban Bayramı",
      message:
        'İyi bayramlar! Bayram İngilizcede "holiday" ya da "feast". Bir kelimeyle kutlayalım mı?',
      outfit: Outfit.candy,
    },
    length: 4,
    firstDays: ["2026-05-27", "2027-05-16", "2028-05-05", "2029-04-24", "2030-04-13"],
  },
];

/** Days that fall on the same date every year, keyed by "MM-DD". */
const FIXED_DAYS: ReadonlyMap<string, SpecialDay> = new Map([
  [
    "01-01",
    {
      title: "Yeni yıl",
      message: "Happy New Year! Yeni yılın ilk kelimesini birlikte öğrenelim.",
      outfit: Outfit.partyHat,
    },
  ],
  [
    "02-14",
    {
      title: "Sevgililer Günü",
      message:
        'Bugün "sweetheart", "crush" ve "date" günü. En çok da İngilizceyi seviyoruz, değil mi?',
      outfit: Outfit.heart,
    },
  ],
  [
    "04-23",
    {
      title: "23 Nisan",
      message: '23 Nisan kutlu olsun! Bugün "children" ve "sovereignty" kelimelerinin günü.',
      outfit: Outfit.flag,
    },
  ],
  [
    "05-19",
    {
      title: "19 Mayıs",
      message: '19 Mayıs kutlu olsun! Gençliğin günü: "youth" kelimesi bugün bizden.',
      outfit: Outfit.flag,
    },
  ],
  [
    "08-30",
    {
      title: "30 Ağustos",
      message: 'Zafer Bayramı kutlu olsun! "Victory" kelimesini bugün unutmayız.',
      outfit: Outfit.flag,
    },
  ],
  [
    "10-29",
    {
      title: "Cumhuriyet Bayramı",
      message:
        'Cumhuriyet Bayramı kutlu olsun! "Republic" kelimesi bugün bayrak gibi dalgalanıyor.',
      outfit: Outfit.flag,
    },
  ],
  [
    "10-31",
    {
      title: "Cadılar Bayramı",
      message: "Boo! Bugün benim günüm. Halloween'da hayaletler de kelime çalışır.",
      outfit: Outfit.pumpkin,
    },
  ],
  [
    "11-24",
    {
      title: "Öğretmenler Günü",
      message: 'Öğretmenler Günü kutlu olsun! Bugün öğretmenine "Thank you, teacher!" de.',
      outfit: Outfit.apple,
    },
  ],
  [
    "12-31",
    {
      title: "Yılbaşı",
      message: 'Yılın son günü! "Happy New Year" demeden önce bir kelime daha?',
      outfit: Outfit.partyHat,
    },
  ],
]);

/**
 * The special day of a moment's local date, if any: the exam day first, then the feasts, then
 * the fixed dates. Distances are whole days between day keys, so a clock change never moves a
 * feast.
 */
export function specialDayOn(nowMs: number, examDay: string): SpecialDay | undefined {
  const today = dayKey(nowMs);
  if (examDay !== "" && examDay === today) return EXAM_DAY;
  for (const feast of FEASTS) {
    for (const first of feast.firstDays) {
      const d = daysBetween(first, today);
      if (d >= 0 && d < feast.length) return feast.day;
    }
  }
  return FIXED_DAYS.get(today.slice(5));
}

/** Whole days until the exam, 0 on the day itself; none without an exam day or once it is past. */
export function daysToExam(examDay: string, nowMs: number): number | undefined {
  if (examDay === "") return undefined;
  const d = daysBetween(dayKey(nowMs), examDay);
  return Number.isNaN(d) || d < 0 ? undefined : d;
}
