/*
 * Checks how study events become message lines, how toasts and tips take turns, and which icon or
 * colour a badge or level gets. The message tests run on a memory scheduler, so time moves only
 * when a test advances it. The event tests use a loaded store, because the lines also depend on
 * its stats and new badges.
 */
import { describe, expect, it } from "vitest";
import { StatEvent } from "../../logic/stats";
import { MemoryScheduler } from "../../platform/memory";
import { loadedStore } from "../../state/testing";
import { Messages, TIP_MS, TOAST_MS } from "../core/messages";
import { badgeIcon, confusionText, eventLines, showEvents } from "./announce";
import { icons } from "./icons";
import { levelColor } from "./pieces";
import { confusionFor } from "../../logic/confusables";
import { Grade } from "../../models/word";

describe("showEvents", () => {
  // The badge line comes from the answer given first, not from the events passed in, so three
  // events yield four lines.
  it("writes one line per event in order, then the new badges, and empties the badge list", async () => {
    const { state } = await loadedStore();
    state.answer("c_apple_n", Grade.know);
    // Set after the answer, so the level in the text does not depend on the XP that answer earned.
    state.stats.xp = 450;
    const lines = eventLines(state, [StatEvent.freezeUsed, StatEvent.goalMet, StatEvent.levelUp]);
    expect(lines.map(([t]) => t)).toEqual([
      "Seri dondurucu kullanıldı, serin korundu",
      "Günlük hedef tamam, +50 XP",
      "Seviye atladın: 3",
      "Rozet kazandın: İlk Adım",
    ]);
    expect(lines[3]?.[1]).toBe(icons.spa);
    // Reading the lines uses up the badges, so a second call would not announce them again.
    expect(state.newBadges).toEqual([]);
  });

  it("shows nothing without a line and everything in one toast otherwise", async () => {
    const { state } = await loadedStore();
    const messages = new Messages(new MemoryScheduler());
    showEvents(messages, state, []);
    expect(messages.current()).toBeUndefined();
    // The record's day count is read from the state, which is why a fresh store says 0 even though
    // the event is passed.
    showEvents(messages, state, [StatEvent.freezeEarned, StatEvent.newBestStreak]);
    expect(messages.current()?.text).toBe("Yeni seri dondurucu kazandın\nYeni rekor: 0 gün");
    expect(messages.current()?.icon).toBe(icons.snowflake);
    messages.dispose();
  });

  it("lets a confusion tip wait behind a toast", async () => {
    const messages = new Messages(new MemoryScheduler());
    messages.toast("bir");
    messages.tip(confusionText(confusionFor("desert")!));
    expect(messages.current()?.text).toBe("bir");
    // The clock never moves in this test, so only this call can bring the tip forward.
    messages.hide();
    expect(messages.current()?.text).toBe(
      'Tomu: "desert" ile "dessert" çok karıştırılır. desert: çöl, dessert: tatlı (iki s, çünkü tatlıdan iki kez istersin). İkisini de Zorlandıklarım listene ekledim.',
    );
    // A toast does not queue behind a tip: it takes the place of the one on show at once.
    messages.toast("iki");
    expect(messages.current()?.text).toBe("iki");
    messages.dispose();
  });

  it("hides a toast after its time and then shows the tip waiting behind it for its own", () => {
    const time = new MemoryScheduler();
    const messages = new Messages(time);
    messages.toast("bir");
    messages.tip("ipucu");
    // One millisecond short of the limit the toast must still stand; the next one swaps it for the
    // tip.
    time.advance(TOAST_MS - 1);
    expect(messages.current()?.text).toBe("bir");
    time.advance(1);
    expect(messages.current()?.text).toBe("ipucu");
    time.advance(TIP_MS);
    expect(messages.current()).toBeUndefined();
    // No timer may outlive the last message.
    expect(time.pending).toBe(0);
  });
});

describe("badge icons and level colours", () => {
  // An unknown id such as "nope" falls back to the medal.
  it.each([
    ["first", icons.spa],
    ["streak30", icons.trophy],
    ["lvl5", icons.starOutline],
    ["nope", icons.medal],
  ])("badgeIcon(%j)", (id, icon) => expect(badgeIcon(id)).toBe(icon));

  it.each([
    ["A1", "var(--cini-good)"],
    ["B2", "var(--cini-glaze)"],
    ["C1", "var(--cini-bad)"],
    ["IELTS", "var(--cini-accent)"],
    ["DAY", "var(--c-on-surface-variant)"],
  ])("levelColor(%j)", (level, color) => expect(levelColor(level)).toBe(color));
});
