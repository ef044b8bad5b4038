/*
 * Runs the pack operations against a store built on fake storage, assets and HTTP, so no request
 * leaves the test. Each case builds a fresh store through `packStore`, whose prefs and assets
 * decide what is installed at load. Cases that download or refresh register their server replies
 * next, then call the operation. They check both the live state and the stored text, because a
 * refused operation must leave the two as they were.
 */
import { describe, expect, it } from "vitest";
import { Grade } from "../models/word";
import { loadedStore, w } from "./testing";
import { PACK_INDEX_ASSET, packAsset } from "./packs";

const BASE = "https://packs.test/packs/";
/**
 * An entry without `version` or `offline` is read as version 1 and not offline, which the merge
 * test below relies on.
 */
const info = (id: string, o: Record<string, unknown> = {}) => ({
  id,
  title: id,
  lvl: "B2",
  count: 2,
  ...o,
});
/**
 * Word ids are built from the pack id, so pack "a" holds `a_a` and `a_b`. A download leaves out
 * words whose id another installed pack already has, so shared ids would make the second pack fail
 * as empty.
 */
const pack = (
  id: string,
  words = [
    w("alpha", "n", { id: `${id}_a`, lvl: "B2" }),
    w("beta", "n", { id: `${id}_b`, lvl: "B2" }),
  ],
  version = 1,
) => ({
  id,
  version,
  words,
});

/**
 * `prefs` and `assets` are spread last, so a test's entry replaces the default whole. A test
 * passing its own `settings` must therefore repeat `packBaseUrl` if it needs the server.
 */
async function packStore(
  opts: { index?: unknown[]; prefs?: Record<string, string>; assets?: Record<string, string> } = {},
) {
  const loaded = await loadedStore({
    core: [w("run", "v"), w("apple")],
    prefs: { settings: JSON.stringify({ packBaseUrl: BASE }), ...opts.prefs },
    assets: {
      [PACK_INDEX_ASSET]: JSON.stringify({
        packs: opts.index ?? [info("daily", { offline: true, lvl: "DAY" }), info("b2_plus")],
      }),
      [packAsset("daily")]: JSON.stringify(
        pack("daily", [w("Run", "v", { id: "d_run" }), w("run", "n", { id: "d_run_n" })]),
      ),
      ...opts.assets,
    },
  });
  return loaded;
}

describe("loading packs", () => {
  // "Run" as a verb matches the core verb despite its capital and gets no entry of its own, while
  // the noun "run" is a different word and stays.
  it("installs offline packs and drops words that repeat a built-in word", async () => {
    const { state } = await packStore();
    expect([...state.packs.installed.keys()]).toEqual(["daily"]);
    expect(state.wordById("d_run")).toBeUndefined();
    expect(state.wordById("d_run_n")?.en).toBe("run");
  });

  it("merges the cached server index in place and keeps our offline flag", async () => {
    const remote = {
      packs: [info("daily", { version: 3, title: "New" }), info("yds", { lvl: "YDS" })],
    };
    const { state } = await packStore({ prefs: { pack_index_remote: JSON.stringify(remote) } });
    expect(state.packs.index.map((p) => [p.id, p.title, p.version, p.offline])).toEqual([
      ["daily", "New", 3, true],
      ["b2_plus", "b2_plus", 1, false],
      ["yds", "yds", 1, false],
    ]);
    // The installed "daily" is the built-in version 1 and the merged index says 3, so it counts as
    // missing although it is installed.
    expect(state.packs.packHasUpdate(state.packs.packInfo("daily")!)).toBe(true);
    expect(state.packs.missingPacks.map((p) => p.id)).toEqual(["daily", "b2_plus", "yds"]);
  });

  // Each pack is parsed in its own try, so one failure is logged and the loop goes on. The
  // unreadable text stays in storage.
  it("skips a broken stored pack with its debug line and loads the rest", async () => {
    const { state, platform } = await packStore({ prefs: { "pack:b2_plus": "{broken" } });
    expect([...state.packs.installed.keys()]).toEqual(["daily"]);
    expect(platform.log.lines.some((l) => l.startsWith("pack b2_plus: "))).toBe(true);
    expect(platform.prefs.data.get("pack:b2_plus")).toBe("{broken");
  });
});

