import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { WebStartSnapshot } from "./platform/web/snapshot";
import { brightnessOf, DARK } from "./ui/app/keptPage";
import { StartPreview } from "./ui/app/StartPreview";
import { readSnapshot } from "./ui/screens/home/homeView";
import { applyTheme } from "./ui/theme/apply";
import { themeFor } from "./ui/theme/buildTheme";

/**
 * React and the first screen drawn with it. `shown` says the first script already shows the kept
 * page: then the rest of the app loads at once, and its first screen replaces the page.
 */
export function start(el: HTMLElement, now: number, shown: boolean): void {
  const root = createRoot(el);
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
