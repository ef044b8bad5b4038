// Reads every content file the app ships and checks it against the rules the app relies on.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { readPackIndex, InstalledPack, type PackInfo } from "../src/models/pack";
import { POS_LABELS, Word } from "../src/models/word";
import { blankSentence, TaskPool } from "../src/logic/dailyTask";
import { clozeOf } from "../src/logic/picker";
import { CONFUSIONS } from "../src/logic/confusables";

/**
 * Resolved from this script's own folder, so the check works from any working directory.
 */
export const PUBLIC = join(import.meta.dirname, "..", "public");
/**
 * An empty part of speech is allowed; the report counts it under "-".
 */
const POS = new Set(["", ...Object.keys(POS_LABELS)]);
/**
 * DAY is the level checkContent gives the task pool's words when it passes them through the same
 * word rules.
 */
const LEVELS = new Set(["A1", "A2", "B1", "B2", "C1", "YDS", "IELTS", "PHR", "DAY"]);
// Words that a Turkish text would only contain when its letters were folded to ASCII.
const FOLDED =
  /\b(cok|degil|icin|guzel|ogren\w*|soyle\w*|sey|bugun|boyle|gorus\w*|ogretmen\w*|kucuk|buyuk)\b/i;

export interface FileReport {
  file: string;
  words: Word[];
  byLevel: Map<string, number>;
  byPos: Map<string, number>;
  /**
   * How many of the words clozeOf finds a cloze for; the content test sets a floor on this share
   * for the core list.
   */
  cloze: number;
}

export interface ContentReport {
  files: FileReport[];
  pool: {
    version: number;
    words: number;
    hardWords: number;
    sentences: number;
    hardSentences: number;
    /**
     * Sentences whose key blankSentence can find; equal to the sentence count when none fails.
     */
    keys: number;
  };
  serverPool: { version: number; words: number; sentences: number } | undefined;
  problems: string[];
}

const read = (rel: string) => readFileSync(join(PUBLIC, rel), "utf8");
const json = (rel: string): unknown => JSON.parse(read(rel));

/**
 * Returns one message for each broken rule, so a single word can give several, and an empty list
 * when it keeps them all.
 */
function wordProblems(w: Word, where: string): string[] {
  const p: string[] = [];
  if (!w.id || !w.en.trim() || !w.tr.trim()) p.push(`${where}: id, en and tr are required`);
  if (!POS.has(w.pos)) p.push(`${where}: unknown part of speech "${w.pos}"`);
  if (!LEVELS.has(w.lvl)) p.push(`${where}: unknown level "${w.lvl}"`);
  if (!w.ex.trim() || !w.exTr.trim()) p.push(`${where}: example and its translation are required`);
  // A comma must be followed by a space: "ev, konut" passes, while "ev,konut" and a trailing comma
  // are reported. Space around the whole text is reported too.
  if (w.tr !== w.tr.trim() || /,(?! )/.test(w.tr))
    p.push(`${where}: meanings are separated by ", "`);
  if (FOLDED.test(w.tr) || FOLDED.test(w.exTr)) p.push(`${where}: Turkish looks folded to ASCII`);
  if (w.custom) p.push(`${where}: built-in words are never custom`);
  return p;
}

/**
 * Counts the words of one list and adds their problems to the caller's array, so what it finds is
 * not in the returned report.
 */
function report(file: string, words: Word[], problems: string[]): FileReport {
  const byLevel = new Map<string, number>();
  const byPos = new Map<string, number>();
  let cloze = 0;
  for (const w of words) {
    byLevel.set(w.lvl, (byLevel.get(w.lvl) ?? 0) + 1);
    byPos.set(w.pos || "-", (byPos.get(w.pos || "-") ?? 0) + 1);
    if (clozeOf(w) !== undefined) cloze++;
    problems.push(...wordProblems(w, `${file} ${w.id}`));
  }
  return { file, words, byLevel, byPos, cloze };
}

/**
 * Compares each index entry with the file it stands for. All differences are collected, so one
 * wrong entry does not hide the next.
 */
function checkIndex(
  rel: string,
  packs: readonly PackInfo[],
  dir: string,
  problems: string[],
): void {
  for (const p of packs) {
    const file = `${dir}/${p.id}.json`;
    let text: string;
    try {
      text = read(file);
    } catch {
      // Under packs every entry needs its file. The built-in index may also list packs that are
      // not offline, and for those a missing file is accepted and the comparisons are skipped.
      if (dir === "packs" || p.offline) problems.push(`${rel}: ${p.id} has no file ${file}`);
      continue;
    }
    const pack = InstalledPack.fromJson(JSON.parse(text));
    if (pack.id !== p.id) problems.push(`${file}: id ${pack.id} differs from its index entry`);
    if (pack.words.length !== p.count)
      problems.push(`${rel}: ${p.id} count ${p.count}, file has ${pack.words.length}`);
    // Size is counted in UTF-8 bytes, not characters: "kuş" has 3 characters but takes 4 bytes.
    if (Buffer.byteLength(text) !== p.bytes)
      problems.push(`${rel}: ${p.id} bytes ${p.bytes}, file has ${Buffer.byteLength(text)}`);
    if (pack.version !== p.version)
      problems.push(`${rel}: ${p.id} version ${p.version}, file has ${pack.version}`);
  }
}

