import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { AppState } from "../../state";
import { applyTheme, changeTheme } from "../theme/apply";
import { themeFor } from "../theme/buildTheme";
import type { PaletteId } from "../theme/tones";
import { Messages } from "../core/messages";
import { DestinationsProvider, type Destinations } from "../core/destinations";
import { DeviceScope, useMedia } from "../core/device";
import { MessageArea } from "./MessageArea";
import { Navigator, NavStack } from "../core/nav";
import { ReadProblemNotice, SaveFailureToast } from "./OwnerNotice";
import { RootShell } from "./RootShell";
import type { Start } from "../start/cover";
import { brightnessOf } from "../start/keptPage";
import { INTRO_SKIP, isIntroTap } from "../start/taps";
import type { EarlyTaps } from "../screens/intro/IntroScreen";
import { AppScope, useStoreValue } from "../core/scope";

// Returning learners never see the first-run screens, so they load only when needed.
let introModule: typeof import("../screens/intro/IntroScreen") | undefined;
let onboardingModule: typeof import("../screens/onboarding/OnboardingScreen") | undefined;
const loadIntro = () => import("../screens/intro/IntroScreen").then((m) => (introModule = m));
const loadOnboarding = () =>
  import("../screens/onboarding/OnboardingScreen").then((m) => (onboardingModule = m));
const IntroScreen = lazy(() => loadIntro().then((m) => ({ default: m.IntroScreen })));
const OnboardingScreen = lazy(() =>
  loadOnboarding().then((m) => ({ default: m.OnboardingScreen })),
);

// A word's details load with the first tap that opens them, so that they stay off the start-up
// path.
const destinations: Destinations = {
  openWord: (word, nav, options) => {
    void import("../screens/words/WordDetails").then((m) => m.showWordDetails(nav, word, options));
  },
};

/**
 * Loads the intro ahead of the first render. Once a Suspense fallback has shown, React holds the
 * content back for some 300 ms, so a first start that waits for the intro here shows it that much
 * sooner.
 */
export async function preloadFirstRun(): Promise<void> {
  await loadIntro();
}

/**
 * Loads the onboarding while the intro shows, so that it follows the intro without a wait; called
 * a moment after the intro is painted, so that the intro's own files have the network first.
 */
export function preloadOnboarding(): void {
  void loadOnboarding().catch(() => {});
}

interface RootValues {
  mode: number;
  palette: PaletteId;
  onboarded: boolean;
  intro: boolean;
}

const valuesOf = (s: AppState): RootValues => ({
  mode: s.settings.theme,
  palette: s.progress.palette.id as PaletteId,
  onboarded: s.settings.onboarded,
  intro: s.settings.introSeen,
});

const same = (a: RootValues, b: RootValues) =>
  a.mode === b.mode &&
  a.palette === b.palette &&
  a.onboarded === b.onboarded &&
  a.intro === b.intro;

/**
 * The intro until it is seen, then the onboarding until it is done, then the tabs. A learner
 * whose records could not all be read is never taken for a new one.
 */
function Home({
  values,
  known,
  start,
}: {
  values: RootValues;
  known: boolean;
  start: Start | undefined;
}) {
  // The taps made on the intro's first page drawn before React, for the live intro.
  const earlyTaps = useMemo<EarlyTaps | undefined>(
    () => start && ((run) => start.taps.carry(isIntroTap, (tap) => run(tap === INTRO_SKIP))),
    [start],
  );
  if ((values.intro && values.onboarded) || known) return <RootShell start={start} />;
  const Onboarding = onboardingModule?.OnboardingScreen;
  const Intro = introModule?.IntroScreen;
  if (values.intro && Onboarding) return <Onboarding />;
  if (!values.intro && Intro) return <Intro earlyTaps={earlyTaps} />;
  return (
    // The first-run screens stand on the header colour; so does the moment they take to load.
    <Suspense fallback={<div style={{ height: "100%", background: "var(--cini-header)" }} />}>
      {values.intro ? <OnboardingScreen /> : <IntroScreen earlyTaps={earlyTaps} />}
    </Suspense>
  );
}

/**
 * The root: applies the theme and rebuilds only when the theme or the first-run flags change.
 * `start`: the page load's start, which the shell takes the kept page's taps from.
 */
export function MorvekApp({ state, start }: { state: AppState; start?: Start | undefined }) {
  return (
    <DeviceScope device={state.platform}>
      <Root state={state} start={start} />
    </DeviceScope>
  );
}

function Root({ state, start }: { state: AppState; start: Start | undefined }) {
  const values = useStoreValue(state, valuesOf, same);
  const [nav] = useState(() => new NavStack());
  const [messages] = useState(() => new Messages(state.platform.scheduler));
  const [problem, setProblem] = useState(() => state.readProblem !== undefined);
  const systemDark = useMedia("dark");

  const brightness = brightnessOf(values.mode, systemDark);
  // The theme the page was started with is put on at once; a later change fades in.
  const themed = useRef(false);
  useLayoutEffect(() => {
    const theme = themeFor(values.palette, brightness);
    if (themed.current) changeTheme(theme);
    else applyTheme(theme);
    themed.current = true;
  }, [values.palette, brightness]);

  return (
    <AppScope state={state}>
      <MessageArea messages={messages}>
        <SaveFailureToast />
        <DestinationsProvider value={destinations}>
          {problem ? (
            <ReadProblemNotice state={state} onGoOn={() => setProblem(false)} />
          ) : (
            <Navigator
              stack={nav}
              base={<Home values={values} known={state.readProblem !== undefined} start={start} />}
            />
          )}
        </DestinationsProvider>
      </MessageArea>
    </AppScope>
  );
}
