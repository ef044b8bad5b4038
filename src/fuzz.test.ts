// Every reader of outside input, fed anything: it never throws, and what it refuses leaves the
// state as it was. Readers whose own tests already feed them anything are driven here through
// the store, where a half-applied change would show.
import "fake-indexeddb/auto";
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { decodeJson, isObject } from "./models/json";
import { InstalledPack, readPackIndex } from "./models/pack";
import { Grade } from "./models/word";
import { DailyTask } from "./logic/dailyTask";
import { TaskPool } from "./logic/taskPool";
import { LOCK_ANSWERS_KEY, LOCK_QUEUE_KEY, parseAnswers } from "./platform/lockBridge";
import { memoryPlatform, type MemoryPlatform } from "./platform/memory";
import { database, WIDGET } from "./platform/web/db";
import { decodePlan, PLAN_KEY, readPlan } from "./platform/web/plan";
import { Online } from "./services/online";
import { NO_RECORDINGS, PRON_KEY_PREFIX, Pronunciation } from "./services/pronunciation";
import { SPEECH_KEYS } from "./services/speech";
import { AppState } from "./state";
import { CORE_ASSET, RECORD_KEYS, unreadableKey } from "./state/appState";
import { PACK_INDEX_ASSET, PACK_INDEX_KEY, packKey } from "./state/packs";
import { TASK_POOL_ASSET, TASK_POOL_KEY } from "./state/task";
import { w } from "./state/testing";
import { answerLockWord, readLockWord } from "./sw/lockWord";

/**
 * Used both as the default pack address and in the stored settings, so handlers registered under
 * it answer the store's own requests.
 */
const BASE = "https://packs.test/packs/";
/**
 * Built from local time, so the day is 2026-03-10 in whatever zone the tests run, the same day as
 * the task in `busyStore`.
 */
const T0 = new Date(2026, 2, 10, 10, 0).getTime();
const RUNS = { numRuns: 120 };
// Many runs each, over whole stores: slower machines need more than the usual few seconds.
vi.setConfig({ testTimeout: 60_000 });

const CORE = [w("apple"), w("run", "v"), w("river"), w("bridge"), w("kite")];
const PACK = { id: "b2_plus", version: 2, words: [w("alpha", "n", { id: "b2_a", lvl: "B2" })] };
/**
 * Lists the pack at the version that `PACK` carries.
 */
const INDEX = { packs: [{ id: "b2_plus", title: "B2 Artı", lvl: "B2", count: 1, version: 2 }] };
/**
 * Version 3, while the bundled asset below holds the same pool as version 1. A served copy is thus
 * newer unless the fuzzing changes its version.
 */
const POOL = {
  version: 3,
  words: [{ id: "t_1", en: "taskword", tr: "görev", pos: "n", k: "hard" }],
  sentences: [{ id: "s_1", en: "I cross the bridge.", tr: "Köprüyü geçerim.", key: "bridge" }],
};
const ASSETS = {
  [CORE_ASSET]: JSON.stringify(CORE),
  [PACK_INDEX_ASSET]: JSON.stringify({ packs: [] }),
  [TASK_POOL_ASSET]: JSON.stringify({ ...POOL, version: 1 }),
};

/**
 * Starts a store from the given texts as the app would. Passing it the texts another store has
 * saved is how the tests imitate a restart.
 */
async function open(prefs: Record<string, string>, now = T0) {
  const platform = memoryPlatform({ prefs, assets: ASSETS, now });
  const state = new AppState(platform, { defaultPackBaseUrl: BASE });
  await state.load();
  return { state, platform };
}

