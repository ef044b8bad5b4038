// The lock-screen word as a notification: what it shows, and what an answer button does to the
// shared store. The app pushes the queue and takes the answers; this side steps through the queue.

import { dayKey } from "../logic/days";
import { specialDayOn } from "../logic/specialDays";
import { decodeJson, isObject, str } from "../models/json";
import { AppSettings } from "../models/settings";
import { LOCK_ANSWERS_KEY, LOCK_QUEUE_KEY } from "../platform/lockBridge";
import { database, PREFS, WIDGET } from "../platform/web/db";
import type { Shown } from "../platform/web/plan";

export const LOCK_TAG = "lock_word";
export const LOCK_KIND = "lock";
const OFFSET_KEY = "widget_offset";
const VITALITY_KEY = "ghost_vitality";
const SPECIAL_DAYS_KEY = "special_days";

export interface QueueEntry {
  id: string;
  en: string;
  tr: string;
  pos: string;
  ex: string;
}

/** What the notification is drawn from. */
export interface LockWordState {
  /** The entry at the current offset; none when the queue is empty. */
  entry: QueueEntry | undefined;
  offset: number;
  /** 0…100, as the app pushed it; none before the first push. */
  vitality: number | undefined;
  /** Today's outfit when today is a special day. */
  specialOutfit: string | undefined;
}

interface AnswerAction {
  action: string;
  title: string;
  grade: number;
}

const KNOW: AnswerAction = { action: "know", title: "Bildim", grade: 0 };
const UNSURE: AnswerAction = { action: "unsure", title: "Emin değilim", grade: 1 };
const DONT_KNOW: AnswerAction = { action: "dontKnow", title: "Bilemedim", grade: 2 };

/** The answer buttons that fit: the middle grade only when three do, none when fewer than two. */
export function answerActions(maxActions: number): AnswerAction[] {
  if (maxActions >= 3) return [KNOW, UNSURE, DONT_KNOW];
  if (maxActions >= 2) return [KNOW, DONT_KNOW];
  return [];
}

export function gradeOfAction(action: string): number | undefined {
  return [KNOW, UNSURE, DONT_KNOW].find((a) => a.action === action)?.grade;
}

function readQueue(v: unknown): QueueEntry[] {
  const list = typeof v === "string" ? decodeJson(v) : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isObject)
    .map((o) => ({ id: str(o.id), en: str(o.en), tr: str(o.tr), pos: str(o.pos), ex: str(o.ex) }))
    .filter((e) => e.id !== "" && e.en !== "");
}

function readNumber(v: unknown): number | undefined {
  const n = typeof v === "string" ? Number(v) : v;
  return typeof n === "number" && Number.isFinite(n) ? Math.trunc(n) : undefined;
}

function outfitOn(specialDays: unknown, now: number): string | undefined {
  const map = typeof specialDays === "string" ? decodeJson(specialDays) : undefined;
  if (!isObject(map)) return undefined;
  const outfit = map[dayKey(now)];
  return typeof outfit === "string" ? outfit : undefined;
}

/** An offset within the queue; anything else starts over at the first entry. */
function within(offset: number | undefined, length: number): number {
  return offset !== undefined && offset >= 0 && offset < length ? offset : 0;
}

function stateOf(
  queue: QueueEntry[],
  offset: number,
  vitality: unknown,
  specialDays: unknown,
  now: number,
): LockWordState {
  return {
    entry: queue[offset],
    offset,
    vitality: readNumber(vitality),
    specialOutfit: outfitOn(specialDays, now),
  };
}

export async function readLockWord(now: number): Promise<LockWordState> {
  const tx = (await database()).transaction(WIDGET, "readonly");
  const [queue, offset, vitality, specialDays] = await Promise.all([
    tx.store.get(LOCK_QUEUE_KEY),
    tx.store.get(OFFSET_KEY),
    tx.store.get(VITALITY_KEY),
    tx.store.get(SPECIAL_DAYS_KEY),
  ]);
  await tx.done;
  const q = readQueue(queue);
  return stateOf(q, within(readNumber(offset), q.length), vitality, specialDays, now);
}

