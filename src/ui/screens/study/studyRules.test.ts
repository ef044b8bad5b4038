/*
 * Pins down the pure rules of a study session: which words start it, how a grade changes it, which
 * options a card offers, and what texts and sizes the screen shows. Most cases are tables whose
 * rows sit on or beside a limit, so a changed comparison or constant shows up as one named row. A
 * recording fake stands in for the word store where the choice of source matters, and one test
 * runs the same rule against a loaded store. Seeded randomness keeps the option tests repeatable.
 */
import { describe, expect, it } from "vitest";
import { GhostMood } from "../../../logic/companion";
import { WordGroup } from "../../../logic/groups";
import { seededRandom } from "../../../logic/random";
import { Grade, Word } from "../../../models/word";
import { loadedStore, w } from "../../../state/testing";
import {
  afterGrade,
  cardLayout,
  cardTopPadding,
  doneLine,
  emptyLine,
  moodFor,
  optionColumns,
  optionsFor,
  optState,
  reinsertIndex,
  startQueue,
  startSession,
  stripLabel,
  stripTileSide,
  StudyMode,
  studyTitle,
  typingHint,
  type QueueSource,
} from "./studyRules";

/**
 * Unless given, the id and meaning both derive from `en`, so different words never share a meaning
 * by accident; the option tests set them by hand to force a clash.
 */
const word = (en: string, o: { id?: string; tr?: string } = {}) =>
  new Word(o.id ?? `id_${en}`, en, o.tr ?? `${en}-tr`, "n", "A1");
const words = (n: number) => Array.from({ length: n }, (_, i) => word(`w${i}`));

/** A source that records how it was asked and answers with marked words. */
function fakeSource() {
  const calls: string[] = [];
  const source: QueueSource = {
    groupWords(g) {
      calls.push(`group ${g.id}`);
      // More than the session's 10, so a missing cut would show in the length.
      return words(14);
    },
    nextCards(n, opts) {
      calls.push(opts?.pool ? `next ${n} of ${opts.pool.length}` : `next ${n}`);
      // A single card no pack here contains: a queue of length 1 proves the source's answer was
      // used as it came.
      return [word("queued")];
    },
  };
  return { source, calls };
}

describe("startQueue", () => {
  // Columns: name, what the queue starts from, the one call expected on the source (undefined for
  // none), and the queue's length. Packs of 10 and 25 stand on either side of the limit above
  // which the card queue chooses.
  it.each([
    ["a group takes its first 10", { group: WordGroup.struggling }, "group hard", 10],
    ["a group wins over words", { group: WordGroup.fresh, words: words(3) }, "group new", 10],
    ["a pack of 7 is studied whole", { words: words(7) }, undefined, 7],
    ["a pack of exactly 10 is studied whole", { words: words(10) }, undefined, 10],
    ["a pack of 25 asks the card queue", { words: words(25) }, "next 10 of 25", 1],
    ["an empty pack gives an empty queue", { words: [] }, undefined, 0],
    ["no group and no words takes the day's queue", {}, "next 10", 1],
  ])("%s", (_, from, call, length) => {
    const { source, calls } = fakeSource();
    const queue = startQueue(source, from);
    expect(calls).toEqual(call ? [call] : []);
    expect(queue).toHaveLength(length);
  });

  it("keeps a small pack in its own order", () => {
    // Reversed, so that sorting the pack by name or id would be noticed.
    const pack = words(7).reverse();
    expect(startQueue(fakeSource().source, { words: pack }).map((x) => x.en)).toEqual(
      pack.map((x) => x.en),
    );
  });

  it("reads the store's groups and card queue", async () => {
    // Two more words than a session holds, so the group has to be cut to its first 10.
    const core = Array.from({ length: 12 }, (_, i) => w(`word${i}`));
    const { state } = await loadedStore({ core });
    expect(startQueue(state.words, { group: WordGroup.fresh }).map((x) => x.en)).toEqual(
      core.slice(0, 10).map((x) => x.en),
    );
    expect(startQueue(state.words, { group: WordGroup.review })).toEqual([]);
    // A new learner's daily queue is the day's allowance of new words.
    expect(startQueue(state.words, {})).toHaveLength(10);
  });
});

