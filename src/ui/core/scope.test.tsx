// @vitest-environment happy-dom
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { Grade } from "../../models/word";
import { loadedStore } from "../../state/testing";
import { AppScope, useAppValue } from "./scope";

// React's `act` warns unless this flag tells it that it runs in a test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

afterEach(() => {
  // Unmounting inside `act` runs the effect clean-ups before the next test starts, among them the
  // scope's own flush.
  act(() => root?.unmount());
  root = undefined;
});

describe("AppScope", () => {
  it("writes an answer's waiting save once the page is hidden or closed", async () => {
    // The memory scheduler never comes to an idle moment: only the page going away can write it.
    const { state, platform } = await loadedStore();
    root = createRoot(document.createElement("div"));
    act(() => root?.render(<AppScope state={state}>{null}</AppScope>));

    state.answer("c_apple_n", Grade.know);
    platform.lifecycle.resume();
    // Coming back to the page is not leaving it, so the answer above must still be unwritten here.
    expect(platform.prefs.data.has("cards")).toBe(false);
    platform.lifecycle.leave();
    expect(platform.prefs.json("cards")).toHaveLength(1);

    state.answer("c_run_v", Grade.know);
    platform.lifecycle.leave();
    // The listener stays on after a first leave: the second one writes again, and the stored list
    // grows from one card to two.
    expect(platform.prefs.json("cards")).toHaveLength(2);
  });

  it("re-renders a reader of one value only when that value changes", async () => {
    const { state } = await loadedStore();
    const renders: number[] = [];
    function Goal() {
      const goal = useAppValue((s) => s.settings.dailyGoal);
      // One entry per render, so the array shows both how often the reader rendered and what it
      // read.
      renders.push(goal);
      return null;
    }
    root = createRoot(document.createElement("div"));
    act(() => root?.render(<AppScope state={state}>{<Goal />}</AppScope>));
    // `void` makes the callback return undefined, which keeps this `act` synchronous.
    act(() => void state.answer("c_apple_n", Grade.know));
    // A notification alone makes the reader select again; it gets 20 as before, so no second entry
    // appears.
    act(() => state.notifyListeners());
    expect(renders).toEqual([20]);
    await act(() => state.updateSettings((s) => (s.dailyGoal = 40)));
    expect(renders).toEqual([20, 40]);
  });
});
