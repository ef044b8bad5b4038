import { startTransition, StrictMode, useLayoutEffect, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AppSettings } from "../../models/settings";
import { AppState } from "../../state";
import type { ReadAhead } from "../../state/readAhead";
import { MorvekApp, preloadFirstRun, preloadOnboarding } from "../app/MorvekApp";
import { OwnerGate, OwnerNotice } from "../app/OwnerNotice";
import { loadDialogs } from "../common/dialogs";
import { applyTheme } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import type { PaletteId } from "../theme/tones";
import type { Start } from "./cover";
import { drawKeptPage } from "./drawKeptPage";
import { keepPage } from "./keepPage";
import { keptPageIn, screenNow } from "./keptPage";
import { AFTER_START_MS, DIALOGS_IDLE_MS, INTRO_QUIET_MS } from "./timing";

type Ownership = AppState["platform"]["ownership"];
type Scheduler = AppState["platform"]["scheduler"];

/** Ownership as a browser tab claims it: at once when free, or once the tab holding it closes. */
export interface Claim extends Ownership {
  claim(): Promise<boolean>;
  whenFree(): Promise<void>;
}

export interface BootInput {
  /** The element the live screens are drawn into. */
  el: HTMLElement;
  start: Start;
  platform: AppState["platform"] & { ownership: Claim };
  /** What the first script has read already. */
  ahead: ReadAhead;
  /** This tab's claim of the state, made by the first script. */
  claimed: Promise<boolean>;
  defaultPackBaseUrl: string;
  commonsApiUrl: string | undefined;
  /** Fetches the service worker; called once the first screen is up. */
  registerWorker: () => void;
}

/**
 * Everything after the first script, phase by phase: the root, the store, which first screen, the
 * state owned, the records read, the first screen shown, then what it did not need.
 */
export async function boot(input: BootInput): Promise<void> {
  const { scheduler } = input.platform;
  const root = rootFor(input.el, input.start);
  const state = storeFor(input);
  const [intro, claimed] = await Promise.all([opensOnIntro(state), input.claimed]);
  await owned(claimed, input.platform, root);
  const later = new AfterStart(scheduler);
  const records = readRecords(state, intro, later);
  await firstScreenReady(intro, records.loading);
  keepPage(state, KEPT_PAGES);
  showFirstScreen(root, state, input.start, intro, records.introShown);
  later.soon();
  input.registerWorker();
}

/**
 * The React root; under a kept page its first screen takes the page's place as it is committed,
 * so that the frame that lays it out also shows it.
 */
function rootFor(el: HTMLElement, start: Start): Root {
  const root = createRoot(el);
  if (!start.covered) return root;
  function HandOver({ children }: { children: ReactNode }) {
    useLayoutEffect(() => start.handOver(), []);
    return children;
  }
  return {
    render: (node) => root.render(<HandOver>{node}</HandOver>),
    unmount: () => root.unmount(),
  };
}

function storeFor(input: BootInput): AppState {
  return new AppState(
    input.platform,
    { defaultPackBaseUrl: input.defaultPackBaseUrl, commonsApiUrl: input.commonsApiUrl },
    input.ahead,
  );
}

/**
 * Whether this start opens on the intro, which needs none of the word lists: a first start shows
 * it first and reads them after. Otherwise the built-in files are fetched while this tab waits to
 * own the state (under a kept page the first script fetches them already). The settings come from
 * the records read ahead once owned, or are read beside the claim when it takes longer.
 */
async function opensOnIntro(state: AppState): Promise<boolean> {
  const intro = await state.opensOnIntro();
  if (!intro) state.prefetch();
  return intro;
}

/** Only one tab owns the state; the store loads only once this one does, so it reads the newest. */
async function owned(
  claimed: boolean,
  { ownership, media }: BootInput["platform"],
  root: Root,
): Promise<void> {
  if (claimed) return;
  // Another tab owns the state: say so until it closes or the learner takes the state here.
  const dark = media.matches("dark");
  applyTheme(themeFor(new AppSettings().palette as PaletteId, dark ? "dark" : "light"));
  root.render(
    <StrictMode>
      <OwnerNotice reason="open" onTakeOver={() => ownership.takeOver()} />
    </StrictMode>,
  );
  await new Promise<void>((resolve) => {
    const off = ownership.onChange(() => {
      if (!ownership.owned) return;
      off();
      resolve();
    });
    // Given up when the learner takes the state over first.
    ownership.whenFree().catch(() => {});
  });
}

/**
 * Pushing the lock-screen queue, planning reminders and the background refreshes wait until the
 * first screen is up; work handed over after that (a first start loads behind the intro) runs at
 * once.
 */
class AfterStart {
  private readonly waiting: Array<() => void> = [];
  private started = false;

  constructor(private readonly scheduler: Scheduler) {}

  take = (work: () => void): void => {
    if (this.started) work();
    else this.waiting.push(work);
  };

  /** Runs what waited a moment after the first screen, then loads the dialog frames when idle. */
  soon(): void {
    this.scheduler.timeout(() => {
      this.started = true;
      for (const work of this.waiting.splice(0)) work();
      // So that the first dialog opens as fast as the later ones.
      this.scheduler.idle(() => void loadDialogs().catch(() => {}), DIALOGS_IDLE_MS);
    }, AFTER_START_MS);
  }
}

/**
 * Reads the records and the voice settings. On a first start the reading waits until the intro
 * has had its first moments (its fonts, its first frames) to itself; nobody reaches the
 * onboarding, let alone the words, that soon.
 */
function readRecords(state: AppState, intro: boolean, later: AfterStart) {
  let introShown = () => {};
  const after = intro ? new Promise<void>((resolve) => (introShown = resolve)) : undefined;
  const loading = Promise.all([state.load({ later: later.take, after }), state.speech.init()]);
  return { loading, introShown: () => introShown() };
}

/** The intro needs only its own chunk; the home screen needs the records. */
async function firstScreenReady(intro: boolean, loading: Promise<unknown>): Promise<void> {
  if (intro) await preloadFirstRun().catch(() => {});
  else await loading;
}

/** The kept page is drawn from the live store, for the next start to show before React loads. */
const KEPT_PAGES = {
  draw: drawKeptPage,
  holds: (text: string, now: number) => keptPageIn(text, now, screenNow()) !== undefined,
};

function showFirstScreen(
  root: Root,
  state: AppState,
  start: Start,
  intro: boolean,
  introShown: () => void,
): void {
  const app = (
    <StrictMode>
      <OwnerGate state={state}>
        <MorvekApp state={state} start={start} />
      </OwnerGate>
    </StrictMode>
  );
  if (intro) {
    root.render(app);
    state.platform.scheduler.afterPaint(() =>
      state.platform.scheduler.timeout(() => {
        preloadOnboarding();
        introShown();
      }, INTRO_QUIET_MS),
    );
  } else {
    // Rendered as a transition, so that building the home screen yields to the page between
    // pieces instead of holding it in one long task.
    startTransition(() => root.render(app));
  }
}
