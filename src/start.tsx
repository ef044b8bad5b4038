import { StrictMode, useLayoutEffect, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { WebMedia } from "./platform/web/media";
import { WebScheduler } from "./platform/web/scheduler";
import { WebStartSnapshot } from "./platform/web/snapshot";
import { brightnessOf, DARK, handOver } from "./ui/app/keptPage";
import { afterPaint } from "./platform/web/afterPaint";
import { StartPreview } from "./ui/app/StartPreview";
import { DeviceScope } from "./ui/core/device";
import { readSnapshot } from "./ui/screens/home/homeView";
import { applyTheme } from "./ui/theme/apply";
import { themeFor } from "./ui/theme/buildTheme";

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
      <DeviceScope device={{ scheduler: new WebScheduler(), media: new WebMedia() }}>
        <StartPreview snap={snap} now={now} onPainted={boot} />
      </DeviceScope>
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
