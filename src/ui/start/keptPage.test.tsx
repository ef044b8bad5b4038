// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dayKey } from "../../logic/days";
import { Grade } from "../../models/word";
import { loadedStore, w } from "../../state/testing";
import { snapshotOf, snapshotText, type HomeSnapshot } from "../screens/home/homeView";
import { carryStartTaps, keepStartTap, takeStartTap, type StartTap } from "./taps";
import { drawKeptPage, greetingUntil } from "./drawKeptPage";
import {
  coverWithKeptPage,
  handOver,
  keptPageIn,
  PAGE_BUILD,
  showKeptPage,
  TAP_ATTR,
  whenLiveShown,
  type KeptPage,
} from "./keptPage";

const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true });
const NOW = new Date(2026, 2, 10, 9, 30).getTime();
const PICTURE = "data:image/png;base64,iVBORw0KGgo=";
const any = (_: StartTap): _ is StartTap => true;

let screen: { dark: boolean; wide: boolean };

beforeEach(() => {
  screen = { dark: false, wide: false };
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
  takeStartTap(any);
  document.body.innerHTML = "";
});

async function snapshot(): Promise<HomeSnapshot> {
  const { state } = await loadedStore({
    core: [w("apple"), w("run", "v"), w("sea"), w("brave", "adj")],
    prefs: { settings: SETTINGS },
    now: NOW,
  });
  state.answer("c_apple_n", Grade.know);
  const snap = snapshotOf(state);
  if (!snap) throw new Error("no snapshot for an onboarded learner");
  return snap;
}

async function keptText(): Promise<{ snap: HomeSnapshot; page: KeptPage; text: string }> {
  const snap = await snapshot();
  const page = drawKeptPage(snap, NOW);
  if (!page) throw new Error("no page drawn");
  return { snap, page, text: snapshotText(snap, page) };
}

describe("drawing the home screen as a page to keep", () => {
  it("draws the copy with its texts, Tomu as a picture and a tap named on every button", async () => {
    const { page } = await keptText();
    const el = document.createElement("div");
    el.innerHTML = page.html;
    expect(el.textContent).toContain("Bugün 1 / 20");
    expect(el.textContent).toContain("Günaydın");
    expect(el.querySelector("canvas")).toBeNull();
    expect(el.querySelector("img")?.getAttribute("src")).toBe(PICTURE);
    const taps = [...el.querySelectorAll("button")].map((b) => b.getAttribute(TAP_ATTR));
    expect(taps).toEqual(expect.arrayContaining(['"tomu"', '"task"', '{"tab":0}', '{"tab":3}']));
    expect(taps).not.toContain(null);
    expect(page).toMatchObject({ build: PAGE_BUILD, brightness: "light", wide: false });
    expect(page.vars["--c-primary"]).toMatch(/^#|^rgb/);
    // Drawn off the document, it is not the start's first paint.
    expect(performance.getEntriesByName("home-painted")).toHaveLength(0);
  });

  it("leaves a tap already waiting for the live screen as it was", async () => {
    keepStartTap({ tab: 2 });
    await keptText();
    expect(takeStartTap(any)).toEqual({ tab: 2 });
  });

  it("draws nothing when Tomu's canvas cannot be read", async () => {
    const snap = await snapshot();
    vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockReturnValue("data:,");
    // Another figure, so that no picture kept from before is used.
    const other = {
      ...snap,
      header: { ...snap.header, ghost: { ...snap.header.ghost, stage: 9 } },
    };
    expect(drawKeptPage(other, NOW)).toBeUndefined();
  });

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
    expect(keptPageIn(text, NOW + 3600_000, screen)).toEqual(page);
  });

  // A loose shape, so that each case can break one field.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  it.each<[string, (o: any) => unknown, { dark: boolean; wide: boolean }?]>([
    ["from another day", (o) => ({ ...o, day: dayKey(NOW - 86_400_000) })],
    ["drawn by another build", (o) => ({ ...o, page: { ...o.page, build: "elsewhere" } })],
    ["past its greeting", (o) => ({ ...o, page: { ...o.page, until: NOW } })],
    ["for a light screen when the system is dark", (o) => o, { dark: true, wide: false }],
    ["for a narrow screen on a wide one", (o) => o, { dark: false, wide: true }],
    ["light when the learner chose dark", (o) => ({ ...o, theme: 2 })],
    [
      "with a colour that is not a variable",
      (o) => ({ ...o, page: { ...o.page, vars: { color: "red" } } }),
    ],
    ["without its markup", (o) => ({ ...o, page: { ...o.page, html: 5 } })],
    ["missing", ({ page: _, ...o }) => o],
  ])("is not shown when it is %s", async (_, change, at) => {
    const { text } = await keptText();
    const changed = JSON.stringify(change(JSON.parse(text)));
    expect(keptPageIn(changed, NOW, at ?? screen)).toBeUndefined();
  });

  it.each([undefined, "", "{", "null"])("is not shown when the text is %j", (text) => {
    expect(keptPageIn(text, NOW, screen)).toBeUndefined();
  });
});

