// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { Grade } from "../../models/word";
import { loadedStore } from "../../state/testing";
import { draw } from "./testing";

afterEach(() => vi.unstubAllGlobals());

describe("AppScope", () => {
  it("writes an answer's waiting save once the page is hidden or closed", async () => {
    // The idle moment never comes: only the page going away can write the save. The store still
    // waits for it through the browser's own call, so that call is the one stood in for.
    vi.stubGlobal("requestIdleCallback", () => 1);
    vi.stubGlobal("cancelIdleCallback", () => {});
    const { state, platform } = await loadedStore();
    await draw(null, { state });

    state.answer("c_apple_n", Grade.know);
    platform.lifecycle.resume();
    expect(platform.prefs.data.has("cards")).toBe(false);
    platform.lifecycle.leave();
    expect(platform.prefs.json("cards")).toHaveLength(1);

    state.answer("c_run_v", Grade.know);
    platform.lifecycle.leave();
    expect(platform.prefs.json("cards")).toHaveLength(2);
  });
});
