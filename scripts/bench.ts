// npm run bench: every figure against its budget. Figures are ratios to a baseline measured in
// the same run, so a busy machine moves the baseline and the figure together.
// `npm run bench -- --logic` or `-- --browser` runs one half.
import { WordGroup } from "../src/logic/groups";
import { Grade } from "../src/models/word";
import { browserRows } from "./bench/browser";
import { largeStore } from "./bench/largeStore";
import { printTable, type Row } from "./bench/table";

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

/**
 * A save soon after loading, before the background has made the cards' texts, against
 * JSON.stringify of the same records. Such saves take the same path until the texts are made,
 * so they can be timed again and again.
 */
async function firstSaveRatio(): Promise<number> {
  const cold = await largeStore();
  const records = cold.saving.records();
  return (
    time(() => cold.saving.recordTexts(), 15) /
    time(() => Object.values(records).map((r) => JSON.stringify(r)), 15)
  );
}

async function logicRows(): Promise<Row[]> {
  // As in the app, the cards' saved texts are made in the background a while after loading.
  const state = await largeStore({ warm: true });
  // The baseline: one plain pass over every card and every word, measured again around each
  // figure, so a machine that gets busier or quieter during the run moves both alike.
  let sink = 0;
  const pass = () => {
    for (const c of state.cards.values()) sink += c.due;
    for (const w of state.allWords) sink += w.en.length;
  };
  const baseline = time(pass);
  const ids = [...state.cards.keys()];
  let k = 0;
  const ratio = (measure: () => number) => {
    const before = time(pass);
    const ms = measure();
    return ms / ((before + time(pass)) / 2);
  };
  const records = state.saving.records();
  const coldSave = await firstSaveRatio();
  const rows: Row[] = [
    {
      figure: "answer (synchronous part)",
      value: ratio(() =>
        time(() => state.answer(ids[k++ % ids.length] ?? "", Grade.know, { persist: false })),
      ),
      budget: 1,
      unit: "× baseline",
    },
    {
      figure: "nextCards(10)",
      value: ratio(() => time(() => state.words.nextCards(10))),
      budget: 4,
      unit: "× baseline",
    },
    {
      figure: "nextCards(40)",
      value: ratio(() => time(() => state.words.nextCards(40))),
      budget: 4,
      unit: "× baseline",
    },
    ...WordGroup.values.map((g) => ({
      figure: `groupWords(${g.id})`,
      value: ratio(() => time(() => state.words.groupWords(g))),
      budget: 4,
      unit: "× baseline",
    })),
    {
      figure: "_reindex",
      value: ratio(() => time(() => state.reindex(), 15)),
      budget: 6,
      unit: "× baseline",
    },
    {
      figure: "_reindex, then the first group read",
      value: ratio(() =>
        time(() => {
          state.reindex();
          state.words.groupWords(WordGroup.review);
        }, 15),
      ),
      budget: 40,
      unit: "× baseline",
      note:
        "once per change of the word list (and at start), the first read builds the index: " +
        "three sorts of the seen cards (by due time, by last answer, struggling ones by misses), " +
        "each more than 4 plain passes; 15 to 31 in runs here. Every later read walks it.",
    },
    {
      figure: "_save serialisation vs JSON.stringify",
      value:
        time(() => state.saving.recordTexts(), 15) /
        time(() => Object.values(records).map((r) => JSON.stringify(r)), 15),
      budget: 1.2,
      unit: "× stringify",
    },
    {
      figure: "exportBackup",
      value: ratio(() => time(() => state.records.exportBackup(), 10)),
      budget: 40,
      unit: "× baseline",
    },
    {
      figure: "todayTask",
      value: ratio(() => time(() => state.tasks.todayTask())),
      budget: 4,
      unit: "× baseline",
    },
    {
      figure: "lock-screen queue",
      value: ratio(() => time(() => state.lock.lockQueue)),
      budget: 4,
      unit: "× baseline",
    },
  ];
  rows.push({
    figure: "_save serialisation, first after load",
    value: coldSave,
    budget: 1.5,
    unit: "× stringify",
    note:
      "until the background has made the cards' texts (seconds after loading), a save " +
      "stringifies the cards whole, as every save did before",
  });
  const backup = state.records.exportBackup();
  const fresh = await largeStore();
  // The part of an import that runs before its first wait, each import finished before the next.
  const imports: number[] = [];
  const passBefore = time(pass);
  for (let i = 0; i < 9; i++) {
    const t = performance.now();
    const done = fresh.records.importBackup(backup);
    imports.push(performance.now() - t);
    await done;
  }
  const importTime = imports.sort((a, b) => a - b)[4] ?? 0;
  const passAround = (passBefore + time(pass)) / 2;
  rows.push({
    figure: "importBackup (parse and replace)",
    value: importTime / passAround,
    budget: 80,
    unit: "× baseline",
    note:
      "it must parse the text (about 17 baselines), read and check every card (about 15), " +
      "index the words (4) and write every card again for the save (about 20); this work, " +
      "all allocation, moves more with the machine's load than the plain pass does",
  });
  if (sink === 0.5) console.log(sink);
  console.log(
    `baseline (one pass over ${state.cards.size} cards and ${state.allWords.length} words): ${baseline.toFixed(3)} ms`,
  );
  return rows;
}

const only = process.argv.slice(2);
const rows: Row[] = [];
if (!only.includes("--browser")) rows.push(...(await logicRows()));
if (!only.includes("--logic")) {
  const browser = await browserRows();
  for (const n of browser.notes) console.log(n);
  rows.push(...browser.rows);
}
process.exitCode = printTable(rows) ? 0 : 1;
