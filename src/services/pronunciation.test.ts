/*
 * Checks the pronunciation look-up from its pure steps up to the full path: word test, accent
 * order, address rewriting, query building, reply parsing, then urlFor. The first groups call
 * static methods or queryUri and send no request. The urlFor group runs over an in-memory platform
 * whose HTTP side is scripted by exact address, so a test first asks queryUri for the address and
 * then registers the reply under it. The request count shows whether an answer came from the
 * network, from memory or from the stored preferences.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { memoryPlatform } from "../platform/memory";
import type { HttpResponse } from "../platform/types";
import { COMMONS_API_URL, LOOKUP_TIMEOUT_MS, Pronunciation } from "./pronunciation";

const COMMONS = "https://upload.wikimedia.org/wikipedia/commons/";
/**
 * The two directory parts matter: the code accepts an address with exactly three parts after the
 * commons mark, here a, ab and the file name.
 */
const orig = (file: string) => `${COMMONS}a/ab/${file}`;
/**
 * The transcode path names the file twice, once as a directory and once with .mp3 added, so
 * En-us-word.ogg ends in En-us-word.ogg/En-us-word.ogg.mp3.
 */
const mp3 = (file: string) => `${COMMONS}transcoded/a/ab/${file}/${file}.mp3`;

type Page = Record<string, unknown>;
/**
 * The default address drops the five characters of "File:" from the title, so title and file name
 * agree unless a test passes its own url.
 */
const found = (title: string, url = orig(title.slice(5))): Page => ({
  title,
  imageinfo: [{ url }],
});
/**
 * Has no imageinfo, so the parser passes over it without adding an accent.
 */
const missing = (title: string): Page => ({ title, missing: "" });
/** A query reply; pages keyed like missing pages so they keep their order. */
const reply = (...pages: Page[]) => ({
  batchcomplete: "",
  query: { pages: Object.fromEntries(pages.map((p, i) => [String(-1 - i), p])) },
});
/**
 * Wraps a body as a finished response, for handlers that must return the response themselves.
 */
const ok = (body: unknown): HttpResponse => ({
  status: 200,
  bytes: new TextEncoder().encode(JSON.stringify(body)),
  headers: {},
});

/**
 * A restarted instance shares the preferences, the HTTP fake and the log but begins with an empty
 * cache and no failed words. What it still knows must therefore have come from storage. It uses
 * the default API address even when apiUrl was given.
 */
function setup(prefs: Record<string, string> = {}, apiUrl?: string) {
  const platform = memoryPlatform({ prefs });
  const deps = { prefs: platform.prefs, http: platform.http, log: platform.log };
  const pron = new Pronunciation(apiUrl === undefined ? deps : { ...deps, apiUrl });
  /** Another run over the same device. */
  const restart = () => new Pronunciation(deps);
  return { platform, pron, restart };
}

describe("isSingleWord", () => {
  // The length limit applies after trimming: 40 letters pass and 41 fail. The first character must
  // be a plain Latin letter, and the later ones may also be a straight apostrophe or a hyphen, so
  // the curly apostrophe and é are refused.
  it.each([
    ["don't", true],
    ["well-being", true],
    ["  apple ", true],
    ["a", true],
    ["a".repeat(40), true],
    ["a".repeat(41), false],
    ["ice cream", false],
    ["x2", false],
    ["", false],
    ["   ", false],
    ["-well", false],
    ["'tis", false],
    ["café", false],
    ["don’t", false],
  ])("%j → %s", (text, expected) => {
    expect(Pronunciation.isSingleWord(text)).toBe(expected);
  });
});

describe("accents", () => {
  it.each([
    ["us", ["us", "uk", "au"]],
    ["uk", ["uk", "us", "au"]],
    ["au", ["au", "us", "uk"]],
  ])("accentOrder(%s)", (accent, order) => {
    expect(Pronunciation.accentOrder(accent)).toEqual(order);
  });

  // An empty address counts as absent: for us, the map with us "" and au "B" is tried as us, uk,
  // au and gives B. An accent outside that order, such as ca, is not used as a fallback.
  it.each([
    [{ uk: "A", au: "B" }, "us", "A"],
    [{ uk: "A", au: "B" }, "uk", "A"],
    [{ us: "U", uk: "A" }, "uk", "A"],
    [{ us: "", au: "B" }, "us", "B"],
    [{ ca: "C" }, "us", undefined],
    [{}, "us", undefined],
  ])("pickUrl(%j, %s) → %s", (map, accent, url) => {
    expect(Pronunciation.pickUrl(map, accent)).toBe(url);
  });
});

