/*
 * Checks where the daily task's pool comes from, how a day's task is picked from it, and what
 * answering its items does to the house, the cards and the stored progress. Each store has a
 * built-in pool of version 1, and a test may add a stored or a remote one. Ids and texts carry the
 * pool's version, so a lookup shows which pool is in use.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { TaskEvent } from "../logic/dailyTask";
import { loadedStore, w } from "./testing";
import { TASK_POOL_ASSET } from "./task";

const BASE = "https://packs.test/packs/";
/**
 * The first two words are hard and the rest are not, and there is one sentence of each kind: just
 * what a task needs by default. With `n` at 1 only a single hard word is left.
 */
const pool = (version: number, n = 4) => ({
  version,
  words: Array.from({ length: n }, (_, i) => ({
    id: `t${version}_${i}`,
    en: `taskword${version}x${i}`,
    tr: `görev ${i}`,
    pos: "n",
    ...(i < 2 ? { k: "hard" } : {}),
  })),
  sentences: [
    {
      id: `s${version}_1`,
      en: "I have lived here since May.",
      tr: "Mayıstan beri buradayım.",
      key: "since",
      k: "hard",
    },
    { id: `s${version}_2`, en: "Where is the station?", tr: "İstasyon nerede?", key: "station" },
  ],
});

/**
 * The base address in the settings is where a refresh looks for `tasks.json`. `prefs` is spread
 * last, so a test can replace either of the other entries.
 */
async function taskStore(opts: { stored?: unknown; prefs?: Record<string, string> } = {}) {
  return loadedStore({
    prefs: {
      settings: JSON.stringify({ packBaseUrl: BASE }),
      ...(opts.stored ? { task_pool_remote: JSON.stringify(opts.stored) } : {}),
      ...opts.prefs,
    },
    assets: { [TASK_POOL_ASSET]: JSON.stringify(pool(1)) },
  });
}

describe("task pool", () => {
  it.each([
    ["no stored pool", undefined, 1],
    ["a newer stored pool", pool(2), 2],
    ["a stored pool of the same version", pool(1, 1), 1],
    ["an empty stored pool", { version: 9 }, 1],
  ])("loads the built-in pool unless %s says otherwise", async (_, stored, version) => {
    // A higher version isn't enough by itself: the stored pool with version 9 has no words or
    // sentences, and the built-in one is kept.
    const { state } = await taskStore({ stored });
    expect(state.tasks.pool.version).toBe(version);
    expect(state.isSentence(`s${version}_1`)).toBe(true);
    expect(state.wordById(`s${version}_1`)?.lvl).toBe("CUMLE");
    // Sentences can be looked up by id but stay out of the list of all words.
    expect(state.allWords.some((x) => x.id === `s${version}_1`)).toBe(false);
  });

  it("refreshes to a newer remote pool only, and stays silent on failure", async () => {
    const { state, platform } = await taskStore();
    platform.http.reply(`${BASE}tasks.json`, pool(1));
    await state.tasks.refreshTaskPool();
    // The remote pool has the same version as the built-in one, so it isn't stored.
    expect(platform.prefs.data.has("task_pool_remote")).toBe(false);
    platform.http.reply(`${BASE}tasks.json`, "garbage");
    await state.tasks.refreshTaskPool();
    expect(state.tasks.pool.version).toBe(1);
    platform.http.reply(`${BASE}tasks.json`, pool(2));
    await state.tasks.refreshTaskPool();
    expect(state.tasks.pool.version).toBe(2);
    expect(platform.prefs.json("task_pool_remote")).toEqual(pool(2));
    // The words of the new pool can be found at once, without loading again.
    expect(state.wordById("t2_0")).toBeDefined();
  });
});

describe("today's task", () => {
  it("gives two hard words, one other, and a sentence of each kind, the same all day", async () => {
    const { state } = await taskStore();
    const task = state.tasks.todayTask();
    // Two hard words, one other word and two sentences.
    expect(task.ids).toHaveLength(5);
    expect(task.ids.filter((id) => state.taskMeta(id)?.hard && !state.isSentence(id))).toHaveLength(
      2,
    );
    // Dropping the kept task forces a new pick, so equal ids show that the choice itself repeats
    // within the day.
    state.task = undefined;
    expect(state.tasks.todayTask().ids).toEqual(task.ids);
  });

  it("falls back to study words without a pool", async () => {
    const { state } = await loadedStore({ core: [w("apple"), w("pear"), w("plum")] });
    expect(state.tasks.todayTask().ids).toEqual(["c_apple_n", "c_pear_n", "c_plum_n"]);
  });

  it("turns a sentence known three times into a tile, and counts nothing after", async () => {
    const { state, platform } = await taskStore();
    const task = state.tasks.todayTask();
    const sentence = task.ids.find((id) => state.isSentence(id)) ?? "";
    const events = [1, 2, 3, 4].map(() => state.tasks.taskAnswer(sentence, Grade.know).taskEvents);
    // The third correct answer places the tile. The fourth gives no event and no second tile,
    // though it still counts among today's answers.
    expect(events).toEqual([[], [], [TaskEvent.tilePlaced], []]);
    expect(state.house.ids).toEqual([sentence]);
    expect(state.todayCount).toBe(4);
    // A sentence's progress is kept in the task and the house, never as a card.
    expect(state.cards.has(sentence)).toBe(false);
    await Promise.resolve();
    // No clock time has passed, so the tile is stored with the answer itself.
    expect((platform.prefs.json("progress") as { house: string[] }).house).toEqual([sentence]);
  });

  it("moves a word's schedule once a day, then only its last answer", async () => {
    const { state } = await taskStore();
    const word = state.tasks.todayTask().ids.find((id) => !state.isSentence(id)) ?? "";
    state.tasks.taskAnswer(word, Grade.know);
    const first = state.stateOf(word);
    state.tasks.taskAnswer(word, Grade.dontKnow);
    // The second answer of the day leaves step and due date as the first one set them; only the
    // last grade follows it.
    expect(state.stateOf(word)).toMatchObject({
      step: first.step,
      due: first.due,
      lastGrade: Grade.dontKnow,
    });
    // The wrong answer neither adds to the word's count nor takes away the one it had.
    expect(state.tasks.todayTask().countOf(word)).toBe(1);
  });
});
