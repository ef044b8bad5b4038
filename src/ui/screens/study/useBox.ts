import { useCallback, useState } from "react";

export interface Box {
  width: number;
  height: number;
}

/**
 * The inner size of an element, measured as soon as it is attached (so the first paint already
 * lays out for it) and followed as it resizes.
 */
export function useBox<T extends HTMLElement>(): [(el: T | null) => void, Box] {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const ref = useCallback((el: T | null) => {
    if (!el) return;
    const measure = () => {
      const next = { width: el.clientWidth, height: el.clientHeight };
      setBox((b) => (b.width === next.width && b.height === next.height ? b : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, box];
}

/** How much larger than 16 the reader's chosen text size makes a 16-pixel font. */
export function textScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / 16 : 1;
}
