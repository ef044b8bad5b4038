/*
 * Holds the learner's settings with their defaults, and turns them into plain JSON and back.
 * Reading starts from a fresh instance and overwrites field by field, so the field initialisers
 * below double as the fallbacks for missing or mistyped values. Numbers outside their range are
 * mostly clamped, not refused. Writing produces a plain object with the level set spread into a
 * list, and cloning is a write followed by a read. The static methods keep no state: they look up
 * names, levels and pack ids in the constant tables.
 */
import { bool, count, int, isObject, str, textList, within } from "./json";

/** The daily goals the settings offer: a stored goal outside them is brought within. */
export const MIN_DAILY_GOAL = 10;
export const MAX_DAILY_GOAL = 60;
/**
 * Zero is a valid choice below this limit and means no new words, so reading must not treat it as
 * missing.
 */
export const MAX_NEW_PER_DAY = 100;

/**
 * The order matters: levelsFor takes the element after a level as the next harder one.
 */
export const CEFR_LEVELS = ["A1", "A2", "B1", "B2", "C1"] as const;

/**
 * Holds just the codes whose display name differs from the code; levelName shows a code such as B1
 * as it stands.
 */
const LEVEL_NAMES: Readonly<Record<string, string>> = {
  PHR: "Phrasal",
  DAY: "Günlük",
  MY: "Benim",
  GOREV: "Görev",
  CUMLE: "Cümle",
};

export interface Goal {
  id: string;
  title: string;
  desc: string;
}

/**
 * The ids are stored in AppSettings.goal and matched by the switches in levelsFor and
 * recommendedPacks. "genel" has no case there and shares the default branch with an unset goal.
 */
export const GOALS: readonly Goal[] = [
  { id: "yds", title: "YDS / YÖKDİL", desc: "Akademik kelimeler, boşluk doldurma" },
  { id: "ielts", title: "IELTS / TOEFL", desc: "Akademik konular ve dinleme" },
  { id: "genel", title: "Genel İngilizce", desc: "Günlük hayat ve konuşma" },
  { id: "is", title: "İş İngilizcesi", desc: "Toplantı, e-posta, iş hayatı" },
];

// A1 and A2 are taught by the built-in list; their learners are offered the next level only.
const LEVEL_PACKS: Readonly<Record<string, readonly string[]>> = {
  A1: [],
  A2: ["b1_plus"],
  B1: ["b1_plus", "b1_2", "b2_plus"],
  B2: ["b2_plus", "b2_2", "c1_plus"],
  C1: ["c1_plus", "c1_2"],
};

export type ThemeMode = 0 | 1 | 2;

/** Every setting, in the order its JSON is written. */
export class AppSettings {
  /**
   * Kept as a set, so a repeated code collapses; it must be spread before serialising, because
   * JSON.stringify turns a Set into {}.
   */
  levels = new Set<string>(["A1", "A2"]);
  dailyGoal = 20;
  newPerDay = 10;
  lockEnabled = false;
  /**
   * Read back within 1 to 100, so zero in stored data becomes 1.
   */
  lockEveryN = 1;
  onboarded = false;
  introSeen = false;
  tourSeen = false;
  quickBest = 0;
  smartReminder = true;
  reviewAsks = 0;
  reviewLastDay = "";
  tts = true;
  theme: ThemeMode = 0;
  palette = "lacivert";
  online = true;
  packBaseUrl = "";
  reminders = true;
  reminderHour = 20;
  reminderMinute = 0;
  goal = "";
  examDay = "";
  studyGroup = "new";
  widgetGroup = "auto";
  widgetMinutes = 0;
  /** The offer to install the app was shown after a finished session (it is shown once). */
  installOffered = false;

