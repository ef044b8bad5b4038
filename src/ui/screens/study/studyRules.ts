// The plain rules of a study session, kept apart from the screen so they can be tested alone.
import { GhostMood } from "../../../logic/companion";
import type { WordGroup } from "../../../logic/groups";
import { pickDistractors } from "../../../logic/picker";
import { shuffled, type Random } from "../../../logic/random";
import { Grade, type Word } from "../../../models/word";

export enum StudyMode {
  cards = "cards",
  quiz = "quiz",
  reverseQuiz = "reverseQuiz",
  typing = "typing",
  cloze = "cloze",
  listening = "listening",
}

export const STUDY_MODE_TITLES: Readonly<Record<StudyMode, string>> = {
  [StudyMode.cards]: "Kartlar",
  [StudyMode.quiz]: "Quiz: anlamı ne?",
  [StudyMode.reverseQuiz]: "Quiz: İngilizcesi ne?",
  [StudyMode.typing]: "Yazarak öğren",
  [StudyMode.cloze]: "Boşluk doldurma",
  [StudyMode.listening]: "Dinle ve seç",
};

/** Words in one session, whoever opens it. */
export const SESSION_LENGTH = 10;

/** Time the companion keeps a reaction before it looks at the learner again. */
export const MOOD_MS = 1400;

/** Strip and summary tiles by grade (glaze colours, ARGB). */
export const GRADE_GLAZE: Readonly<Record<Grade, number>> = {
  [Grade.know]: 0xff2e8552,
  [Grade.unsure]: 0xffd08a1e,
  [Grade.dontKnow]: 0xffc8372d,
};

export function isChoiceMode(mode: StudyMode): boolean {
  return mode !== StudyMode.cards && mode !== StudyMode.typing;
}

export function studyTitle(mode: StudyMode, group?: WordGroup, title?: string): string {
  const prefix = group?.label ?? title;
  const modeTitle = STUDY_MODE_TITLES[mode];
  return prefix ? `${prefix} · ${modeTitle}` : modeTitle;
}

/** The store's two ways of choosing words, as the queue start needs them. */
export interface QueueSource {
  groupWords(group: WordGroup): Word[];
  nextCards(n: number, opts?: { pool?: readonly Word[] }): Word[];
}

/** The session's queue: a group's first words, a small pack whole, else the card queue. */
export function startQueue(
  source: QueueSource,
  from: { group?: WordGroup | undefined; words?: readonly Word[] | undefined },
): Word[] {
  if (from.group) return source.groupWords(from.group).slice(0, SESSION_LENGTH);
  if (from.words) {
    return from.words.length > SESSION_LENGTH
      ? source.nextCards(SESSION_LENGTH, { pool: from.words })
      : [...from.words];
  }
  return source.nextCards(SESSION_LENGTH);
}

/** What a session has done so far. */
export interface SessionProgress {
  /** Its first word is the current card. */
  readonly queue: readonly Word[];
  /** The ids as first queued: one tile each, in this order. */
  readonly order: readonly string[];
  readonly answers: readonly Grade[];
  readonly lastGrade: ReadonlyMap<string, Grade>;
  readonly known: number;
}

export function startSession(queue: readonly Word[]): SessionProgress {
  return { queue, order: queue.map((w) => w.id), answers: [], lastGrade: new Map(), known: 0 };
}

/** Where a missed word goes back in: after three other cards, or last when fewer remain. */
export function reinsertIndex(remaining: number): number {
  return Math.min(3, remaining);
}

/** The session after the current card got a grade. */
export function afterGrade(s: SessionProgress, grade: Grade): SessionProgress {
  const [word, ...rest] = s.queue;
  if (!word) return s;
  const queue =
    grade === Grade.dontKnow
      ? [
          ...rest.slice(0, reinsertIndex(rest.length)),
          word,
          ...rest.slice(reinsertIndex(rest.length)),
        ]
      : rest;
  const lastGrade = new Map(s.lastGrade).set(word.id, grade);
  return {
    queue,
    order: s.order,
    answers: [...s.answers, grade],
    lastGrade,
    known: s.known + (grade === Grade.know ? 1 : 0),
  };
}

