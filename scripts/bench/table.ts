/** One line of the bench's table. */
export interface Row {
  figure: string;
  value: number;
  /** Undefined for a figure printed beside the budgets without one of its own. */
  budget?: number;
  unit: string;
  /** The budget is a floor (a score) rather than a ceiling. */
  atLeast?: boolean;
  /** Why a budget is what it is, printed under the table. */
  note?: string;
}

export const holds = (r: Row) =>
  r.budget === undefined || Number.isNaN(r.value)
    ? undefined
    : r.atLeast
      ? r.value >= r.budget
      : r.value <= r.budget;

/** Prints the table; true when every budget holds. */
export function printTable(rows: readonly Row[]): boolean {
  let ok = true;
  console.log(`\n${"figure".padEnd(42)} ${"value".padStart(9)}  ${"budget".padStart(9)}  holds`);
  for (const r of rows) {
    const h = holds(r);
    if (h === false || (r.budget !== undefined && Number.isNaN(r.value))) ok = false;
    const budget = r.budget === undefined ? "—" : `${r.atLeast ? "≥" : "≤"}${r.budget.toFixed(2)}`;
    const mark = h === undefined ? (r.budget === undefined ? "   " : "NO ") : h ? "yes" : "NO ";
    console.log(
      `${r.figure.padEnd(42)} ${r.value.toFixed(2).padStart(9)}  ${budget.padStart(9)}  ${mark}   ${r.unit}`,
    );
  }
  const notes = rows.filter((r) => r.note);
  if (notes.length > 0) console.log("");
  for (const r of notes) console.log(`${r.figure}: ${r.note}`);
  return ok;
}
