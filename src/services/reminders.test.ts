/*
 * Checks how reminders are planned and handed to the notification platform, using a fixed clock
 * and in-memory notifications and log. The planning tests compare ids, times and texts: 100 is
 * today, 101 and 102 are the next two days, 110 is the late last call and 120 is the weekly
 * report. The rescheduling tests read the recorded platform calls, where order matters: init, then
 * cancel, then schedule. The remaining tests cover the suggested reminder time, the weekly texts
 * and wall-clock times across a clock change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryClock, MemoryLog, MemoryNotifications } from "../platform/memory";
import {
  Reminders,
  smartMinute,
  STREAK_CHANNEL,
  WEEKLY_CHANNEL,
  type WeekReport,
} from "./reminders";

/** Local wall-clock time, `day` days after Monday 2026-01-05. */
const at = (hour: number, minute = 0, day = 0) =>
  new Date(2026, 0, 5 + day, hour, minute).getTime();

/**
 * Starts on Monday at 10:00 unless told otherwise. The clock does not follow real time, so
 * expected times can be written as exact values.
 */
function setup(now = at(10)) {
  const notifications = new MemoryNotifications();
  const log = new MemoryLog();
  const reminders = new Reminders({ notifications, clock: new MemoryClock(now), log });
  return { notifications, log, reminders };
}

/**
 * The inputs that decide which reminders exist and what they say. The minute is left out because
 * scheduleFor sets it to 0.
 */
interface Case {
  hour: number;
  now: number;
  streak: number;
  studiedToday: boolean;
  daysMissed: number;
}

/**
 * Runs a real reschedule at the given moment and returns what ended up scheduled, keyed by id.
 */
async function scheduleFor(c: Case) {
  const s = setup(c.now);
  await s.reminders.reschedule({ on: true, minute: 0, ...c });
  const byId = new Map([...s.notifications.scheduled].map(([id, n]) => [id, n]));
  // The default sort compares numbers as text, which gives numeric order here because the ids all
  // have three digits.
  return { ...s, byId, ids: [...byId.keys()].sort() };
}

