// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dayKey } from "../../logic/days";
import { Grade } from "../../models/word";
import { MemoryMedia, MemoryScheduler } from "../../platform/memory";
import { MARKS } from "../core/marks";
import { loadedStore, w } from "../../state/testing";
import { Start } from "./cover";
import { drawKeptPage, greetingUntil } from "./drawKeptPage";
import type { HomeSnapshot } from "./keptHome";
import { snapshotOf, snapshotText } from "./keepPage";
import { KEPT_VERSION, keptPageIn, PAGE_BUILD, showKeptPage, type KeptPage } from "./keptPage";
import { ACTION_ATTR, StartTaps, type StartTap } from "./taps";

/**
 * Follows a kept page through its life: a snapshot of a loaded store is drawn, turned to JSON,
 * read back under changed conditions, shown, and at last replaced by the live screen, with the
 * taps made on it carried over. `keptText` builds on `snapshot`, and most groups start from its
 * result. `screen` feeds both the `matchMedia` stub used while drawing and the checks while
 * reading, so the two agree unless a case passes its own screen.
 */
const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true });
/**
 * 10 March at 9:30 local time (months count from 0), so the morning greeting applies and the page
 * holds until 12:00.
 */
const NOW = new Date(2026, 2, 10, 9, 30).getTime();
/**
 * `markupOf` accepts only addresses that begin with "data:image/png"; the rest just has to be
 * recognisable in the markup.
 */
const PICTURE = "data:image/png;base64,iVBORw0KGgo=";
/**
 * A guard that lets every tap through, for the cases where its kind does not matter.
 */
const any = (_: StartTap): _ is StartTap => true;
const device = { scheduler: new MemoryScheduler(), media: new MemoryMedia() };

let screen: { dark: boolean; wide: boolean };

