// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it, vi } from "vitest";
import { Word } from "../../../models/word";
import { loadedStore, w } from "../../../state/testing";
import { draw, type Drawn } from "../../core/testing";
import { CardsMode } from "./CardsMode";

/**
 * The cast gives the mapped array a fixed length of three, so each name is typed as a Word. The
 * entries come from the same w() calls as the store's, so the texts match.
 */
const [APPLE, RIVER, STONE] = ["apple", "river", "stone"].map((en) => Word.fromJson(w(en))) as [
  Word,
  Word,
  Word,
];

interface Shown {
  word: Word;
  seq: number;
  revealed?: boolean;
  next?: Word;
  previous?: Word;
}

/**
 * Sets up one deck for a test. The returned finders query the document at each call, so they
 * reflect the last render; an element that must be compared across renders has to be saved first.
 */
async function deck() {
  const { state, platform } = await loadedStore({ core: [w("apple"), w("river"), w("stone")] });
  // Reduced motion: the cards switch at once, with no animations for the test's DOM to play.
  platform.media.set("reducedMotion", true);
  const onToggle = vi.fn();
  const card = (s: Shown) => (
    <CardsMode
      word={s.word}
      seq={s.seq}
      revealed={s.revealed ?? false}
      next={s.next}
      previous={s.previous}
      layout="fill"
      height={600}
      onToggle={onToggle}
      onGrade={() => {}}
    />
  );
  // The first show mounts the deck and later ones rerender it in place. Remounting would lose
  // which card was built ahead, and with it what these tests check.
  let drawn: Drawn | undefined;
  const show = async (s: Shown) => {
    if (drawn) await drawn.rerender(card(s));
    else drawn = await draw(card(s), { state });
  };
  const paint = async () => drawn?.paint();
  const host = document.body;
  const headings = () => [...host.querySelectorAll("h2")];
  // The deck marks the slot of the card that is not current with aria-hidden, so a heading's
  // ancestors tell which of the two cards it belongs to.
  const current = () => headings().find((h) => !h.closest("[aria-hidden]"));
  const waiting = () => headings().find((h) => h.closest("[aria-hidden]"));
  const waitingCard = () => waiting()?.closest("[aria-hidden]");
  return { host, show, paint, onToggle, current, waiting, waitingCard };
}

describe("the card deck", () => {
  it("builds the next card under the current one once it is painted, out of reach", async () => {
    const d = await deck();
    // An odd seq takes place 1 and the next card place 0. With no previous word and nothing
    // painted yet, place 0 stays empty.
    await d.show({ word: APPLE, seq: 1, next: RIVER });
    expect(d.current()?.textContent).toBe("apple");
    expect(d.waiting()).toBeUndefined();

    await d.paint();
    expect(d.current()?.textContent).toBe("apple");
    expect(d.waiting()?.textContent).toBe("river");
    const buttons = [...(d.waitingCard()?.querySelectorAll("button") ?? [])];
    expect(buttons.length).toBeGreaterThan(0);
    for (const b of buttons) expect(b.tabIndex).toBe(-1);
    expect(d.host.querySelectorAll("button[aria-expanded]")).toHaveLength(1);

    // A press on the card underneath reaches nothing; one on the current card turns it.
    act(() => buttons[0]?.click());
    // The waiting card has no click handler on its tap button, and its slot also swallows presses
    // in the capture phase.
    expect(d.onToggle).not.toHaveBeenCalled();
    const tap = d.host.querySelector<HTMLButtonElement>("button[aria-expanded]");
    act(() => tap?.click());
    expect(d.onToggle).toHaveBeenCalledTimes(1);
  });

  it("shows the card built ahead as it stands, and keeps the graded one until the next paint", async () => {
    const d = await deck();
    await d.show({ word: APPLE, seq: 1, next: RIVER });
    await d.paint();
    // The card is turned before it is graded because the deck draws the previous word as revealed;
    // that way the grade leaves its content unchanged.
    await d.show({ word: APPLE, seq: 1, revealed: true, next: RIVER });
    const built = d.waiting();

    await d.show({ word: RIVER, seq: 2, next: STONE, previous: APPLE });
    // River was built as seq 1 + 1 = 2 in place 2 % 2 = 0 and becomes current there, so toBe finds
    // the very same heading node.
    expect(d.current()).toBe(built);
    expect(d.host.querySelector("button[aria-expanded]")?.getAttribute("aria-label")).toBe("river");
    // The graded card, meaning and dictionary button still there, now hidden and out of reach.
    expect(d.waiting()?.textContent).toBe("apple");
    expect(d.waitingCard()?.textContent).toContain("apple-tr");
    const dictionary = d.waitingCard()?.querySelector('[aria-label="Sözlük ve daha fazla örnek"]');
    expect(dictionary).toBeInstanceOf(HTMLButtonElement);
    expect((dictionary as HTMLButtonElement).tabIndex).toBe(-1);

    await d.paint();
    expect(d.current()).toBe(built);
    // The paint lets seq 2 build ahead, so stone, as seq 3, takes place 1 from apple.
    expect(d.waiting()?.textContent).toBe("stone");
  });

  // In the first case nothing was built ahead and the same word returns under a new seq. In the
  // second, stone takes the place and seq that river was built with.
  it.each([
    ["the last card missed comes back at once", undefined, APPLE],
    ["another word comes than the one built ahead", RIVER, STONE],
  ])("shows the right card when %s", async (_, expected, coming) => {
    const d = await deck();
    await d.show({ word: APPLE, seq: 1, revealed: true, ...(expected ? { next: expected } : {}) });
    await d.paint();
    await d.show({ word: coming, seq: 2, previous: APPLE });
    expect(d.current()?.textContent).toBe(coming.en);
    const tap = d.host.querySelectorAll("button[aria-expanded]");
    expect(tap).toHaveLength(1);
    expect(tap[0]?.getAttribute("aria-expanded")).toBe("false");
    expect(tap[0]?.getAttribute("aria-label")).toBe(coming.en);
  });
});