/** A store with something of everything, saved. */
async function busyStore() {
  // The pack and its index go in as stored texts, so `load` installs them and `b2_a` can be
  // answered below.
  const loaded = await open({
    settings: JSON.stringify({ onboarded: true, packBaseUrl: BASE, levels: ["A1", "B2"] }),
    [PACK_INDEX_KEY]: JSON.stringify(INDEX),
    [packKey("b2_plus")]: JSON.stringify(PACK),
  });
  const { state } = loaded;
  state.answer("c_apple_n", Grade.know);
  state.answer("c_run_v", Grade.dontKnow);
  state.answer("b2_a", Grade.unsure);
  await state.words.addCustomWords([{ en: "lantern", tr: "fener", ex: "A lantern glows." }]);
  state.house = state.house.with("t_1");
  // One of the two ids already has a count of 2, so the saved task record holds a number for the
  // fuzzing to change.
  state.task = new DailyTask("2026-03-10", ["t_1", "s_1"], new Map([["s_1", 2]]));
  // Without this save the stored texts would lag behind the state, and both the templates and the
  // snapshots taken from this store would miss the answers.
  await state.saving.save();
  return loaded;
}

/**
 * Holds strings and one number, not live objects, so later changes to the state cannot alter a
 * snapshot already taken. Memory and storage are both covered, which exposes a change that reached
 * only one of them. The stored entries are sorted because the order of writing does not matter.
 */
const snapshot = ({ state, platform }: { state: AppState; platform: MemoryPlatform }) => ({
  records: JSON.stringify(state.saving.records()),
  stored: JSON.stringify([...platform.prefs.data.entries()].sort()),
  words: state.allWords.map((x) => x.id).join(),
  packs: [...state.packs.installed.keys()].join(),
  index: state.packs.index.map((p) => `${p.id}@${p.version}`).join(),
  pool: state.tasks.pool.version,
});

/** Values shaped like `template`: each part kept, changed, replaced by any JSON, or left out. */
function near(template: unknown): fc.Arbitrary<unknown> {
  const any = fc.jsonValue({ maxDepth: 2 });
  // Keeps the template's shape four times in five. The choice is made again at each level: for a
  // number in an object in a list, all three levels keep their shape about half the time (0.8 ×
  // 0.8 × 0.8 ≈ 0.51), so many values get past a reader's first checks.
  const either = (like: fc.Arbitrary<unknown>) =>
    fc.oneof({ weight: 4, arbitrary: like }, { weight: 1, arbitrary: any });
  if (Array.isArray(template)) {
    // Items are drawn from all the template's items in any order, up to five, so empty lists,
    // repeated ids and mixed entries come up. An empty template gives no example to follow, hence
    // any JSON.
    const item = template.length > 0 ? fc.oneof(...template.map(near)) : any;
    return either(fc.array(item, { maxLength: 5 }));
  }
  if (isObject(template)) {
    const fields = Object.fromEntries(Object.entries(template).map(([k, v]) => [k, near(v)]));
    // With no required keys, each field may be missing.
    return either(fc.record(fields, { requiredKeys: [] }));
  }
  switch (typeof template) {
    case "number":
      // `fc.double` also yields NaN and the infinities. `JSON.stringify` writes those as null, so
      // a reader meets null where it expects a number.
      return either(fc.oneof(fc.constant(template), fc.integer(), fc.double()));
    case "string":
      return either(fc.oneof(fc.constant(template), fc.string({ maxLength: 8 })));
    case "boolean":
      return either(fc.boolean());
    default:
      // Null and undefined land here: they tell nothing of the shape, so any JSON will do.
      return any;
  }
}

/** A stored or served text: a near-valid value, any JSON, or no JSON at all. */
const textNear = (template: unknown) =>
  fc.oneof(
    { weight: 5, arbitrary: near(template).map((v) => JSON.stringify(v) ?? "null") },
    // JSON reads a number too large to hold as Infinity.
    {
      weight: 1,
      arbitrary: near(template).map((v) => String(JSON.stringify(v)).replace(/\d+/, "1e999")),
    },
    { weight: 1, arbitrary: fc.json() },
    { weight: 1, arbitrary: fc.string({ maxLength: 20 }) },
  );

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * The raw bytes need not be valid UTF-8, so decoding the reply is tested along with parsing it.
 */