beforeEach(() => {
  screen = { dark: false, wide: false };
  // Answers from `screen` at the moment of the call, so a test must change `screen` before it
  // draws. Queries about neither darkness nor width do not match.
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: query.includes("dark") ? screen.dark : query.includes("width") ? screen.wide : false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue(PICTURE);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

async function snapshot(): Promise<HomeSnapshot> {
  const { state } = await loadedStore({
    core: [w("apple"), w("run", "v"), w("sea"), w("brave", "adj")],
    prefs: { settings: SETTINGS },
    now: NOW,
  });
  // One answer brings the day's count to 1, which the drawn page shows as "Bugün 1 / 20".
  state.answer("c_apple_n", Grade.know);
  const snap = snapshotOf(state);
  if (!snap) throw new Error("no snapshot for an onboarded learner");
  return snap;
}

async function keptText(): Promise<{ snap: HomeSnapshot; page: KeptPage; text: string }> {
  const snap = await snapshot();
  const page = drawKeptPage(snap, snapshotText(snap), NOW, device);
  if (!page) throw new Error("no page drawn");
  // The same form in which `keepPage` stores a page.
  return { snap, page, text: JSON.stringify(page) };
}

describe("drawing the home screen as a page to keep", () => {
  it("is not drawn before the learner has reached the home screen", async () => {
    const { state } = await loadedStore({ now: NOW });
    expect(snapshotOf(state)).toBeUndefined();
  });

  it("draws the home screen's top with its texts, Tomu as a picture and every button's action", async () => {
    const { snap, page } = await keptText();
    const el = document.createElement("div");
    el.innerHTML = page.html;
    expect(el.textContent).toContain("Bugün 1 / 20");
    expect(el.textContent).toContain("Günaydın");
    expect(el.querySelector("canvas")).toBeNull();
    expect(el.querySelector("img")?.getAttribute("src")).toBe(PICTURE);
    const taps = [...el.querySelectorAll("button")].map((b) => b.getAttribute(ACTION_ATTR));
    // In document order: the header's button, the task card, then the tabs of the frame around
    // them.
    expect(taps).toEqual(["tomu", "task", "tab:0", "tab:1", "tab:2", "tab:3"]);
    expect(page).toMatchObject({
      v: KEPT_VERSION,
      day: dayKey(NOW),
      build: PAGE_BUILD,
      brightness: "light",
      wide: false,
      of: snapshotText(snap),
    });
    expect(page.vars["--c-primary"]).toMatch(/^#|^rgb/);
    // Drawn off the document, it is not the start's first paint.
    expect(performance.getEntriesByName(MARKS.painted)).toHaveLength(0);
  });

  it("draws nothing when Tomu's canvas cannot be read", async () => {
    const snap = await snapshot();
    // This is what a browser returns for a canvas without pixels. It throws nothing, so only the
    // check of the prefix turns it down.
    vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue("data:,");
    // Another figure, so that no picture kept from before is used.
    const other = {
      ...snap,
      header: { ...snap.header, ghost: { ...snap.header.ghost, stage: 9 } },
    };
    expect(drawKeptPage(other, snapshotText(other), NOW, device)).toBeUndefined();
  });

  // The next hour must be strictly later than the current one: at 12:00 sharp the 12 is passed
  // over and 18 is taken. At 23:59 it is 24, which `setHours` rolls over to midnight of 11 March.
  it.each([
    ["at night", new Date(2026, 2, 10, 2, 0), new Date(2026, 2, 10, 6, 0)],
    ["in the morning", new Date(2026, 2, 10, 9, 30), new Date(2026, 2, 10, 12, 0)],
    ["in the afternoon", new Date(2026, 2, 10, 12, 0), new Date(2026, 2, 10, 18, 0)],
    ["in the evening", new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 11, 0, 0)],
  ])("holds %s until the greeting changes", (_, at, until) => {
    expect(greetingUntil(at.getTime())).toBe(until.getTime());
  });
});

describe("reading a kept page at the next start", () => {
  it("gives back the page drawn, for the same screen and day", async () => {
    const { page, text } = await keptText();
    // An hour later is 10:30, still the same day and before the greeting changes at 12:00.
    expect(keptPageIn(text, NOW + 3600_000, screen)).toEqual(page);
  });

  // A loose shape, so that each case can break one field.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  it.each<[string, (o: any) => unknown, { dark: boolean; wide: boolean }?]>([
    ["from another day", (o) => ({ ...o, day: dayKey(NOW - 86_400_000) })],
    ["of another version", (o) => ({ ...o, v: 1 })],
    ["drawn by another build", (o) => ({ ...o, build: "elsewhere" })],
    ["past its greeting", (o) => ({ ...o, until: NOW })],
    ["for a light screen when the system is dark", (o) => o, { dark: true, wide: false }],
    ["for a narrow screen on a wide one", (o) => o, { dark: false, wide: true }],
    ["light when the learner chose dark", (o) => ({ ...o, theme: 2 })],
    ["with a colour that is not a variable", (o) => ({ ...o, vars: { color: "red" } })],
    ["without its markup", (o) => ({ ...o, html: 5 })],
    ["without what it was drawn from", ({ of: _, ...o }) => o],
  ])("is not shown when it is %s", async (_, change, at) => {
    // Starts from a page that would be accepted, so the one thing changed is the reason for the
    // refusal. The greeting case sets `until` to the very moment of reading, which shows that the
    // limit itself is already too late.
    const { text } = await keptText();
    const changed = JSON.stringify(change(JSON.parse(text)));
    // Cases without a screen of their own are read on the one the page was drawn for.
    expect(keptPageIn(changed, NOW, at ?? screen)).toBeUndefined();
  });

  // "{" fails to parse, while "null" parses but holds no page; both must end in undefined and not
  // in an exception.
  it.each([undefined, "", "{", "null"])("is not shown when the text is %j", (text) => {
    expect(keptPageIn(text, NOW, screen)).toBeUndefined();
  });
});

describe("showing a kept page", () => {
  it("puts in its markup and theme", async () => {
    const { page } = await keptText();
    const el = document.createElement("div");
    // A root of its own keeps the page's variables and brightness off the shared document element.
    const root = document.createElement("div");
    showKeptPage(el, page, root);
    expect(el.textContent).toContain("Bugün 1 / 20");
    expect(root.style.getPropertyValue("--c-primary")).toBe(page.vars["--c-primary"]);
    expect(root.dataset.brightness).toBe("light");
  });
});

