/*
 * Pins down which section a pack falls into, the order of the sections and the Turkish texts
 * around downloads.
 */
import { describe, expect, it } from "vitest";
import { PackInfo } from "../../../models/pack";
import { bulkResult, groupSections, sectionButtonLabel, sectionOf } from "./packSections";

/**
 * Sorting into sections reads just the id and the level, so the id also fills the second argument.
 */
const pack = (id: string, lvl: string) => new PackInfo(id, id, lvl);

describe("pack sections", () => {
  it.each([
    ["a2_2", "A2", "Seviyeler"],
    ["c1_plus", "C1", "Seviyeler"],
    ["yds", "YDS", "Sınavlar"],
    ["ielts_2", "IELTS", "Sınavlar"],
    ["daily", "DAY", "Konuşma, iş ve kalıplar"],
    ["phrasal", "PHR", "Konuşma, iş ve kalıplar"],
    ["odd", "ZZ", "Konuşma, iş ve kalıplar"],
    ["business", "B2", "Konuşma, iş ve kalıplar"],
  ])("lists %s (%s) under %s", (id, lvl, section) => {
    // The business row is level B2 yet lands among talk because its id is tested before its level;
    // ZZ gets there as the fallback.
    expect(sectionOf(pack(id, lvl))).toBe(section);
  });

  it("orders sections levels, exams, talk and keeps index order inside them", () => {
    // Here b1_2 precedes a2_2, so sorting by level would break the expectation.
    const index = [
      pack("daily", "DAY"),
      pack("yds", "YDS"),
      pack("b1_2", "B1"),
      pack("business", "B1"),
      pack("a2_2", "A2"),
    ];
    expect(groupSections(index).map(([s, ps]) => [s, ps.map((p) => p.id)])).toEqual([
      ["Seviyeler", ["b1_2", "a2_2"]],
      ["Sınavlar", ["yds"]],
      ["Konuşma, iş ve kalıplar", ["daily", "business"]],
    ]);
    expect(groupSections([])).toEqual([]);
  });

  it.each([
    [1, "İndir"],
    [3, "3 paketi indir"],
  ])("names the section button for %i missing", (n, label) => {
    expect(sectionButtonLabel(n)).toBe(label);
  });

  it.each([
    [3, 0, 590, "3 paket yüklendi, yaklaşık 590 kelime"],
    [3, 1, 590, "2 paket yüklendi, 1 paket indirilemedi"],
    [2, 2, 100, "0 paket yüklendi, 2 paket indirilemedi"],
  ])("reports a bulk download of %i with %i failures", (n, failed, words, text) => {
    // One failure of 3 gives 2 loaded, and the 590 words go unmentioned.
    expect(bulkResult(n, failed, words)).toBe(text);
  });
});
