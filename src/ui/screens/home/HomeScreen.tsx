import { startTransition, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useScheduler } from "../../core/device";
import { useNavigation, type NavStack } from "../../core/nav";
import { useAppState } from "../../core/scope";
import type { AppState } from "../../../state";
import { Card } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import { showWardrobe } from "../../ghost/Wardrobe";
import { HouseCard } from "../../house/HouseCard";
import { openHouse, openTask } from "./destinations";
import { HomeHeaderView } from "./HomeHeader";
import { HomePage, OfferBanner } from "./HomePage";
import { headerViewOf, offerOf, taskViewOf } from "./homeView";
import { StudyPicker } from "./StudyPicker";
import { StudyWays } from "./StudyWays";
import { TaskCardView } from "./TaskCard";
import css from "./HomeScreen.module.css";

/** The taps of the home screen's top, which the page kept for the next start answers too. */
export type HomeTap = "task" | "tomu" | "download";

/** What a tap on the task, on Tomu or on the pack offer does, live or on the kept page. */
export function runHomeTap(tap: HomeTap, nav: NavStack, state: AppState): void {
  if (tap === "tomu") void showWardrobe(nav, state);
  else if (tap === "download") void state.packs.downloadPacks(state.packs.missingRecommended);
  else void (state.tasks.todayTask().complete ? openHouse(nav) : openTask(nav));
}

function PackBanner() {
  const state = useAppState();
  const nav = useNavigation();
  const progress = state.packs.bulkProgress;
  if (progress) {
    const [done, total] = progress;
    return (
      <div className={css.banner} role="status">
        <Icon d={icons.download} />
        <div className={css.bannerText}>
          <strong>Kelime paketlerin indiriliyor</strong>
          <span>
            {done} / {total} paket hazır
          </span>
          <div
            className={css.bannerBar}
            role="progressbar"
            aria-label="İndirme"
            {...(total > 0 ? { "aria-valuenow": Math.round((100 * done) / total) } : {})}
          >
            <span
              style={total > 0 ? { width: `${(100 * done) / total}%` } : undefined}
              className={total > 0 ? "" : css.indeterminate}
            />
          </div>
        </div>
      </div>
    );
  }
  const offer = offerOf(state);
  if (!offer) return null;
  return <OfferBanner offer={offer} onDownload={() => runHomeTap("download", nav, state)} />;
}

function LockCard({ onOpenSettings }: { onOpenSettings: () => void }) {
  return (
    <button type="button" className={css.lockCard} onClick={onOpenSettings}>
      <Icon d={icons.lock} />
      <span className={css.modeText}>
        <span className={css.modeTitle}>Kilit ekranında kelime göster</span>
        <span className={css.modeSub}>Kilit ekranı bildiriminde bir kelime, oradan cevapla.</span>
      </span>
      <Icon d={icons.chevronRight} />
    </button>
  );
}

function ComingSoon() {
  return (
    <Card className={css.card}>
      <div className={css.cardHead}>
        <Icon d={icons.wand} color="var(--cini-accent)" />
        <h2 className={css.cardTitle}>Kelime yakalama</h2>
        <span className={css.soon}>Yakında</span>
      </div>
      <p className={css.cardText}>
        Diziden, şarkıdan ya da kitaptan bir paragraf yapıştır; bilmediğin kelimeleri Tomu bulsun ve
        listene eklesin.
      </p>
    </Card>
  );
}

/** Whether the home screen has been shown whole once; until then its lower part comes later. */
let shownWhole = false;

/**
 * The first tab: where the learner stands today and every way into studying. `onShown` is told
 * from a layout effect of its first build.
 */
export function HomeScreen({
  onOpenSettings,
  onShown,
}: {
  onOpenSettings: () => void;
  onShown?: (() => void) | undefined;
}) {
  const state = useAppState();
  const scheduler = useScheduler();
  // The first time, the part below the study picker is built just after the rest is painted, so
  // that no single task builds and lays out the whole page.
  const [whole, setWhole] = useState(shownWhole);
  useEffect(() => {
    if (whole) return;
    return scheduler.afterPaint(() => {
      shownWhole = true;
      startTransition(() => setWhole(true));
    });
  }, [whole, scheduler]);
  const shown = useRef(onShown);
  useLayoutEffect(() => shown.current?.(), []);
  return (
    <HomePage header={<HomeHeader />}>
      <PackBanner />
      <TaskCard />
      <StudyPicker />
      <div className={css.later}>
        {whole && (
          <>
            {!state.settings.lockEnabled && <LockCard onOpenSettings={onOpenSettings} />}
            <StudyWays />
            <HouseCard />
            <ComingSoon />
          </>
        )}
      </div>
    </HomePage>
  );
}

function HomeHeader() {
  const state = useAppState();
  const nav = useNavigation();
  return (
    <HomeHeaderView
      view={headerViewOf(state)}
      now={state.now()}
      onTomu={() => runHomeTap("tomu", nav, state)}
    />
  );
}

function TaskCard() {
  const state = useAppState();
  const nav = useNavigation();
  return <TaskCardView view={taskViewOf(state)} onOpen={() => runHomeTap("task", nav, state)} />;
}
