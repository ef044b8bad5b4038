import { useLayoutEffect } from "react";
import { afterPaint } from "../common/afterPaint";
import { useMedia } from "../common/useMedia";
import { HomePreview } from "./keptHome";
import type { HomeSnapshot } from "../screens/home/homeView";
import { keepStartTap } from "./taps";
import { WIDE } from "./keptPage";
import { ShellFrame } from "../app/ShellFrame";
import css from "../app/RootShell.module.css";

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
  const wide = useMedia(WIDE);
  // From a layout effect, so that the wait is for the frame that paints the copy, not the one after.
  useLayoutEffect(() => afterPaint(onPainted), [onPainted]);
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
