// npm run bench: every figure against its budget. Figures are ratios to a baseline measured in
// the same run, so a busy machine moves the baseline and the figure together.
import { WordGroup } from "../src/logic/groups";
import { Grade } from "../src/models/word";
import { largeStore } from "./bench/largeStore";

interface Row {
  figure: string;
  value: number;
  budget: number;
  unit: string;
}

/** Median time of fn in milliseconds over enough runs to be stable. */
function time(fn: () => unknown, runs = 30): number {
  for (let i = 0; i < 3; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

async function logicRows(): Promise<Row[]> {
  const state = await largeStore();
  // The baseline: one plain pass over every card and every word.
  let sink = 0;
  const baseline = time(() => {
    for (const c of state.cards.values()) sink += c.due;
    for (const w of state.allWords) sink += w.en.length;
  });
  const ids = [...state.cards.keys()];
  let k = 0;
  const ratio = (ms: number) => ms / baseline;
  const records = state._records();
  const rows: Row[] = [
    {
      figure: "answer (synchronous part)",
      value: ratio(
        time(() => state.answer(ids[k++ % ids.length] ?? "", Grade.know, { persist: false })),
      ),
      budget: 1,
      unit: "× baseline",
    },
    {
      figure: "nextCards(10)",
      value: ratio(time(() => state.nextCards(10))),
      budget: 4,
      unit: "× baseline",
    },
    {
      figure: "nextCards(40)",
      value: ratio(time(() => state.nextCards(40))),
      budget: 4,
      unit: "× baseline",
    },
    ...WordGroup.values.map((g) => ({
      figure: `groupWords(${g.id})`,
      value: ratio(time(() => state.groupWords(g))),
      budget: 4,
      unit: "× baseline",
    })),
    {
      figure: "_reindex",
      value: ratio(time(() => state._reindex(), 15)),
      budget: 6,
      unit: "× baseline",
    },
    {
      figure: "_save serialisation vs JSON.stringify",
      value:
        time(() => Object.values(state._records()).map((r) => JSON.stringify(r)), 15) /
        time(() => Object.values(records).map((r) => JSON.stringify(r)), 15),
      budget: 1.2,
      unit: "× stringify",
    },
    {
      figure: "exportBackup",
      value: ratio(time(() => state.exportBackup(), 10)),
      budget: 40,
      unit: "× baseline",
    },
    {
      figure: "todayTask",
      value: ratio(time(() => state.todayTask())),
      budget: 4,
      unit: "× baseline",
    },
    {
      figure: "lock-screen queue",
      value: ratio(time(() => state.lockQueue)),
      budget: 4,
      unit: "× baseline",
    },
  ];
  const backup = state.exportBackup();
  const fresh = await largeStore();
  const importMs = time(() => void fresh.importBackup(backup), 5);
  rows.push({
    figure: "importBackup (parse and replace)",
    value: ratio(importMs),
    budget: 60,
    unit: "× baseline",
  });
  if (sink === 0.5) console.log(sink);
  console.log(
    `baseline (one pass over ${state.cards.size} cards and ${state.allWords.length} words): ${baseline.toFixed(3)} ms`,
  );
  return rows;
}

function print(rows: Row[]): boolean {
  let ok = true;
  console.log(`\n${"figure".padEnd(40)} ${"value".padStart(9)}  ${"budget".padStart(8)}  holds`);
  for (const r of rows) {
    const holds = r.value <= r.budget;
    ok &&= holds;
    console.log(
      `${r.figure.padEnd(40)} ${r.value.toFixed(2).padStart(9)}  ${r.budget.toFixed(2).padStart(8)}  ${holds ? "yes" : "NO"}   ${r.unit}`,
    );
  }
  return ok;
}

const rows = await logicRows();
const ok = print(rows);
process.exitCode = ok ? 0 : 1;
