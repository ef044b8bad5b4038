/*
 * Checks that WebMedia makes one query list per feature, passes its changes on and copes without
 * matchMedia. A stubbed matchMedia records each query made and keeps listeners by query text, so a
 * test can fire one query's change by hand. The stub must be in place before a feature is first
 * read, because its list is made then and kept.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MEDIA_QUERIES, WebMedia } from "./media";

afterEach(() => vi.unstubAllGlobals());

/** A browser whose queries match as `matching` says; `change` fires a query's listeners. */
function browser(matching: Set<string>) {
  const listeners = new Map<string, Set<() => void>>();
  const made: string[] = [];
  vi.stubGlobal("matchMedia", (query: string) => {
    made.push(query);
    return {
      get matches() {
        return matching.has(query);
      },
      addEventListener: (_: string, l: () => void) => {
        if (!listeners.has(query)) listeners.set(query, new Set());
        listeners.get(query)?.add(l);
      },
      removeEventListener: (_: string, l: () => void) => listeners.get(query)?.delete(l),
    };
  });
  const change = (query: string) => listeners.get(query)?.forEach((l) => l());
  return { made, change };
}

describe("WebMedia", () => {
  it("answers each feature from its own query, made once", () => {
    const { made } = browser(new Set([MEDIA_QUERIES.dark]));
    const media = new WebMedia();
    expect([media.matches("dark"), media.matches("wide"), media.matches("reducedMotion")]).toEqual([
      true,
      false,
      false,
    ]);
    // A repeated read must come from the kept list, so the queries made stay at three.
    media.matches("dark");
    expect(made).toEqual([MEDIA_QUERIES.dark, MEDIA_QUERIES.wide, MEDIA_QUERIES.reducedMotion]);
  });

  it("tells a feature's listeners of its changes until they leave", () => {
    const { change } = browser(new Set());
    const media = new WebMedia();
    let told = 0;
    const off = media.onChange("wide", () => told++);
    change(MEDIA_QUERIES.wide);
    // Nobody listens to this query, and the last change comes after leaving, so one of the three
    // changes counts.
    change(MEDIA_QUERIES.dark);
    off();
    change(MEDIA_QUERIES.wide);
    expect(told).toBe(1);
  });

  it("says false where the browser has no media queries", () => {
    vi.stubGlobal("matchMedia", undefined);
    const media = new WebMedia();
    expect(media.matches("dark")).toBe(false);
    // The last pair of brackets runs the returned leave function too, which must work with no list
    // behind it.
    expect(() => media.onChange("dark", () => {})()).not.toThrow();
  });
});