describe("mp3FromImageInfoUrl", () => {
  // The cut at the question mark comes before the cut at the hash. For "#top?x" the first leaves
  // "#top" and the second removes it. The refused addresses are a transcode, a path without the
  // commons mark, paths of two or four parts, one with an empty file name, and an empty text.
  it.each([
    [orig("En-us-word.ogg"), mp3("En-us-word.ogg")],
    [`  ${orig("En-us-word.ogg")}\n`, mp3("En-us-word.ogg")],
    [`${orig("En-us-word.ogg")}?download=1#x`, mp3("En-us-word.ogg")],
    [`${orig("En-us-word.ogg")}#top?x`, mp3("En-us-word.ogg")],
    [`${COMMONS}transcoded/a/ab/En-us-word.ogg/En-us-word.ogg.mp3`, undefined],
    ["https://upload.wikimedia.org/wikipedia/en/a/ab/En-us-word.ogg", undefined],
    [`${COMMONS}ab/En-us-word.ogg`, undefined],
    [`${COMMONS}x/a/ab/En-us-word.ogg`, undefined],
    [`${COMMONS}a/ab/`, undefined],
    ["", undefined],
  ])("%j → %s", (url, expected) => {
    expect(Pronunciation.mp3FromImageInfoUrl(url)).toBe(expected);
  });

  it("never throws", () => {
    fc.assert(
      fc.property(fc.string(), (s) => {
        const r = Pronunciation.mp3FromImageInfoUrl(s);
        expect(r === undefined || r.endsWith(".mp3")).toBe(true);
      }),
    );
    // A random string hardly ever contains the commons mark, so this property puts it in every
    // input to reach the code that splits the path.
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        Pronunciation.mp3FromImageInfoUrl(`${a}/wikipedia/commons/${b}`);
      }),
    );
  });
});

describe("queryUri", () => {
  // Reads the parameters back decoded, so the expectations don't depend on how the separators and
  // apostrophes are percent-encoded.
  const params = (uri: string) => Object.fromEntries(new URL(uri).searchParams);

  it("asks for every accent of the word as written, then lower-cased", () => {
    const uri = setup().pron.queryUri("Polish");
    expect(uri.startsWith(`${COMMONS_API_URL}?`)).toBe(true);
    expect(params(uri)).toEqual({
      action: "query",
      format: "json",
      origin: "*",
      prop: "imageinfo",
      iiprop: "url",
      titles: [
        "File:En-us-Polish.ogg",
        "File:En-uk-Polish.ogg",
        "File:En-au-Polish.ogg",
        "File:En-us-polish.ogg",
        "File:En-uk-polish.ogg",
        "File:En-au-polish.ogg",
      ].join("|"),
    });
  });

  it("skips the lower-cased form when it is the same, and uses the configured host", () => {
    const uri = setup({}, "http://localhost:9/w/api.php").pron.queryUri("don't");
    expect(uri.startsWith("http://localhost:9/w/api.php?")).toBe(true);
    expect(params(uri).titles).toBe(
      "File:En-us-don't.ogg|File:En-uk-don't.ogg|File:En-au-don't.ogg",
    );
  });
});