const served = (template: unknown) =>
  fc.oneof(
    { weight: 6, arbitrary: textNear(template).map(bytesOf) },
    { weight: 1, arbitrary: fc.uint8Array({ maxLength: 40 }) },
  );

/**
 * The records whose outermost value is a list; the other record keys hold an object. The load test
 * uses this to tell which texts had to be put aside.
 */
const LIST_KEYS = new Set(["cards", "custom_words"]);

/**
 * Returns the number itself when it fits and a text otherwise, so a failed `toBe` prints the value
 * with its bounds. Fractions, NaN and Infinity fail too, being no integers.
 */
const inRange = (n: number, lo: number, hi: number) =>
  Number.isInteger(n) && n >= lo && n <= hi ? n : `${n} outside ${lo}…${hi}`;
const CORE_IDS = new Set(CORE.map((x) => x.id));

/** Every number the store holds from outside text is within the range its field can take. */
function expectWithinRange(state: AppState): void {
  // Run after each accepted input. A new numeric field that is read from stored or imported text
  // needs its bounds added here, or a value out of range would pass unnoticed.
  const { settings: s, stats } = state;
  const now = state.now();
  // Each row is value, lowest, highest, both ends included. Study minutes are minutes of a day, so
  // they end at 1439 (24 × 60 − 1).
  const ranges: Array<[number, number, number]> = [
    [s.dailyGoal, 10, 60],
    [s.newPerDay, 0, 100],
    [s.reminderHour, 0, 23],
    [s.reminderMinute, 0, 59],
    [s.theme, 0, 2],
    [s.quickBest, 0, 10_000],
    [s.lockEveryN, 1, 100],
    [stats.freezes, 0, 2],
    [stats.xp, 0, 1e9],
    [stats.totalAnswers, 0, 1e9],
    [stats.bestStreak, 0, 1e9],
    ...[...stats.activeDays.values()].map((n): [number, number, number] => [n, 0, 1e9]),
    ...[...state.newByDay.values()].map((n): [number, number, number] => [n, 0, 1e9]),
    ...state.studyMinutes.map((n): [number, number, number] => [n, 0, 1439]),
  ];
  for (const c of state.cards.values()) {
    // 8.64e15 ms is the largest time a JavaScript `Date` can hold; a later due date would be an
    // invalid one.
    ranges.push([c.step, 0, 6], [c.seen, 0, 1e9], [c.missed, 0, 1e9], [c.due, 0, 8.64e15]);
    // An answer time more than a day ahead was a clock jump, put right at the start.
    ranges.push([c.lastAt, 0, now + 86_400_000]);
  }
  if (state.task) for (const n of state.task.counts.values()) ranges.push([n, 0, 3]);
  for (const [n, lo, hi] of ranges) expect(inRange(n, lo, hi)).toBe(n);
  // Both are computed from the records, so an odd value that slipped through a reader could show
  // up here as NaN or Infinity.
  expect(Number.isFinite(state.progress.streak)).toBe(true);
  expect(Number.isFinite(state.progress.ghostVitality)).toBe(true);
  // No custom word takes a built-in id, so none can share or delete a built-in word's card.
  for (const word of state.customWords) expect(CORE_IDS.has(word.id)).toBe(false);
  // Fails as well when the built-in word has vanished, since `undefined` is not `false`.
  for (const id of CORE_IDS) expect(state.wordById(id)?.custom).toBe(false);
}

