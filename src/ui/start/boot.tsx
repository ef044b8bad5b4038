import { startTransition, StrictMode } from "react";
import type { Root } from "react-dom/client";
import { AppSettings } from "../../models/settings";
import { webPlatform } from "../../platform/web";
import type { WebOwnership } from "../../platform/web/ownership";
import { registerServiceWorker } from "../../platform/web/serviceWorker";
import { AppState } from "../../state";
import { whenIdle } from "../../state/appState";
import { drawKeptPage } from "./drawKeptPage";
import { DARK, keptPageIn, screenNow } from "./keptPage";
import { MorvekApp, preloadFirstRun, preloadOnboarding } from "../app/MorvekApp";
import { OwnerGate, OwnerNotice } from "../app/OwnerNotice";
import { afterPaint } from "../common/afterPaint";
import { loadDialogs } from "../common/dialogs";
import { keepSnapshot } from "./keepPage";
import { applyTheme } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import type { PaletteId } from "../theme/tones";

/** Another tab owns the state: say so until it closes or the learner takes the state here. */
function awaitOwnership(ownership: WebOwnership, root: Root): Promise<void> {
  const dark = matchMedia(DARK).matches;
  applyTheme(themeFor(new AppSettings().palette as PaletteId, dark ? "dark" : "light"));
  root.render(
    <StrictMode>
      <OwnerNotice reason="open" onTakeOver={() => ownership.takeOver()} />
    </StrictMode>,
  );
  return new Promise((resolve) => {
    const off = ownership.onChange(() => {
      if (!ownership.owned) return;
      off();
      resolve();
    });
    // Given up when the learner takes the state over first.
    ownership.whenFree().catch(() => {});
  });
}

/** The kept copy is also kept as a page, which the next start shows before React has loaded. */
const KEPT_PAGES = {
  draw: drawKeptPage,
  holds: (text: string, now: number) => keptPageIn(text, now, screenNow()) !== undefined,
};

/** How long after the intro is painted the word lists and the onboarding start loading. */
const INTRO_QUIET_MS = 1500;

/** Everything after the first paint: the store, the live screens, the worker. */
export async function boot(root: Root): Promise<void> {
  const platform = webPlatform();
  const state = new AppState(platform, {
    defaultPackBaseUrl:
      import.meta.env.VITE_PACK_BASE_URL ??
      new URL(`${import.meta.env.BASE_URL}packs/`, location.origin).href,
    commonsApiUrl: import.meta.env.VITE_COMMONS_API_URL,
  });
  // The intro needs none of the word lists: a first start shows it first and reads them after.
  const intro = await state.opensOnIntro();
  // Otherwise the built-in files are fetched while this tab waits to own the state.
  if (!intro) state.prefetch();
  // Only one tab owns the state; the store loads only once this one does, so it reads the newest.
  if (!(await platform.ownership.claim())) await awaitOwnership(platform.ownership, root);
  let introShown = () => {};
  // Pushing the lock-screen queue, planning reminders and the background refreshes wait until the
  // first screen is up; work handed over after that (a first start loads behind the intro) runs
  // at once.
  const afterStart: Array<() => void> = [];
  let started = false;
  const loading = Promise.all([
    state.load({
      later: (work) => (started ? work() : afterStart.push(work)),
      ...(intro ? { after: new Promise<void>((resolve) => (introShown = resolve)) } : {}),
    }),
    state.speech.init(),
  ]);
  if (intro) await preloadFirstRun().catch(() => {});
  else await loading;
  keepSnapshot(state, KEPT_PAGES);
  const app = (
    <StrictMode>
      <OwnerGate state={state}>
        <MorvekApp state={state} />
      </OwnerGate>
    </StrictMode>
  );
  if (intro) {
    root.render(app);
    // The word lists and the onboarding wait a moment more: the intro's first moments (its fonts,
    // its first frames) have the network and the page to themselves, and nobody reaches the
    // onboarding, let alone the words, that soon.
    afterPaint(() =>
      setTimeout(() => {
        preloadOnboarding();
        introShown();
      }, INTRO_QUIET_MS),
    );
  } else {
    // Rendered as a transition, so that building the home screen yields to the page between
    // pieces instead of holding it in one long task.
    startTransition(() => root.render(app));
  }
  // Work the first screen does not need waits until it is up: the dialog frames, so that the
  // first dialog opens as fast as the later ones.
  setTimeout(() => {
    started = true;
    for (const work of afterStart.splice(0)) work();
    whenIdle(() => void loadDialogs().catch(() => {}), 2000);
  }, 1500);
  // The worker is fetched after the first paint; the development server has none.
  if (import.meta.env.PROD) {
    const register = () => void registerServiceWorker(platform.log);
    if (document.readyState === "complete") register();
    else addEventListener("load", register, { once: true });
  }
}
