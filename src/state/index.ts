export { AppState } from "./appState";
export type { TaskMeta } from "../logic/dailyTask";
export type { AddedWords, CustomEntry } from "./words";
export type { ImportResult } from "./records";
export type { ReminderTime, WeekReport } from "../services/reminders";