export function checkContent(): ContentReport {
  const problems: string[] = [];
  const files: FileReport[] = [];
  const core = (json("assets/words/core.json") as unknown[]).map((v) => Word.fromJson(v));
  // The core goes in first because callers take files[0] as the core list, and because the repeat
  // check below then names the core, not the pack, as the first holder of a shared word.
  files.push(report("core", core, problems));

  const builtInIndex = readPackIndex(json("assets/packs/index.json"));
  const serverIndex = readPackIndex(json("packs/index.json"));
  checkIndex("assets/packs/index.json", builtInIndex, "assets/packs", problems);
  checkIndex("packs/index.json", serverIndex, "packs", problems);
  // Checked in this direction only: a pack may be on the server without being built in, but a
  // built-in one must be in both indexes with the same version and count.
  for (const p of builtInIndex) {
    const s = serverIndex.find((x) => x.id === p.id);
    if (!s) problems.push(`packs/index.json: ${p.id} is missing`);
    else if (s.version !== p.version || s.count !== p.count)
      problems.push(`packs/index.json: ${p.id} differs from the built-in entry`);
  }
  for (const p of serverIndex) {
    // Packs marked offline are read from the built-in folder, the rest from the server's. The
    // server index drives the loop, so a pack listed in both indexes is reported once.
    const dir = p.offline ? "assets/packs" : "packs";
    try {
      files.push(
        report(p.id, [...InstalledPack.fromJson(json(`${dir}/${p.id}.json`)).words], problems),
      );
    } catch (e) {
      problems.push(`${dir}/${p.id}.json: ${String(e)}`);
    }
  }

  const pool = TaskPool.fromJson(json("assets/tasks/pool.json"));
  // The problems of this report go into a throwaway array, since the loop below checks the same
  // words again with DAY as their level. The report itself serves the id check further down.
  const poolReport = report("tasks", [...pool.words], []);
  for (const w of pool.words) {
    problems.push(
      ...wordProblems(new Word(w.id, w.en, w.tr, w.pos, "DAY", w.ex, w.exTr), `tasks ${w.id}`),
    );
  }
  // Adds to the shared problems and returns how many sentences have a key that can be blanked. It
  // serves both the built-in and the server pool.
  const sentenceCheck = (p: TaskPool, file: string): number => {
    let keys = 0;
    for (const s of p.sentences) {
      const key = p.metaOf(s.id)?.key ?? "";
      const n = s.en.trim().split(/\s+/).length;
      if (n < 4 || n > 12) problems.push(`${file} ${s.id}: ${n} words (4 to 12)`);
      // An unchanged sentence means the key was not found in it. A sentence without a key is
      // reported the same way.
      if (key && blankSentence(s.en, key) !== s.en) keys++;
      else problems.push(`${file} ${s.id}: no key the blank finds`);
      if (FOLDED.test(s.tr)) problems.push(`${file} ${s.id}: Turkish looks folded to ASCII`);
    }
    return keys;
  };
  const keys = sentenceCheck(pool, "tasks");
  const hardWords = pool.words.filter((w) => pool.metaOf(w.id)?.hard).length;
  const hardSentences = pool.sentences.filter((w) => pool.metaOf(w.id)?.hard).length;

  let serverPool: ContentReport["serverPool"];
  // The server pool is optional: when its file cannot be read, serverPool stays undefined, no
  // problem is added and the summary leaves its line out.
  try {
    const sp = TaskPool.fromJson(json("packs/tasks.json"));
    serverPool = { version: sp.version, words: sp.words.length, sentences: sp.sentences.length };
    // An equal version is reported too; the server's must be strictly higher.
    if (sp.version <= pool.version)
      problems.push("packs/tasks.json: its version must be above the built-in pool's");
    sentenceCheck(sp, "packs/tasks.json");
  } catch {
    serverPool = undefined;
  }

  // Ids unique everywhere; no word repeats a word of its own or another list. The task pool
  // is another kind of item (a day's task, then a tile), so a word may be both a card and a task.
  const ids = new Map<string, string>();
  const keysSeen = new Map<string, string>();
  for (const f of [...files, poolReport]) {
    for (const w of f.words) {
      const other = ids.get(w.id);
      if (other && other !== f.file) problems.push(`${f.file}: id ${w.id} is also in ${other}`);
      else if (other) problems.push(`${f.file}: id ${w.id} twice`);
      ids.set(w.id, f.file);
      // Pool words have had their ids checked by now; only the repeated-word check is skipped for
      // them.
      if (f === poolReport) continue;
      // The part of speech belongs to the key, so "run" as a noun and "run" as a verb are two
      // words, while "Run" and "run" with the same one are a repeat.
      const k = `${w.en.toLowerCase()}|${w.pos}`;
      const first = keysSeen.get(k);
      // The index keeps the first of a repeated word, so a repeat in the same file is lost too.
      if (first) problems.push(`${f.file}: "${w.en}" (${w.pos}) repeats a word of ${first}`);
      // The first holder is kept, so a word in three files is reported twice, both times against
      // the first.
      if (!first) keysSeen.set(k, f.file);
    }
  }
  // The pool's report holds only its words, so its sentence ids are compared here, against every
  // id gathered above and against each other.
  for (const s of pool.sentences) {
    if (ids.has(s.id)) problems.push(`tasks: id ${s.id} is also in ${ids.get(s.id)}`);
    ids.set(s.id, "tasks");
  }

  return {
    files,
    pool: {
      version: pool.version,
      words: pool.words.length,
      hardWords,
      sentences: pool.sentences.length,
      hardSentences,
      keys,
    },
    serverPool,
    problems,
  };
}

/** Both words of each commonly confused pair found among the core words. */
export function confusablesInCore(core: readonly Word[]): number {
  // The words are lowercased but the pairs are looked up as written, so a pair can match only if
  // it is in lower case.
  const en = new Set(core.map((w) => w.en.toLowerCase()));
  return CONFUSIONS.filter((c) => en.has(c.a) && en.has(c.b)).length;
}
