import { useLayoutEffect, type ReactNode } from "react";
import { whenLiveShown } from "./keptPage";
import { afterPaint } from "../common/afterPaint";
import { Button } from "../common/controls";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { Readable } from "../common/pieces";
import { HomeHeaderView } from "../screens/home/HomeHeader";
import type { HomeSnapshot, OfferView } from "../screens/home/homeView";
import { keepStartTap } from "./taps";
import { TaskCardView } from "../screens/home/TaskCard";
import css from "../screens/home/HomeScreen.module.css";

// The parts of the home page that need no store, so that a start can draw them before it has one.

/**
 * Marks the first paint of the home screen, and of the live one, for the start benchmark: once
 * the frame that shows it is painted. Called from a layout effect, so that the frame asked for is
 * the one that paints the screen; a passive effect may run only after that frame, and wait for the
 * next.
 */
export function markPainted(live: boolean) {
  const mark = () => {
    const first = (name: string) => performance.getEntriesByName(name).length === 0;
    if (first("home-painted")) performance.mark("home-painted");
    if (live && first("home-live")) performance.mark("home-live");
  };
  // Under a kept page the live screen is first laid out hidden; it shows a frame later.
  whenLiveShown(() => afterPaint(mark));
}

export function HomePage({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <div className={css.page}>
      {header}
      <Readable>
        <div className={css.main}>{children}</div>
      </Readable>
    </div>
  );
}

/** The offer to download the recommended packs. */
export function OfferBanner({ offer, onDownload }: { offer: OfferView; onDownload: () => void }) {
  return (
    <div className={css.banner}>
      <Icon d={icons.inventory} />
      <div className={css.bannerText}>
        <strong>{offer.title}</strong>
        <span>{offer.text}</span>
      </div>
      <Button kind="filled" onClick={onDownload}>
        İndir
      </Button>
    </div>
  );
}

/**
 * The top of the home screen as it was last shown today, drawn before the store has been read;
 * the live screen takes its place a moment later.
 */
export function HomePreview({
  snap,
  now,
  mark = true,
}: {
  snap: HomeSnapshot;
  now: number;
  /** Whether its paint is the start's first, for the benchmark; not when drawn to be kept. */
  mark?: boolean;
}) {
  useLayoutEffect(() => {
    if (mark) markPainted(false);
  }, [mark]);
  return (
    <HomePage
      header={<HomeHeaderView view={snap.header} now={now} onTomu={() => keepStartTap("tomu")} />}
    >
      {snap.offer && <OfferBanner offer={snap.offer} onDownload={() => keepStartTap("download")} />}
      <TaskCardView view={snap.task} onOpen={() => keepStartTap("task")} />
    </HomePage>
  );
}
