// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { Grade } from "../../../models/word";
import { loadedStore } from "../../../state/testing";
import { readSnapshot } from "./homeView";
import { keepSnapshot } from "./keepSnapshot";

/**
 * With introSeen true the store has a picture to keep from the first write on; the last test turns
 * it off to see the copy dropped.
 */
const SETTINGS = JSON.stringify({ onboarded: true, introSeen: true, tourSeen: true });

/**
 * Starts as a no-op so that afterEach can run even if a test fails before kept() puts the real
 * stop function here.
 */
let stop = () => {};
afterEach(() => stop());

async function kept() {
  const { state, platform } = await loadedStore({ prefs: { settings: SETTINGS } });
  stop = keepSnapshot(state);
  // Parses the stored text anew on each call, so it shows what the next start would read and not
  // what the store holds in memory.
  const today = () => readSnapshot(platform.snapshot.read(), state.now())?.header.today;
  const hide = () => platform.lifecycle.leave();
  return { state, platform, today, hide };
}

describe("keeping the home screen for the next start", () => {
  it("keeps it at once, then after changes, and writes a pending change when the page goes", async () => {
    const { state, today, hide } = await kept();
    expect(today()).toBe(0);
    // An answer only queues an idle write; hide() is what forces it out here, so the count reads 1
    // without a wait.
    state.answer("c_apple_n", Grade.know);
    hide();
    expect(today()).toBe(1);
    state.answer("c_run_v", Grade.know);
    // No hide() this time: 1100 ms outlasts the 1000 passed to whenIdle, so the queued write has
    // run by itself.
    await new Promise((r) => setTimeout(r, 1100));
    expect(today()).toBe(2);
  });

  it("stops writing once another tab owns the state", async () => {
    const { state, platform, today, hide } = await kept();
    platform.ownership.lose();
    // The change still queues a write, but the write returns at the ownership check, so the 0 from
    // the first write stays.
    state.answer("c_apple_n", Grade.know);
    hide();
    expect(today()).toBe(0);
  });

  it("follows a reset, and drops the copy when the next start opens on the intro", async () => {
    const { state, platform, today, hide } = await kept();
    state.answer("c_apple_n", Grade.know);
    await state.resetAll();
    hide();
    expect(today()).toBe(0);
    await state.updateSettings((s) => (s.introSeen = false));
    hide();
    expect(platform.snapshot.read()).toBeUndefined();
  });
});
