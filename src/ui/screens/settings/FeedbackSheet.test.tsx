// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MSG_OFFLINE, type FeedbackSender } from "../../../services/feedback";
import { loadedStore } from "../../../state/testing";
import { draw } from "../../core/testing";
import { loadDialogs } from "../../common/dialogs";
import { showFeedbackSheet } from "./FeedbackSheet";

// Dialogs load on first use; loaded here, they open within the act that opens them.
beforeAll(async () => {
  await loadDialogs();
});

beforeEach(() => {
  // A canvas asked for its context gives null, so the tests do not depend on drawing support in
  // the simulated DOM.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

// Puts the real method back, so the mock does not pile up from test to test.
afterEach(() => vi.restoreAllMocks());

/** A sender whose answers the test gives, one per call. */
function sender() {
  const calls: Array<[string, string]> = [];
  // Does nothing until the first send, which replaces it with that promise's resolver.
  let answer: (r: string | undefined) => void = () => {};
  const feedback: FeedbackSender = {
    send: (message, topic) => {
      calls.push([message, topic]);
      // Stays pending until the test answers, which leaves time to look at the sending state. Each
      // call replaces the resolver, so only the latest send can be answered.
      return new Promise((resolve) => (answer = resolve));
    },
  };
  // The inner answer is the variable above, read at the time of the call, so it reaches the newest
  // send. Wrapping it in act lets React apply the updates that follow.
  return { feedback, calls, answer: (r: string | undefined) => act(async () => answer(r)) };
}

async function open(feedback: FeedbackSender) {
  const { state } = await loadedStore();
  const { nav } = await draw(<p>base</p>, { state });
  let closed = false;
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting for it here would
    // hang the test.
    void showFeedbackSheet(nav, feedback).then(() => (closed = true));
  });
  return { nav, isClosed: () => closed };
}

/**
 * Compares the whole label, so "Gönder" does not find the button while it reads "Gönderiliyor".
 */
const byText = (text: string) =>
  [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === text);
/**
 * The cast hides a possible null: once the thanks are shown there is no text field, and a test
 * relies on that.
 */
const field = () => document.querySelector("textarea") as HTMLTextAreaElement;
const alertText = () => document.querySelector("[role=alert]")?.textContent ?? "";

async function type(text: string) {
  const el = field();
  // React listens for the native setter's input event.
  const setter = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")?.set;
  await act(async () => {
    // React tracks the value through a setter on the element itself. Assigning el.value would
    // update that record too, and the input event would then look like no change.
    setter?.call(el, text);
    el.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

const press = (label: string) =>
  act(async () => {
    byText(label)?.click();
  });

describe("the feedback sheet", () => {
  it("refuses a blank text without sending it", async () => {
    const s = sender();
    await open(s.feedback);
    await type("   ");
    await press("Gönder");
    // Three spaces trim to nothing, so the sheet shows its own error and the sender is never
    // called.
    expect(alertText()).toBe("Önce bir şeyler yaz.");
    expect(s.calls).toEqual([]);
    await type("a");
    expect(alertText()).toBe("");
  });

  it("shows sending, then thanks, and closes with Tamam", async () => {
    const s = sender();
    const { isClosed } = await open(s.feedback);
    await act(async () => {
      // Picks the first topic not yet chosen, which is why "Hata" and not the default reaches the
      // sender below.
      (document.querySelector("[role=radio][aria-checked=false]") as HTMLElement | null)?.click();
    });
    await type("Ses çok hızlı");
    await press("Gönder");
    expect(s.calls).toEqual([["Ses çok hızlı", "Hata"]]);
    const busy = byText("Gönderiliyor");
    expect(busy?.disabled).toBe(true);

    // Undefined is the sender's answer for success; a text, as in the next test, is a failure to
    // show.
    await s.answer(undefined);
    expect(document.body.textContent).toContain(
      "Teşekkürler! Mesajını ilettim. Birlikte daha iyi olacağız.",
    );
    expect(field()).toBeNull();
    await press("Tamam");
    expect(isClosed()).toBe(true);
  });

  it("keeps the text and shows the failure, so the learner may send again", async () => {
    const s = sender();
    await open(s.feedback);
    await type("Kelime yanlış: bank");
    await press("Gönder");
    await s.answer(MSG_OFFLINE);
    expect(alertText()).toBe(MSG_OFFLINE);
    expect(field().value).toBe("Kelime yanlış: bank");
    expect(byText("Gönder")?.disabled).toBe(false);
    await press("Gönder");
    // A second call proves that the failure also released the guard against double sending.
    expect(s.calls).toHaveLength(2);
  });

  it("does nothing more when closed while sending", async () => {
    const s = sender();
    const { nav } = await open(s.feedback);
    await type("Merhaba");
    await press("Gönder");
    // Takes the sheet away while the send is pending. The later success must then find it closed
    // and show no thanks.
    await act(async () => nav.pop());
    await s.answer(undefined);
    expect(document.body.textContent).not.toContain("Teşekkürler!");
  });
});