  /**
   * Anything that is not an object gives the plain defaults. A wrong type and a wrong size are
   * treated differently: a dailyGoal of "30" falls back to 20, while 500 is clamped to 60 and 5 is
   * raised to 10.
   */
  static fromJson(o: unknown): AppSettings {
    const s = new AppSettings();
    if (!isObject(o)) return s;
    // An empty list is kept as an empty set; the default A1 and A2 stay only when the value is not
    // a list at all.
    if (Array.isArray(o.levels)) s.levels = new Set(textList(o.levels));
    s.dailyGoal = within(o.dailyGoal, MIN_DAILY_GOAL, MAX_DAILY_GOAL, s.dailyGoal);
    s.newPerDay = within(o.newPerDay, 0, MAX_NEW_PER_DAY, s.newPerDay);
    s.lockEnabled = bool(o.lockEnabled, s.lockEnabled);
    s.lockEveryN = within(o.lockEveryN, 1, 100, s.lockEveryN);
    s.onboarded = bool(o.onboarded, s.onboarded);
    s.introSeen = bool(o.introSeen, s.introSeen);
    s.tourSeen = bool(o.tourSeen, s.tourSeen);
    // No fallback is passed here because count gives 0 for a mistyped value, the same as the
    // field's default.
    s.quickBest = count(o.quickBest, 10_000);
    s.smartReminder = bool(o.smartReminder, s.smartReminder);
    s.reviewAsks = count(o.reviewAsks, 100);
    s.reviewLastDay = str(o.reviewLastDay, s.reviewLastDay);
    s.tts = bool(o.tts, s.tts);
    const theme = int(o.theme, s.theme);
    // An unknown number becomes 0 instead of the nearest mode, so 7 gives 0 and not 2. The
    // comparisons also narrow the number to the ThemeMode type.
    s.theme = theme === 1 || theme === 2 ? theme : 0;
    s.palette = str(o.palette, s.palette);
    s.online = bool(o.online, s.online);
    s.packBaseUrl = str(o.packBaseUrl, s.packBaseUrl);
    s.reminders = bool(o.reminders, s.reminders);
    s.reminderHour = within(o.reminderHour, 0, 23, s.reminderHour);
    s.reminderMinute = within(o.reminderMinute, 0, 59, s.reminderMinute);
    s.goal = str(o.goal, s.goal);
    s.examDay = str(o.examDay, s.examDay);
    s.studyGroup = str(o.studyGroup, s.studyGroup);
    s.widgetGroup = str(o.widgetGroup, s.widgetGroup);
    s.widgetMinutes = within(o.widgetMinutes, 0, 24 * 60, s.widgetMinutes);
    s.installOffered = bool(o.installOffered, s.installOffered);
    return s;
  }

  /**
   * A new field has to be added both here and in fromJson, otherwise it is lost on saving and also
   * in clone.
   */
  toJson(): Record<string, unknown> {
    return {
      levels: [...this.levels],
      dailyGoal: this.dailyGoal,
      newPerDay: this.newPerDay,
      lockEnabled: this.lockEnabled,
      lockEveryN: this.lockEveryN,
      onboarded: this.onboarded,
      introSeen: this.introSeen,
      tourSeen: this.tourSeen,
      quickBest: this.quickBest,
      smartReminder: this.smartReminder,
      reviewAsks: this.reviewAsks,
      reviewLastDay: this.reviewLastDay,
      tts: this.tts,
      theme: this.theme,
      palette: this.palette,
      online: this.online,
      packBaseUrl: this.packBaseUrl,
      reminders: this.reminders,
      reminderHour: this.reminderHour,
      reminderMinute: this.reminderMinute,
      goal: this.goal,
      examDay: this.examDay,
      studyGroup: this.studyGroup,
      widgetGroup: this.widgetGroup,
      widgetMinutes: this.widgetMinutes,
      installOffered: this.installOffered,
    };
  }

  /**
   * The copy gets its own level set, so changing one does not touch the other. Going through
   * fromJson also clamps: a dailyGoal set to 5 in memory is 10 in the copy.
   */
  clone(): AppSettings {
    return AppSettings.fromJson(this.toJson());
  }

  /** Display name of a level code. */
  static levelName(code: string): string {
    return LEVEL_NAMES[code] ?? code;
  }

  /**
   * An unknown or empty id gives an empty text.
   */
  static goalName(id: string): string {
    return GOALS.find((g) => g.id === id)?.title ?? "";
  }

  /** Levels to switch on for a learning goal and a starting CEFR level. */
  static levelsFor(goal: string, level: string): string[] {
    // For "yds" and "B2" the list grows to B2, C1 and comes back as YDS, B2, C1.
    const levels = [level];
    const i = CEFR_LEVELS.indexOf(level as (typeof CEFR_LEVELS)[number]);
    // C1 has no next level, and a code outside the scale gives -1. Without the lower bound, -1
    // would add the element at index 0, A1.
    if (i >= 0 && i < CEFR_LEVELS.length - 1) levels.push(CEFR_LEVELS[i + 1] as string);
    switch (goal) {
      case "yds":
        return ["YDS", ...levels];
      case "ielts":
        return ["IELTS", ...levels];
      case "is":
        return ["DAY", ...levels];
      default:
        return [...levels, "DAY"];
    }
  }

  /** Pack ids worth offering for a goal and a level code. */
  static recommendedPacks(goal: string, level: string): string[] {
    // A code without an entry, such as YDS, adds no packs, the same as the empty list of A1.
    const byLevel = LEVEL_PACKS[level] ?? [];
    switch (goal) {
      case "yds":
        return ["yds", "yds_2", "yds_3", ...byLevel];
      case "ielts":
        return ["ielts", "ielts_2", ...byLevel];
      case "is":
        return ["business", "daily", "daily_2", ...byLevel];
      default:
        // Here the level's packs come first, whereas a goal with its own case puts its goal packs
        // in front.
        return [...byLevel, "daily", "phrasal"];
    }
  }
}