/**
 * Records a grade for the word that was shown and steps to the next entry, wrapping at the end,
 * in one transaction, so an answer is never lost to the app taking the others at the same time.
 * When a push has replaced the queue since the word was shown, the new queue keeps its place.
 */
export async function answerLockWord(
  shownId: string,
  grade: number,
  now: number,
): Promise<LockWordState> {
  const tx = (await database()).transaction(WIDGET, "readwrite");
  const [queueText, offsetValue, answersText, vitality, specialDays] = await Promise.all([
    tx.store.get(LOCK_QUEUE_KEY),
    tx.store.get(OFFSET_KEY),
    tx.store.get(LOCK_ANSWERS_KEY),
    tx.store.get(VITALITY_KEY),
    tx.store.get(SPECIAL_DAYS_KEY),
  ]);
  const stored = typeof answersText === "string" ? decodeJson(answersText) : undefined;
  // A text that is not a list holds nothing the app could read; the new answer starts a list.
  const answers = Array.isArray(stored) ? stored : [];
  answers.push({ id: shownId, g: grade, t: now });
  const queue = readQueue(queueText);
  let offset = within(readNumber(offsetValue), queue.length);
  if (queue[offset]?.id === shownId) offset = (offset + 1) % queue.length;
  await Promise.all([
    tx.store.put(JSON.stringify(answers), LOCK_ANSWERS_KEY),
    tx.store.put(offset, OFFSET_KEY),
    tx.done,
  ]);
  return stateOf(queue, offset, vitality, specialDays, now);
}

/** The settings the word depends on: the lock-screen switch and the exam day. */
export async function lockWordSettings(): Promise<{ on: boolean; examDay: string }> {
  const text: unknown = await (await database()).get(PREFS, "settings");
  const settings = AppSettings.fromJson(typeof text === "string" ? decodeJson(text) : undefined);
  return { on: settings.lockEnabled, examDay: settings.examDay };
}

/** Tomu's line when he is fading: the steps below full vitality that the learner would notice. */
function tomuLine(vitality: number | undefined): string | undefined {
  if (vitality === undefined) return undefined;
  if (vitality <= 20) return "👻 Tomu kayboluyor...";
  if (vitality <= 45) return "👻 Tomu biraz soldu";
  return undefined;
}

/** The body's first line, the one a collapsed notification shows. */
export const LOCK_PROMPT = "Anlamını biliyor musun?";

export interface LockWordLook {
  maxActions: number;
  /** The app's address, for the icons. */
  base: string;
  now: number;
  examDay: string;
}

/** The notification for the current entry, or none for an empty queue. */
export function lockWordNotification(state: LockWordState, look: LockWordLook): Shown | undefined {
  const e = state.entry;
  if (!e) return undefined;
  const special = state.specialOutfit ? specialDayOn(look.now, look.examDay) : undefined;
  // A collapsed notification shows only the first line of its body: the meaning waits below it,
  // for when the learner pulls the notification down.
  const lines = [
    LOCK_PROMPT,
    e.tr,
    e.ex,
    special ? `🎉 ${special.title}` : "",
    tomuLine(state.vitality) ?? "",
  ];
  return {
    title: e.pos === "" ? e.en : `${e.en} (${e.pos})`,
    options: {
      body: lines.filter((l) => l !== "").join("\n"),
      tag: LOCK_TAG,
      icon: `${look.base}icons/icon-192.png`,
      badge: `${look.base}icons/badge-96.png`,
      // Quiet and lasting: a new word replaces the old one without a sound.
      silent: true,
      renotify: false,
      requireInteraction: true,
      actions: answerActions(look.maxActions).map(({ action, title }) => ({ action, title })),
      data: { kind: LOCK_KIND, id: e.id, offset: state.offset },
    },
  };
}