describe("reminder plan", () => {
  it("past today's time with the streak in danger: tomorrow, the day after, and a last call", async () => {
    // At 21:00 the 20:00 reminder has passed, so there is no id 100. The streak of 5 can still be
    // saved today, so the last call is set for 22:30.
    const { byId, ids } = await scheduleFor({
      hour: 20,
      now: at(21),
      streak: 5,
      studiedToday: false,
      daysMissed: 0,
    });
    expect(ids).toEqual([101, 102, 110]);
    expect(byId.get(101)?.at).toBe(at(20, 0, 1));
    expect(byId.get(102)?.at).toBe(at(20, 0, 2));
    const last = byId.get(110);
    expect(last?.at).toBe(at(22, 30));
    expect(last?.title).toBe("👻 Son şans! Gece yarısına az kaldı");
    expect(last?.body).toBe("5 günlük serimiz için 1 kelime yeter. Beni üzme!");
  });

  it("a 23:00 reminder still ahead replaces the last call", async () => {
    // Today's reminder at 23:00 falls later than the 22:30 last call, so 110 is left out and 100
    // carries the warning about the streak.
    const { byId, ids } = await scheduleFor({
      hour: 23,
      now: at(21),
      streak: 5,
      studiedToday: false,
      daysMissed: 0,
    });
    expect(ids).toEqual([100, 101, 102]);
    expect(byId.get(100)).toMatchObject({
      at: at(23),
      title: "👻 Tomu: 5 günlük serimiz tehlikede!",
      body: "Bugün henüz bakmadın. Tek bir kelime serimizi kurtarır.",
    });
    // Tomorrow's text assumes today goes by without study, so it already speaks of a missed day.
    expect(byId.get(101)?.title).toBe("👻 Tomu biraz soldu");
  });

  it("after studying today: only the next two days, counted from today", async () => {
    // 20:00 is still ahead, but studying today removes both today's reminder and the last call.
    // The texts also move by one day compared with an unstudied day: 101 merely waits, and the
    // faded text comes with 102.
    const { byId, ids } = await scheduleFor({
      hour: 20,
      now: at(10),
      streak: 5,
      studiedToday: true,
      daysMissed: 0,
    });
    expect(ids).toEqual([101, 102]);
    expect(byId.get(101)).toMatchObject({
      title: "👻 Tomu seni bekliyor",
      body: "Bugünün görevi hazır: 3 kelime, 2 cümle. Birlikte yapalım mı?",
    });
    expect(byId.get(102)).toMatchObject({
      title: "👻 Tomu biraz soldu",
      body: "Dün hiç uğramadın... Bir kelimeyle rengim geri gelir.",
    });
  });

  it("three days missed: each day counts one more, and a lost streak gets no last call", async () => {
    const { byId, ids } = await scheduleFor({
      hour: 20,
      now: at(10),
      streak: 0,
      studiedToday: false,
      daysMissed: 3,
    });
    expect(ids).toEqual([100, 101, 102]);
    // The count in the text is the days missed so far plus the reminder's distance from today: 3 +
    // 0, 3 + 1 and 3 + 2.
    for (const [id, missed] of [
      [100, 3],
      [101, 4],
      [102, 5],
    ] as const) {
      expect(byId.get(id)).toMatchObject({
        title: "👻 Tomu kayboluyor...",
        body: `${missed} gündür yoksun, seni özledim. Bir kelimeye ne dersin?`,
      });
    }
  });

  it("streak 0 and not studied: today's reminder only waits for the learner", async () => {
    // With no streak to lose, today's reminder uses the waiting text instead of the danger text,
    // and no last call is added.
    const { byId, ids } = await scheduleFor({
      hour: 20,
      now: at(10),
      streak: 0,
      studiedToday: false,
      daysMissed: 0,
    });
    expect(ids).toEqual([100, 101, 102]);
    expect(byId.get(100)?.title).toBe("👻 Tomu seni bekliyor");
  });

  it("no last call once 22:30 has passed, nor when the usual time is later", () => {
    const base = { minute: 0, streak: 3, studiedToday: false };
    // The limit is inclusive: at exactly 22:30 the last call is already too late. The 20:00
    // reminder has passed as well, so just the next two days remain.
    expect(Reminders.plan({ ...base, hour: 20, now: at(22, 30) }).map((r) => r.id)).toEqual([
      101, 102,
    ]);
    // Today's reminder at 22:45 comes after 22:30, so the last call is dropped even though it is
    // still morning.
    expect(Reminders.plan({ ...base, hour: 22, minute: 45, now: at(9) }).map((r) => r.id)).toEqual([
      100, 101, 102,
    ]);
  });

  it("schedules on the streak channel with the small icon", async () => {
    const { byId } = await scheduleFor({
      hour: 20,
      now: at(10),
      streak: 1,
      studiedToday: false,
      daysMissed: 0,
    });
    // The channel values are written out as literals, so a change to the constants shows up here
    // as a failure.
    expect(byId.get(100)).toMatchObject({
      channelId: "streak_reminder",
      channelName: "Seri hatırlatıcı",
      channelDescription: "Günlük serin tehlikedeyken hatırlatır",
      importance: "high",
      bigText: false,
      icon: "ic_stat_word",
    });
    expect(STREAK_CHANNEL.channelId).toBe("streak_reminder");
  });
});

