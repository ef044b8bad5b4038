/*
 * Runs the web notification scheduler on an in-memory IndexedDB, with the clock, the permission
 * and the show function in the tests' hands. Scheduling stores an entry in the plan; init, deliver
 * or a timer then takes the due ones out and passes them to show, which here only records them.
 * The clock and the fake timers are separate, so a test that lets time pass must move both.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScheduledNotification } from "../types";
import { database, WIDGET } from "./db";
import { WebNotifications } from "./notifications";
import { decodePlan, deliverDue, PLAN_KEY, readPlan, type Shown } from "./plan";

const HOUR = 3_600_000;
/**
 * Local time, 10 March 2026 at 19:00 (months count from 0), so "yesterday" below is another
 * calendar day in the zone the tests run in.
 */
const NOW = new Date(2026, 2, 10, 19, 0).getTime();

const planned = (id: number, at: number): ScheduledNotification => ({
  id,
  title: `başlık ${id}`,
  body: `metin ${id}`,
  channelId: "streak_reminder",
  channelName: "Seri hatırlatıcı",
  channelDescription: "",
  importance: "high",
  bigText: false,
  icon: "ic_stat_word",
  at,
});

function setup(opts: { permitted?: boolean } = {}) {
  const clock = { now: NOW };
  const shown: Shown[] = [];
  let permitted = opts.permitted ?? true;
  const n = new WebNotifications({
    now: () => clock.now,
    show: async (s) => void shown.push(s),
    permitted: () => permitted,
    available: true,
    base: "/app/",
  });
  const titles = () => shown.map((s) => s.title);
  return { n, clock, shown, titles, permit: () => (permitted = true) };
}

beforeEach(async () => {
  // The tests share one database, so a plan left by one would be delivered in the next.
  await (await database()).clear(WIDGET);
  // Only these two are faked: the in-memory database needs its own scheduling to go on, or awaits
  // on it would never finish.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

describe("the web scheduler", () => {
  it("keeps the plan by id, the newest scheduling of an id winning", async () => {
    const { n } = setup();
    await n.schedule(planned(101, NOW + 2 * HOUR));
    await n.schedule(planned(100, NOW + HOUR));
    // Replaces the first entry 101 instead of adding a second one, title and instant alike.
    await n.schedule({ ...planned(101, NOW + 3 * HOUR), title: "yeni" });
    expect((await n.pending()).map((p) => [p.id, p.title])).toEqual([
      [100, "başlık 100"],
      [101, "yeni"],
    ]);
  });

  it("shows a reminder due in the past once, on the first look", async () => {
    const { n, titles, shown } = setup();
    // Already due, but scheduling only arms a timer with a wait of 0, and a fake timer does not
    // fire until it is advanced. So nothing is shown before init.
    await n.schedule(planned(100, NOW - 60_000));
    expect(titles()).toEqual([]);
    await n.init();
    await n.init();
    expect(await n.deliver()).toBe(0);
    expect(titles()).toEqual(["başlık 100"]);
    expect(shown[0]?.options).toMatchObject({
      body: "metin 100",
      tag: "reminder-100",
      badge: "/app/icons/badge-96.png",
      data: { kind: "reminder", id: 100, channel: "streak_reminder" },
    });
    expect(await n.pending()).toEqual([]);
  });

  it("shows a reminder when its timer fires while the app is open", async () => {
    const { n, clock, titles } = setup();
    await n.schedule(planned(100, NOW + HOUR / 2));
    await n.schedule(planned(101, NOW + 25 * HOUR));
    // The clock moves first, because the tick compares the entries with now() and would find
    // nothing due at the old time.
    clock.now += HOUR / 2;
    await vi.advanceTimersByTimeAsync(HOUR / 2);
    // The tick goes on reading the database after its timer has fired, so the result has to be
    // waited for.
    await vi.waitFor(() => expect(titles()).toEqual(["başlık 100"]));
    expect((await n.pending()).map((p) => p.id)).toEqual([101]);
  });

  it("never shows one that a re-plan cancelled", async () => {
    const { n, clock, titles } = setup();
    await n.schedule(planned(110, NOW + HOUR));
    await n.cancel(110);
    // Cancelling an id that is no longer planned must pass quietly.
    await n.cancel(110);
    clock.now += 2 * HOUR;
    await vi.advanceTimersByTimeAsync(2 * HOUR);
    expect(await n.deliver()).toBe(0);
    expect(titles()).toEqual([]);
  });

  it("drops unseen a reminder whose day is over", async () => {
    const { n, titles } = setup();
    // Only 23 hours before NOW, so a limit of 24 hours would keep it; it goes because its calendar
    // day is over.
    const yesterday = new Date(2026, 2, 9, 20, 0).getTime();
    await n.schedule(planned(100, yesterday));
    await n.schedule(planned(120, NOW - HOUR));
    await n.init();
    expect(titles()).toEqual(["başlık 120"]);
    expect(await n.pending()).toEqual([]);
  });

  it("waits for the permission instead of losing what is due", async () => {
    const { n, titles, permit } = setup({ permitted: false });
    await n.schedule(planned(100, NOW - 1));
    // Takes nothing without the permission, and arms the next look an hour ahead, since a wait of
    // 0 would fire again and again.
    await n.init();
    expect(titles()).toEqual([]);
    permit();
    await n.init();
    expect(titles()).toEqual(["başlık 100"]);
  });

  it("shows each due reminder once when the page and the worker look at the same moment", async () => {
    const { n, titles } = setup();
    await n.schedule(planned(100, NOW - 2));
    await n.schedule(planned(101, NOW - 1));
    const worker: string[] = [];
    const log = () => {};
    // Either side may win an entry, so the two lists are joined and sorted before comparing; a
    // double showing would give a third title.
    await Promise.all([
      n.deliver(),
      deliverDue(NOW, async (s) => void worker.push(s.title), "/", log),
      n.deliver(),
    ]);
    expect([...titles(), ...worker].sort()).toEqual(["başlık 100", "başlık 101"]);
  });

  it("refuses to schedule where the browser cannot show notifications", async () => {
    const n = new WebNotifications({ available: false });
    expect(n.canSchedule).toBe(false);
    await expect(n.schedule(planned(100, NOW))).rejects.toThrow();
    // Unlike scheduling, cancelling and listing do not fail here: there is no plan, so there is
    // nothing to undo or show.
    await n.cancel(100);
    expect(await n.pending()).toEqual([]);
  });
});

describe("the stored plan", () => {
  it.each([
    ["missing", undefined],
    ["not JSON", "{"],
    ["not a list", '{"id":1}'],
  ])("reads as empty when %s", (_, text) => {
    expect(decodePlan(text)).toEqual([]);
  });

  it("skips entries without an id or an instant", async () => {
    const good = planned(100, NOW);
    // Written straight to the store to get past the typed scheduling: the first entry has no
    // instant and the last is not an object, and neither may cost the good one between them.
    await (await database()).put(WIDGET, JSON.stringify([{ id: 1 }, good, "x"]), PLAN_KEY);
    expect(await readPlan()).toEqual([good]);
  });
});