describe("downloading", () => {
  it("stores the pack, activates its level and studies its words", async () => {
    const { state, platform } = await packStore();
    platform.http.reply(`${BASE}b2_plus.json`, pack("b2_plus"));
    expect(await state.packs.downloadPack("b2_plus")).toBeUndefined();
    expect(state.settings.levels.has("B2")).toBe(true);
    expect(state.packs.packWords("b2_plus").map((x) => x.id)).toEqual(["b2_plus_a", "b2_plus_b"]);
    expect(platform.prefs.json("pack:b2_plus")).toEqual(pack("b2_plus"));
    state.answer("b2_plus_a", Grade.know);
    // The order is learned, seen, total: one answer makes one word seen, but its step is not yet
    // above 4, so none is learned. "yds" is neither installed nor in the index, so its total falls
    // back to 0.
    expect(state.packs.packProgress("b2_plus")).toEqual([0, 1, 2]);
    expect(state.packs.packProgress("yds")).toEqual([0, 0, 0]);
  });

  // Every refusal here returns before anything is written to storage or put in the installed map.
  // Content that cannot be read as a pack gives the broken-file message; a failed request gives
  // the connection one.
  it.each([
    ["no server", "", undefined, "Paket sunucusu ayarlanmadı."],
    ["a file for another id", BASE, pack("other"), "Paket kimliği uyuşmuyor."],
    [
      "words without Turkish",
      BASE,
      pack("b2_plus", [{ id: "x", en: "x", tr: "" }] as never),
      "Paket dosyası bozuk.",
    ],
    ["a file that is not JSON", BASE, "<html>", "Paket dosyası bozuk."],
    ["a server error", BASE, 500, "İndirilemedi: internet bağlantını kontrol et."],
    ["no connection", BASE, null, "İndirilemedi: internet bağlantını kontrol et."],
  ])("refuses %s and keeps the installed version", async (_, base, reply, message) => {
    const old = JSON.stringify(pack("b2_plus"));
    const { state, platform } = await packStore({
      prefs: { settings: JSON.stringify({ packBaseUrl: base }), "pack:b2_plus": old },
    });
    const url = `${BASE}b2_plus.json`;
    // A number stands for the HTTP status to reply with. For null or undefined nothing is
    // registered, so a request to that address fails.
    if (typeof reply === "number") platform.http.reply(url, "{}", reply);
    else if (reply !== null && reply !== undefined) platform.http.reply(url, reply);
    expect(await state.packs.downloadPack("b2_plus")).toBe(message);
    expect(platform.prefs.data.get("pack:b2_plus")).toBe(old);
    expect(state.packs.installed.get("b2_plus")?.words).toHaveLength(2);
  });

  it("downloads several, reporting progress and counting failures", async () => {
    const { state, platform } = await packStore({ index: [info("a"), info("b"), info("c")] });
    platform.http.reply(`${BASE}a.json`, pack("a")).reply(`${BASE}c.json`, pack("c"));
    const progress: string[] = [];
    const failed = await state.packs.downloadPacks(["a", "b", "c"], {
      onProgress: (d, t) => progress.push(`${d}/${t}`),
    });
    // "b" has no reply and fails, yet progress still advances past it to 2/3.
    expect(failed).toBe(1);
    expect(progress).toEqual(["1/3", "2/3", "3/3"]);
    expect([...state.packs.installed.keys()].sort()).toEqual(["a", "c"]);
    expect(state.packs.bulkProgress).toBeUndefined();
    // A bulk download passes `activate: false`, so unlike a single download it leaves the chosen
    // levels alone.
    expect(state.settings.levels.has("B2")).toBe(false);
  });

  // The refresh may rebuild only the index. If it also replaced the installed map with one read
  // from storage earlier, a pack finished in between would vanish from it.
  it("keeps the packs downloaded while a refresh of the index reads the stored ones", async () => {
    const index = [info("a"), info("b"), info("c")];
    const { state, platform } = await packStore({ index });
    platform.http
      .reply(`${BASE}index.json`, { packs: index })
      .reply(`${BASE}a.json`, pack("a"))
      .reply(`${BASE}b.json`, pack("b"))
      .reply(`${BASE}c.json`, pack("c"));
    // The refresh a start makes in the background, meeting the learner's download of them all.
    const [failed] = await Promise.all([
      state.packs.downloadPacks(["a", "b", "c"]),
      state.packs.refreshPackIndex(),
    ]);
    expect(failed).toBe(0);
    expect([...state.packs.installed.keys()].sort()).toEqual(["a", "b", "c"]);
  });

  // Removing deletes the stored copy. For an offline pack the load that follows finds nothing
  // stored and reads the asset, taking "daily" from 5 back to 1; "b2_plus" has no such fallback.
  it("removes a downloaded pack, and puts an offline pack back to its built-in version", async () => {
    const { state, platform } = await packStore();
    platform.http.reply(`${BASE}daily.json`, pack("daily", [w("zebra", "n", { id: "d_z" })], 5));
    platform.http.reply(`${BASE}b2_plus.json`, pack("b2_plus"));
    await state.packs.downloadPack("daily");
    await state.packs.downloadPack("b2_plus");
    expect(state.packs.installed.get("daily")?.version).toBe(5);
    await state.packs.removePack("daily");
    await state.packs.removePack("b2_plus");
    expect(state.packs.installed.get("daily")?.version).toBe(1);
    expect(state.packs.installed.has("b2_plus")).toBe(false);
    expect(platform.prefs.data.has("pack:daily")).toBe(false);
  });
});