describe("parseResponse", () => {
  // A string goes in untouched, which lets the tests feed text that is not JSON; other values are
  // serialised first.
  const parse = (body: unknown, word?: string) =>
    Pronunciation.parseResponse(typeof body === "string" ? body : JSON.stringify(body), word);

  it("takes one address per accent, the first page of an accent winning", () => {
    // Both uk pages have a recording and no word is passed, so page order decides and the
    // lower-case file wins. The missing us page leaves no us key at all.
    const body = reply(
      missing("File:En-us-apple.ogg"),
      found("File:En-uk-apple.ogg"),
      found("File:En-uk-Apple.ogg"),
      found("File:En-au-apple.ogg"),
    );
    expect(parse(body)).toEqual({ uk: mp3("En-uk-apple.ogg"), au: mp3("En-au-apple.ogg") });
  });

  it.each([
    ["no imageinfo", { title: "File:En-us-a.ogg" }],
    ["empty imageinfo", { title: "File:En-us-a.ogg", imageinfo: [] }],
    ["imageinfo not a list", { title: "File:En-us-a.ogg", imageinfo: { url: orig("a.ogg") } }],
    ["url not a text", { title: "File:En-us-a.ogg", imageinfo: [{ url: 5 }] }],
    ["first entry not an object", { title: "File:En-us-a.ogg", imageinfo: [null] }],
    ["another accent", found("File:En-ca-a.ogg")],
    ["another language", found("File:Fr-us-a.ogg")],
    ["accent not at the start", found("File:X-En-us-a.ogg")],
    ["no title", { imageinfo: [{ url: orig("a.ogg") }] }],
    ["an address with no MP3", found("File:En-us-a.ogg", `${COMMONS}transcoded/a/ab/x.ogg`)],
    ["not an object", "File:En-us-a.ogg"],
  ])("skips a page with %s", (_, page) => {
    // An empty map, not undefined: the reply was a valid query result, it just held nothing
    // usable. The caller stores such a result as "none".
    expect(parse({ query: { pages: { "1": page } } })).toEqual({});
  });

  it("reads the accent of a title without regard to case", () => {
    // The accent key is lower-cased, while the file name in the address keeps its capitals.
    expect(parse(reply(found("file:EN-UK-a.ogg")))).toEqual({ uk: mp3("EN-UK-a.ogg") });
  });

  it("prefers the word as written over its lower-cased form whatever the page ids", () => {
    // Keys that look like whole numbers are listed in ascending order, so page 10, the lower-cased
    // form, comes out before page 20 whatever order the server used.
    const body = {
      query: {
        pages: {
          "10": found("File:En-us-polish.ogg", orig("En-us-polish.ogg")),
          "20": found("File:En-us-Polish.ogg", orig("En-us-Polish.ogg")),
        },
      },
    };
    expect(parse(body)).toEqual({ us: mp3("En-us-polish.ogg") });
    // With the word given, the part of the title after its first 11 characters is compared with
    // "Polish.ogg", which moves page 20 to the front.
    expect(parse(body, "Polish")).toEqual({ us: mp3("En-us-Polish.ogg") });
  });

  it.each([
    ["a text that is not JSON", "<html>Service unavailable</html>"],
    ["a list", "[]"],
    ["an API error", { error: { code: "ratelimited" } }],
    ["no pages", { batchcomplete: "", query: {} }],
    ["pages as a list", { query: { pages: [] } }],
  ])("gives undefined for %s", (_, body) => {
    // Undefined makes the look-up fail for this run. An empty map here would be stored as "none"
    // and block the word for good.
    expect(parse(body)).toBeUndefined();
  });

  it("never throws", () => {
    fc.assert(fc.property(fc.string(), (s) => void Pronunciation.parseResponse(s)));
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (v, word) => {
        // The pages object itself is valid, so however odd the single page is, the result must be
        // a map and not undefined.
        const r = Pronunciation.parseResponse(
          JSON.stringify({ query: { pages: { "1": v } } }),
          word,
        );
        expect(r).toBeDefined();
      }),
    );
    // Mixes random texts with titles and an address that do parse, so that some runs get as far as
    // producing an MP3 address.
    const page = fc.record({
      title: fc.oneof(fc.string(), fc.constantFrom("File:En-us-a.ogg", "File:En-uk-b.ogg")),
      imageinfo: fc.array(fc.record({ url: fc.oneof(fc.string(), fc.constant(orig("a.ogg"))) })),
    });
    fc.assert(
      fc.property(fc.dictionary(fc.string(), page), (pages) => {
        const r = Pronunciation.parseResponse(JSON.stringify({ query: { pages } }));
        for (const url of Object.values(r ?? {})) expect(url.endsWith(".mp3")).toBe(true);
      }),
    );
  });
});

