import type { KeptPage } from "./keptPage";
import type { AppState } from "../../state";
import { whenIdle } from "../../state/appState";
import {
  snapshotData,
  snapshotOf,
  snapshotText,
  type HomeSnapshot,
} from "../screens/home/homeView";

/** How long the copy stays the same before its page is drawn. */
const PAGE_QUIET_MS = 5000;

/** The page kept beside the copy, for the next start to show before anything else has loaded. */
export interface PageDrawer {
  /** The copy drawn as a finished page, or nothing. */
  draw(snap: HomeSnapshot, now: number): KeptPage | undefined;
  /** Whether the kept text holds a page the next start could show. */
  holds(text: string, now: number): boolean;
}

/**
 * Keeps the start snapshot in step with the store: once now, then at an idle moment after each
 * change, and at once when the page is hidden. A tab that no longer owns the state stops
 * writing, so that it cannot leave its older picture for the next start.
 *
 * With `drawPage`, the copy also keeps the page drawn from it. A change writes the new copy
 * without a page at once, so no page can outlive the copy it shows. The page follows once the
 * copy has stayed the same for a while, or as the page is hidden: drawing it after every answer
 * of a session would take the learner's time for a page nobody sees until the next start.
 */
export function keepSnapshot(state: AppState, drawPage?: PageDrawer): () => void {
  const store = state.platform.snapshot;
  const kept = store.read();
  // What is already kept stands if it still holds, page and all: an unchanged start rewrites nothing.
  let last = snapshotData(kept);
  let paged = kept !== undefined && drawPage?.holds(kept, state.now()) === true;
  let cancel: (() => void) | undefined;
  let cancelPage: (() => void) | undefined;
  // A copy of records that could not be read would greet the next start with them.
  const keeps = () => state.platform.ownership.owned && !state.readProblem?.failed;
  const write = () => {
    cancel = undefined;
    if (!keeps()) return;
    const snap = snapshotOf(state);
    const text = snap ? snapshotText(snap) : "";
    if (text === last) return;
    last = text;
    paged = false;
    if (text) store.write(text);
    else store.clear();
    if (text && drawPage) pageSoon();
  };
  const writePage = () => {
    cancelPage = undefined;
    if (paged || !last || !drawPage || !keeps()) return;
    const snap = snapshotOf(state);
    if (!snap || snapshotText(snap) !== last) return;
    const page = drawPage.draw(snap, state.now());
    if (!page) return;
    store.write(snapshotText(snap, page));
    paged = true;
  };
  const pageSoon = () => {
    cancelPage?.();
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => (cancelIdle = whenIdle(writePage, 1000)), PAGE_QUIET_MS);
    cancelPage = () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  };
  const soon = () => {
    cancel ??= whenIdle(write, 1000);
  };
  const flush = () => {
    if (cancel) {
      cancel();
      write();
    }
    if (cancelPage) {
      cancelPage();
      writePage();
    }
  };
  write();
  if (!paged && last && drawPage && !cancelPage) pageSoon();
  const off = state.subscribe(soon);
  const offLeaving = state.platform.lifecycle.onLeaving(flush);
  return () => {
    off();
    offLeaving();
    cancel?.();
    cancelPage?.();
  };
}