describe("rescheduling", () => {
  it("cancels every reminder id first, and with reminders off only cancels", async () => {
    const { notifications, reminders } = setup();
    await reminders.reschedule({
      on: true,
      hour: 20,
      minute: 0,
      daysMissed: 0,
      streak: 4,
      studiedToday: false,
    });
    await reminders.scheduleWeekly(true, report({ answers: 3, activeDays: 1 }));
    // Empties the recorded calls in place, so that the list below holds what the two switched-off
    // calls do. The init call was made earlier and is not repeated.
    notifications.calls.length = 0;
    await reminders.reschedule({
      on: false,
      hour: 20,
      minute: 0,
      daysMissed: 0,
      streak: 4,
      studiedToday: false,
    });
    await reminders.scheduleWeekly(false, report({ answers: 3, activeDays: 1 }));
    // The daily ids are cancelled by reschedule and 120 by scheduleWeekly. Neither method clears
    // the other's notifications, so turning everything off takes both calls.
    expect(notifications.calls).toEqual([
      "cancel 100",
      "cancel 101",
      "cancel 102",
      "cancel 110",
      "cancel 120",
    ]);
    expect(notifications.scheduled.size).toBe(0);
  });

  it("initialises once with the small icon", async () => {
    const { notifications, reminders } = setup();
    expect(reminders.ready).toBe(false);
    // Even a call with reminders off initialises the platform, since it still has to cancel. The
    // weekly call that follows finds it ready and does not repeat the init.
    await reminders.reschedule({
      on: false,
      hour: 20,
      minute: 0,
      daysMissed: 0,
      streak: 0,
      studiedToday: true,
    });
    await reminders.scheduleWeekly(false, report());
    expect(reminders.ready).toBe(true);
    expect(notifications.calls.filter((c) => c.startsWith("init"))).toEqual(["init ic_stat_word"]);
  });

  it("a failed init stops quietly and the next call tries again", async () => {
    const { notifications, log, reminders } = setup();
    notifications.failing.add("init");
    const opts = { on: true, hour: 20, minute: 0, daysMissed: 0, streak: 2, studiedToday: false };
    await reminders.reschedule(opts);
    await reminders.scheduleWeekly(true, report({ answers: 1, activeDays: 1 }));
    // After a failed init nothing is cancelled or scheduled. Each method makes its own new
    // attempt, hence two init calls and two log lines.
    expect(notifications.calls).toEqual(["init ic_stat_word", "init ic_stat_word"]);
    expect(log.lines).toEqual([
      "reminders init: init ic_stat_word failed",
      "reminders init: init ic_stat_word failed",
    ]);
    notifications.failing.clear();
    await reminders.reschedule(opts);
    // The keys are not sorted here, so they show the scheduling order. The last call goes in at
    // the end although its time, 22:30 today, is earlier than those of 101 and 102.
    expect([...notifications.scheduled.keys()]).toEqual([100, 101, 102, 110]);
  });

  it("a failing schedule keeps what came before it and skips the rest", async () => {
    const { notifications, log, reminders } = setup();
    // Fails the third of four reminders. 100 and 101 are already in place and stay, and 110 is not
    // tried after the error.
    notifications.failing.add("schedule 102");
    await reminders.reschedule({
      on: true,
      hour: 20,
      minute: 0,
      daysMissed: 0,
      streak: 2,
      studiedToday: false,
    });
    expect([...notifications.scheduled.keys()]).toEqual([100, 101]);
    expect(log.lines).toEqual(["reminders schedule: schedule 102 failed"]);
  });

  it("a failing weekly schedule leaves no report pending", async () => {
    const { notifications, log, reminders } = setup();
    notifications.failing.add("schedule 120");
    await reminders.scheduleWeekly(true, report({ answers: 5, activeDays: 1 }));
    // The old report is cancelled before the new one is scheduled, so a failure in between leaves
    // nothing under 120.
    expect(notifications.scheduled.has(120)).toBe(false);
    expect(log.lines).toEqual(["weekly schedule: schedule 120 failed"]);
  });

  // The columns are the platform's answer, the call that should fail and the expected result. No
  // answer counts as a refusal, and an error gives false even though the platform would have
  // granted it.
  it.each<[string, boolean | undefined, string | undefined, boolean]>([
    ["granted", true, undefined, true],
    ["refused", false, undefined, false],
    ["not answered", undefined, undefined, false],
    ["failing", true, "permission", false],
  ])("requestPermission %s", async (_, permission, failing, expected) => {
    const { notifications, log, reminders } = setup();
    notifications.permission = permission;
    if (failing) notifications.failing.add(failing);
    expect(await reminders.requestPermission()).toBe(expected);
    expect(notifications.calls).toEqual(["init ic_stat_word", "permission"]);
    // A refusal or a missing answer is a normal outcome and is not logged; a thrown error is.
    expect(log.lines).toEqual(failing ? ["reminders permission: permission failed"] : []);
  });
});

