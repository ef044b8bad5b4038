// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { Grade } from "../../models/word";
import { loadedStore } from "../../state/testing";
import type { KeptPage } from "./keptPage";
import { readSnapshot, type HomeSnapshot } from "../screens/home/homeView";
import { keepSnapshot, type PageDrawer } from "./keepPage";

const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true });

let stop = () => {};
afterEach(() => stop());

async function kept() {
  const { state, platform } = await loadedStore({ prefs: { settings: SETTINGS } });
  stop = keepSnapshot(state);
  const today = () => readSnapshot(platform.snapshot.read(), state.now())?.header.today;
  const hide = () => platform.lifecycle.leave();
  return { state, platform, today, hide };
}

describe("keeping the home screen for the next start", () => {
  it("keeps it at once, then after changes, and writes a pending change when the page goes", async () => {
    const { state, today, hide } = await kept();
    expect(today()).toBe(0);
    state.answer("c_apple_n", Grade.know);
    hide();
    expect(today()).toBe(1);
    state.answer("c_run_v", Grade.know);
    await new Promise((r) => setTimeout(r, 1100));
    expect(today()).toBe(2);
  });

  it("stops writing once another tab owns the state", async () => {
    const { state, platform, today, hide } = await kept();
    platform.ownership.lose();
    state.answer("c_apple_n", Grade.know);
    hide();
    expect(today()).toBe(0);
  });

  it("follows a reset, and drops the copy when the next start opens on the intro", async () => {
    const { state, platform, today, hide } = await kept();
    state.answer("c_apple_n", Grade.know);
    await state.records.resetAll();
    hide();
    expect(today()).toBe(0);
    await state.updateSettings((s) => (s.introSeen = false));
    hide();
    expect(platform.snapshot.read()).toBeUndefined();
  });
});

/** A drawer that writes the day's count as its page and says a page holds while `holding`. */
function drawer() {
  const d: PageDrawer & { drawn: number; holding: boolean } = {
    drawn: 0,
    holding: true,
    draw(snap: HomeSnapshot): KeptPage {
      d.drawn++;
      return {
        build: "test",
        html: `<p>${snap.header.today}</p>`,
        brightness: "light",
        palette: snap.palette,
        wide: false,
        until: Infinity,
        vars: {},
      };
    },
    holds: (text: string) => d.holding && text.includes('"page":'),
  };
  return d;
}

describe("keeping the page drawn from the copy", () => {
  async function paged() {
    const { state, platform } = await loadedStore({ prefs: { settings: SETTINGS } });
    // Idle work runs on a timer here, so that the fake clock drives all of it.
    vi.stubGlobal("requestIdleCallback", undefined);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const pages = drawer();
    stop = keepSnapshot(state, pages);
    const page = () =>
      /"page":\{.*"html":"<p>(\d+)<\/p>"/.exec(platform.snapshot.read() ?? "")?.[1];
    const copy = () => readSnapshot(platform.snapshot.read(), state.now())?.header.today;
    const wait = (ms: number) => vi.advanceTimersByTime(ms);
    return { state, platform, pages, page, copy, wait };
  }

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("follows the copy once it has stayed the same a while, and a change drops it until then", async () => {
    const { state, platform, page, copy, wait } = await paged();
    expect(page()).toBeUndefined();
    wait(6000);
    expect(page()).toBe("0");

    state.answer("c_apple_n", Grade.know);
    wait(10);
    // The copy moved on at once; its page never lags behind it.
    expect([copy(), page()]).toEqual([1, undefined]);
    wait(3000);
    state.answer("c_run_v", Grade.know);
    wait(3000);
    expect([copy(), page()]).toEqual([2, undefined]);
    wait(2100);
    expect(page()).toBe("2");

    state.answer("c_apple_n", Grade.know);
    platform.lifecycle.leave();
    expect([copy(), page()]).toEqual([3, "3"]);
  });

  it("leaves a page that still holds as it is at the next start, and draws one that does not", async () => {
    const { state, platform, pages, wait } = await paged();
    wait(6000);
    const text = platform.snapshot.read();
    stop();
    stop = keepSnapshot(state, pages);
    wait(6000);
    expect(pages.drawn).toBe(1);
    expect(platform.snapshot.read()).toBe(text);

    stop();
    pages.holding = false;
    stop = keepSnapshot(state, pages);
    wait(6000);
    expect(pages.drawn).toBe(2);
  });
});
