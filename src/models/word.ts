/*
 * Models a word and the learner's progress on it, both as immutable values that convert to and
 * from JSON. Reading throws a FormatError when a required text is missing and otherwise replaces
 * or clamps bad values. Progress is changed by building a new card from the old one, and whether a
 * card is due, learning, struggling or learned is computed from its stored numbers on demand.
 */
import {
  bool,
  count,
  FormatError,
  isObject,
  requiredText,
  str,
  time,
  within,
  type JsonObject,
} from "./json";

/** The top step of the review ladder. */
export const MAX_STEP = 6;

export const POS_LABELS: Readonly<Record<string, string>> = {
  n: "isim",
  v: "fiil",
  adj: "sıfat",
  adv: "zarf",
  phr: "deyim / phrasal verb",
  conj: "bağlaç",
  prep: "edat",
  pron: "zamir",
  det: "belirleyici",
  num: "sayı",
  modal: "yardımcı fiil",
  interj: "ünlem",
};

/** Turkish label of a part-of-speech code; codes are compared exactly. */
export function posLabel(pos: string): string {
  // A plain index would find inherited members, so "toString" would give a function instead of an
  // empty text.
  return Object.hasOwn(POS_LABELS, pos) ? (POS_LABELS[pos] ?? "") : "";
}

export interface WordJson {
  id: string;
  en: string;
  tr: string;
  pos: string;
  lvl: string;
  ex: string;
  exTr: string;
  custom?: true;
}

export class Word {
  constructor(
    readonly id: string,
    readonly en: string,
    readonly tr: string,
    readonly pos: string = "",
    readonly lvl: string = "MY",
    readonly ex: string = "",
    readonly exTr: string = "",
    readonly custom: boolean = false,
  ) {}

  get posLabel(): string {
    // Without "this" the name refers to the module's function, not to this getter, so there is no
    // recursion.
    return posLabel(this.pos);
  }

  /** Reads a word; `forceCustom` marks it as the learner's own whatever the JSON says. */
  static fromJson(v: unknown, forceCustom = false): Word {
    if (!isObject(v)) throw new FormatError("kelime bir nesne değil");
    const o: JsonObject = v;
    // Missing or non-text id, en and tr throw, but an empty text passes; InstalledPack.fromJson
    // filters those out itself.
    return new Word(
      requiredText(o, "id"),
      requiredText(o, "en"),
      requiredText(o, "tr"),
      str(o.pos),
      str(o.lvl, "MY"),
      str(o.ex),
      str(o.exTr),
      forceCustom || bool(o.custom),
    );
  }

  toJson(): WordJson {
    const j: WordJson = {
      id: this.id,
      en: this.en,
      tr: this.tr,
      pos: this.pos,
      lvl: this.lvl,
      ex: this.ex,
      exTr: this.exTr,
    };
    // The key is left out when false, and reading takes its absence as false.
    if (this.custom) j.custom = true;
    return j;
  }
}

/**
 * The numbers are what is stored under g, and gradeOf relies on their order, so they must not be
 * renumbered.
 */
export enum Grade {
  know = 0,
  unsure = 1,
  dontKnow = 2,
}

export const GRADE_LABELS: Readonly<Record<Grade, string>> = {
  [Grade.know]: "Biliyorum",
  [Grade.unsure]: "Emin değilim",
  [Grade.dontKnow]: "Bilmiyorum",
};

/** A stored grade index, clamped into range and truncated. */
export function gradeOf(index: number): Grade {
  // Truncates towards zero: 1.9 gives unsure, 7 gives dontKnow, -1.5 gives know. NaN would fail
  // both comparisons and come out as unsure, so CardState.fromJson tests for a finite number
  // first.
  const i = Math.trunc(index);
  return i <= 0 ? Grade.know : i >= 2 ? Grade.dontKnow : Grade.unsure;
}

export interface CardJson {
  w: string;
  b: number;
  d: number;
  s: number;
  c: number;
  x: number;
  l: number;
  g?: number;
}

/** The learner's record for one word. */
export class CardState {
  /**
   * Nothing is checked or clamped here; the ranges are enforced in fromJson alone.
   */
  constructor(
    readonly id: string,
    readonly step: number = 0,
    readonly due: number = 0,
    readonly seen: number = 0,
    readonly known: number = 0,
    readonly missed: number = 0,
    readonly lastAt: number = 0,
    readonly lastGrade: Grade | undefined = undefined,
  ) {}

  static fresh(id: string): CardState {
    return new CardState(id);
  }

  isDue(nowMs: number): boolean {
    // The due time itself counts as due.
    return this.seen > 0 && this.due <= nowMs;
  }

  get isLearning(): boolean {
    return this.seen > 0 && this.step < 5;
  }

  get isStruggling(): boolean {
    if (this.seen === 0 || this.step >= 5) return false;
    // A recorded grade decides alone. Without one the counts stand in: at step 3, known 1 and
    // missed 2 is struggling, while equal counts are not.
    if (this.lastGrade !== undefined) return this.lastGrade !== Grade.know;
    return this.step <= 1 || this.missed > this.known;
  }

  /** Learned looks at the step alone. */
  get isLearned(): boolean {
    return this.step >= 5;
  }

  /**
   * An undefined number keeps the old value and 0 replaces it. The last grade is tested by key
   * instead, so passing it as undefined clears it.
   */
  with(change: Partial<Omit<CardState, "id">>): CardState {
    return new CardState(
      this.id,
      change.step ?? this.step,
      change.due ?? this.due,
      change.seen ?? this.seen,
      change.known ?? this.known,
      change.missed ?? this.missed,
      change.lastAt ?? this.lastAt,
      "lastGrade" in change ? change.lastGrade : this.lastGrade,
    );
  }

  static fromJson(v: unknown): CardState {
    if (!isObject(v)) throw new FormatError("kart bir nesne değil");
    // A mistyped grade becomes undefined, not 0, since 0 would claim the word was known.
    const g = v.g;
    return new CardState(
      requiredText(v, "w"),
      within(v.b, 0, MAX_STEP),
      time(v.d),
      count(v.s),
      count(v.c),
      count(v.x),
      time(v.l),
      typeof g === "number" && Number.isFinite(g) ? gradeOf(g) : undefined,
    );
  }

  toJson(): CardJson {
    const j: CardJson = {
      w: this.id,
      b: this.step,
      d: this.due,
      s: this.seen,
      c: this.known,
      x: this.missed,
      l: this.lastAt,
    };
    // Compared with undefined because Grade.know is 0 and a truthiness test would drop it.
    if (this.lastGrade !== undefined) j.g = this.lastGrade;
    return j;
  }
}