describe("smart reminder time", () => {
  const hm = (h: number, m: number) => h * 60 + m;
  // In the first case the sorted times are 19:10, 19:40, 20:05 and 20:20. The upper middle is
  // 20:05, half an hour less is 19:35, and the nearest quarter is 19:30. Three times are too few
  // for a suggestion and four are enough. Results are held between 09:00 and 22:00, so 23:35 less
  // half an hour, 23:05, becomes 22:00.
  it.each<[string, number[], number | undefined]>([
    [
      "upper middle less half an hour, on a quarter",
      [hm(20, 20), hm(19, 10), hm(20, 5), hm(19, 40)],
      hm(19, 30),
    ],
    ["too few study times", [hm(19, 0), hm(19, 0), hm(19, 0)], undefined],
    ["early risers start at 09:00", [hm(7, 0), hm(6, 50), hm(7, 10), hm(7, 5)], hm(9, 0)],
    ["night owls end at 22:00", [hm(23, 30), hm(23, 20), hm(23, 40), hm(23, 35)], hm(22, 0)],
    ["an odd count takes the middle", [600, 700, 800, 900, 1000], 765],
    ["rounds to the nearer quarter", [hm(19, 38), hm(19, 38), hm(19, 38), hm(19, 38)], hm(19, 15)],
  ])("%s", (_, times, expected) => {
    expect(smartMinute(times)).toBe(expected);
  });

  it("leaves the study times as they were", () => {
    // Deliberately out of order: finding the middle needs sorted times, and sorting the caller's
    // array in place would change it.
    const times = [900, 600, 800, 700];
    smartMinute(times);
    expect(times).toEqual([900, 600, 800, 700]);
  });
});

