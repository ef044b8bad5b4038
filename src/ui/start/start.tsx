import { StrictMode, useLayoutEffect, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { WebStartSnapshot } from "../../platform/web/snapshot";
import { brightnessOf, DARK, handOver } from "./keptPage";
import { afterPaint } from "../common/afterPaint";
import { StartPreview } from "./StartPreview";
import { readSnapshot } from "../screens/home/homeView";
import { applyTheme } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";

/**
 * React and the first screen drawn with it. `shown` says the first script already shows the kept
 * page: then the rest of the app loads at once, and its first screen is laid out under the page
 * and takes its place a frame later.
 */
export function start(el: HTMLElement, now: number, shown: boolean): void {
  const root = shown ? handingOver(createRoot(el)) : createRoot(el);
  let booted = false;
  const boot = () => {
    if (booted) return;
    booted = true;
    void import("./boot").then((m) => m.boot(root));
  };
  // A start on a day the home screen was already shown draws it again from the copy kept then,
  // before the store is read; the live screen replaces it once it has loaded.
  const snap = shown ? undefined : readSnapshot(new WebStartSnapshot().read(), now);
  if (!snap) {
    boot();
    return;
  }
  applyTheme(themeFor(snap.palette, brightnessOf(snap.theme, matchMedia(DARK).matches)));
  // The rest of the app runs once the copy is painted, so that it cannot hold the copy back.
  root.render(
    <StrictMode>
      <StartPreview snap={snap} now={now} onPainted={boot} />
    </StrictMode>,
  );
}

/** Once the first screen is laid out under the kept page, the page gives way to it. */
function HandOver({ children }: { children: ReactNode }) {
  useLayoutEffect(() => afterPaint(handOver), []);
  return children;
}

/** A root whose first screen takes the kept page's place, whatever screen that is. */
function handingOver(root: Root): Root {
  return {
    render: (node) => root.render(<HandOver>{node}</HandOver>),
    unmount: () => root.unmount(),
  };
}
