// npm run content: a summary of the shipped content and anything that breaks its rules.
import { checkContent, confusablesInCore } from "./contentCheck";
import { CEFRJ_PATH, readCoverage } from "./coverage";

const r = checkContent();
const fmt = (m: Map<string, number>) => [...m].map(([k, v]) => `${k} ${v}`).join(", ");
console.log("file          words  cloze   levels / parts of speech");
for (const f of r.files) {
  // An empty file prints 0 instead of dividing by zero; 3 cloze words of 8 print 37.5.
  const pct = f.words.length ? ((100 * f.cloze) / f.words.length).toFixed(1) : "0";
  console.log(
    `${f.file.padEnd(12)} ${String(f.words.length).padStart(6)} ${pct.padStart(6)}%   ${fmt(f.byLevel)} / ${fmt(f.byPos)}`,
  );
}
/**
 * checkContent reports the core list before the packs, so the first file is the core and the slice
 * below holds packs alone.
 */
const core = r.files[0];
if (core)
  console.log(
    `\nconfusable pairs with both words in the core list: ${confusablesInCore(core.words)} of 45`,
  );
const table = readCoverage(
  core?.words ?? [],
  r.files.slice(1).flatMap((f) => f.words),
);
if (table) {
  // Rounded down, so 100 % appears only when no headword is left out: 199 of 200 prints 99 %. A
  // level enters the table with its first headword, so the divisor is at least 1.
  const pc = (n: number, of: number) => `${Math.floor((100 * n) / of)} %`.padStart(6);
  console.log("\nlevel  CEFR-J headwords  taught by the core list  by core and packs");
  for (const c of table)
    console.log(
      `${c.level.padEnd(6)} ${String(c.headwords).padStart(16)}  ${pc(c.core, c.headwords).padStart(23)}  ${pc(c.all, c.headwords).padStart(17)}`,
    );
} else console.log(`\nno coverage table: ${CEFRJ_PATH} is not there (set CEFRJ_PATH)`);
const p = r.pool;
console.log(
  `task pool v${p.version}: ${p.words} words (${p.hardWords} hard), ${p.sentences} sentences (${p.hardSentences} hard), ${p.keys} keys found`,
);
if (r.serverPool) {
  console.log(
    `server task pool v${r.serverPool.version}: ${r.serverPool.words} words, ${r.serverPool.sentences} sentences`,
  );
}
console.log(
  r.problems.length
    ? `\n${r.problems.length} problems:\n${r.problems.join("\n")}`
    : "\nno problems",
);
// Setting the code, rather than exiting here, lets the output above finish; a 1 makes the npm
// command fail.
process.exitCode = r.problems.length ? 1 : 0;
