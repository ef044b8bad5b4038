// The store with every group of operations attached; import the store from here.
import "./queue";
import "./records";
import "./progress";
import "./packs";
import "./palette";
import "./task";
import "./companion";
import "./lock";
import "./reminders";

export { AppState } from "./appState";
export type { TaskMeta } from "../logic/dailyTask";
export type { CustomEntry } from "./queue";
export type { ReminderTime, WeekReport } from "../services/reminders";