describe("grading a card", () => {
  const queueOf = (n: number) => startSession(words(n));
  const ens = (q: readonly Word[]) => q.map((x) => x.en);

  // The index is the smaller of 3 and the number of others. With none left, the missed word is the
  // next card again, so a session cannot end on `dontKnow`.
  it.each([
    // others still queued → where the missed word comes back (0 = at once)
    [5, 3],
    [3, 3],
    [2, 2],
    [1, 1],
    [0, 0],
  ])("with %i others queued a missed word goes back in at %i", (others, at) => {
    const s = afterGrade(queueOf(others + 1), Grade.dontKnow);
    expect(reinsertIndex(others)).toBe(at);
    expect(s.queue).toHaveLength(others + 1);
    expect(s.queue[at]?.en).toBe("w0");
  });

  it("brings a word missed with 5 others queued back as the fourth card", () => {
    const s = afterGrade(queueOf(6), Grade.dontKnow);
    expect(ens(s.queue)).toEqual(["w1", "w2", "w3", "w0", "w4", "w5"]);
  });

  it.each([Grade.know, Grade.unsure])("does not repeat a word graded %i", (g) => {
    const s = afterGrade(queueOf(3), g);
    expect(ens(s.queue)).toEqual(["w1", "w2"]);
  });

  // The queue goes from w0, w1 to w1, w0 (index min(3, 1) = 1), then to w0, then to empty. Three
  // answers are kept, but the map holds two entries, and w0 stays first because setting an
  // existing key keeps its place.
  it("counts every answer, keeps one latest grade per word and counts the known ones", () => {
    let s = queueOf(2);
    s = afterGrade(s, Grade.dontKnow); // w0 goes behind w1
    s = afterGrade(s, Grade.know); // w1
    s = afterGrade(s, Grade.know); // w0 again
    expect(s.queue).toEqual([]);
    expect(s.answers).toEqual([Grade.dontKnow, Grade.know, Grade.know]);
    expect([...s.lastGrade]).toEqual([
      ["id_w0", Grade.know],
      ["id_w1", Grade.know],
    ]);
    // Only `know` answers add to it, and a known word leaves the queue, so w0's earlier miss adds
    // nothing.
    expect(s.known).toBe(2);
    expect(s.order).toEqual(["id_w0", "id_w1"]);
    expect(stripLabel(s.order, s.lastGrade)).toBe("2 kelimeden 2 tanesi cevaplandı");
  });

  it("leaves a finished session as it is", () => {
    const s = startSession([]);
    // The very same object is expected, not an equal copy.
    expect(afterGrade(s, Grade.know)).toBe(s);
  });

  it.each([
    [Grade.know, GhostMood.happy],
    [Grade.unsure, GhostMood.idle],
    [Grade.dontKnow, GhostMood.sad],
  ])("grade %i makes the companion %s", (g, mood) => expect(moodFor(g)).toBe(mood));
});

describe("options", () => {
  it("holds the word and three others once each, never the word's meaning twice", () => {
    const current = word("run", { id: "r", tr: "koşmak" });
    // "jog" has the current word's meaning in capitals. Offered as a wrong option it would be a
    // second right answer, so the comparison has to ignore case.
    const pool = [current, word("jog", { id: "j", tr: "KOŞMAK" }), ...words(6)];
    const opts = optionsFor(current, pool, seededRandom(1));
    expect(opts).toHaveLength(4);
    expect(opts.filter((o) => o.id === "r")).toHaveLength(1);
    expect(opts.map((o) => o.id)).not.toContain("j");
    expect(new Set(opts.map((o) => o.id)).size).toBe(4);
  });

  // One other word in the pool gives one wrong option, so callers cannot count on four.
  it("offers fewer options when the pool is small", () => {
    const current = word("a1");
    expect(optionsFor(current, [current, word("b1")], seededRandom(2))).toHaveLength(2);
  });

  // Columns: the option, the picked id and the expected state, with "cur" as the right answer
  // throughout. The right option is shown as right even when another was picked.
  it.each([
    ["cur", undefined, "idle"],
    ["other", undefined, "idle"],
    ["cur", "cur", "right"],
    ["other", "cur", "dim"],
    ["cur", "other", "right"],
    ["other", "other", "wrong"],
    ["third", "other", "dim"],
  ])("option %s with %s picked is %s", (id, picked, state) =>
    expect(optState(id, "cur", picked)).toBe(state),
  );
});

