/*
 * Table-driven checks of the rules and Turkish texts behind the settings pages: goals, levels,
 * exam dates, reminders, addresses, voices and lock-screen help. The functions are called directly
 * with plain values, without rendering a page or keeping state between cases. Expected sentences
 * are written out in full in many rows, so a change of wording in settingsLogic has to be made
 * here too. The exam cases also run daysToExam, which ties the day count to the text that shows
 * it.
 */
import { describe, expect, it } from "vitest";
import { daysToExam } from "../../../logic/specialDays";
import {
  DAILY_GOALS,
  examDayOf,
  examDayProblem,
  examLine,
  examRange,
  goalLevels,
  levelChipLabel,
  levelsLine,
  MSG_BAD_ADDRESS,
  newPerDayFor,
  parseClock,
  reminderLine,
  lockChangeLine,
  lockHowTo,
  lockSwitchLine,
  voicePackHowTo,
  serverAddressProblem,
  smartLine,
  toggleLevel,
  voiceLine,
  voiceTitle,
  widgetGroupLabel,
} from "./settingsLogic";

/**
 * Local noon of a date with the month counted from 1, so at(2027, 2, 3) is 3 February. Noon stays
 * well away from midnight, where a small shift would change the day.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

describe("daily goal", () => {
  it.each([
    [10, 5],
    [20, 10],
    [40, 20],
    [60, 30],
  ])("%i answers a day bring %i new words", (goal, fresh) => {
    expect(newPerDayFor(goal)).toBe(fresh);
  });

  it("clamps goals outside the table into 5…30", () => {
    // Half the goal, rounded down, then limited: 2 gives 1 and is raised to 5, 11 gives 5.5 and
    // becomes 5, while 61 gives 30 and 200 gives 100, cut to 30.
    expect([2, 11, 61, 200].map(newPerDayFor)).toEqual([5, 5, 30, 30]);
  });

  it("offers the four goals in order", () => {
    expect(DAILY_GOALS.map((g) => g.value)).toEqual([10, 20, 40, 60]);
  });
});

describe("goalLevels", () => {
  // The base is found in CEFR order, not in the order of choosing: B2 and A2 give base A2 and next
  // B1. With no CEFR level chosen the base is B1, and C1 has no level after it, so nothing but the
  // topic is added. Codes already present keep their place, which is why A1 stays ahead of IELTS.
  // An empty goal takes the same path as the non-exam ones.
  it.each([
    ["ielts", ["A1"], ["A1", "IELTS", "A2"]],
    ["ielts", ["C1"], ["C1", "IELTS"]],
    ["ielts", ["YDS", "PHR"], ["YDS", "PHR", "IELTS", "B1", "B2"]],
    ["yds", ["B2", "A2"], ["B2", "A2", "YDS", "B1"]],
    ["genel", ["A2"], ["A2", "B1", "DAY"]],
    ["is", ["DAY"], ["DAY", "B1", "B2"]],
    ["", [], ["B1", "B2", "DAY"]],
  ])("%s with %j gives %j", (goal, before, after) => {
    // Spread into an array because toEqual ignores order when it compares sets, and the order
    // matters here: levelsLine prints the codes in the order of the set.
    expect([...goalLevels(new Set(before), goal)]).toEqual(after);
  });

  // "MY" is neither a CEFR level nor a topic of the goal, so it shows that unrelated codes
  // survive. The second check guards the copy made inside goalLevels: adding to the caller's set
  // would change settings that are still in use.
  it("never removes a level and leaves the input alone", () => {
    const before = new Set(["MY", "C1", "PHR"]);
    const after = goalLevels(before, "yds");
    expect([...before].every((l) => after.has(l))).toBe(true);
    expect([...before]).toEqual(["MY", "C1", "PHR"]);
  });
});

describe("levels", () => {
  it("adds an absent code and removes a present one", () => {
    expect([...toggleLevel(new Set(["A1", "A2"]), "B1")]).toEqual(["A1", "A2", "B1"]);
    expect([...toggleLevel(new Set(["A1", "A2"]), "A1")]).toEqual(["A2"]);
  });

  // Removal needs more than one code in the set, so the selection can't become empty through a
  // tap.
  it("keeps the last chosen code", () => {
    expect([...toggleLevel(new Set(["IELTS"]), "IELTS")]).toEqual(["IELTS"]);
  });

  it("names the codes in chips and in the row", () => {
    expect(levelChipLabel("PHR", 120)).toBe("Phrasal · 120");
    expect(levelChipLabel("B2", 0)).toBe("B2 · 0");
    expect(levelsLine(new Set(["A1", "DAY", "MY"]))).toBe("A1, Günlük, Benim");
  });
});

describe("exam date", () => {
  it("shows the date reversed and the days left", () => {
    const now = at(2027, 2, 3);
    // 25 days remain in February 2027 after the 3rd, and 5 more in March make 30.
    expect(examLine("2027-03-05", daysToExam("2027-03-05", now))).toBe("05.03.2027 · 30 gün kaldı");
  });

  // examLine prints 0 for a missing count as well as for a real 0, so a past date and the day
  // itself read alike.
  it.each([
    ["a date in the past", "2026-12-31"],
    ["the day itself", "2027-02-03"],
  ])("shows 0 days for %s", (_, day) => {
    expect(examLine(day, daysToExam(day, at(2027, 2, 3)))).toBe(
      `${day.split("-").reverse().join(".")} · 0 gün kaldı`,
    );
  });

  it("invites to add a date when there is none", () => {
    expect(examLine("", undefined)).toBe("Yok · eklersen kalan günü görürsün");
  });

  it("opens 60 days ahead and allows today up to 730 days ahead", () => {
    // Both offsets count from today: 60 days after 1 January 2027 is 2 March. 2028 is a leap year,
    // so 730 days end on 31 December 2028, a day short of two full years.
    expect(examRange("2027-01-01")).toEqual({
      min: "2027-01-01",
      initial: "2027-03-02",
      max: "2028-12-31",
    });
  });

  // Both ends of the range are allowed, and one day beyond either is refused. The last two rows
  // fail the pattern test before any range check; the plain string comparison relies on that
  // fixed, zero-padded form to sort by date.
  it.each([
    ["2027-01-01", "2027-01-01"],
    ["2028-12-31", "2028-12-31"],
    ["2026-12-31", undefined],
    ["2029-01-01", undefined],
    ["", undefined],
    ["27-1-5", undefined],
  ])("takes the picked value %j as %j", (value, day) => {
    expect(examDayOf(value, "2027-01-01")).toBe(day);
  });

  // Complete dates only, since examDayProblem compares without testing the shape. The upper limit
  // is named in the message in day.month.year form.
  it.each([
    ["2026-12-31", "Sınav tarihi bugünden önce olamaz."],
    ["2020-06-15", "Sınav tarihi bugünden önce olamaz."],
    ["2027-01-01", undefined],
    ["2028-12-31", undefined],
    ["2029-01-01", "Sınav tarihi en geç 31.12.2028 olabilir."],
  ])("says why %j cannot be the exam date: %j", (value, why) => {
    expect(examDayProblem(value, "2027-01-01")).toBe(why);
    // Refused exactly when there is a reason to give.
    expect(examDayOf(value, "2027-01-01") === undefined).toBe(why !== undefined);
  });
});

describe("reminder texts", () => {
  it("writes times with two digits each", () => {
    // The ending after the time is part of the expected text, so this covers withEnding together
    // with the zero padding.
    expect(reminderLine(8, 5)).toBe(
      "O gün çalışmadıysan 08:05'te hatırlatır. Pazar akşamı da haftalık rapor gelir.",
    );
  });

  // The first row has a learned time although the feature is off: the switch is looked at first.
  // The casts keep the pairs as tuples, which smartLine requires; a bare array literal could widen
  // to number[].
  it.each([
    [false, [19, 30] as [number, number], "Kapalı: seçtiğin saatte hatırlatır"],
    [true, [7, 0] as [number, number], "Genelde çalıştığın saatten yarım saat önce: 07:00"],
    [true, undefined, "Birkaç gün çalışınca saatini öğrenip ona göre hatırlatırım"],
  ])("smart %s with %j says %j", (on, learned, text) => {
    expect(smartLine(on, learned)).toBe(text);
  });

  // Seconds are ignored because the pattern isn't anchored at its end. "24:00" matches the pattern
  // but fails the hour limit, while "7:45" lacks the second hour digit.
  it.each([
    ["07:45", [7, 45]],
    ["23:59:00", [23, 59]],
    ["24:00", undefined],
    ["7:45", undefined],
    ["", undefined],
  ])("reads the time input %j", (value, time) => {
    expect(parseClock(value)).toEqual(time);
  });
});

describe("choices and addresses", () => {
  // "struggling" is not among the choices, so it falls back to the first one, the mixed group.
  it.each([
    ["hard", "Zorlandıklarım"],
    ["auto", "Karışık · tekrarı gelenler ve yeniler (önerilen)"],
    ["struggling", "Karışık · tekrarı gelenler ve yeniler (önerilen)"],
  ])("the lock-screen group %j reads %j", (value, label) => {
    expect(widgetGroupLabel(value)).toBe(label);
  });

  // Blank text stands for the default server, so it is no error.
  it.each(["", "  ", "https://ornek.com/packs/", "http://127.0.0.1:8080/packs"])(
    "accepts the server address %j",
    (text) => expect(serverAddressProblem(text)).toBeUndefined(),
  );

  // "ornek.com/packs/" has no scheme, so the URL constructor throws; the others parse but have a
  // different protocol. Both ways end in the same message.
  it.each(["ftp://ornek.com/packs/", "javascript:alert(1)", "ornek.com/packs/", "file:///etc/"])(
    "refuses the server address %j",
    (text) => expect(serverAddressProblem(text)).toBe(MSG_BAD_ADDRESS),
  );
});

describe("voices", () => {
  // A plain on-device voice, with each case overriding just the fields it is about. The type is
  // taken from the parameter of voiceLine, so it follows changes there.
  const voice = (o: Partial<Parameters<typeof voiceLine>[0]>) => ({
    name: "Ava",
    locale: "en_US",
    quality: "",
    network: false,
    ...o,
  });

  it("titles a voice with its locale when it has one", () => {
    expect(voiceTitle(voice({}))).toBe("Ava (en-US)");
    expect(voiceTitle(voice({ locale: "" }))).toBe("Ava");
  });

  // "Ava online" counts as a network voice though its flag is false, so the name matters too.
  // Quality is compared in lower case, and an unrecognised value such as "normal" adds no tag.
  it.each([
    [{}, "Cihazda"],
    [{ network: true, quality: "Very High" }, "İnternet gerekir · çok yüksek kalite"],
    [{ name: "Ava online", quality: "enhanced" }, "İnternet gerekir · yüksek kalite"],
    [{ quality: "PREMIUM" }, "Cihazda · çok yüksek kalite"],
    [{ quality: "normal" }, "Cihazda"],
  ])("tags %j as %j", (o, line) => {
    expect(voiceLine(voice(o))).toBe(line);
  });
});

describe("what the lock-screen word promises", () => {
  // The button count decides first: with fewer than two, the text sends the learner to the app
  // whatever the device. Android differs from the rest in saying that the notification must be
  // pulled down.
  it.each([
    [
      "android",
      2,
      "Bildirimde bir kelime. Aşağı çekince anlamı ve Bildim / Bilemedim düğmeleri",
      "Cevap verince. Bildirimden cevaplarsan sıradaki kelime gelir.",
    ],
    [
      "android",
      3,
      "Bildirimde bir kelime. Aşağı çekince anlamı ve Bildim / Emin değilim / Bilemedim düğmeleri",
      "Cevap verince. Bildirimden cevaplarsan sıradaki kelime gelir.",
    ],
    [
      "other",
      2,
      "Bildirimde bir kelime, anlamı ve Bildim / Bilemedim düğmeleri",
      "Cevap verince. Bildirimden cevaplarsan sıradaki kelime gelir.",
    ],
    [
      "iphone",
      0,
      "Bildirimde bir kelime ve anlamı. Cevabını uygulamada verirsin.",
      "Uygulamada cevap verince sıradaki kelime gelir.",
    ],
  ] as const)("on %s with %i buttons", (device, buttons, line, change) => {
    expect(lockSwitchLine(device, buttons)).toBe(line);
    expect(lockChangeLine(buttons)).toBe(change);
  });

  // The Apple patterns are anchored at the start because the two devices share their text after
  // the opening name.
  it.each([
    ["android", /Metin okuma/, /Kilit ekranındaki bildirimler/],
    ["iphone", /Seslendirilen İçerik/, /^iPhone'da .*ana ekrana/],
    ["ipad", /Seslendirilen İçerik/, /^iPad'de /],
    ["other", /Windows: .* Mac: /, /tarayıcının bildirimleri/],
  ] as const)("the how-tos on %s name that system's settings", (device, voice, lock) => {
    expect(voicePackHowTo(device)).toMatch(voice);
    expect(lockHowTo(device)).toMatch(lock);
  });
});
