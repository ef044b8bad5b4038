// The task screen's plain rules: titles, the queue, the gift and the companion's reactions.
import { Grade, type Word } from "../../../models/word";
import { GhostMood } from "../../../logic/companion";
import { TASK_TARGET, TaskEvent, TaskQ, type DailyTask } from "../../../logic/dailyTask";
import { ROOM_COUNT, ROOM_NAMES, ROOM_SIZE, type House } from "../../../logic/house";
import { palettesUnlockedAt } from "../../../logic/palettes";

export const KIND_TITLES: Readonly<Record<TaskQ, string>> = {
  [TaskQ.card]: "Biliyor musun?",
  [TaskQ.meaning]: "Anlamını seç",
  [TaskQ.english]: "İngilizcesini seç",
  [TaskQ.spell]: "İngilizcesini yaz",
  [TaskQ.translation]: "Doğru çeviriyi seç",
  [TaskQ.blank]: "Boşluğu doldur",
  [TaskQ.order]: "Cümleyi doğru sıraya diz",
};

/** How long a result stays on screen before the item is answered. */
export const RIGHT_DELAY_MS = 800;
export const WRONG_DELAY_MS = 2200;
/** How long a reaction's mood lasts before the companion goes back to idle. */
export const MOOD_MS = 1600;
/** A re-queued item comes back after this many others. */
export const REQUEUE_AFTER = 2;

export const OPENING_LINE =
  "Bugün zor bir görev var: 3 kelime, 2 cümle. Her birini 3 kez bilince evime bir çini koyarız.";
export const ALREADY_DONE_LINE = "Bugünün görevi zaten tamam!";

export function questionHeader(count: number, kind: TaskQ): string {
  return `Tur ${count + 1} / ${TASK_TARGET} · ${KIND_TITLES[kind]}`;
}

/** The items still to ask, in task order: not done, and with a word the app can show. */
export function openingQueue(task: DailyTask, has: (id: string) => boolean): string[] {
  return task.ids.filter((id) => task.countOf(id) < TASK_TARGET && has(id));
}

/** The queue after answering its first item: gone when done, else back after two others. */
export function requeue(queue: readonly string[], id: string, done: boolean): string[] {
  const rest = queue.filter((q) => q !== id);
  if (!done) rest.splice(Math.min(REQUEUE_AFTER, rest.length), 0, id);
  return rest;
}

/** How the companion names an item. */
export function itemName(word: Word, sentence: boolean): string {
  return sentence ? "Bu cümle" : `"${word.en}"`;
}

/** The name inside a line, after a comma: "Bu cümle" is written small there. */
function inLine(name: string): string {
  return name.startsWith('"') ? name : name.charAt(0).toLocaleLowerCase("tr") + name.slice(1);
}

/** The palettes a finished room or house has just opened, as a sentence; empty otherwise. */
export function giftText(taskEvents: readonly TaskEvent[], roomsDone: number): string {
  const finished =
    taskEvents.includes(TaskEvent.roomDone) || taskEvents.includes(TaskEvent.houseDone);
  if (!finished) return "";
  const names = palettesUnlockedAt(roomsDone).map((p) => p.name);
  if (names.length === 0) return "";
  return ` Hediye: ${names.join(", ")} renk teması açıldı, evden ya da ayarlardan seçebilirsin.`;
}

export interface Celebration {
  title: string;
  text: string;
  /** A finished room is a good moment to ask for a rating. */
  asksReview: boolean;
}

export interface Reaction {
  mood: GhostMood;
  line: string;
  celebration?: Celebration | undefined;
}

/** The room finished by the last tile: the one before the room now in progress. */
export function finishedRoom(house: House): string {
  return ROOM_NAMES[(house.roomIndex + ROOM_COUNT - 1) % ROOM_COUNT] ?? "";
}

/** What the companion says and shows after one task answer; the first case that applies. */
export function taskReaction(args: {
  taskEvents: readonly TaskEvent[];
  grade: Grade;
  /** The item's count after the answer. */
  count: number;
  name: string;
  /** The house after the answer. */
  house: House;
}): Reaction {
  const { taskEvents, grade, count, name, house } = args;
  const has = (e: TaskEvent) => taskEvents.includes(e);
  const gift = giftText(taskEvents, house.roomsDone);
  if (has(TaskEvent.houseDone)) {
    return {
      mood: GhostMood.party,
      line: "Evimizi tamamladık! Devamı yakında geliyor.",
      celebration: {
        title: "Ev tamam, devamı geliyor!",
        text:
          "Bütün odalar çiniyle kaplandı. Yeni katlar yolda; o zamana kadar kazandığın çiniler " +
          "çini sandığında birikecek, hiçbiri kaybolmaz." +
          gift,
        asksReview: false,
      },
    };
  }
  if (has(TaskEvent.tileStored)) {
    return {
      mood: GhostMood.party,
      line: `${name} çini oldu, sandığa koydum. Sandıkta ${house.stored} çini, yeni katı bekliyor!`,
    };
  }
  if (has(TaskEvent.roomDone)) {
    const done = finishedRoom(house);
    const next = house.roomName;
    return {
      mood: GhostMood.party,
      line: `${done} tamamlandı! Sıradaki oda: ${next}.`,
      celebration: {
        title: `${done} tamamlandı!`,
        text: `Sıradaki oda: ${next}. Tomu çok mutlu.${gift}`,
        asksReview: true,
      },
    };
  }
  if (has(TaskEvent.tilePlaced)) {
    return {
      mood: GhostMood.party,
      line: `${name} artık bir çini! ${house.roomName}: ${house.tilesInRoom}/${ROOM_SIZE}`,
    };
  }
  if (grade === Grade.know) {
    return {
      mood: GhostMood.happy,
      line:
        count === TASK_TARGET - 1
          ? `Bir doğru daha, ${inLine(name)} çini oluyor!`
          : `Bildin! ${TASK_TARGET - count} doğru kaldı.`,
    };
  }
  return { mood: GhostMood.sad, line: `Olsun, ${inLine(name)} birazdan tekrar gelecek.` };
}
