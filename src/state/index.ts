// The store with every group of operations attached; import the store from here.
import "./queue";
import "./records";
import "./progress";
import "./packs";
import "./palette";

export { AppState } from "./appState";
export type { TaskMeta } from "./appState";
export type { CustomEntry } from "./queue";
