import { useLayoutEffect } from "react";
import { useMedia, useScheduler } from "../core/device";
import { HomePreview } from "../screens/home/homePage";
import type { HomeSnapshot } from "../screens/home/homeView";
import { keepStartTap } from "../screens/home/startTap";
import { ShellFrame } from "./ShellFrame";
import css from "./RootShell.module.css";

/** The home tab as it was last shown today, in its frame, until the store has been read. */
export function StartPreview({
  snap,
  now,
  onPainted,
}: {
  snap: HomeSnapshot;
  now: number;
  onPainted: () => void;
}) {
  const wide = useMedia("wide");
  const scheduler = useScheduler();
  // From a layout effect, so that the wait is for the frame that paints the copy, not the one after.
  useLayoutEffect(() => scheduler.afterPaint(onPainted), [scheduler, onPainted]);
  return <PreviewFrame snap={snap} now={now} wide={wide} />;
}

/** The same for a given width; `mark` is off when it is drawn only to be kept as a page. */
export function PreviewFrame({
  snap,
  now,
  wide,
  mark = true,
}: {
  snap: HomeSnapshot;
  now: number;
  wide: boolean;
  mark?: boolean;
}) {
  return (
    <ShellFrame tab={0} wide={wide} onSelect={(tab) => keepStartTap({ tab })}>
      <div className={css.page}>
        <HomePreview snap={snap} now={now} mark={mark} />
      </div>
    </ShellFrame>
  );
}