describe("texts", () => {
  // A group's label wins over the title, and an empty title leaves no stray separator.
  it.each([
    [StudyMode.cards, WordGroup.fresh, undefined, "Yeni kelimeler · Kartlar"],
    [StudyMode.quiz, undefined, "A1 Temel", "A1 Temel · Quiz: anlamı ne?"],
    [StudyMode.typing, WordGroup.review, "ignored", "Tekrar · Yazarak öğren"],
    [StudyMode.listening, undefined, undefined, "Dinle ve seç"],
    [StudyMode.reverseQuiz, undefined, "", "Quiz: İngilizcesi ne?"],
    [StudyMode.cloze, WordGroup.struggling, undefined, "Zorlandıklarım · Boşluk doldurma"],
  ])("title of %s", (mode, group, title, text) =>
    expect(studyTitle(mode, group, title)).toBe(text),
  );

  // One blank per letter after the first: "apple" gives four blanks and a count of 5. At two
  // letters or fewer the hint would give away too much of the word, so there is none.
  it.each([
    ["apple", "İpucu: a _ _ _ _  (5 harf)"],
    ["run", "İpucu: r _ _  (3 harf)"],
    ["go", undefined],
    ["a", undefined],
    ["", undefined],
  ])("typing hint for %j", (en, hint) => expect(typingHint(en)).toBe(hint));

  it.each([
    [
      WordGroup.fresh,
      "Seçili seviyelerdeki tüm kelimeleri gördün. Ayarlardan yeni bir seviye aç veya paket indir.",
    ],
    [WordGroup.struggling, "Zorlandığın kelime kalmadı. Harika! Yeni kelimelere geçebilirsin."],
    [WordGroup.review, 'Henüz hiç kelime görmedin. Önce "Yeni kelimeler" ile başla.'],
    [
      undefined,
      "Bugünkü yeni kelime hakkını doldurdun ve tekrarı gelen kelime yok. Yeni kelimeler grubundan devam edebilirsin.",
    ],
  ])("empty session line for %o", (group, line) => expect(emptyLine(group)).toBe(line));

  it("sums up a session", () => {
    // Today's count is not capped at the goal: 31 / 20 is shown as it is.
    expect(doneLine({ answers: 12, known: 7, today: 31, goal: 20, streak: 4 })).toBe(
      "12 cevap, 7 tanesini bildin.\nBugün 31 / 20 · seri 4 gün",
    );
  });
});

describe("layout", () => {
  // Cards need a height of 460 times the text scale, so 500 at 1.3 falls short of 598. Below that,
  // the width must exceed 1.3 times the height: 560 passes against 390, while a width of exactly
  // 390 does not and scrolls. Typing scrolls at any size.
  it.each([
    [StudyMode.cards, 360, 700, 1, "fill"],
    [StudyMode.cards, 360, 460, 1, "fill"],
    [StudyMode.cards, 360, 459, 1, "scroll"],
    [StudyMode.cards, 360, 500, 1.3, "scroll"],
    [StudyMode.quiz, 360, 700, 1, "fill"],
    [StudyMode.quiz, 360, 639, 1, "scroll"],
    [StudyMode.cloze, 560, 300, 1, "side"],
    [StudyMode.listening, 390, 300, 1, "scroll"],
    [StudyMode.cards, 560, 400, 1, "side"],
    [StudyMode.typing, 560, 2000, 1, "scroll"],
  ])("%s at %i × %i, text × %d: %s", (mode, width, height, scale, layout) =>
    expect(cardLayout(mode, width, height, scale)).toBe(layout),
  );

  // The single list needs 4 × 56 + 3 × 8 + 12 + 72 = 332. Exactly 332 still fits in one column,
  // but at text scale 1.25 it needs 415 and splits in two. Other layouts keep one column however
  // low they are.
  it.each([
    ["side", 248, 1, 2],
    ["side", 332, 1, 1],
    ["side", 332, 1.25, 2],
    ["fill", 248, 1, 1],
    ["scroll", 248, 1, 1],
  ] as const)("options beside a %s card %i high, text × %d: %i columns", (l, h, scale, n) =>
    expect(optionColumns(l, h, scale)).toBe(n),
  );

  // For 328 and 10 tiles, (328 - 27) / 10 gives 30, capped at 18; for 100 it gives 7. Width 0
  // would come out negative and is raised to 0, at which SessionStrip draws no tiles. No tiles at
  // all returns 18 before any division.
  it.each([
    [328, 10, 18],
    [100, 10, 7],
    [0, 10, 0],
    [328, 0, 18],
  ])("strip tile side in %i for %i tiles", (width, n, side) =>
    expect(stripTileSide(width, n)).toBe(side),
  );

  // A fifth of the height, but at least 28: 100 would give only 20.
  it.each([
    [100, 28],
    [700, 140],
  ])("card top padding at height %i", (h, p) => expect(cardTopPadding(h)).toBe(p));
});
