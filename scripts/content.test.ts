import { describe, expect, it } from "vitest";
import { checkContent } from "./contentCheck";

describe("shipped content", () => {
  const r = checkContent();

  it("breaks none of its rules", () => {
    expect(r.problems).toEqual([]);
  });

  it("gives the cloze rule at least 97 % of the core examples", () => {
    const core = r.files[0];
    expect(core?.file).toBe("core");
    expect((core?.cloze ?? 0) / (core?.words.length || 1)).toBeGreaterThanOrEqual(0.97);
  });

  it("finds the key of every task sentence", () => {
    expect(r.pool.keys).toBe(r.pool.sentences);
  });
});