describe("the pack server", () => {
  // The address is trimmed and ends in exactly one slash, since file names are appended directly.
  // The `javascript:` and `file:` rows parse as URLs but fail the protocol check, while the last
  // row does not parse at all. A refused address does not fall back to the default server.
  it.each([
    ["  https://x.test/p  ", "https://x.test/p/"],
    ["https://x.test/p/", "https://x.test/p/"],
    ["javascript:alert(1)", ""],
    ["file:///etc/passwd", ""],
    ["not a url", ""],
  ])("reads the address %j as %j", async (typed, base) => {
    const { state } = await packStore({
      prefs: { settings: JSON.stringify({ packBaseUrl: typed }) },
    });
    expect(state.packs.packBaseUrl).toBe(base);
    expect(state.packs.packServerConfigured).toBe(base !== "");
  });

  // An object without a `packs` array gets the broken-list message, but a top-level array is
  // already refused while fetching and so reports a failed fetch.
  it.each([
    [{ packs: [info("yds")] }, 200, undefined],
    [{ list: [] }, 200, "Sunucudaki paket listesi bozuk."],
    [[1, 2], 200, "Paket listesi alınamadı: internet bağlantını kontrol et."],
    [{}, 404, "Paket listesi alınamadı: internet bağlantını kontrol et."],
  ])("refreshes the index %j (status %i) with result %j", async (body, status, result) => {
    const { state, platform } = await packStore();
    platform.http.reply(`${BASE}index.json`, body, status);
    expect(await state.packs.refreshPackIndex()).toBe(result);
    // The index is stored only after it passes the checks, so a bad reply never replaces the
    // cached one.
    expect(platform.prefs.data.has("pack_index_remote")).toBe(result === undefined);
    if (!result) expect(state.packs.packInfo("yds")).toBeDefined();
  });

  it("recommends the missing packs for the goal and level", async () => {
    const { state } = await packStore({
      index: ["ielts", "ielts_2", "a2_2", "b1_plus"].map((id) => info(id)),
      prefs: {
        settings: JSON.stringify({ packBaseUrl: BASE, goal: "ielts", levels: ["A2", "B1"] }),
      },
    });
    // The lowest chosen level, A2, sets the recommendation. "a2_2" is in the index and not
    // installed, but is not recommended for this goal and level.
    expect(state.packs.missingRecommended).toEqual(["ielts", "ielts_2", "b1_plus"]);
  });
});