describe("stored records of every key", () => {
  it("load reads anything, keeps aside what it cannot read, and settles in one save", async () => {
    const { platform } = await busyStore();
    // The templates come from what the busy store really saved, so they follow the record format
    // when it changes.
    const templates = Object.fromEntries(
      [...platform.prefs.data].map(([k, v]) => [k, decodeJson(v)]),
    );
    // Every key may also be absent. A record that the busy store did not save has no template and
    // gets any JSON.
    const keys = {
      ...Object.fromEntries(RECORD_KEYS.map((k) => [k, textNear(templates[k])])),
      [PACK_INDEX_KEY]: textNear(INDEX),
      [packKey("b2_plus")]: textNear(PACK),
      [TASK_POOL_KEY]: textNear(POOL),
      [SPEECH_KEYS.accent]: fc.constantFrom("us", "uk", "", "fr"),
      [SPEECH_KEYS.slow]: fc.constantFrom("true", "false", "yes", ""),
      [SPEECH_KEYS.recordings]: fc.string({ maxLength: 5 }),
      [SPEECH_KEYS.voice]: fc.string({ maxLength: 5 }),
    };
    await fc.assert(
      fc.asyncProperty(fc.record(keys, { requiredKeys: [] }), async (record) => {
        const stored: Record<string, string> = {};
        for (const [k, v] of Object.entries(record)) if (v !== undefined) stored[k] = v;
        const { state, platform } = await open(stored);
        // The accent may be stored as an empty text or "fr"; after this call it must be one of the
        // two known ones.
        await state.speech.init();
        expect(["us", "uk"]).toContain(state.speech.accent);
        expectWithinRange(state);
        for (const k of RECORD_KEYS) {
          const text = stored[k];
          if (text === undefined) continue;
          const v = decodeJson(text);
          // Looks at the outer shape alone. A list with bad items still fits, and the test does
          // not ask for its text to be kept aside.
          const fits = LIST_KEYS.has(k) ? Array.isArray(v) : isObject(v);
          // The original text must survive unchanged under its own key, so a record that cannot be
          // read is not lost when the next save writes over it.
          if (!fits) expect(platform.prefs.data.get(unreadableKey(k))).toBe(text);
        }
        // What was read saves and reads back as the same state.
        await state.saving.save();
        // A restart from what was just saved. The records are compared as text, so a value that
        // JSON cannot carry, such as Infinity, shows up as a difference.
        const again = await open(Object.fromEntries(platform.prefs.data));
        expect(JSON.stringify(again.state.saving.records())).toBe(
          JSON.stringify(state.saving.records()),
        );
        // Saving once more must leave each record's text as it was. Otherwise every start would
        // rewrite the records, with a chance to drift a little each time.
        await again.state.saving.save();
        for (const k of RECORD_KEYS) {
          expect(again.platform.prefs.data.get(k)).toBe(platform.prefs.data.get(k));
        }
      }),
      RUNS,
    );
  });
});

describe("backups", () => {
  it("takes a near-valid backup whole or not at all, and what it takes exports the same", async () => {
    // A real export serves as the template, so the untouched form of the backup is one the
    // importer should know.
    const template = JSON.parse((await busyStore()).state.records.exportBackup()) as unknown;
    await fc.assert(
      fc.asyncProperty(textNear(template), async (text) => {
        // A new store for each run: an accepted backup replaces records and would change the
        // starting point of the next run.
        const loaded = await busyStore();
        const before = snapshot(loaded);
        const ok = (await loaded.state.records.importBackup(text)) === "restored";
        if (!ok) {
          // A refusal must leave memory and storage alike, which rules out an importer that
          // applies the good parts before it meets a bad one.
          expect(snapshot(loaded)).toEqual(before);
          return;
        }
        expectWithinRange(loaded.state);
        const exported = loaded.state.records.exportBackup();
        // The test itself does not save, so a match here means that the import had already written
        // every record when it resolved.
        for (const [k, v] of loaded.state.saving.recordTexts()) {
          expect(loaded.platform.prefs.data.get(k)).toBe(v);
        }
        // Going through an empty store shows that the export is complete: nothing in it may depend
        // on what the first store held besides.
        const fresh = await open({});
        expect(await fresh.state.records.importBackup(exported)).toBe("restored");
        expect(fresh.state.records.exportBackup()).toBe(exported);
      }),
      RUNS,
    );
  });
});

