import { useCallback, useSyncExternalStore } from "react";

let lists: { of: typeof matchMedia; byQuery: Map<string, MediaQueryList> } | undefined;

/**
 * One query list per query, read at every render: making one costs far more than reading it.
 * Another `matchMedia` (a test's) starts afresh.
 */
function listFor(query: string): MediaQueryList {
  if (lists?.of !== matchMedia) lists = { of: matchMedia, byQuery: new Map() };
  let list = lists.byQuery.get(query);
  if (!list) {
    list = matchMedia(query);
    lists.byQuery.set(query, list);
  }
  return list;
}

/** Follows a media query; false where the browser cannot tell. */
export function useMedia(query: string): boolean {
  // Kept across renders, so that a re-render does not subscribe afresh.
  const subscribe = useCallback(
    (l: () => void) => {
      const m = listFor(query);
      m.addEventListener("change", l);
      return () => m.removeEventListener("change", l);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => listFor(query).matches,
    () => false,
  );
}

/** True when the platform asks to keep animations to a minimum. */
export function useReduceMotion(): boolean {
  return useMedia("(prefers-reduced-motion: reduce)");
}
