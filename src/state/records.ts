import { decodeJson, int, isObject, type JsonObject } from "../models/json";
import { AppSettings } from "../models/settings";
import { CardState, Word } from "../models/word";
import { DailyTask } from "../logic/dailyTask";
import { CardMap } from "../logic/cardIndex";
import { House } from "../logic/house";
import { markKnown } from "../logic/srs";
import { Stats } from "../logic/stats";
import { AppState } from "./appState";

export const BACKUP_VERSION = 1;

declare module "./appState" {
  interface AppState {
    exportBackup(): string;
    importBackup(text: string): Promise<boolean>;
    resetAll(): Promise<void>;
    updateSettings(change: (s: AppSettings) => void): Promise<void>;
    markKnown(id: string): Promise<void>;
    resetWord(id: string): Promise<void>;
    deleteCustom(id: string): Promise<void>;
  }
}

/** Everything a backup carries, read completely before any of it replaces the state. */
interface BackupParts {
  customWords: Word[];
  cards: CardMap;
  stats: Stats;
  settings: AppSettings;
  newByDay: Map<string, number>;
  house: House;
  task: DailyTask | undefined;
  studyMinutes: number[];
}

function readList<T>(v: unknown, read: (x: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new Error("not a list");
  return v.map(read);
}

function readBackup(text: string): BackupParts | undefined {
  const o = decodeJson(text);
  if (!isObject(o) || o.v !== BACKUP_VERSION) return undefined;
  try {
    if (!isObject(o.stats) || !isObject(o.settings)) return undefined;
    const customWords = readList(o.custom_words, (x) => Word.fromJson(x, true));
    const cards = CardMap.of(readList(o.cards, (x) => CardState.fromJson(x)));
    const nbd = o.new_by_day ?? {};
    if (!isObject(nbd)) return undefined;
    const newByDay = new Map<string, number>();
    for (const [k, n] of Object.entries(nbd)) {
      if (typeof n !== "number" || !Number.isFinite(n)) return undefined;
      newByDay.set(k, int(n));
    }
    const progress: unknown = o.progress ?? {};
    if (!isObject(progress)) return undefined;
    const p: JsonObject = progress;
    if (p.house !== undefined && !Array.isArray(p.house)) return undefined;
    if (p.studyMin !== undefined && !Array.isArray(p.studyMin)) return undefined;
    const task = p.task === undefined ? undefined : DailyTask.fromJson(p.task);
    if (p.task !== undefined && !task) return undefined;
    return {
      customWords,
      cards,
      stats: Stats.fromJson(o.stats),
      settings: AppSettings.fromJson(o.settings),
      newByDay,
      house: House.fromJson(p.house),
      task,
      studyMinutes: Array.isArray(p.studyMin)
        ? p.studyMin.filter((n): n is number => typeof n === "number").map(Math.trunc)
        : [],
    };
  } catch {
    return undefined;
  }
}

const proto = AppState.prototype;

/** The same text as JSON.stringify({ v, ...records }), put together from the saved texts. */
proto.exportBackup = function (this: AppState): string {
  const parts = this._recordTexts().map(([k, text]) => `${JSON.stringify(k)}:${text}`);
  return `{"v":${BACKUP_VERSION},${parts.join(",")}}`;
};

proto.importBackup = async function (this: AppState, text: string): Promise<boolean> {
  const b = readBackup(text);
  if (!b) return false;
  this.customWords = b.customWords;
  this.cards = b.cards;
  this.stats = b.stats;
  this.settings = b.settings;
  this.newByDay = b.newByDay;
  this.house = b.house;
  this.task = b.task;
  this.studyMinutes = b.studyMinutes;
  this._reindex();
  await this._save();
  this.notifyListeners();
  await this.pushQueue();
  await this.rescheduleReminders();
  return true;
};

proto.resetAll = async function (this: AppState): Promise<void> {
  this.cards = new CardMap();
  this.stats = new Stats();
  this.newByDay = new Map();
  this.house = new House();
  this.task = undefined;
  this.newBadges = [];
  this.pendingConfusion = undefined;
  await this._save();
  this.notifyListeners();
  await this.pushQueue();
  await this.rescheduleReminders();
};

proto.updateSettings = async function (this: AppState, change: (s: AppSettings) => void) {
  // A screen shown while the store loads must not change settings that are about to be replaced.
  await this._loading;
  const lockWas = this.settings.lockEnabled;
  change(this.settings);
  await this._save();
  this.notifyListeners();
  if (this.settings.lockEnabled !== lockWas) {
    await this.lockBridge.configureLock(this.settings.lockEnabled);
  }
  await this.pushQueue();
  await this.rescheduleReminders();
};

proto.markKnown = async function (this: AppState, id: string): Promise<void> {
  this.cards.set(id, markKnown(this.stateOf(id), this.now()));
  await this._save();
  this.notifyListeners();
  this._schedulePush();
};

proto.resetWord = async function (this: AppState, id: string): Promise<void> {
  this.cards.delete(id);
  await this._save();
  this.notifyListeners();
};

proto.deleteCustom = async function (this: AppState, id: string): Promise<void> {
  this.customWords = this.customWords.filter((w) => w.id !== id);
  this.cards.delete(id);
  this._reindex();
  await this._save();
  this.notifyListeners();
  this._schedulePush();
};
