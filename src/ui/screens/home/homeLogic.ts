// The home screen's rules, apart from drawing, so they can be read and tested on their own.
import { AppSettings } from "../../../models/settings";
import type { DailyTask } from "../../../logic/dailyTask";
import type { House } from "../../../logic/house";
import type { SpecialDay } from "../../../logic/specialDays";

export type StudyMode = "cards" | "quiz" | "reverseQuiz" | "typing" | "cloze" | "listening";

export const WAY_ORDER: Readonly<Record<string, readonly StudyMode[]>> = {
  yds: ["cloze", "quiz", "cards", "reverseQuiz", "typing", "listening"],
  ielts: ["listening", "cloze", "quiz", "cards", "typing", "reverseQuiz"],
};
const DEFAULT_ORDER: readonly StudyMode[] = [
  "quiz",
  "cards",
  "listening",
  "cloze",
  "reverseQuiz",
  "typing",
];

export function waysFor(goal: string): readonly StudyMode[] {
  return WAY_ORDER[goal] ?? DEFAULT_ORDER;
}

/** The mode of the start button: cloze when the goal's first way is cloze, else cards. */
export function startMode(goal: string): StudyMode {
  return waysFor(goal)[0] === "cloze" ? "cloze" : "cards";
}

/** The goals that are exams, whose name the countdown can use. */
const EXAM_GOALS: ReadonlySet<string> = new Set(["yds", "ielts"]);

export function headerLine(daysToExam: number | undefined, hour: number, goal: string): string {
  if (daysToExam === 0) return "Bugün sınav günü!";
  if (daysToExam === undefined) {
    if (hour < 6) return "İyi geceler";
    if (hour < 12) return "Günaydın";
    if (hour < 18) return "İyi günler";
    return "İyi akşamlar";
  }
  // Only an exam goal names the exam ("YDS sınavına"); "Genel" or "İş" is no exam's name.
  const first = EXAM_GOALS.has(goal) ? (AppSettings.goalName(goal).split(" ")[0] ?? "") : "";
  return first ? `${first} sınavına ${daysToExam} gün` : `Sınava ${daysToExam} gün`;
}

export interface Board {
  /** Answers per tile. */
  per: number;
  tiles: number;
  filled: number;
}

export const BOARD_ROW = 10;

export function board(goal: number, today: number): Board {
  const per = goal > 20 ? Math.ceil(goal / 20) : 1;
  const tiles = Math.ceil(Math.max(goal, 0) / per);
  const filled = Math.min(Math.max(Math.floor(today / per), 0), tiles);
  return { per, tiles, filled };
}

/** A filled board tile's glaze: turquoise and cobalt like a chessboard. */
export function boardGlaze(i: number): number {
  return (i + Math.floor(i / BOARD_ROW)) % 2 === 1 ? 0xff1497a0 : 0xff1f4aa8;
}

export interface TomuFacts {
  vitality: number;
  daysMissed: number;
  specialDay: SpecialDay | undefined;
  task: DailyTask;
  house: House;
  streak: number;
  atRisk: boolean;
}

/** Tomu's one sentence on the home screen; the first rule that matches wins. */
export function tomuSays(f: TomuFacts): string {
  if (f.vitality < 0.5) {
    return `Çok soldum... ${f.daysMissed} gündür yoktun. Tek bir kelimeyle rengim geri gelir.`;
  }
  if (f.specialDay && !f.task.complete) return f.specialDay.message;
  if (f.vitality < 1) return "Biraz soldum. Hadi birlikte birkaç kelime çalışalım!";
  if (f.atRisk) return `${f.streak} günlük serimiz tehlikede! Bugün 1 kelime bile yeter.`;
  if (f.task.complete && f.house.complete) {
    return `Bugünkü görev tamam! Sandıkta ${f.house.stored} çini yeni katı bekliyor.`;
  }
  if (f.task.complete) {
    return `Bugünkü görev tamam! ${f.house.roomName}: ${f.house.tilesInRoom}/15 çini. Harikasın.`;
  }
  if (f.task.progress === 0) {
    return `Bugünün görevi hazır: 3 kelime, 2 cümle. Hepsini bilirsek evimize ${f.task.ids.length} çini. Hadi!`;
  }
  return `Görevde ${f.task.doneCount}/${f.task.ids.length} kelime çini oldu. Devam!`;
}
