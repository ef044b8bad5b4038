/*
 * Checks how a device kind is read from the user agent and touch points, and how the installer's
 * state follows the browser's install events. Installers get made-up traits and an EventTarget of
 * their own, so a dispatched event reaches just the installer under test and no browser is needed.
 */
import { describe, expect, it } from "vitest";
import { deviceOf, WebInstaller } from "./system";

const ANDROID =
  "Mozilla/5.0 (Linux; Android 14; SM-A546B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36";
const IPHONE =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1";
/**
 * Used with 5 touch points and with 0: the same text must give "ipad" in the first case and
 * "other" in the second.
 */
const MAC =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";
const WINDOWS =
  "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36";

describe("deviceOf", () => {
  it.each([
    ["Android Chrome", ANDROID, 5, "android"],
    ["iPhone Safari", IPHONE, 5, "iphone"],
    ["an iPad asking for desktop pages", MAC, 5, "ipad"],
    ["a Mac", MAC, 0, "other"],
    ["Windows", WINDOWS, 0, "other"],
  ])("%s", (_, userAgent, maxTouchPoints, device) => {
    expect(deviceOf({ userAgent, maxTouchPoints })).toBe(device);
  });
});

/** Chromium's offer, answered as the learner would. */
function offer(outcome: "accepted" | "dismissed") {
  // Without cancelable, preventDefault would have no effect and the defaultPrevented check below
  // would fail.
  const e = new Event("beforeinstallprompt", { cancelable: true });
  let prompted = 0;
  Object.assign(e, {
    prompt: async () => void prompted++,
    userChoice: Promise.resolve({ outcome }),
  });
  // A function rather than the number, so that a test reads the count after prompting and not the
  // 0 it had here.
  return { e, prompted: () => prompted };
}

describe("WebInstaller", () => {
  const traits = (userAgent: string, standalone = false) => ({
    userAgent,
    maxTouchPoints: 5,
    standalone,
  });

  it("keeps the browser's offer, uses it once, and is installed once accepted", async () => {
    const target = new EventTarget();
    const installer = new WebInstaller(traits(ANDROID), target);
    let changes = 0;
    installer.onChange(() => changes++);
    expect(installer.state).toBe("none");
    expect(await installer.install()).toBe(false);

    const declined = offer("dismissed");
    target.dispatchEvent(declined.e);
    expect(declined.e.defaultPrevented).toBe(true);
    expect(installer.state).toBe("offered");
    expect(await installer.install()).toBe(false);
    expect(declined.prompted()).toBe(1);
    // A used offer cannot be shown again; the browser makes a new one.
    expect(installer.state).toBe("none");

    const accepted = offer("accepted");
    target.dispatchEvent(accepted.e);
    expect(await installer.install()).toBe(true);
    expect(installer.state).toBe("installed");
    // One change for each of the two offers arriving and one for each answered prompt, 2 + 2 = 4.
    // The install call made before there was an offer returns early and tells no listener.
    expect(changes).toBe(4);
  });

  it.each([
    ["an iPhone in Safari", traits(IPHONE), "manual"],
    ["the installed app on an iPhone", traits(IPHONE, true), "installed"],
    ["the installed app on Android", traits(ANDROID, true), "installed"],
    ["a desktop browser without an offer", traits(WINDOWS), "none"],
  ])("%s", (_, t, state) => {
    expect(new WebInstaller(t, new EventTarget()).state).toBe(state);
  });

  it("is installed once the browser says so", () => {
    const target = new EventTarget();
    const installer = new WebInstaller(traits(ANDROID), target);
    // The offer is left unused, so the state can become "installed" through the appinstalled event
    // alone, without install being called.
    target.dispatchEvent(offer("accepted").e);
    target.dispatchEvent(new Event("appinstalled"));
    expect(installer.state).toBe("installed");
  });
});