describe("ids of built-in words", () => {
  const taken = fc.constantFrom(...CORE.map((x) => x.id));
  // About half the ids are those of built-in words, so a clash is common and not a rare accident.
  // The short random ones cover words that should be kept.
  const id = fc.oneof(taken, fc.string({ minLength: 1, maxLength: 6 }));
  const word = (custom: boolean) =>
    fc.record({
      id,
      en: fc.string({ minLength: 1, maxLength: 6 }),
      tr: fc.constant("tr"),
      custom: fc.constant(custom),
    });

  it("are never taken by restored custom words or pack words, whatever they claim", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(word(true), { maxLength: 6 }),
        fc.array(word(false), { minLength: 1, maxLength: 6 }),
        async (custom, packWords) => {
          const { state, platform } = await busyStore();
          // Copied as JSON before anything is imported, because the live cards may be changed or
          // replaced by the steps that follow.
          const cards = new Map([...state.cards].map(([k, c]) => [k, c.toJson()]));
          const backup = JSON.parse(state.records.exportBackup()) as Record<string, unknown>;
          backup.custom_words = custom;
          // Both outcomes are allowed. The backup may be refused, but once restored, none of its
          // custom words may hold a built-in id.
          if ((await state.records.importBackup(JSON.stringify(backup))) === "restored") {
            expectWithinRange(state);
          }
          // Version 3 is above the installed version 2, so the download offers a real update.
          const pack = {
            id: "b2_plus",
            version: 3,
            words: packWords.map((x) => ({ ...x, lvl: "B2" })),
          };
          platform.http.handle(`${BASE}b2_plus.json`, () => ({
            status: 200,
            bytes: bytesOf(JSON.stringify(pack)),
            headers: {},
          }));
          // The result is ignored on purpose: whether the pack is taken or refused, the checks
          // below must hold for whatever is installed afterwards.
          await state.packs.downloadPack("b2_plus");
          expectWithinRange(state);
          for (const w of state.packs.installed.get("b2_plus")?.words ?? []) {
            expect(CORE_IDS.has(w.id)).toBe(false);
          }
          // Deleting whatever claims a built-in id leaves that word's card as it was.
          for (const core of CORE_IDS) await state.words.deleteCustom(core);
          // Among the answered words, `c_apple_n` and `c_run_v` are built in and must keep their
          // cards. The card of `b2_a` is passed over, since its word belongs to the replaced pack.
          for (const [k, c] of cards)
            if (CORE_IDS.has(k)) expect(state.cards.get(k)?.toJson()).toEqual(c);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("the pack server", () => {
  it("a pack file of any kind is installed whole or changes nothing", async () => {
    await fc.assert(
      fc.asyncProperty(
        served(PACK),
        fc.constantFrom(200, 200, 200, 404, 500),
        async (bytes, status) => {
          const loaded = await busyStore();
          const { state, platform } = loaded;
          // The busy store starts with this pack installed. Removing it first means that finding
          // it later proves the download worked.
          await state.packs.removePack("b2_plus");
          // Writes the removal out before the snapshot, so no change is left waiting that a failed
          // download could appear to have made.
          await state.saving.save();
          const before = snapshot(loaded);
          const levels = [...state.settings.levels].join();
          platform.http.handle(`${BASE}b2_plus.json`, () => ({ status, bytes, headers: {} }));
          const message = await state.packs.downloadPack("b2_plus");
          // A message means the download failed, and then nothing may differ. `undefined` means
          // the pack was installed, and the checks after this block apply.
          if (message !== undefined) {
            expect(snapshot(loaded)).toEqual(before);
            expect([...state.settings.levels].join()).toBe(levels);
            return;
          }
          const pack = state.packs.installed.get("b2_plus");
          expect(pack?.id).toBe("b2_plus");
          const storedText = platform.prefs.data.get(packKey("b2_plus")) ?? "";
          // Reads the stored text as a restart would and expects the same pack, so memory and
          // storage cannot disagree about which words were accepted.
          expect(InstalledPack.fromJson(JSON.parse(storedText))).toEqual(pack);
          // `toBe` compares identity: looking a word up by id must give the very object the pack
          // lists, not a stale copy from before the download.
          for (const word of state.packs.packWords("b2_plus"))
            expect(state.wordById(word.id)).toBe(word);
        },
      ),
      RUNS,
    );
  });

  it("an index of any kind replaces the list whole or changes nothing", async () => {
    await fc.assert(
      fc.asyncProperty(served(INDEX), async (bytes) => {
        const loaded = await busyStore();
        const { state, platform } = loaded;
        const before = snapshot(loaded);
        platform.http.handle(`${BASE}index.json`, () => ({ status: 200, bytes, headers: {} }));
        const message = await state.packs.refreshPackIndex();
        if (message !== undefined) {
          expect(snapshot(loaded)).toEqual(before);
          return;
        }
        // The stored list is the one shown, each pack once.
        const stored = decodeJson(platform.prefs.data.get(PACK_INDEX_KEY));
        // A set keeps the first place of each id, so a served list a, b, a must be shown as a, b.
        const ids = new Set(readPackIndex(stored).map((p) => p.id));
        expect(state.packs.index.map((p) => p.id)).toEqual([...ids]);
        // The learner's records are untouched by a new list.
        expect(JSON.stringify(state.saving.records())).toBe(before.records);
      }),
      RUNS,
    );
  });

  it("a task pool of any kind is taken whole when newer, and otherwise changes nothing", async () => {
    await fc.assert(
      fc.asyncProperty(served(POOL), async (bytes) => {
        const loaded = await busyStore();
        const { state, platform } = loaded;
        const before = snapshot(loaded);
        // The object itself is kept, not only its version: refreshing returns nothing the test
        // could use, so a replaced object is the sign that the served pool was taken.
        const pool = state.tasks.pool;
        platform.http.handle(`${BASE}tasks.json`, () => ({ status: 200, bytes, headers: {} }));
        await state.tasks.refreshTaskPool();
        if (state.tasks.pool === pool) {
          expect(snapshot(loaded)).toEqual(before);
          return;
        }
        // Strictly greater than the bundled version 1. A served pool with version 1 or less must
        // have ended in the branch above, with nothing changed.
        expect(state.tasks.pool.version).toBeGreaterThan(pool.version);
        const stored = TaskPool.fromJson(decodeJson(platform.prefs.data.get(TASK_POOL_KEY)));
        expect(stored.version).toBe(state.tasks.pool.version);
        // The sentences must be known by id at once, without a restart; answers from the lock
        // screen are sorted out by the same test.
        for (const s of state.tasks.pool.sentences) expect(state.isSentence(s.id)).toBe(true);
      }),
      RUNS,
    );
  });
});

describe("answers from the lock screen", () => {
  // `T0` less 3,600,000 ms is one hour before the store's clock, so the unchanged entry lies in
  // the recent past.
  const entry = { id: "c_apple_n", g: 1, t: T0 - 3_600_000 };
  // The last id is a sentence from the task pool, which must not be counted as an answered word.
  // As items are drawn freely, the same word can appear several times.
  const answers = near([entry, { ...entry, id: "c_run_v", g: 0 }, { ...entry, id: "s_1" }]);

  it("are all applied and saved together, or none when the list is unreadable", async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          answers.map((v) => JSON.stringify(v) ?? ""),
          fc.string(),
        ),
        async (text) => {
          const { state, platform } = await busyStore();
          const total = state.stats.totalAnswers;
          await platform.widget.saveText(LOCK_ANSWERS_KEY, text);
          let readable: ReturnType<typeof parseAnswers> = [];
          try {
            // The reader that the app uses decides what counts as readable, so the test holds no
            // second definition. When it throws, the list stays empty and the sync must then apply
            // nothing.
            readable = parseAnswers(text);
          } catch {
            // an unreadable list gives no answers
          }
          const taken = await state.lock.syncFromLockScreen({ push: false });
          // An answer counts only when its id is a known word and not a sentence. A repeated id
          // counts each time, so two entries for one word raise the total by two.
          const applied = readable.filter((a) => state.wordById(a.id) && !state.isSentence(a.id));
          expect(state.stats.totalAnswers - total).toBe(applied.length);
          // Every readable entry is taken, including those for unknown ids. `taken` can therefore
          // be larger than the number applied.
          expect(taken).toBe(readable.length);
          // The test does not save, so equal records after a restart show that the sync stored its
          // result before it resolved.
          const again = await open(Object.fromEntries(platform.prefs.data));
          expect(again.state.saving.records()).toEqual(state.saving.records());
          // Holds for all cards, also after odd answer times: a word must not be due before or at
          // the moment it was last answered.
          for (const c of state.cards.values()) expect(c.due).toBeGreaterThan(c.lastAt);
        },
      ),
      RUNS,
    );
  });
});

