import { useCallback, useState, useSyncExternalStore } from "react";

/**
 * The content width of an element, followed as it resizes. Returns a callback ref for the element
 * and its width (0 until it is laid out, and while a hidden tab holds it).
 */
export function useWidth<T extends HTMLElement>(): [(el: T | null) => void, number] {
  const [el, setEl] = useState<T | null>(null);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!el) return () => {};
      const observer = new ResizeObserver(changed);
      observer.observe(el);
      return () => observer.disconnect();
    },
    [el],
  );
  const width = useSyncExternalStore(
    subscribe,
    () => el?.clientWidth ?? 0,
    () => 0,
  );
  return [setEl, width];
}