describe("urlFor", () => {
  it("looks a word up once, stores the map and serves it from memory and from storage", async () => {
    const { platform, pron, restart } = setup();
    platform.http.reply(
      pron.queryUri("Apple"),
      reply(found("File:En-uk-Apple.ogg"), found("File:En-au-apple.ogg")),
    );
    expect(await pron.urlFor(" Apple ", "us")).toBe(mp3("En-uk-Apple.ogg"));
    // The cache key is the lower-cased word, so another spelling finds the same map without a
    // second request.
    expect(await pron.urlFor("APPLE", "us")).toBe(mp3("En-uk-Apple.ogg"));
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.http.requests[0]?.req).toEqual({
      headers: { "Api-User-Agent": "Morvek/1.0", "User-Agent": "Morvek/1.0" },
      timeoutMs: LOOKUP_TIMEOUT_MS,
    });
    expect(platform.prefs.json("pron:apple")).toEqual({
      uk: mp3("En-uk-Apple.ogg"),
      au: mp3("En-au-apple.ogg"),
    });

    // The new instance has an empty cache, so this answer comes from the stored map. The accent is
    // applied after loading, which is why one entry serves both us and uk.
    expect(await restart().urlFor("apple", "uk")).toBe(mp3("En-uk-Apple.ogg"));
    expect(platform.http.requests).toHaveLength(1);
  });

  it('stores "none" when nothing is found and never looks the word up again', async () => {
    const { platform, pron, restart } = setup();
    platform.http.reply(pron.queryUri("zyx"), reply(missing("File:En-us-zyx.ogg")));
    expect(await pron.urlFor("zyx", "us")).toBeUndefined();
    expect(platform.prefs.data.get("pron:zyx")).toBe("none");
    // The stored "none" is read as an empty map, which still counts as a known answer and stops
    // the look-up.
    expect(await restart().urlFor("zyx", "us")).toBeUndefined();
    expect(platform.http.requests).toHaveLength(1);
  });

  // The number 7 is dropped when the map is read and uk supplies the address for us. A map holding
  // just an empty address yields nothing, yet it is still a stored answer, so no request follows.
  it.each([
    ["none", undefined],
    [JSON.stringify({ uk: "U", au: 7 }), "U"],
    [JSON.stringify({ au: "" }), undefined],
  ])("uses the stored %s without asking", async (stored, url) => {
    const { platform, pron } = setup({ "pron:word": stored });
    expect(await pron.urlFor("Word", "us")).toBe(url);
    expect(platform.http.requests).toHaveLength(0);
  });

  // Stored text that doesn't decode to an object is treated as if nothing were stored, so the word
  // is requested again.
  it.each(["{broken", "[1]", '"text"'])("looks up again over an unreadable %s", async (stored) => {
    const { platform, pron } = setup({ "pron:word": stored });
    platform.http.reply(pron.queryUri("word"), reply(found("File:En-us-word.ogg")));
    expect(await pron.urlFor("word", "us")).toBe(mp3("En-us-word.ogg"));
    expect(platform.http.requests).toHaveLength(1);
  });

  it("does not look up what is not a single word", async () => {
    const { platform, pron } = setup();
    expect(await pron.urlFor("ice cream", "us")).toBeUndefined();
    expect(await pron.urlFor("x2", "us")).toBeUndefined();
    expect(platform.http.requests).toHaveLength(0);
  });

  it("shares one look-up between calls made while it runs", async () => {
    const { platform, pron } = setup();
    // Does nothing until the handler runs and replaces it, so the request must have started before
    // release is called.
    let release = () => {};
    platform.http.handle(
      pron.queryUri("apple"),
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok(reply(found("File:En-us-apple.ogg"))));
        }),
    );
    const first = pron.urlFor("apple", "us");
    // Differs in case and accent on purpose: the running look-up is shared by lower-cased word,
    // and each caller picks its accent from the common map. As that map has us alone, the uk
    // caller falls back to it.
    const second = pron.urlFor("Apple", "uk");
    // Gives both calls time to get past the storage read and reach the request. Releasing earlier
    // would call the empty placeholder and leave the promise pending.
    await new Promise((r) => setImmediate(r));
    release();
    expect(await Promise.all([first, second])).toEqual([
      mp3("En-us-apple.ogg"),
      mp3("En-us-apple.ogg"),
    ]);
    expect(platform.http.requests).toHaveLength(1);
  });

  it.each([
    [
      "a failed status",
      (url: string, p: ReturnType<typeof setup>) => p.platform.http.reply(url, "", 503),
      "HTTP 503",
    ],
    [
      "a time-out",
      (url: string, p: ReturnType<typeof setup>) =>
        p.platform.http.fail(url, new Error("Zaman aşımı (6000 ms)")),
      "Zaman aşımı (6000 ms)",
    ],
    [
      "an error page",
      (url: string, p: ReturnType<typeof setup>) => p.platform.http.reply(url, "<html>"),
      "unexpected reply",
    ],
  ])(
    "after %s stores nothing, gives up for this run and tries again in the next",
    async (_, script, logged) => {
      const s = setup();
      const url = s.pron.queryUri("apple");
      script(url, s);
      expect(await s.pron.urlFor("apple", "us")).toBeUndefined();
      // The word is now marked as failed, so this call returns without a request and without a
      // second log line.
      expect(await s.pron.urlFor("apple", "us")).toBeUndefined();
      expect(s.platform.http.requests).toHaveLength(1);
      expect(s.platform.prefs.data.has("pron:apple")).toBe(false);
      expect(s.platform.log.lines).toEqual([`pronunciation apple: ${logged}`]);

      // Replaces the scripted failure. The new instance has no failed words and finds nothing in
      // storage, so it asks again.
      s.platform.http.reply(url, reply(found("File:En-us-apple.ogg")));
      expect(await s.restart().urlFor("apple", "us")).toBe(mp3("En-us-apple.ogg"));
    },
  );

  it("keeps a found map for the run when storing it fails", async () => {
    const { platform, pron } = setup();
    platform.prefs.failWrites = true;
    platform.http.reply(pron.queryUri("apple"), reply(found("File:En-us-apple.ogg")));
    expect(await pron.urlFor("apple", "us")).toBe(mp3("En-us-apple.ogg"));
    // The map enters the memory cache before the write is tried, and the write error is caught on
    // its own, so the word isn't marked as failed. This call reads the cache and logs nothing
    // further.
    expect(await pron.urlFor("apple", "us")).toBe(mp3("En-us-apple.ogg"));
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.log.lines).toEqual(["pronunciation apple: write failed"]);
  });
});