describe("the service worker's side of the shared store", () => {
  beforeEach(async () => {
    await (await database()).clear(WIDGET);
  });

  const queueEntry = { id: "c_apple_n", en: "apple", tr: "elma", pos: "n", ex: "An apple." };

  it("shows and answers the lock-screen word whatever the store holds, losing no answer", async () => {
    // Mixes texts, numbers and missing keys, since the worker finds these values in a store that
    // it shares and cannot expect any of them to be present or well formed.
    const widget = fc.record(
      {
        [LOCK_QUEUE_KEY]: textNear([queueEntry, { ...queueEntry, id: "c_run_v", en: "run" }]),
        widget_offset: fc.oneof(fc.integer({ min: -3, max: 5 }), fc.string({ maxLength: 3 })),
        ghost_vitality: fc.oneof(fc.integer(), fc.string({ maxLength: 4 })),
        special_days: textNear({ "2026-03-10": "heart" }),
        [LOCK_ANSWERS_KEY]: textNear([{ id: "c_run_v", g: 0, t: T0 }]),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(widget, fc.integer({ min: 0, max: 2 }), async (values, grade) => {
        const db = await database();
        // `beforeEach` clears the store once per test, not once per generated case, so without
        // this line keys left out of one case would keep their values from the case before.
        await db.clear(WIDGET);
        for (const [k, v] of Object.entries(values)) await db.put(WIDGET, v, k);
        const shown = await readLockWord(T0);
        // When the queue gives no word to show, a fixed id is answered instead, so the answering
        // path runs in every case.
        const after = await answerLockWord(shown.entry?.id ?? "c_apple_n", grade, T0 + 1);
        // The stored offset may be as low as −3 or a text, but the one in use must not be
        // negative.
        expect(after.offset).toBeGreaterThanOrEqual(0);
        const taken = parseAnswers(String(await db.get(WIDGET, LOCK_ANSWERS_KEY)));
        // The new answer has to be the last in a list that can be read, even when the stored list
        // was broken before. Answers appended to a broken text would be lost to the app.
        expect(taken.at(-1)).toEqual({ id: shown.entry?.id ?? "c_apple_n", grade, at: T0 + 1 });
      }),
      { numRuns: 60 },
    );
  });

  it("reads any stored notification plan as well-formed entries", async () => {
    const planned = {
      id: 1,
      title: "t",
      body: "b",
      channelId: "c",
      channelName: "n",
      channelDescription: "",
      importance: "high",
      bigText: false,
      icon: "i",
      at: T0,
    };
    await fc.assert(
      fc.asyncProperty(textNear([planned]), async (text) => {
        await (await database()).put(WIDGET, text, PLAN_KEY);
        const plan = await readPlan();
        // The path through the database must give the same as decoding the text directly, so
        // `readPlan` neither adds nor hides entries.
        expect(plan).toEqual(decodePlan(text));
        for (const n of plan) {
          // An entry may be dropped, but not passed on half valid: a time of 1e999 reads as
          // Infinity, which is no integer.
          expect(Number.isInteger(n.id) && Number.isInteger(n.at)).toBe(true);
          expect(["high", "default"]).toContain(n.importance);
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe("online replies", () => {
  it("a translation reply of any kind gives a clean text or nothing, never an error", async () => {
    const reply = { responseData: { translatedText: "elma", match: 1 }, responseStatus: 200 };
    await fc.assert(
      fc.asyncProperty(
        served(reply),
        fc.constantFrom(200, 200, 403, 500),
        async (bytes, status) => {
          // A new platform for each reply, so a result cannot come from an earlier run.
          const platform = memoryPlatform();
          const online = new Online(platform.http, platform.log);
          platform.http.handle(
            "https://api.mymemory.translated.net/get?q=apple&langpair=en%7Ctr",
            () => ({ status, bytes, headers: {} }),
          );
          const out = await online.translate("apple");
          if (out !== undefined) {
            expect(out).toBe(out.trim());
            expect(out).not.toBe("");
            // The service can send a notice where the translation belongs, even with status 200.
            // Putting the text in capitals finds it however it is written.
            expect(out.toUpperCase()).not.toContain("MYMEMORY WARNING");
          }
        },
      ),
      RUNS,
    );
  });

  it("a pronunciation reply or cached entry of any kind gives an MP3 address or nothing", async () => {
    // The recording offered is an .ogg file, while a new lookup must give an .mp3 address, so
    // passing this address on unchanged would fail.
    const page = {
      title: "File:En-us-apple.ogg",
      imageinfo: [{ url: "https://upload.wikimedia.org/wikipedia/commons/a/ab/En-us-apple.ogg" }],
    };
    const reply = { query: { pages: { "1": page } } };
    await fc.assert(
      fc.asyncProperty(
        served(reply),
        fc.option(fc.oneof(textNear({ us: "https://x/a.mp3" }), fc.constant(NO_RECORDINGS))),
        async (bytes, cached) => {
          const platform = memoryPlatform(
            cached === null ? {} : { prefs: { [`${PRON_KEY_PREFIX}apple`]: cached } },
          );
          const pron = new Pronunciation(platform);
          // The address comes from the object under test, so the handler matches its request
          // without the query being written out again here.
          platform.http.handle(pron.queryUri("apple"), () => ({ status: 200, bytes, headers: {} }));
          const url = await pron.urlFor("apple", "us");
          expect(url === undefined || typeof url === "string").toBe(true);
          // Only an address from a new lookup is held to the .mp3 ending. With a cached entry the
          // test asks for no more than a string or nothing.
          if (cached === null && url !== undefined) expect(url.endsWith(".mp3")).toBe(true);
        },
      ),
      RUNS,
    );
  });
});

describe("what the fuzzing found", () => {
  it("drops a stored study time too large to hold, so the state reads the same after a save", async () => {
    const { state } = await open({ progress: '{"studyMin":[600,1e999,615]}' });
    // 1e999 is read as Infinity, and `JSON.stringify` would write that as null, so keeping it
    // would make the saved record differ from the state. The good times on both sides of it stay,
    // in order.
    expect(state.studyMinutes).toEqual([600, 615]);
  });

  it("keeps the first of two pack words with one id: one id, one card", () => {
    const pack = InstalledPack.fromJson({
      id: "p",
      words: [w("alpha", "n", { id: "p_1" }), w("alpha", "", { id: "p_1" }), w("beta")],
    });
    // The two words with id `p_1` differ in `pos`, so the "n" in the result shows that the first
    // was kept and the second dropped.
    expect(pack.words.map((x) => [x.id, x.pos])).toEqual([
      ["p_1", "n"],
      ["c_beta_n", "n"],
    ]);
  });
});
