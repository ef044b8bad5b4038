import { dayKey } from "../../logic/days";
import type { AppState } from "../../state";
import { headerViewOf, offerOf, taskViewOf } from "../screens/home/homeView";
import type { Device } from "../core/device";
import type { HomeSnapshot } from "./keptHome";
import { readKeptPage, type KeptPage } from "./keptPage";
import { KEEP_IDLE_MS, PAGE_QUIET_MS } from "./timing";

/** What the top of home shows now, or nothing when the next start would not open on it. */
export function snapshotOf(state: AppState): HomeSnapshot | undefined {
  const s = state.settings;
  if (!s.introSeen || !s.onboarded || !s.tourSeen) return undefined;
  return {
    day: dayKey(state.now()),
    palette: state.progress.palette.id,
    theme: s.theme,
    header: headerViewOf(state),
    task: taskViewOf(state),
    offer: offerOf(state),
  };
}

/** The text a page is drawn from: two snapshots with the same text draw the same page. */
export function snapshotText(snap: HomeSnapshot): string {
  const { ghost, ...header } = snap.header;
  return JSON.stringify({
    ...snap,
    header: { ...header, ghost: { ...ghost, accessories: [...ghost.accessories] } },
  });
}

/** Draws the kept page, and tells whether a kept one fits the next start as it is. */
export interface PageDrawer {
  /** The snapshot drawn as a finished page, or nothing. */
  draw(snap: HomeSnapshot, of: string, now: number, device: Device): KeptPage | undefined;
  holds(text: string, now: number): boolean;
}

/**
 * Keeps the page for the next start in step with the store. A change of what the top of home
 * shows takes the kept page away at an idle moment after it, and at once when the page is hidden,
 * so that no page outlives what it shows; the new page is drawn once the screen has stayed the
 * same for a while, or as the page is hidden: drawing it after every answer of a session would
 * take the learner's time for a page nobody sees until the next start. A tab that no longer owns
 * the state stops writing, so that it cannot leave its older picture for the next start.
 */
export function keepPage(state: AppState, pages: PageDrawer): () => void {
  const { snapshot: store, scheduler } = state.platform;
  const kept = store.read();
  // A page that still holds stands as it is: an unchanged start rewrites nothing.
  let last = readKeptPage(kept)?.of;
  let paged = kept !== undefined && pages.holds(kept, state.now());
  let cancel: (() => void) | undefined;
  let cancelPage: (() => void) | undefined;
  // A page of records that could not be read would greet the next start with them.
  const keeps = () => state.platform.ownership.owned && !state.readProblem?.failed;
  let known = store.learnerKnown();
  const write = () => {
    cancel = undefined;
    if (!keeps()) return;
    if (!known && state.settings.introSeen) {
      store.markLearner();
      known = true;
    }
    const snap = snapshotOf(state);
    const text = snap ? snapshotText(snap) : "";
    if (text === last) return;
    store.clear();
    last = text;
    paged = false;
    if (text) pageSoon();
  };
  const writePage = () => {
    cancelPage = undefined;
    if (paged || !last || !keeps()) return;
    const snap = snapshotOf(state);
    if (!snap || snapshotText(snap) !== last) return;
    const page = pages.draw(snap, last, state.now(), state.platform);
    if (!page) return;
    store.write(JSON.stringify(page));
    paged = true;
  };
  const pageSoon = () => {
    cancelPage?.();
    let cancelIdle: (() => void) | undefined;
    const cancelTimer = scheduler.timeout(
      () => (cancelIdle = scheduler.idle(writePage, KEEP_IDLE_MS)),
      PAGE_QUIET_MS,
    );
    cancelPage = () => {
      cancelTimer();
      cancelIdle?.();
    };
  };
  const soon = () => {
    cancel ??= scheduler.idle(write, KEEP_IDLE_MS);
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
  if (!paged && last && !cancelPage) pageSoon();
  const off = state.subscribe(soon);
  const offLeaving = state.platform.lifecycle.onLeaving(flush);
  return () => {
    off();
    offLeaving();
    cancel?.();
    cancelPage?.();
  };
}
