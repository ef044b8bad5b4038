/*
 * Checks the task rules as plain functions: input goes in, and the returned list, text or reaction
 * is compared, mostly with exact Turkish strings. No store, clock or session takes part, since
 * each case builds the task, word or house it needs. The groups follow one answer through the
 * rules: first where the item goes in the queue, then the texts, then the full reaction.
 * taskReaction calls giftText and finishedRoom itself, so changing a gift or room text can break
 * cases in both of the last two groups.
 */
import { describe, expect, it } from "vitest";
import { Grade, Word } from "../../../models/word";
import { GhostMood } from "../../../logic/companion";
import { DailyTask, TaskEvent, TaskQ } from "../../../logic/dailyTask";
import { House } from "../../../logic/house";
import {
  finishedRoom,
  giftText,
  itemName,
  openingQueue,
  questionHeader,
  requeue,
  taskReaction,
} from "./taskRules";

/**
 * The cases depend on how many tiles there are, so the ids only need to differ. With 15 tiles to a
 * room, house(17) has one full room and 2 tiles in the next.
 */
const house = (n: number) => new House(Array.from({ length: n }, (_, i) => `t${i}`));
const { tilePlaced, tileStored, roomDone, houseDone, taskDone } = TaskEvent;

describe("queue", () => {
  it("opens with the items not yet done that the app can show, in task order", () => {
    // b has reached the target of 3 and drops out, while c with 2 stays. a has no entry in the map
    // and still counts as open, and d is open too but is refused by the filter below.
    const task = new DailyTask(
      "2026-01-05",
      ["a", "b", "c", "d"],
      new Map([
        ["b", 3],
        ["c", 2],
      ]),
    );
    expect(openingQueue(task, (id) => id !== "d")).toEqual(["a", "c"]);
  });

  // The item goes back at index min(2, number of others). With only a left that is index 1, and
  // with nobody left it is index 0, so a short queue never gets a gap.
  it.each([
    ["two others queued: comes back third", ["x", "a", "b"], false, ["a", "b", "x"]],
    [
      "four others queued: still third",
      ["x", "a", "b", "c", "d"],
      false,
      ["a", "b", "x", "c", "d"],
    ],
    ["one other queued: comes back second", ["x", "a"], false, ["a", "x"]],
    ["alone: comes back at once", ["x"], false, ["x"]],
    ["done: leaves for good", ["x", "a", "b"], true, ["a", "b"]],
  ])("an item answered with %s", (_, queue, done, after) => {
    expect(requeue(queue, "x", done)).toEqual(after);
  });
});

describe("texts", () => {
  // The number passed in is the right answers so far, so the round shown is one higher: 2 right
  // answers give "Tur 3 / 3".
  it.each([
    [0, TaskQ.card, "Tur 1 / 3 · Biliyor musun?"],
    [2, TaskQ.order, "Tur 3 / 3 · Cümleyi doğru sıraya diz"],
    [1, TaskQ.spell, "Tur 2 / 3 · İngilizcesini yaz"],
  ])("header of round %i, %s", (count, kind, text) => {
    expect(questionHeader(count, kind)).toBe(text);
  });

  it("names a word by its English in quotes and a sentence as 'Bu cümle'", () => {
    const word = new Word("w1", "brave", "cesur", "adj", "GOREV", "", "");
    expect(itemName(word, false)).toBe('"brave"');
    expect(itemName(word, true)).toBe("Bu cümle");
  });

  // Both the events and the room count decide: a palette is named only when a room or the house
  // was finished by this very answer.
  it.each([
    ["a finished first room opens Nar", [tilePlaced, roomDone], 1, " Hediye: Nar renk teması"],
    ["a finished third room opens Lale", [tilePlaced, roomDone], 3, " Hediye: Lale renk teması"],
    ["the finished house opens Gece", [tilePlaced, houseDone], 6, " Hediye: Gece renk teması"],
    ["a second room opens nothing", [tilePlaced, roomDone], 2, ""],
    ["a tile alone is no gift, even at a palette count", [tilePlaced], 1, ""],
  ])("gift: %s", (_, events, rooms, start) => {
    // The expected start includes the leading space, because callers append the gift directly to a
    // finished sentence.
    const text = giftText(events, rooms);
    expect(text.startsWith(start)).toBe(true);
    if (start) expect(text).toMatch(/ renk teması açıldı, evden ya da ayarlardan seçebilirsin\.$/);
  });

  // The result is the room before the one in progress, wrapping over 6 rooms. After 15 tiles index
  // 1 is in progress, so (1 + 6 - 1) % 6 = 0 gives Giriş.
  it.each([
    [15, "Giriş"],
    [30, "Mutfak"],
    [60, "Yatak odası"],
    [75, "Kütüphane"],
    [90, "Kütüphane"],
  ])("after %i tiles the room just finished is %s", (n, room) => {
    // The full house shows its last room in progress, so the one before it is Kütüphane.
    expect(finishedRoom(house(n))).toBe(room);
  });
});