describe("the taps made on the kept page", () => {
  const pageWith = (...actions: string[]) => {
    const el = document.createElement("div");
    el.innerHTML = actions
      .map((a) => `<button ${ACTION_ATTR}="${a}"><span>x</span></button>`)
      .join("");
    return el;
  };
  // Clicks the span inside the button and lets the event bubble, as a real tap often lands on a
  // child: the listener has to find the action on an element around the target.
  const press = (el: HTMLElement, action: string) =>
    el
      .querySelector(`[${ACTION_ATTR}="${action}"]`)
      ?.firstElementChild?.dispatchEvent(new MouseEvent("click", { bubbles: true }));

  it("are kept by the action the button names, the last one only, until it is taken", () => {
    const taps = new StartTaps();
    const el = pageWith("task", "tab:1", "tomu");
    const stop = taps.listen(el);
    press(el, "task");
    // `peek` leaves the tap in place. The next press replaces it, so `take` gives the tab and a
    // second `take` finds nothing.
    expect(taps.peek(any)).toBe("task");
    press(el, "tab:1");
    expect(taps.take(any)).toEqual({ tab: 1 });
    expect(taps.take(any)).toBeUndefined();
    stop();
    // Pressed after `stop`, so the tap must not be recorded at all.
    press(el, "tomu");
    expect(taps.take(any)).toBeUndefined();
  });

  // Covers an unknown name, a negative tab, a tab without a number, one that is not a number, and
  // an empty action.
  it.each(["delete", "tab:-1", "tab:", "tab:x", ""])("ignore a button whose action is %j", (a) => {
    const taps = new StartTaps();
    const el = pageWith(a);
    taps.listen(el);
    press(el, a);
    expect(taps.take(any)).toBeUndefined();
  });

  it("reach a live screen at once, and only the kind it carries out", () => {
    const taps = new StartTaps();
    // Told before anyone listens, and not of the kind the guard below accepts, so it must never
    // turn up in `heard`.
    taps.tell({ tab: 2 });
    const heard: StartTap[] = [];
    const stop = taps.carry(
      (t): t is "task" => t === "task",
      (t) => heard.push(t),
    );
    taps.tell("task");
    expect(heard).toEqual(["task"]);
    stop();
    taps.tell("task");
    expect(heard).toEqual(["task"]);
  });
});

describe("handing over from the kept page to the live screen", () => {
  it("keeps the live screen hidden under the page until it hands over, then runs what waited", async () => {
    const { page } = await keptText();
    const live = document.createElement("div");
    // `live` needs a parent, or the layer placed after it would go nowhere.
    document.body.append(live);
    const start = new Start(NOW);
    start.coverWith(live, page, document.createElement("div"));
    // Fetched now because the hand-over removes the layer, and the last step still clicks in it.
    const layer = live.nextElementSibling as HTMLElement;
    expect(layer.textContent).toContain("Bugün 1 / 20");
    expect(live.style.visibility).toBe("hidden");
    // Taps on the page are kept while the live screen is drawn under it, and a live screen
    // already built there hears of them at once.
    layer.querySelector<HTMLElement>(`[${ACTION_ATTR}="tab:1"]`)?.click();
    // Taking the tap also empties the store, which is why the listener added next hears only of
    // "task".
    expect(start.taps.take(any)).toEqual({ tab: 1 });
    const heard: unknown[] = [];
    const stop = start.taps.carry(any, (tap) => heard.push(tap));
    layer.querySelector<HTMLElement>(`[${ACTION_ATTR}="task"]`)?.click();
    expect(heard).toEqual(["task"]);
    stop();

    const shown: string[] = [];
    // Records the visibility at the time the function runs, which proves that `handOver` shows the
    // live screen before it runs what waited.
    start.whenLiveShown(() => shown.push(live.style.visibility || "visible"));
    expect(shown).toEqual([]);
    start.handOver();
    expect(shown).toEqual(["visible"]);
    expect(layer.isConnected).toBe(false);
    // Once shown, nothing waits, a second hand-over changes nothing, and the page hears no more.
    start.whenLiveShown(() => shown.push("later"));
    start.handOver();
    expect(shown).toEqual(["visible", "later"]);
    expect(live.style.visibility).toBe("");
    // A detached button still fires its click listeners, so an empty result shows that `handOver`
    // stopped the listening and did not merely remove the layer.
    layer.querySelector<HTMLElement>(`[${ACTION_ATTR}="task"]`)?.click();
    expect(start.taps.take(any)).toBeUndefined();
  });
});
