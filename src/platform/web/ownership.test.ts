/*
 * Checks that a tab can write the state only while it owns it, with several tabs played in one
 * process over one in-memory IndexedDB. Claiming stores a tab's token, and its later writes are
 * refused once another tab's token is found there. Most tabs here have no lock manager, so the
 * last to claim wins; the full-disk tests add one that grants at once. Session storage is a single
 * map for all the tabs, so a take-over flag goes to whichever claims next.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLog } from "../memory";
import { database, PREFS } from "./db";
import { NotOwnerError, OWNER_KEY, TAKE_OVER_FLAG, WebOwnership } from "./ownership";
import { WebPrefs } from "./prefs";

/** One tab of the app: its ownership and its guarded store; no Web Locks, the token decides. */
function tab(reload = () => {}) {
  const log = new MemoryLog();
  // The undefined must be spelled out: the constructor looks for the key itself and would
  // otherwise fall back to the browser's lock manager.
  const ownership = new WebOwnership({ log, locks: undefined, reload });
  return { ownership, prefs: new WebPrefs(ownership), log };
}

const session = new Map<string, string>();

beforeEach(async () => {
  // This also removes the owner's token, which is kept among the records, so each test starts
  // without an owner.
  await (await database()).clear(PREFS);
  session.clear();
  vi.stubGlobal("sessionStorage", {
    // Must give null for a missing key, as the browser does: the claim compares with null, and
    // undefined would count as a take-over.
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
    // Added after the claim, so the one call expected below is the loss and not the win.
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
    // The refused write is what tells the tab of its loss; no event came from the other one.
    expect(a.ownership.owned).toBe(false);
    expect(lost).toHaveBeenCalledOnce();
    await expect(a.prefs.set("cards", "a3")).rejects.toBeInstanceOf(NotOwnerError);
    await expect(a.prefs.remove("stats")).rejects.toBeInstanceOf(NotOwnerError);

    await b.prefs.set("cards", "b1");
    expect(await b.prefs.get("cards")).toBe("b1");
    // The value from before the refused batch: neither of its two records was written.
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
    // Needed before taking over, which does nothing in a tab that still believes it owns the
    // state.
    a.ownership.lost();

    // This tab has held the state before, so it sets the flag and reloads instead of claiming with
    // old data on show.
    await a.ownership.takeOver();
    expect(reload).toHaveBeenCalledOnce();
    expect(session.get(TAKE_OVER_FLAG)).toBe("1");

    // Stands for the page after the reload: a new token, nothing held yet, and the flag still in
    // session storage.
    const again = tab();
    expect(await again.ownership.claim()).toBe(true);
    // Reading the flag removes it, so a later ordinary reload does not take the state again.
    expect(session.has(TAKE_OVER_FLAG)).toBe(false);
    await again.prefs.set("cards", "again");
    await expect(b.prefs.set("cards", "b")).rejects.toBeInstanceOf(NotOwnerError);
    expect(await again.prefs.get("cards")).toBe("again");
  });
});

/**
 * A lock manager that grants every request at once: it stands in for the browser's, which the
 * test's IndexedDB has no page to go with.
 */
const grantingLocks = {
  // The promise from grant never settles, so the request stays pending, which is how a held lock
  // looks to the ownership.
  request: (_name: string, _options: LockOptions, grant: (lock: Lock | null) => Promise<void>) =>
    grant({ name: "zelvo-state", mode: "exclusive" }),
} as unknown as LockManager;

describe("a tab that owns the state", () => {
  /** A tab that claims with the lock while storage refuses its token: the earlier tab's stays. */
  async function claimOnFullDisk() {
    const a = tab();
    await a.ownership.claim();
    // The test's IndexedDB has no disk to fill: the token's put throws as a full disk's would.
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow: the real put has to run on the store it was called on.
    vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<typeof put>
    ) {
      // The second argument of put is the key, so the records themselves could still be written.
      if (args[1] === OWNER_KEY) throw new DOMException("full", "QuotaExceededError");
      return put.apply(this, args);
    });
    const log = new MemoryLog();
    const ownership = new WebOwnership({ log, locks: grantingLocks });
    const prefs = new WebPrefs(ownership);
    // The claim succeeds all the same: the lock is held, and the earlier tab's token is remembered
    // as stale.
    expect(await ownership.claim()).toBe(true);
    // From here on puts work again, as when space has been freed.
    vi.restoreAllMocks();
    return { ownership, prefs };
  }

  it("holding the lock, keeps saving once space is back though its token could not be stored", async () => {
    const { ownership, prefs } = await claimOnFullDisk();
    await prefs.setMany([["cards", "b1"]]);
    expect(ownership.owned).toBe(true);
    // The first write has replaced the stale token, so this one is checked against the tab's own.
    await prefs.setMany([["cards", "b2"]]);
    expect(await prefs.get("cards")).toBe("b2");
    expect(await prefs.get(OWNER_KEY)).toBe(ownership.token);
    expect(ownership.owned).toBe(true);
  });

  it("whose token could not be stored still yields to a tab that stored its own since", async () => {
    const { ownership, prefs } = await claimOnFullDisk();
    const c = tab();
    // Has no lock manager, so it can claim while the other holds the lock. The stored token is now
    // neither the other's own nor the stale one it remembers, which is why the write below is
    // refused.
    await c.ownership.claim();
    await expect(prefs.setMany([["cards", "b1"]])).rejects.toBeInstanceOf(NotOwnerError);
    expect(ownership.owned).toBe(false);
    expect(await prefs.get(OWNER_KEY)).toBe(c.ownership.token);
    expect(await prefs.get("cards")).toBeUndefined();
  });

  it("writes when the stored token is gone, as after the browser cleared storage", async () => {
    const a = tab();
    await a.ownership.claim();
    // A missing token names no other owner, so the tab keeps the state; only a different token
    // means a loss.
    await (await database()).delete(PREFS, OWNER_KEY);
    await a.prefs.setMany([["settings", "{}"]]);
    expect(await a.prefs.get("settings")).toBe("{}");
    expect(a.ownership.owned).toBe(true);
  });
});
