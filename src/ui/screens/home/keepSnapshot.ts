import type { AppState } from "../../../state";
import { whenIdle } from "../../../state/appState";
import { snapshotOf, snapshotText } from "./homeView";

/**
 * Keeps the start snapshot in step with the store: once now, then at an idle moment after each
 * change, and at once when the page is hidden. A tab that no longer owns the state stops
 * writing, so that it cannot leave its older picture for the next start.
 */
export function keepSnapshot(state: AppState): () => void {
  const store = state.platform.snapshot;
  let last: string | undefined;
  let cancel: (() => void) | undefined;
  const write = () => {
    cancel = undefined;
    if (!state.platform.ownership.owned) return;
    const snap = snapshotOf(state);
    const text = snap ? snapshotText(snap) : "";
    if (text === last) return;
    last = text;
    if (text) store.write(text);
    else store.clear();
  };
  const soon = () => {
    cancel ??= whenIdle(write, 1000);
  };
  const flush = () => {
    if (!cancel) return;
    cancel();
    write();
  };
  write();
  const off = state.subscribe(soon);
  const offLeaving = state.platform.lifecycle.onLeaving(flush);
  return () => {
    off();
    offLeaving();
    cancel?.();
  };
}
