// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Grade } from "../../models/word";
import { loadedStore } from "../../state/testing";
import type { HomeSnapshot } from "./keptHome";
import { keepPage, type PageDrawer } from "./keepPage";
import { KEPT_VERSION, readKeptPage, type KeptPage } from "./keptPage";

const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true });

let stop = () => {};
// Wrapped in a function so that the current value of `stop` is looked up after the test, not the
// empty one it starts with.
afterEach(() => stop());

/** The day's count on the kept page, which the drawer below writes as its markup. */
const countOn = (text: string | undefined) =>
  /^<p>(\d+)<\/p>$/.exec(readKeptPage(text)?.html ?? "")?.[1];

async function kept() {
  const { state, platform } = await loadedStore({ prefs: { settings: SETTINGS } });
  const pages = drawer();
  stop = keepPage(state, pages);
  const page = () => countOn(platform.snapshot.read());
  const hide = () => platform.lifecycle.leave();
  return { state, platform, page, hide };
}

describe("keeping the home screen as a page for the next start", () => {
  it("keeps it as the page is hidden, and a change as the page is hidden again", async () => {
    const { state, page, hide } = await kept();
    // No change is needed here: `keepPage` has already set the quiet timer for a first page, and
    // leaving cancels that timer and draws at once.
    hide();
    expect(page()).toBe("0");
    state.answer("c_apple_n", Grade.know);
    // One flush does both steps: `write` clears the old page and sets the timer anew, then
    // `writePage` draws without waiting for it.
    hide();
    expect(page()).toBe("1");
  });

  it("stops writing once another tab owns the state", async () => {
    const { state, platform, page, hide } = await kept();
    hide();
    platform.ownership.lose();
    state.answer("c_apple_n", Grade.know);
    hide();
    // Without ownership `write` returns before it clears the store, so the page from before the
    // answer stays.
    expect(page()).toBe("0");
  });

  it("follows a reset, and drops the page when the next start opens on the intro", async () => {
    const { state, platform, page, hide } = await kept();
    state.answer("c_apple_n", Grade.know);
    await state.records.resetAll();
    hide();
    expect(page()).toBe("0");
    // With the intro unseen there is no snapshot, so the text is empty: the store is cleared and
    // no new drawing is planned.
    await state.updateSettings((s) => (s.introSeen = false));
    hide();
    expect(platform.snapshot.read()).toBeUndefined();
  });

  it("marks the learner once past the intro, so that no later start draws the intro first", async () => {
    const { state, platform } = await loadedStore();
    stop = keepPage(state, drawer());
    platform.lifecycle.leave();
    expect(platform.snapshot.learnerKnown()).toBe(false);
    await state.updateSettings((s) => (s.introSeen = true));
    platform.lifecycle.leave();
    expect(platform.snapshot.learnerKnown()).toBe(true);
    // Known from then on, whatever page is kept or dropped.
    await state.records.resetAll();
    platform.lifecycle.leave();
    expect(platform.snapshot.learnerKnown()).toBe(true);
  });
});

/** A drawer that writes the day's count as its page and says a page holds while `holding`. */
function drawer() {
  const d: PageDrawer & { drawn: number; holding: boolean } = {
    drawn: 0,
    holding: true,
    // `of` must go through unchanged: a later `keepPage` reads it back from the stored page to
    // tell whether the screen has changed.
    draw(snap: HomeSnapshot, of: string): KeptPage {
      d.drawn++;
      return {
        v: KEPT_VERSION,
        day: snap.day,
        until: Number.MAX_SAFE_INTEGER,
        build: "test",
        theme: snap.theme,
        brightness: "light",
        wide: false,
        palette: snap.palette,
        vars: {},
        html: `<p>${snap.header.today}</p>`,
        of,
      };
    },
    // Reads `holding` at each call, so a test can change the answer between two starts.
    holds: (text: string) => d.holding && readKeptPage(text) !== undefined,
  };
  return d;
}

describe("drawing the page once the screen has stayed the same", () => {
  async function paged() {
    const { state, platform } = await loadedStore({ prefs: { settings: SETTINGS } });
    const pages = drawer();
    stop = keepPage(state, pages);
    const page = () => countOn(platform.snapshot.read());
    // The page is idle whenever it can be: at once, and again once the time has passed.
    const wait = (ms: number) => {
      // The order matters: the first idle run lets a waiting `write` set the quiet timer before
      // time moves, and the last one runs the drawing that the timer has queued as idle work.
      platform.scheduler.runIdle();
      platform.scheduler.advance(ms);
      platform.scheduler.runIdle();
    };
    return { state, platform, pages, page, wait };
  }

  it("draws it once the screen has stayed the same a while; a change drops it until then", async () => {
    const { state, platform, page, wait } = await paged();
    expect(page()).toBeUndefined();
    wait(6000);
    expect(page()).toBe("0");

    state.answer("c_apple_n", Grade.know);
    wait(1010);
    // The page never shows what the screen no longer does.
    expect(page()).toBeUndefined();
    wait(3000);
    // Restarts the quiet time: 3000 ms later there is still no page, though 7010 ms have passed
    // since the first answer; at 6100 ms after this one it is drawn with both answers.
    state.answer("c_run_v", Grade.know);
    wait(3000);
    expect(page()).toBeUndefined();
    wait(3100);
    expect(page()).toBe("2");

    state.answer("c_apple_n", Grade.know);
    platform.lifecycle.leave();
    expect(page()).toBe("3");
  });

  it("leaves a page that still holds as it is at the next start, and draws one that does not", async () => {
    const { state, platform, pages, wait } = await paged();
    wait(6000);
    const text = platform.snapshot.read();
    stop();
    stop = keepPage(state, pages);
    wait(6000);
    // The second start takes `of` from the stored page and finds the same text, so it neither
    // clears nor draws.
    expect(pages.drawn).toBe(1);
    expect(platform.snapshot.read()).toBe(text);

    stop();
    // The text is still unchanged, so `write` returns early; the check after it in `keepPage` is
    // what plans the new drawing.
    pages.holding = false;
    stop = keepPage(state, pages);
    wait(6000);
    expect(pages.drawn).toBe(2);
  });
});
