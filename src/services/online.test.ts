/*
 * Checks how the online look-ups build their requests, read replies, remember results and report
 * failures, with an in-memory HTTP double and log in place of the network. The two static parsers
 * are tested first on raw bodies, both with fixed cases and with generated ones. The async methods
 * come after, and there the recorded requests and log lines matter as much as the returned value.
 * A typical case scripts a reply for one exact URL, calls the method once or twice, then counts
 * requests to tell a cached answer from a new fetch.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MemoryHttp } from "../platform/memory/http";
import { MemoryLog } from "../platform/memory/log";
import { Online, ONLINE_TIMEOUT_MS, type DictEntry, type ExampleSentence } from "./online";

/**
 * These have no trailing slash, so they appear unchanged at the start of the expected URLs.
 */
const HOSTS = {
  dictionary: "https://dict.test",
  translation: "https://mt.test",
  sentences: "https://sentences.test",
};
/**
 * The path must be passed already percent-encoded. The builders encode nothing themselves, so an
 * expected URL can't repeat an encoding mistake made by the code under test.
 */
const dictUrl = (path: string) => `${HOSTS.dictionary}/api/v2/entries/en/${path}`;
/**
 * "%7C" is the encoded "|" of the pair "en|tr".
 */
const mtUrl = (q: string) => `${HOSTS.translation}/get?q=${q}&langpair=en%7Ctr`;
/**
 * Compared as a whole string, so key order counts. The ":" in "trans:lang" stays literal because
 * queryPart turns "%3A" back into ":", and limit=8 is EXAMPLES_ASKED written out.
 */
const sentencesUrl = (q: string) =>
  `${HOSTS.sentences}/unstable/sentences?lang=eng&q=${q}&trans:lang=tur&showtrans=matching&sort=relevance&limit=8`;

/**
 * Every call builds a new Online with empty caches, so a result remembered in one test can't
 * answer a request in another.
 */
function setup() {
  const http = new MemoryHttp();
  const log = new MemoryLog();
  return { http, log, online: new Online(http, log, HOSTS) };
}

type Obj = Record<string, unknown>;
/**
 * The overrides are spread last, so a test names just the fields it cares about and they replace
 * the empty lists.
 */
const def = (definition: string, o: Obj = {}) => ({ definition, synonyms: [], antonyms: [], ...o });
const meaning = (partOfSpeech: string, definitions: Obj[], o: Obj = {}) => ({
  partOfSpeech,
  definitions,
  synonyms: [],
  antonyms: [],
  ...o,
});
const entry = (word: string, meanings: unknown[], o: Obj = {}) => ({ word, meanings, ...o });
const dict = (...entries: Obj[]) => JSON.stringify(entries);

const tur = (text: string) => ({ id: 9, lang: "tur", text });
const sentence = (text: string, translations: unknown[]) => ({
  id: 1,
  lang: "eng",
  text,
  translations,
});
/**
 * The reader uses "data" alone; "paging" is there to give the reply a realistic shape.
 */
const tatoeba = (...data: unknown[]) => JSON.stringify({ data, paging: { total: data.length } });

/**
 * Built so that order matters. A meaning's own synonyms are collected before those of its
 * definitions, so "dash" comes ahead of "sprint", and the second "sprint" is dropped. In the
 * phonetics list the first item has no text and the second an empty one, so the third wins; the
 * later entry's "/rʌn/" is not used because a phonetic has already been found.
 */
const RUN = dict(
  entry(
    "run",
    [
      meaning(
        "verb",
        [
          def("To move swiftly on foot.", {
            example: "She runs every morning.",
            synonyms: ["sprint"],
          }),
          def("To manage or operate.", { synonyms: ["manage", "sprint"], antonyms: ["stop"] }),
        ],
        { synonyms: ["dash"] },
      ),
    ],
    { phonetics: [{ audio: "https://audio.test/run.mp3" }, { text: "" }, { text: "/ɹʌn/" }] },
  ),
  entry("run", [meaning("noun", [def("An act of running.")], { antonyms: ["walk"] })], {
    phonetic: "/rʌn/",
  }),
);

/**
 * States what holds for any reply at all: the size limits, no duplicates and the field types.
 * Undefined passes, since an unreadable body is a valid outcome. The limits are plain numbers, so
 * they don't move along with the exported constants.
 */