describe("weekly report", () => {
  // Day 6 is the first Sunday after the base Monday and day 13 the next. The result must lie
  // strictly after now, so at exactly 19:00 on Sunday the report moves on a whole week.
  it.each<[string, number, number]>([
    ["Monday morning: the coming Sunday", at(10), at(19, 0, 6)],
    ["Sunday 18:00: today", at(18, 0, 6), at(19, 0, 6)],
    ["Sunday 19:00: next week", at(19, 0, 6), at(19, 0, 13)],
    ["Sunday 23:00: next week", at(23, 0, 6), at(19, 0, 13)],
    ["Saturday night: tomorrow", at(23, 59, 5), at(19, 0, 6)],
  ])("%s", (_, now, expected) => {
    expect(Reminders.nextWeekly(now)).toBe(expected);
  });

  it("is scheduled for Sunday 19:00 on its own channel", async () => {
    const { notifications, reminders } = setup(at(10));
    await reminders.scheduleWeekly(true, report({ answers: 40, newWords: 12, activeDays: 3 }));
    expect(notifications.calls).toEqual(["init ic_stat_word", "cancel 120", "schedule 120"]);
    // The literals after the spread override the same keys from the constant, so the channel's
    // name, description and importance are checked against fixed values.
    expect(notifications.scheduled.get(120)).toMatchObject({
      at: at(19, 0, 6),
      title: "👻 Tomu'nun haftalık raporu: Güzel gidiyoruz!",
      ...WEEKLY_CHANNEL,
      channelName: "Haftalık rapor",
      channelDescription: "Pazar akşamı Tomu haftanı özetler",
      importance: "default",
      bigText: true,
      icon: "ic_stat_word",
    });
  });

  // A week without answers gets a fixed text that ignores the streak and the hardest word.
  // Otherwise each part appears when it has something to say: zero new words are left out, and the
  // streak is shown at 2 and 9 days but not at 0 or 1. The title depends on active days: 2, 3 and
  // 6 give three different ones, and 7 shares that of 6.
  it.each<[string, Partial<WeekReport>, string, string]>([
    [
      "an empty week",
      { answers: 0, streak: 4, hardestWord: "abandon" },
      "👻 Tomu'nun haftalık raporu",
      "Bu hafta pek görüşemedik... Seni özledim. Yeni haftaya bir kelimeyle başlayalım mı?",
    ],
    [
      "a fair week",
      { answers: 40, newWords: 12, activeDays: 3, streak: 1 },
      "👻 Tomu'nun haftalık raporu: Güzel gidiyoruz!",
      "Bu hafta 40 cevap verdin, 12 yeni kelime gördün, 3 gün uğradın.",
    ],
    [
      "a full week",
      { answers: 100, activeDays: 7, streak: 9, hardestWord: "abandon" },
      "👻 Tomu'nun haftalık raporu: Harika bir haftaydı!",
      "Bu hafta 100 cevap verdin, 7 gün uğradın. Serimiz 9 gün. En çok zorlandığın: abandon.",
    ],
    [
      "six days",
      { answers: 60, newWords: 1, activeDays: 6, streak: 2 },
      "👻 Tomu'nun haftalık raporu: Harika bir haftaydı!",
      "Bu hafta 60 cevap verdin, 1 yeni kelime gördün, 6 gün uğradın. Serimiz 2 gün.",
    ],
    [
      "a thin week",
      { answers: 4, activeDays: 2, streak: 0, hardestWord: "run" },
      "👻 Tomu'nun haftalık raporu: Gelecek hafta daha sık görüşelim mi?",
      "Bu hafta 4 cevap verdin, 2 gün uğradın. En çok zorlandığın: run.",
    ],
  ])("%s", (_, r, title, body) => {
    expect(Reminders.weeklyMessage(report(r))).toEqual({ title, body });
  });
});

/**
 * Fills in a week in which nothing happened, so a test names just the fields it cares about. As a
 * function declaration it can be used by the tests above it.
 */
function report(o: Partial<WeekReport> = {}): WeekReport {
  return { answers: 0, newWords: 0, activeDays: 0, streak: 0, hardestWord: "", ...o };
}

describe("across a daylight-saving change", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it("keeps reminders and the report on their wall-clock times", () => {
    // Must be set before any date below is built, because local times are worked out in the zone
    // in force at that moment.
    process.env.TZ = "Europe/Berlin";
    // Clocks go forward in the night to Sunday 2026-03-29.
    const local = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).getTime();
    // On Saturday at 21:00 the 20:00 reminder has passed and there is no streak, so 101 and 102
    // are left, both after the clocks change.
    const plan = Reminders.plan({
      hour: 20,
      minute: 0,
      now: local(28, 21),
      streak: 0,
      studiedToday: false,
    });
    // Compares local day and hour. Adding 24 hours to Saturday 20:00 would give Sunday 21:00,
    // since that Sunday is an hour shorter.
    expect(plan.map((r) => [r.id, new Date(r.at).getDate(), new Date(r.at).getHours()])).toEqual([
      [101, 29, 20],
      [102, 30, 20],
    ]);
    // From Monday the 23rd the report falls on the very Sunday of the change. Counting fixed
    // 24-hour days would put it at 20:00 instead of 19:00.
    expect(Reminders.nextWeekly(local(23, 10))).toBe(local(29, 19));
  });
});
