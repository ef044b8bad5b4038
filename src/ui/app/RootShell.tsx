import {
  Activity,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { icons } from "../common/icons";
import { Screen } from "../common/controls";
import { useMedia, useScheduler, type Scheduler } from "../core/device";
import { useMessages } from "../core/messages";
import { HomeScreen, runHomeTap, type HomeTap } from "../screens/home/HomeScreen";
import type { Start } from "../start/cover";
import { isIntroTap, type StartTap } from "../start/taps";
import { useNavigation } from "../core/nav";
import { useAppStateRead } from "../core/scope";
import css from "./RootShell.module.css";
import { ShellFrame, TABS } from "./ShellFrame";

const isTabTap = (t: StartTap): t is { tab: number } => typeof t === "object";
const isHomeTap = (t: StartTap): t is HomeTap => typeof t === "string" && !isIntroTap(t);

// Only the first tab is on the start-up path; the others load when first opened.
const WordsScreen = lazy(() =>
  import("../screens/words/WordsScreen").then((m) => ({ default: m.WordsScreen })),
);
const StatsScreen = lazy(() =>
  import("../screens/stats/StatsScreen").then((m) => ({ default: m.StatsScreen })),
);
const SettingsScreen = lazy(() =>
  import("../screens/settings/SettingsScreen").then((m) => ({ default: m.SettingsScreen })),
);

function tabScreen(
  i: number,
  openSettings: () => void,
  start: Start | undefined,
  scheduler: Scheduler,
): ReactNode {
  switch (i) {
    case 0:
      return (
        <HomeScreen
          onOpenSettings={openSettings}
          onShown={start && (() => start.homeShown(scheduler))}
        />
      );
    case 1:
      return <WordsScreen />;
    case 2:
      return <StatsScreen />;
    case 3:
      return <SettingsScreen />;
    default:
      return <Screen title={TABS[i]?.label ?? ""} />;
  }
}

/**
 * The four tabs: each screen is built when first opened and then kept; only the selected one is
 * shown. Coming back to the foreground takes in the answers given on the lock screen. `start`:
 * the page load's start, whose kept page may have been tapped before the shell was up.
 */
export function RootShell({ start }: { start?: Start | undefined }) {
  // A tab chosen on the kept page shown at start opens at once.
  const [tab, setTab] = useState(() => start?.taps.peek(isTabTap)?.tab ?? 0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const nav = useNavigation();
  const state = useAppStateRead();
  const messages = useMessages();
  const wide = useMedia("wide");
  const scheduler = useScheduler();

  const select = (i: number) => {
    setTab(i);
    setOpened((o) => (o.has(i) ? o : new Set([...o, i])));
  };

  // The live screen may have been built while the kept page was still on show and tapped, and the
  // kept page stays over it until it is laid out.
  useEffect(() => {
    if (!start) return;
    const offTabs = start.taps.carry(isTabTap, (tap) =>
      requestAnimationFrame(() => select(tap.tab)),
    );
    const offHome = start.taps.carry(isHomeTap, (tap) => runHomeTap(tap, nav, state));
    return () => {
      offTabs();
      offHome();
    };
  }, [start, nav, state]);

  useEffect(() => {
    let shown = true;
    const off = state.platform.lifecycle.onResumed(() => {
      void state.lock.syncFromLockScreen().then((n) => {
        if (n > 0 && shown) messages?.toast(`Kilit ekranından ${n} cevap işlendi`, icons.phoneLock);
      });
    });
    return () => {
      shown = false;
      off();
    };
  }, [state, messages]);

  // A new learner is shown round the home tab once, as soon as the shell is up. A tour cut
  // short because the shell went away is not counted as seen.
  const touring = useRef(false);
  useEffect(() => {
    let shown = true;
    let off = () => {};
    const gone = new AbortController();
    const tour = async () => {
      try {
        if (!shown) return;
        const { runTour, homeTourSteps } = await import("../screens/tour/tour");
        if (!shown) return;
        await runTour(nav, homeTourSteps, gone.signal);
        if (shown) await state.updateSettings((s) => (s.tourSeen = true));
      } catch (e) {
        state.log("tour", e);
      } finally {
        touring.current = false;
      }
    };
    const check = () => {
      // A learner whose records could not be read is no new learner.
      if (touring.current || state.settings.tourSeen || state.readProblem || !shown) return;
      touring.current = true;
      setTab(0);
      requestAnimationFrame(() => setTimeout(() => void tour(), 350));
    };
    const frame = requestAnimationFrame(() => {
      off = state.subscribe(check);
      check();
    });
    return () => {
      shown = false;
      gone.abort();
      cancelAnimationFrame(frame);
      off();
    };
  }, [state, nav]);

  // Away from the first tab the system back returns to it; on the first tab it leaves the app.
  useEffect(() => {
    nav.setBaseMarker(tab !== 0, () => select(0));
  }, [nav, tab]);

  // A tab that is not on show, or lies under a pushed screen, keeps its state but stops
  // re-rendering on every answer.
  const entries = useSyncExternalStore(nav.subscribe, nav.snapshot);
  const covered = entries.some((e) => e.kind === "screen");
  const content = TABS.map((t, i) => (
    <div key={t.label} className={css.page} hidden={i !== tab}>
      {opened.has(i) && (
        <Activity mode={i === tab && !covered ? "visible" : "hidden"}>
          <Suspense fallback={<Screen title={t.label} />}>
            {tabScreen(i, () => select(3), start, scheduler)}
          </Suspense>
        </Activity>
      )}
    </div>
  ));

  return (
    <ShellFrame tab={tab} wide={wide} onSelect={select}>
      {content}
    </ShellFrame>
  );
}
