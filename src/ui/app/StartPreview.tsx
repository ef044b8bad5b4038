import { useEffect } from "react";
import { afterPaint } from "../common/afterPaint";
import { useMedia } from "../common/useMedia";
import { HomePreview } from "../screens/home/homePage";
import { keepStartTap, type HomeSnapshot } from "../screens/home/homeView";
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
  const wide = useMedia("(min-width: 600px)");
  useEffect(() => afterPaint(onPainted), [onPainted]);
  return (
    <ShellFrame tab={0} wide={wide} onSelect={(tab) => keepStartTap({ tab })}>
      <div className={css.page}>
        <HomePreview snap={snap} now={now} />
      </div>
    </ShellFrame>
  );
}