function expectWellFormedEntry(e: DictEntry | undefined) {
  if (e === undefined) return;
  expect(e.senses.length).toBeLessThanOrEqual(5);
  expect(e.synonyms.length).toBeLessThanOrEqual(8);
  expect(e.antonyms.length).toBeLessThanOrEqual(6);
  expect(new Set(e.synonyms).size).toBe(e.synonyms.length);
  expect(new Set(e.antonyms).size).toBe(e.antonyms.length);
  for (const t of [...e.synonyms, ...e.antonyms]) expect(typeof t).toBe("string");
  for (const s of e.senses) {
    expect(typeof s.pos).toBe("string");
    expect(typeof s.definition).toBe("string");
    expect(["string", "undefined"]).toContain(typeof s.example);
  }
  // An empty string is allowed here, because an entry's own empty phonetic is kept.
  expect(["string", "undefined"]).toContain(typeof e.phonetic);
}

function expectWellFormedExamples(list: readonly ExampleSentence[]) {
  expect(list.length).toBeLessThanOrEqual(5);
  for (const s of list) {
    expect(typeof s.en).toBe("string");
    expect(typeof s.tr).toBe("string");
  }
}

/** Replies shaped like the real ones at the top, with anything at all further down. */
const loose = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, fc.jsonValue());
/**
 * Either the whole list or a single item in it may be any JSON value, which exercises both the
 * array check and the per-item text check in collect.
 */
const texts = loose(fc.array(loose(fc.string())));
/**
 * The top level is always an array, so generated replies get past the first shape check more often
 * than random JSON would. Top-level keys may be missing; in the nested records the keys are
 * present but their values may have the wrong type.
 */
