// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { WebLifecycle } from "./device";

let visibility: DocumentVisibilityState = "visible";
// A getter, so that each read sees the variable as it is now and not as it was when defined.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
afterEach(() => (visibility = "visible"));

const showing = (v: DocumentVisibilityState) => {
  visibility = v;
  document.dispatchEvent(new Event("visibilitychange"));
};

describe("WebLifecycle", () => {
  it("says the app is being left when the page is hidden or closed, and back when shown", () => {
    const lifecycle = new WebLifecycle();
    const calls: string[] = [];
    const offLeaving = lifecycle.onLeaving(() => calls.push("leaving"));
    const offResumed = lifecycle.onResumed(() => calls.push("resumed"));
    // The page was visible already: the event alone gives the first "resumed", without a change of
    // state.
    showing("visible");
    showing("hidden");
    // Closing a page that is already hidden reports leaving a second time.
    window.dispatchEvent(new Event("pagehide"));
    showing("visible");
    expect(calls).toEqual(["resumed", "leaving", "leaving", "resumed"]);
    offLeaving();
    offResumed();
    showing("hidden");
    window.dispatchEvent(new Event("pagehide"));
    showing("visible");
    // Still the four calls from before, as both listeners are off.
    expect(calls).toHaveLength(4);
  });
});
