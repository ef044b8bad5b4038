import type { PackInfo } from "../../../models/pack";

export const SECTIONS = ["Seviyeler", "Sınavlar", "Konuşma, iş ve kalıplar"] as const;
export type Section = (typeof SECTIONS)[number];

const EXAMS = new Set(["YDS", "IELTS"]);
const LEVELS = new Set(["A1", "A2", "B1", "B2", "C1"]);

/** Where a pack is listed; the business pack counts as talk whatever its level. */
export function sectionOf(p: PackInfo): Section {
  if (p.id === "business") return "Konuşma, iş ve kalıplar";
  if (LEVELS.has(p.lvl)) return "Seviyeler";
  if (EXAMS.has(p.lvl)) return "Sınavlar";
  return "Konuşma, iş ve kalıplar";
}

/** The non-empty sections in their fixed order, each keeping the index order of its packs. */
export function groupSections(index: readonly PackInfo[]): Array<[Section, PackInfo[]]> {
  return SECTIONS.map((s): [Section, PackInfo[]] => [
    s,
    index.filter((p) => sectionOf(p) === s),
  ]).filter(([, packs]) => packs.length > 0);
}

/** The label of a section's button that downloads its missing packs. */
export function sectionButtonLabel(missing: number): string {
  return missing === 1 ? "İndir" : `${missing} paketi indir`;
}

/** The message after a bulk download of n packs of which `failed` failed. */
export function bulkResult(n: number, failed: number, words: number): string {
  return failed > 0
    ? `${n - failed} paket yüklendi, ${failed} paket indirilemedi`
    : `${n} paket yüklendi, yaklaşık ${words} kelime`;
}