describe("showing a kept page", () => {
  it("puts in its markup and theme, and keeps a tap on its buttons for the live screen", async () => {
    const { page } = await keptText();
    const el = document.createElement("div");
    const root = document.createElement("div");
    document.body.append(el);
    const stop = showKeptPage(el, page, root);
    expect(el.textContent).toContain("Bugün 1 / 20");
    expect(root.style.getPropertyValue("--c-primary")).toBe(page.vars["--c-primary"]);
    expect(root.dataset.brightness).toBe("light");

    // A tap on what the button holds counts for the button.
    const inner = el.querySelector(`[${TAP_ATTR}='"task"']`)?.firstElementChild;
    inner?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(takeStartTap(any)).toBe("task");
    el.querySelector<HTMLElement>(`[${TAP_ATTR}='{"tab":1}']`)?.click();
    expect(takeStartTap(any)).toEqual({ tab: 1 });

    stop();
    el.querySelector<HTMLElement>(`[${TAP_ATTR}='"task"']`)?.click();
    expect(takeStartTap(any)).toBeUndefined();
  });

  it.each(['"delete"', '{"tab":-1}', "{", '{"tab":"1"}'])(
    "ignores a button whose tap reads %s",
    (value) => {
      const el = document.createElement("div");
      const page: KeptPage = {
        build: PAGE_BUILD,
        html: `<button ${TAP_ATTR}='${value}'>x</button>`,
        brightness: "light",
        palette: "iznik",
        wide: false,
        until: NOW + 1,
        vars: {},
      };
      showKeptPage(el, page, document.createElement("div"));
      el.querySelector("button")?.click();
      expect(takeStartTap(any)).toBeUndefined();
    },
  );
});

describe("handing over from the kept page to the live screen", () => {
  it("keeps the live screen hidden under the page until it hands over, then runs what waited", async () => {
    const { page } = await keptText();
    const live = document.createElement("div");
    document.body.append(live);
    coverWithKeptPage(live, page, document.createElement("div"));
    const layer = live.nextElementSibling as HTMLElement;
    expect(layer.textContent).toContain("Bugün 1 / 20");
    expect(live.style.visibility).toBe("hidden");
    // Taps on the page are still kept while the live screen is drawn under it, and a live screen
    // already built there hears of them at once.
    layer.querySelector<HTMLElement>(`[${TAP_ATTR}='{"tab":1}']`)?.click();
    expect(takeStartTap(any)).toEqual({ tab: 1 });
    const heard: unknown[] = [];
    const stop = carryStartTaps(any, (tap) => heard.push(tap));
    layer.querySelector<HTMLElement>(`[${TAP_ATTR}='"task"']`)?.click();
    expect(heard).toEqual(["task"]);
    stop();

    const shown: string[] = [];
    whenLiveShown(() => shown.push(live.style.visibility || "visible"));
    expect(shown).toEqual([]);
    handOver();
    expect(shown).toEqual(["visible"]);
    expect(layer.isConnected).toBe(false);
    // Once shown, nothing waits, and a second hand-over changes nothing.
    whenLiveShown(() => shown.push("later"));
    handOver();
    expect(shown).toEqual(["visible", "later"]);
    expect(live.style.visibility).toBe("");
  });
});
