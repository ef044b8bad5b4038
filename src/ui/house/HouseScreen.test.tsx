// @vitest-environment happy-dom
import { act, type ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { Word } from "../../models/word";
import { TASK_POOL_ASSET } from "../../state/task";
import { loadedStore, w } from "../../state/testing";
import type { Destinations } from "../core/destinations";
import { draw } from "../core/testing";
import { loadDialogs } from "../common/dialogs";
import { HouseCard } from "./HouseCard";
import { HouseScreen } from "./HouseScreen";

// Dialogs load on first use; loaded here, they open within the act that opens them.
beforeAll(async () => {
  await loadDialogs();
});

const WORDS = [w("apple"), w("run", "v"), w("stone")];
const SENTENCE = { id: "s_here", en: "I am here.", tr: "Buradayım.", k: "easy" };
/**
 * Sentences reach the store through this asset, not the core words, so s_here can be looked up
 * only once the pool is loaded.
 */
const POOL = JSON.stringify({ version: 1, words: [], sentences: [SENTENCE] });

/** A store whose house holds n tiles, cycling through the three words. */
async function houseOf(n: number, ids?: string[]) {
  // With n = 5 this gives apple, run, stone, apple, run, so three words are enough to fill the
  // house past its end. Repeated ids count as separate tiles. When ids is passed it replaces the
  // whole list and n is ignored.
  const house = ids ?? Array.from({ length: n }, (_, i) => WORDS[i % WORDS.length]?.id ?? "");
  // The house is seeded as saved progress and read back by the store, so the tests run on loaded
  // state and not on a hand-built house.
  const { state } = await loadedStore({
    core: WORDS,
    assets: { [TASK_POOL_ASSET]: POOL },
    prefs: { progress: JSON.stringify({ house, studyMin: [] }) },
  });
  return state;
}

beforeEach(() => {
  // Each canvas reports that it has no context, so nothing is painted to a canvas in these tests.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

afterEach(() => vi.restoreAllMocks());

async function mount(
  state: Awaited<ReturnType<typeof houseOf>>,
  base: ReactNode,
  destinations: Destinations = {},
) {
  return draw(base, { state, destinations });
}

/**
 * Reads the rendered cards back as plain rows, in page order, so a test can compare one column at
 * a time.
 */
function rooms(host: HTMLElement) {
  return [...host.querySelectorAll<HTMLElement>("[data-state]")].map((card) => {
    // Filled slots are buttons and free ones carry data-slot, so the joined list follows the order
    // on the page and an index in it is a slot position. With 14 tiles the next slot is at 14; a
    // room without one yields -1.
    const slots = [...card.querySelectorAll("button, [data-slot]")];
    return {
      name: card.querySelector("h2")?.textContent,
      state: card.dataset.state,
      count: card.querySelector("h2 + span")?.textContent,
      next: slots.findIndex((s) => s.getAttribute("data-slot") === "next"),
    };
  });
}

const NAMES = ["Giriş", "Mutfak", "Oturma odası", "Yatak odası", "Kütüphane", "Bahçe"];

describe("HouseScreen", () => {
  // The sizes sit on the boundaries: 15 fills the first room exactly and already makes the second
  // current, 89 leaves a single free slot, 90 completes the house, and 95 leaves 5 tiles in
  // storage. The pair is the expected room and slot index of the next free slot, undefined when
  // there is none.
  it.each<[number, string[], string[], [number, number] | undefined, string]>([
    [
      0,
      ["current", "locked", "locked", "locked", "locked", "locked"],
      ["0 / 15", "Kilitli", "Kilitli", "Kilitli", "Kilitli", "Kilitli"],
      [0, 0],
      "Burası henüz bomboş. Günün görevinde her kelimeyi 3 kez bilince duvara bir çini koyacağız.",
    ],
    [
      15,
      ["done", "current", "locked", "locked", "locked", "locked"],
      ["15 / 15", "0 / 15", "Kilitli", "Kilitli", "Kilitli", "Kilitli"],
      [1, 0],
      "Toplam 15 çini, 1 oda bitti. Her çini öğrendiğin bir kelime; dokunursan hatırlatırım.",
    ],
    [
      89,
      ["done", "done", "done", "done", "done", "current"],
      ["15 / 15", "15 / 15", "15 / 15", "15 / 15", "15 / 15", "14 / 15"],
      [5, 14],
      "Toplam 89 çini, 5 oda bitti. Her çini öğrendiğin bir kelime; dokunursan hatırlatırım.",
    ],
    [
      90,
      Array<string>(6).fill("done"),
      Array<string>(6).fill("15 / 15"),
      undefined,
      "Evimizi tamamladık! Yeni katlar gelene kadar çinileri sandıkta biriktiriyorum: şu an 0 çini bekliyor.",
    ],
    [
      95,
      Array<string>(6).fill("done"),
      Array<string>(6).fill("15 / 15"),
      undefined,
      "Evimizi tamamladık! Yeni katlar gelene kadar çinileri sandıkta biriktiriyorum: şu an 5 çini bekliyor.",
    ],
  ])(
    "with %i tiles shows the rooms, their counts and the next free slot",
    async (n, states, counts, next, says) => {
      const { host } = await mount(await houseOf(n), <HouseScreen />);
      const shown = rooms(host);
      expect(shown.map((r) => r.name)).toEqual(NAMES);
      expect(shown.map((r) => r.state)).toEqual(states);
      expect(shown.map((r) => r.count)).toEqual(counts);
      // Collecting pairs from all rooms also catches a second room showing a next slot. For 89
      // tiles the result is [[5, 14]].
      const nextSlots = shown.flatMap((r, i) => (r.next >= 0 ? [[i, r.next]] : []));
      expect(nextSlots).toEqual(next ? [next] : []);
      expect(host.textContent).toContain(says);
      // Stored tiles are not drawn: 95 tiles still give 90 buttons, and the other 5 appear only in
      // the spoken text.
      expect(host.querySelectorAll('button[aria-label^="Çini: "]')).toHaveLength(Math.min(n, 90));
    },
  );

  it("opens a sentence tile's translation and closes it with Tamam", async () => {
    const { host, nav } = await mount(await houseOf(0, ["s_here"]), <HouseScreen />);
    const tile = host.querySelector<HTMLButtonElement>('button[aria-label="Çini: I am here."]');
    await act(async () => tile?.click());
    expect(nav.depth).toBe(1);
    // The search covers the whole document, so it does not depend on the dialog being mounted
    // inside host.
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.textContent).toContain("I am here.");
    expect(dialog?.textContent).toContain("Buradayım.");
    const ok = [...(dialog?.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent === "Tamam",
    );
    await act(async () => ok?.click());
    expect(nav.depth).toBe(0);
  });

  it("hands a word tile to the shell's destination and ignores a word that is gone", async () => {
    const opened: Word[] = [];
    // c_gone_n is in the house but not among the words, so its tile stays in place with an empty
    // name. Its click ends at the failed lookup, before openWord is called.
    const { host, nav } = await mount(
      await houseOf(0, ["c_gone_n", "c_apple_n"]),
      <HouseScreen />,
      {
        openWord: (word) => opened.push(word),
      },
    );
    const tiles = [...host.querySelectorAll<HTMLButtonElement>('button[aria-label^="Çini: "]')];
    expect(tiles.map((t) => t.getAttribute("aria-label"))).toEqual(["Çini: ", "Çini: apple"]);
    await act(async () => tiles[0]?.click());
    await act(async () => tiles[1]?.click());
    expect(opened.map((x) => x.en)).toEqual(["apple"]);
    // openWord only records the word here, so a depth of 0 shows that a word tile pushes nothing
    // by itself.
    expect(nav.depth).toBe(0);
  });
});

describe("HouseCard", () => {
  // The last column says whether a room is drawn; when it is false the closing message takes its
  // place. At 15 tiles the card has already moved on to the next room, with a count of 0.
  it.each([
    [0, "Tomu'nun evi · Giriş", "0 / 15", true],
    [15, "Tomu'nun evi · Mutfak", "0 / 15", true],
    [89, "Tomu'nun evi · Bahçe", "14 / 15", true],
    [90, "Tomu'nun evi tamam!", "Sandıkta 0", false],
    [95, "Tomu'nun evi tamam!", "Sandıkta 5", false],
  ])("with %i tiles reads %s, %s", async (n, title, count, room) => {
    const { host } = await mount(await houseOf(n), <HouseCard />);
    // The header comes before the tiles, so it is the first button. Its title and count are
    // adjacent spans, which is why the expected text joins them without a space.
    const header = host.querySelector("button");
    expect(header?.textContent).toBe(title + count);
    // An unfinished house has at least one free slot in its current room, even at 89 tiles, so any
    // data-slot element proves that a room is drawn.
    expect(host.querySelector("[data-slot]") !== null).toBe(room);
    expect(host.textContent?.includes("Bütün odalar döşendi.")).toBe(!room);
  });

  it("opens the house screen from anywhere on the card but not from a tile", async () => {
    const { host, nav } = await mount(await houseOf(3), <HouseCard />);
    await act(async () =>
      host.querySelector<HTMLButtonElement>('[aria-label="Çini: apple"]')?.click(),
    );
    // The tile stops the click from bubbling to the card, and no openWord destination was given,
    // so nothing is pushed.
    expect(nav.depth).toBe(0);
    // With 3 tiles the only paragraph is the hint, which has no handler; the push comes from the
    // click bubbling up to the card.
    await act(async () => host.querySelector<HTMLElement>("section p")?.click());
    expect(nav.depth).toBe(1);
  });
});