describe("reactions", () => {
  const name = '"brave"';
  // The defaults describe an answer that completes an item, so the tile cases pass just their
  // events and the size of the house after the answer.
  const react = (taskEvents: TaskEvent[], n: number, grade = Grade.know, count = 3) =>
    taskReaction({ taskEvents, grade, count, name, house: house(n) });

  it("the 15th tile finishes Giriş, names Mutfak and gives Nar, and asks for a rating", () => {
    const r = react([tilePlaced, roomDone], 15);
    expect(r.mood).toBe(GhostMood.party);
    expect(r.line).toBe("Giriş tamamlandı! Sıradaki oda: Mutfak.");
    expect(r.celebration).toEqual({
      title: "Giriş tamamlandı!",
      text:
        "Sıradaki oda: Mutfak. Tomu çok mutlu. Hediye: Nar renk teması açıldı, evden ya da " +
        "ayarlardan seçebilirsin.",
      asksReview: true,
    });
  });

  // The taskDone event has no case of its own in taskReaction, so at 45 tiles roomDone still
  // decides, and the 3 finished rooms bring the gift.
  it("the 30th tile finishes Mutfak without a gift; the 45th names Lale", () => {
    expect(react([tilePlaced, roomDone], 30).celebration?.text).toBe(
      "Sıradaki oda: Oturma odası. Tomu çok mutlu.",
    );
    expect(react([tilePlaced, roomDone, taskDone], 45).celebration?.text).toContain(
      "Hediye: Lale renk teması",
    );
  });

  it("the 90th tile completes the house with Gece, and asks for no rating", () => {
    const r = react([tilePlaced, houseDone], 90);
    expect(r.line).toBe("Evimizi tamamladık! Devamı yakında geliyor.");
    expect(r.celebration?.title).toBe("Ev tamam, devamı geliyor!");
    expect(r.celebration?.text).toMatch(
      /^Bütün odalar çiniyle kaplandı\. .*hiçbiri kaybolmaz\. Hediye: Gece /,
    );
    expect(r.celebration?.asksReview).toBe(false);
  });

  // Of 91 tiles 90 fill the house, which leaves 1 in the chest; of 17, Giriş takes 15 and Mutfak
  // shows 2.
  it.each([
    [
      "the 91st tile goes to the chest",
      [tileStored],
      91,
      Grade.know,
      3,
      GhostMood.party,
      '"brave" çini oldu, sandığa koydum. Sandıkta 1 çini, yeni katı bekliyor!',
    ],
    [
      "a tile in a room in progress",
      [tilePlaced, taskDone],
      17,
      Grade.know,
      3,
      GhostMood.party,
      '"brave" artık bir çini! Mutfak: 2/15',
    ],
    [
      "a second right answer",
      [],
      3,
      Grade.know,
      2,
      GhostMood.happy,
      'Bir doğru daha, "brave" çini oluyor!',
    ],
    ["a first right answer", [], 3, Grade.know, 1, GhostMood.happy, "Bildin! 2 doğru kaldı."],
    [
      "an unsure card",
      [],
      3,
      Grade.unsure,
      1,
      GhostMood.sad,
      'Olsun, "brave" birazdan tekrar gelecek.',
    ],
    [
      "a wrong answer",
      [],
      3,
      Grade.dontKnow,
      0,
      GhostMood.sad,
      'Olsun, "brave" birazdan tekrar gelecek.',
    ],
  ])("%s", (_, events, n, grade, count, mood, line) => {
    const r = react(events, n, grade, count);
    // Comparing the whole object also proves that these answers bring no celebration.
    expect(r).toEqual({ mood, line });
  });

  // At the start of a line the name keeps its capital; after a comma it is written small. A quoted
  // word would stay as it is.
  it.each([
    [[tilePlaced, taskDone], 17, Grade.know, 3, "Bu cümle artık bir çini! Mutfak: 2/15"],
    [[], 3, Grade.know, 2, "Bir doğru daha, bu cümle çini oluyor!"],
    [[], 3, Grade.dontKnow, 0, "Olsun, bu cümle birazdan tekrar gelecek."],
  ])("a sentence is named in place: %#", (events, n, grade, count, line) => {
    const r = taskReaction({ taskEvents: events, grade, count, name: "Bu cümle", house: house(n) });
    expect(r.line).toBe(line);
  });
});
