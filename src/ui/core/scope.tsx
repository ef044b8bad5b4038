import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { AppState } from "../../state";

const ScopeContext = createContext<AppState | null>(null);

/**
 * Hands the one store to every screen below it. A save an answer left for an idle moment is
 * written at once when the page is hidden or closed, since neither may come back.
 */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  useEffect(() => {
    const flush = () => void state.flushSave();
    const off = state.platform.lifecycle.onLeaving(flush);
    return () => {
      off();
      flush();
    };
  }, [state]);
  return <ScopeContext.Provider value={state}>{children}</ScopeContext.Provider>;
}

function useScope(): AppState {
  const state = useContext(ScopeContext);
  if (!state) throw new Error("AppScope is missing above this screen");
  return state;
}

/** The store, re-rendering the caller whenever it notifies. */
export function useAppState(): AppState {
  const state = useScope();
  // Kept across renders, so that a re-render does not subscribe afresh.
  const subscribe = useCallback((l: () => void) => state.subscribe(l), [state]);
  useSyncExternalStore(subscribe, () => state.version);
  return state;
}

/** The store without subscribing: for handlers and one-time reads. */
export function useAppStateRead(): AppState {
  return useScope();
}