const dictReply = fc.array(
  loose(
    fc.record(
      {
        word: loose(fc.string()),
        phonetic: loose(fc.string()),
        phonetics: loose(fc.array(loose(fc.record({ text: loose(fc.string()) })))),
        meanings: loose(
          fc.array(
            loose(
              fc.record({
                partOfSpeech: loose(fc.string()),
                synonyms: texts,
                antonyms: texts,
                definitions: loose(
                  fc.array(
                    loose(
                      fc.record({
                        definition: loose(fc.string()),
                        example: loose(fc.string()),
                        synonyms: texts,
                        antonyms: texts,
                      }),
                    ),
                  ),
                ),
              }),
            ),
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  ),
);
/**
 * The number 1 among the languages is a mistyped code, which must simply not match "tur".
 */
const tatoebaReply = fc.record(
  {
    data: loose(
      fc.array(
        loose(
          fc.record({
            text: loose(fc.string()),
            translations: loose(
              fc.array(
                loose(
                  fc.record({ lang: fc.constantFrom("tur", "eng", 1), text: loose(fc.string()) }),
                ),
              ),
            ),
          }),
        ),
      ),
    ),
  },
  { requiredKeys: [] },
);

describe("parseDictionary", () => {
  it("reads senses in order, the first phonetic, and distinct synonyms and antonyms", () => {
    // toEqual treats a property set to undefined like a missing one, so the "example: undefined"
    // entries document the shape and do not prove that the key exists.
    expect(Online.parseDictionary(RUN)).toEqual({
      phonetic: "/ɹʌn/",
      senses: [
        { pos: "verb", definition: "To move swiftly on foot.", example: "She runs every morning." },
        { pos: "verb", definition: "To manage or operate.", example: undefined },
        { pos: "noun", definition: "An act of running.", example: undefined },
      ],
      synonyms: ["dash", "sprint", "manage"],
      antonyms: ["stop", "walk"],
    });
  });

  it("keeps 5 senses but takes synonyms from every definition", () => {
    // Numbers the definitions 1 to 9 across three meanings: m = 2, d = 3 gives (2 - 1) * 3 + 3 =
    // 6. Only numbers above 5 carry a synonym, so each synonym belongs to a definition whose sense
    // is dropped.
    const defs = (m: number) =>
      [1, 2, 3].map((d) => {
        const n = (m - 1) * 3 + d;
        return def(`sense ${n}`, n > 5 ? { synonyms: [`syn${n}`] } : {});
      });
    const body = dict(
      entry("set", [
        meaning("verb", defs(1)),
        meaning("noun", defs(2)),
        meaning("adjective", defs(3), { antonyms: ["loose"] }),
      ]),
    );
    const e = Online.parseDictionary(body);
    expect(e?.senses.map((s) => `${s.pos} ${s.definition}`)).toEqual([
      "verb sense 1",
      "verb sense 2",
      "verb sense 3",
      "noun sense 4",
      "noun sense 5",
    ]);
    // These would be lost if the reader stopped walking the definitions once it had five senses.
    expect(e?.synonyms).toEqual(["syn6", "syn7", "syn8", "syn9"]);
    expect(e?.antonyms).toEqual(["loose"]);
  });

  // The synonym set holds s1 and s2 after the first meaning; the second adds s3 to s8 and stops at
  // eight, leaving out s9 and s10. Repeats take no room. The antonyms take a1 to a4, then b1 and
  // b2 to reach six.
  it("keeps the first 8 distinct synonyms and the first 6 antonyms", () => {
    const many = (p: string, n: number) => Array.from({ length: n }, (_, i) => `${p}${i + 1}`);
    const body = dict(
      entry("big", [
        meaning(
          "adjective",
          [def("Large.", { synonyms: ["s1", "s2", "s1"], antonyms: many("a", 4) })],
          {
            synonyms: ["s1"],
          },
        ),
        meaning("adjective", [
          def("Important.", { synonyms: many("s", 10), antonyms: many("b", 4) }),
        ]),
      ]),
    );
    const e = Online.parseDictionary(body);
    expect(e?.synonyms).toEqual(many("s", 8));
    expect(e?.antonyms).toEqual(["a1", "a2", "a3", "a4", "b1", "b2"]);
  });

  // The search goes on only while the phonetic is undefined, so an empty string found in an entry
  // ends it. Inside a phonetics list, by contrast, empty texts are skipped, as are items that
  // aren't objects, such as the 3.
  it.each([
    [
      "an entry's empty phonetic wins over its list",
      [{ phonetic: "", phonetics: [{ text: "/x/" }] }],
      "",
    ],
    ["the list's first non-empty text", [{ phonetics: [{ text: "" }, 3, { text: "/a/" }] }], "/a/"],
    ["a later entry when the first has none", [{ phonetics: [] }, { phonetic: "/b/" }], "/b/"],
    ["the first entry that has one", [{ phonetic: "/a/" }, { phonetic: "/b/" }], "/a/"],
    ["none anywhere", [{}, { phonetic: 7, phonetics: "x" }], undefined],
  ])("phonetic: %s", (_, extras, phonetic) => {
    // Entries without meanings are enough here: a first entry with a word yields a result even
    // when it has no senses.
    const body = dict(...extras.map((o: Obj) => entry("x", [], o)));
    expect(Online.parseDictionary(body)?.phonetic).toBe(phonetic);
  });

  // An object with a mistyped definition still counts as a sense, with empty text, while the null
  // and the bare string are dropped altogether. The third item adds no sense, as its definitions
  // are not a list, but its synonyms are still read, without the empty text and the number.
  it("reads mistyped fields of a readable entry as missing", () => {
    const body = dict(
      entry("odd", [
        "not a meaning",
        { definitions: [{ definition: 5, example: ["no"] }, null, { definition: "Strange." }] },
        { partOfSpeech: "noun", definitions: "none", synonyms: ["", 4, "queer"] },
      ]),
    );
    expect(Online.parseDictionary(body)).toEqual({
      phonetic: undefined,
      senses: [
        { pos: "", definition: "", example: undefined },
        { pos: "", definition: "Strange.", example: undefined },
      ],
      synonyms: ["queer"],
      antonyms: [],
    });
  });

  // Two kinds of outcome look alike here. Bodies that aren't JSON, and a first entry without a
  // word, are read errors; the other rows are readable replies that hold no entry. The parser
  // gives undefined for both, but lookup logs the first kind and caches the second.
  it.each([
    ["an empty body", ""],
    ["a text that is not JSON", "<html>Service unavailable</html>"],
    ["the service's not-found object", '{"title":"No Definitions Found"}'],
    ["an empty array", "[]"],
    ["an array of non-objects", '["run"]'],
    ["an array with a non-object", JSON.stringify([entry("run", []), "x"])],
    ["a first entry without a word", dict({ meanings: [] }, entry("run", []))],
  ])("gives none for %s", (_, body) => {
    expect(Online.parseDictionary(body)).toBeUndefined();
  });

  it("reads only own fields, whatever keys the reply carries", () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype, and
    // JSON.stringify would then leave it out. JSON.parse makes it an ordinary own key, so its
    // phonetic is not inherited by the entry.
    const body = '[{"word":"x","__proto__":{"phonetic":"/evil/"},"meanings":[]}]';
    expect(Online.parseDictionary(body)?.phonetic).toBeUndefined();
    // A fresh object shows that the shared Object.prototype was left untouched.
    expect(({} as Obj).phonetic).toBeUndefined();
  });

  it("never throws, whatever the reply", () => {
    // The three sources reach different depths: random strings mostly stop at JSON parsing, random
    // JSON at the shape checks, and the shaped replies get into the nested loops.
    const bodies = fc.oneof(
      fc.string(),
      fc.json(),
      dictReply.map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(bodies, (body) => {
        expectWellFormedEntry(Online.parseDictionary(body));
      }),
      { numRuns: 300 },
    );
  });
});

describe("parseTatoeba", () => {
  it("keeps sentences with a Turkish translation and stops at five", () => {
    // Six of the eight sentences have a Turkish translation, so the limit of five cuts off "It
    // ran.". "We run." also shows that other languages are passed over and that the first Turkish
    // text is the one kept.
    const data = [
      sentence("I run.", [tur("Koşarım.")]),
      sentence("He runs.", []),
      sentence("We run.", [
        { id: 3, lang: "deu", text: "Wir laufen." },
        tur("Koşarız."),
        tur("Koşuyoruz."),
      ]),
      sentence("They run.", [tur("Koşarlar.")]),
      sentence("Run!", [{ id: 4, lang: "fra", text: "Cours !" }]),
      sentence("She ran.", [tur("Koştu.")]),
      sentence("You ran.", [tur("Koştun.")]),
      sentence("It ran.", [tur("Koştu o.")]),
    ];
    expect(Online.parseTatoeba(tatoeba(...data))).toEqual([
      { en: "I run.", tr: "Koşarım." },
      { en: "We run.", tr: "Koşarız." },
      { en: "They run.", tr: "Koşarlar." },
      { en: "She ran.", tr: "Koştu." },
      { en: "You ran.", tr: "Koştun." },
    ]);
  });

  // Unlike the dictionary reader, this one skips a bad item and goes on with the rest, so one odd
  // element doesn't spoil the list.
  it.each([
    ["a reply without data", "{}", []],
    ["data that is not a list", '{"data":{"text":"x"}}', []],
    ["a sentence without translations", tatoeba({ text: "Hi." }), []],
    ["translations that are not objects", tatoeba(sentence("Hi.", ["tur", null])), []],
    ["a sentence without text", tatoeba({ translations: [tur("Selam.")] }, "x"), []],
    ["a Turkish translation without text", tatoeba(sentence("Hi.", [{ lang: "tur" }])), []],
    ["a text that is not JSON", "<!doctype html>", []],
    ["a list at the top", "[]", []],
  ])("reads %s", (_, body, want) => {
    expect(Online.parseTatoeba(body)).toEqual(want);
  });

  it("never throws, whatever the reply", () => {
    const bodies = fc.oneof(
      fc.string(),
      fc.json(),
      tatoebaReply.map((v) => JSON.stringify(v)),
    );
    fc.assert(
      fc.property(bodies, (body) => {
        expectWellFormedExamples(Online.parseTatoeba(body));
      }),
      { numRuns: 300 },
    );
  });
});

describe("lookup", () => {
  it("asks for the trimmed lower-cased word with a 10-second time-out", async () => {
    const { http, online } = setup();
    http.reply(dictUrl("run"), RUN);
    expect((await online.lookup("  Run "))?.synonyms).toEqual(["dash", "sprint", "manage"]);
    expect(http.requests.map((r) => [r.method, r.url, r.req.timeoutMs])).toEqual([
      ["GET", dictUrl("run"), ONLINE_TIMEOUT_MS],
    ]);
    // Pins the real value; the check above compares against the constant and would pass whatever
    // it was.
    expect(ONLINE_TIMEOUT_MS).toBe(10_000);
  });

  // Left raw, "/" would start another path segment, "?" a query and "#" a fragment, so the service
  // would be asked for a different word. The result is ignored, as only the recorded URL matters.
  it("encodes the word as one path segment", async () => {
    const { http, online } = setup();
    await online.lookup("AC/DC?x#y");
    expect(http.requests[0]?.url).toBe(dictUrl("ac%2Fdc%3Fx%23y"));
  });

  // A word known to have no entry is cached as undefined. This works because lookup asks the map
  // with has(), not by testing the stored value, so the second call makes no request in any of the
  // rows.
  it.each([
    ["an entry", 200, RUN, true],
    ["an unknown word (404)", 404, '{"title":"No Definitions Found"}', false],
    ["a readable reply that holds nothing", 200, "[]", false],
  ])("remembers %s for the run", async (_, status, body, found) => {
    const { http, log, online } = setup();
    http.reply(dictUrl("run"), body, status);
    const first = await online.lookup("run");
    expect(first !== undefined).toBe(found);
    // toBe compares identity, so a found entry must be the very object from the first call; the
    // other letter case shows that both spellings share a key.
    expect(await online.lookup("RUN")).toBe(first);
    expect(http.requests).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  // With a plain object as the cache, this key would find the inherited constructor function
  // before anything had been stored. The Map holds only what was set, so the first call makes a
  // request and the second is answered from memory.
  it("keeps cache keys apart from built-in object names", async () => {
    const { http, online } = setup();
    http.reply(dictUrl("constructor"), "[]");
    expect(await online.lookup("constructor")).toBeUndefined();
    expect(await online.lookup("constructor")).toBeUndefined();
    expect(http.requests.map((r) => r.url)).toEqual([dictUrl("constructor")]);
  });

  it.each([
    ["a network error", (h: MemoryHttp) => h.fail(dictUrl("run")), "lookup: offline"],
    [
      "a time-out",
      (h: MemoryHttp) => h.fail(dictUrl("run"), new Error("timed out after 10000 ms")),
      "lookup: timed out after 10000 ms",
    ],
    ["a body that is not JSON", (h: MemoryHttp) => h.reply(dictUrl("run"), "<html>"), "lookup: "],
    [
      "a first entry without a word",
      (h: MemoryHttp) => h.reply(dictUrl("run"), dict({ meanings: [] })),
      'lookup: "word" eksik',
    ],
  ])("gives none for %s, logs it and tries again next time", async (_, script, line) => {
    const { http, log, online } = setup();
    script(http);
    expect(await online.lookup("run")).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    // Only the start is compared, because the wording of a JSON syntax error depends on the
    // JavaScript engine.
    expect(log.lines[0]?.startsWith(line)).toBe(true);
    // Scripting the same URL again makes the second call succeed, which it can do only if the
    // failure was not cached.
    http.reply(dictUrl("run"), RUN);
    expect((await online.lookup("run"))?.phonetic).toBe("/ɹʌn/");
    expect(http.requests).toHaveLength(2);
  });

  // These statuses return before the cache is written and before the body is read. Unlike a thrown
  // error they leave no log line.
  it.each([429, 500, 503])("does not remember a passing server fault (%i)", async (status) => {
    const { http, log, online } = setup();
    http.reply(dictUrl("run"), "busy", status);
    expect(await online.lookup("run")).toBeUndefined();
    http.reply(dictUrl("run"), RUN);
    expect(await online.lookup("run")).toBeDefined();
    expect(http.requests).toHaveLength(2);
    expect(log.lines).toEqual([]);
  });

  it("asks nothing for a blank word", async () => {
    const { http, online } = setup();
    expect(await online.lookup("   ")).toBeUndefined();
    expect(http.requests).toEqual([]);
  });

  // Hosts left out fall back to the defaults. Just the trailing slash is removed, so a base path
  // such as "/dict" survives and no double slash appears.
  it("uses the public services unless told otherwise, with or without a trailing slash", async () => {
    const http = new MemoryHttp();
    const log = new MemoryLog();
    await new Online(http, log).lookup("run");
    await new Online(http, log, { dictionary: "http://localhost:9000/dict/" }).lookup("run");
    expect(http.requests.map((r) => r.url)).toEqual([
      "https://api.dictionaryapi.dev/api/v2/entries/en/run",
      "http://localhost:9000/dict/api/v2/entries/en/run",
    ]);
  });

  it("never rejects, whatever bytes come back", async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array(), fc.constantFrom(200, 404), async (bytes, status) => {
        // A new setup for each run keeps the cache from answering for "run" after the first set of
        // bytes. Invalid UTF-8 is decoded to replacement characters, so it fails, if at all, as
        // JSON.
        const { http, online } = setup();
        http.handle(dictUrl("run"), () => ({ status, bytes, headers: {} }));
        expectWellFormedEntry(await online.lookup("run"));
      }),
      { numRuns: 100 },
    );
  });
});

describe("translate", () => {
  // Takes any value, so that a test can also send a mistyped translation. The other two fields are
  // not read by translate.
  const answer = (translatedText: unknown) =>
    JSON.stringify({ responseData: { translatedText, match: 1 }, responseStatus: 200 });

  it("asks for the trimmed text from English to Turkish and gives the trimmed translation", async () => {
    const { http, online } = setup();
    const url = mtUrl("good%20morning");
    http.reply(url, answer("  Günaydın "));
    expect(await online.translate("  good morning\n")).toBe("Günaydın");
    expect(http.requests.map((r) => [r.url, r.req.timeoutMs])).toEqual([[url, ONLINE_TIMEOUT_MS]]);
    // Decoding the expected URL confirms that it means what was intended, with "%20" and "%7C"
    // turning back into a space and "|".
    const keys = [...new URL(url).searchParams.entries()];
    expect(keys).toEqual([
      ["q", "good morning"],
      ["langpair", "en|tr"],
    ]);
  });

  // An unencoded "&" would end the q value after "rock ", and the rest would be read as another
  // key.
  it("encodes characters that would break the query", async () => {
    const { http, online } = setup();
    await online.translate("rock & roll = 100%?");
    expect(http.requests[0]?.url).toBe(mtUrl("rock%20%26%20roll%20%3D%20100%25%3F"));
  });

  // The replies here are all valid JSON with status 200, so they count as having no translation,
  // not as failures, and nothing is logged. The quota warning arrives where the translation should
  // be and is matched without regard to letter case.
  it.each([
    [
      "a quota warning",
      answer("MYMEMORY WARNING: YOU USED ALL AVAILABLE FREE TRANSLATIONS FOR TODAY"),
    ],
    ["a warning in any letter case", answer("Mymemory Warning: quota")],
    ["an empty translation", answer("   ")],
    ["a translation that is not a text", answer(42)],
    ["a reply without responseData", '{"responseStatus":403}'],
    ["a reply that is a list", "[]"],
  ])("gives none for %s", async (_, body) => {
    const { http, log, online } = setup();
    http.reply(mtUrl("run"), body);
    expect(await online.translate("run")).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  // The body holds a usable translation on purpose: the status alone must decide.
  it("gives none for a failed status without a debug line", async () => {
    const { http, log, online } = setup();
    http.reply(mtUrl("run"), answer("koşmak"), 403);
    expect(await online.translate("run")).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  it.each([
    ["a network error", (h: MemoryHttp) => h.fail(mtUrl("run")), "translate: offline"],
    [
      "a time-out",
      (h: MemoryHttp) => h.fail(mtUrl("run"), new Error("timed out")),
      "translate: timed out",
    ],
    ["a body that is not JSON", (h: MemoryHttp) => h.reply(mtUrl("run"), "oops"), "translate: "],
  ])("gives none for %s and logs it", async (_, script, line) => {
    const { http, log, online } = setup();
    script(http);
    expect(await online.translate("run")).toBeUndefined();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]?.startsWith(line)).toBe(true);
  });

  // Two equal calls make two requests, since translations are not cached; the blank one adds none.
  it("asks every time, and nothing for a blank text", async () => {
    const { http, online } = setup();
    http.reply(mtUrl("run"), answer("koşmak"));
    expect(await online.translate("run")).toBe("koşmak");
    expect(await online.translate("run")).toBe("koşmak");
    expect(await online.translate(" \t ")).toBeUndefined();
    expect(http.requests).toHaveLength(2);
  });
});

describe("examples", () => {
  const RUNS = tatoeba(sentence("I like running.", [tur("Koşmayı severim.")]));

  it("sends the query keys in a fixed order with a 10-second time-out", async () => {
    const { http, online } = setup();
    // "%3D" is the encoded "=" that examples puts before a single word.
    http.reply(sentencesUrl("%3Drun"), RUNS);
    expect(await online.examples("Run")).toEqual([
      { en: "I like running.", tr: "Koşmayı severim." },
    ]);
    const r = http.requests[0];
    expect(r?.req.timeoutMs).toBe(ONLINE_TIMEOUT_MS);
    expect([...new URL(r?.url ?? "").searchParams.entries()]).toEqual([
      ["lang", "eng"],
      ["q", "=run"],
      ["trans:lang", "tur"],
      ["showtrans", "matching"],
      ["sort", "relevance"],
      ["limit", "8"],
    ]);
  });

  // Whitespace inside the trimmed text decides the form: " Run " has none left and gets "=", while
  // "give up" is quoted so that it is searched as a phrase.
  it.each([
    ["a single word exactly", " Run ", "%3Drun"],
    ["a phrase in double quotes", "Give Up", "%22give%20up%22"],
    ["a longer phrase in double quotes", "a lot of", "%22a%20lot%20of%22"],
  ])("looks up %s", async (_, text, q) => {
    const { http, online } = setup();
    await online.examples(text);
    expect(http.requests.map((r) => r.url)).toEqual([sentencesUrl(q)]);
  });

  // The 404 row carries readable sentences, yet gives an empty list, and that list is cached. An
  // empty list still counts as a hit, because examples compares the cached value with undefined
  // and not by length.
  it.each([
    ["sentences", 200, RUNS, 1],
    ["an empty search", 200, tatoeba(), 0],
    ["a failed status (404)", 404, RUNS, 0],
  ])("remembers %s for the run", async (_, status, body, n) => {
    const { http, log, online } = setup();
    http.reply(sentencesUrl("%3Drun"), body, status);
    expect(await online.examples("run")).toHaveLength(n);
    expect(await online.examples("RUN ")).toHaveLength(n);
    expect(http.requests).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  it.each([
    ["a network error", (h: MemoryHttp, u: string) => h.fail(u), "examples: offline"],
    [
      "a time-out",
      (h: MemoryHttp, u: string) => h.fail(u, new Error("timed out")),
      "examples: timed out",
    ],
    ["a body that is not JSON", (h: MemoryHttp, u: string) => h.reply(u, "<html>"), "examples: "],
  ])("gives no sentences for %s, logs it and tries again next time", async (_, script, line) => {
    const { http, log, online } = setup();
    const url = sentencesUrl("%3Drun");
    script(http, url);
    expect(await online.examples("run")).toEqual([]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]?.startsWith(line)).toBe(true);
    http.reply(url, RUNS);
    expect(await online.examples("run")).toHaveLength(1);
    expect(http.requests).toHaveLength(2);
  });

  // A 502 gives an empty list as well, but one that is not stored, so the next call can find the
  // sentences.
  it("does not remember a passing server fault", async () => {
    const { http, online } = setup();
    const url = sentencesUrl("%3Drun");
    http.reply(url, "", 502);
    expect(await online.examples("run")).toEqual([]);
    http.reply(url, RUNS);
    expect(await online.examples("run")).toHaveLength(1);
  });

  it("asks nothing for a blank text", async () => {
    const { http, online } = setup();
    expect(await online.examples("  ")).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it("never rejects, whatever bytes come back", async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array(), async (bytes) => {
        const { http, online } = setup();
        // Status 200 is the one that matters here, because examples reads the body for no other.
        http.handle(sentencesUrl("%3Drun"), () => ({ status: 200, bytes, headers: {} }));
        expectWellFormedExamples(await online.examples("run"));
      }),
      { numRuns: 100 },
    );
  });
});
