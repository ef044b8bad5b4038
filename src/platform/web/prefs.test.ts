import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import { database, PREFS } from "./db";
import { WebPrefs } from "./prefs";

// fake-indexeddb stands in for the browser's database here; the browser tests fault the real one.
beforeEach(async () => {
  await (await database()).clear(PREFS);
});

describe("a write", () => {
  it("is all or nothing when one of its puts throws at once", async () => {
    const prefs = new WebPrefs();
    await prefs.setMany([["cards", "old"]]);
    // A key that is no key makes the put throw before anything is queued.
    const bad = [
      ["cards", "new"],
      [NaN as unknown as string, "x"],
    ] as const;
    await expect(prefs.setMany(bad)).rejects.toThrow();
    expect(await prefs.get("cards")).toBe("old");
  });

  it("opens the database again when the browser closed the connection", async () => {
    const prefs = new WebPrefs();
    await prefs.set("a", "1");
    (await database()).close();
    await prefs.set("a", "2");
    expect(await prefs.get("a")).toBe("2");
  });
});