/** The current word and three wrong options, shuffled. */
export function optionsFor(word: Word, pool: readonly Word[], random: Random): Word[] {
  return shuffled([word, ...pickDistractors(word, pool, 3, random)], random);
}

export type OptState = "idle" | "right" | "wrong" | "dim";

export function optState(
  optionId: string,
  currentId: string,
  picked: string | undefined,
): OptState {
  if (picked === undefined) return "idle";
  if (optionId === currentId) return "right";
  return optionId === picked ? "wrong" : "dim";
}

/** The typing hint: the first letter and a blank per other letter; none for one or two letters. */
export function typingHint(en: string): string | undefined {
  const letters = Array.from(en);
  const first = letters[0];
  if (letters.length <= 2 || first === undefined) return undefined;
  return `İpucu: ${first}${" _".repeat(letters.length - 1)}  (${letters.length} harf)`;
}

export function moodFor(grade: Grade): GhostMood {
  switch (grade) {
    case Grade.know:
      return GhostMood.happy;
    case Grade.unsure:
      return GhostMood.idle;
    case Grade.dontKnow:
      return GhostMood.sad;
  }
}

/** The side of a strip tile: at most 18, shrinking so that all n fit 3 apart in the width. */
export function stripTileSide(width: number, n: number): number {
  if (n <= 0) return 18;
  return Math.max(0, Math.min(18, Math.floor((width - (n - 1) * 3) / n)));
}

export function stripLabel(
  order: readonly string[],
  lastGrade: ReadonlyMap<string, Grade>,
): string {
  const answered = order.filter((id) => lastGrade.has(id)).length;
  return `${order.length} kelimeden ${answered} tanesi cevaplandı`;
}

/** Why there is nothing to study, by where the words came from. */
export function emptyLine(group: WordGroup | undefined): string {
  switch (group?.id) {
    case "new":
      return "Seçili seviyelerdeki tüm kelimeleri gördün. Ayarlardan yeni bir seviye aç veya paket indir.";
    case "hard":
      return "Zorlandığın kelime kalmadı. Harika! Yeni kelimelere geçebilirsin.";
    case "review":
      return 'Henüz hiç kelime görmedin. Önce "Yeni kelimeler" ile başla.';
    default:
      return "Bugünkü yeni kelime hakkını doldurdun ve tekrarı gelen kelime yok. Yeni kelimeler grubundan devam edebilirsin.";
  }
}

export function doneLine(v: {
  answers: number;
  known: number;
  today: number;
  goal: number;
  streak: number;
}): string {
  return `${v.answers} cevap, ${v.known} tanesini bildin.\nBugün ${v.today} / ${v.goal} · seri ${v.streak} gün`;
}

export type CardLayout = "fill" | "side" | "scroll";

/**
 * How a card and its controls share the space: the card fills it when tall enough for the mode at
 * the text scale, stands beside the controls on a wide short screen, else everything scrolls.
 */
export function cardLayout(
  mode: StudyMode,
  width: number,
  height: number,
  textScale: number,
): CardLayout {
  if (mode === StudyMode.typing) return "scroll";
  const need = (mode === StudyMode.cards ? 460 : 640) * textScale;
  if (height >= need) return "fill";
  return width > 1.3 * height ? "side" : "scroll";
}

/** Four options of 56, 8 apart, then the 72-high controls 12 below them. */
const LIST_HEIGHT = 4 * 56 + 3 * 8 + 12 + 72;

/**
 * Beside the card, the options stand two by two when one under the other they would push the
 * button that goes on below the bottom of the screen.
 */
export function optionColumns(layout: CardLayout, height: number, textScale: number): 1 | 2 {
  return layout === "side" && height < LIST_HEIGHT * textScale ? 2 : 1;
}

/** The room above the headword on a flash card. */
export function cardTopPadding(height: number): number {
  return Math.max(28, height / 5);
}
