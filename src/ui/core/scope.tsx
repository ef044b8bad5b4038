import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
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
    const flush = () => void state.saving.flush();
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

/**
 * What `select` reads from the store, re-rendering the caller only when that changes (by
 * `equal`, `Object.is` unless told), not on every change of the store.
 */
export function useAppValue<T>(
  select: (state: AppState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  return useStoreValue(useScope(), select, equal);
}

/** `useAppValue` for a caller above the scope, handed the store itself. */
export function useStoreValue<T>(
  state: AppState,
  select: (state: AppState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const kept = useRef<{ value: T } | undefined>(undefined);
  const subscribe = useCallback((l: () => void) => state.subscribe(l), [state]);
  const read = () => {
    const value = select(state);
    // The same value as before is handed back as the same object, so nothing re-renders.
    if (kept.current && equal(kept.current.value, value)) return kept.current.value;
    kept.current = { value };
    return value;
  };
  return useSyncExternalStore(subscribe, read);
}
