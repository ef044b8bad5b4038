import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLog } from "../memory";
import { database, PREFS } from "./db";
import { NotOwnerError, OWNER_KEY, TAKE_OVER_FLAG, WebOwnership } from "./ownership";
import { WebPrefs } from "./prefs";

/** One tab of the app: its ownership and its guarded store; no Web Locks, the token decides. */
function tab(reload = () => {}) {
  const log = new MemoryLog();
  const ownership = new WebOwnership({ log, locks: undefined, reload });
  return { ownership, prefs: new WebPrefs(ownership), log };
}

const session = new Map<string, string>();

beforeEach(async () => {
  await (await database()).clear(PREFS);
  session.clear();
  vi.stubGlobal("sessionStorage", {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => void session.set(k, v),
    removeItem: (k: string) => void session.delete(k),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("a tab that lost the state", () => {
  it("cannot write over what the new owner read, however late it learns of it", async () => {
    const a = tab();
    expect(await a.ownership.claim()).toBe(true);
    await a.prefs.setMany([
      ["cards", "a1"],
      ["stats", "a1"],
    ]);
    const lost = vi.fn();
    a.ownership.onChange(lost);

    const b = tab();
    expect(await b.ownership.claim()).toBe(true);
    // A has not been told yet: its next writes find B's token and change nothing.
    expect(a.ownership.owned).toBe(true);
    await expect(
      a.prefs.setMany([
        ["cards", "a2"],
        ["stats", "a2"],
      ]),
    ).rejects.toBeInstanceOf(NotOwnerError);
    expect(a.ownership.owned).toBe(false);
    expect(lost).toHaveBeenCalledOnce();
    await expect(a.prefs.set("cards", "a3")).rejects.toBeInstanceOf(NotOwnerError);
    await expect(a.prefs.remove("stats")).rejects.toBeInstanceOf(NotOwnerError);

    await b.prefs.set("cards", "b1");
    expect(await b.prefs.get("cards")).toBe("b1");
    expect(await b.prefs.get("stats")).toBe("a1");
    expect(await b.prefs.get(OWNER_KEY)).toBe(b.ownership.token);
  });

  it("refuses writes before it has ever owned the state", async () => {
    const a = tab();
    await expect(a.prefs.set("cards", "x")).rejects.toBeInstanceOf(NotOwnerError);
    expect(await a.prefs.get("cards")).toBeUndefined();
  });

  it("takes the state back by reloading, and the reloaded tab claims it at once", async () => {
    const reload = vi.fn();
    const a = tab(reload);
    await a.ownership.claim();
    const b = tab();
    await b.ownership.claim();
    a.ownership.lost();

    await a.ownership.takeOver();
    expect(reload).toHaveBeenCalledOnce();
    expect(session.get(TAKE_OVER_FLAG)).toBe("1");

    const again = tab();
    expect(await again.ownership.claim()).toBe(true);
    expect(session.has(TAKE_OVER_FLAG)).toBe(false);
    await again.prefs.set("cards", "again");
    await expect(b.prefs.set("cards", "b")).rejects.toBeInstanceOf(NotOwnerError);
    expect(await again.prefs.get("cards")).toBe("again");
  });
});

describe("a tab that owns the state", () => {
  it("writes when the stored token is gone, as after the browser cleared storage", async () => {
    const a = tab();
    await a.ownership.claim();
    await (await database()).delete(PREFS, OWNER_KEY);
    await a.prefs.setMany([["settings", "{}"]]);
    expect(await a.prefs.get("settings")).toBe("{}");
    expect(a.ownership.owned).toBe(true);
  });
});
