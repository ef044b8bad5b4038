import { useSyncExternalStore } from "react";

/** Follows a media query; false where the browser cannot tell. */
export function useMedia(query: string): boolean {
  return useSyncExternalStore(
    (l) => {
      const m = matchMedia(query);
      m.addEventListener("change", l);
      return () => m.removeEventListener("change", l);
    },
    () => matchMedia(query).matches,
    () => false,
  );
}

/** True when the platform asks to keep animations to a minimum. */
export function useReduceMotion(): boolean {
  return useMedia("(prefers-reduced-motion: reduce)");
}
