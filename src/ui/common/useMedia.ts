import { useCallback, useSyncExternalStore } from "react";

/** Follows a media query; false where the browser cannot tell. */
export function useMedia(query: string): boolean {
  // Kept across renders, so that a re-render does not subscribe afresh.
  const subscribe = useCallback(
    (l: () => void) => {
      const m = matchMedia(query);
      m.addEventListener("change", l);
      return () => m.removeEventListener("change", l);
    },
    [query],
  );
  return useSyncExternalStore(
    subscribe,
    () => matchMedia(query).matches,
    () => false,
  );
}

/** True when the platform asks to keep animations to a minimum. */
export function useReduceMotion(): boolean {
  return useMedia("(prefers-reduced-motion: reduce)");
}
