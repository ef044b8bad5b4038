import { useEffect, useState, type RefObject } from "react";
import type { DialogProps, SheetProps } from "./dialogFrames";

// The modal machinery (react-aria) is not needed for the first screen: it loads once the page is
// idle after start, or when a dialog opens before that, which then appears a few frames late.
type Frames = typeof import("./dialogFrames");
let loaded: Frames | undefined;

/** Loads the modal machinery ahead of the first dialog. */
export function loadDialogs(): Promise<Frames> {
  return import("./dialogFrames").then((m) => (loaded = m));
}

/**
 * The frames, once loaded. Not React.lazy: a Suspense boundary that has shown its fallback holds
 * the content back for some 300 ms after it arrives.
 */
function useFrames(): Frames | undefined {
  const [frames, setFrames] = useState(loaded);
  useEffect(() => {
    if (!frames) void loadDialogs().then(setFrames);
  }, [frames]);
  return frames;
}

/**
 * The element focused as the entry opened. While the frame loads, the inert base may already
 * have lost focus, so the frame could not tell on its own where to give it back.
 */
function useOpener(): RefObject<HTMLElement | null> {
  const [opener] = useState(() => {
    const el = document.activeElement;
    return { current: el instanceof HTMLElement && el !== document.body ? el : null };
  });
  return opener;
}

/**
 * A modal dialog inside a navigation entry (push it with kind "dialog"): the system back, Escape
 * and a tap on the scrim close it through the stack.
 */
export function Dialog(props: DialogProps) {
  const frames = useFrames();
  const opener = useOpener();
  return frames ? <frames.DialogFrame {...props} opener={opener} /> : null;
}

/** A bottom sheet inside a navigation entry (push it with kind "sheet"). */
export function Sheet(props: SheetProps) {
  const frames = useFrames();
  const opener = useOpener();
  return frames ? <frames.SheetFrame {...props} opener={opener} /> : null;
}
