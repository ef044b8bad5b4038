import { useMedia } from "../common/useMedia";
import { HomePreview } from "../screens/home/HomeScreen";
import { keepStartTap, type HomeSnapshot } from "../screens/home/homeView";
import { ShellFrame } from "./RootShell";
import css from "./RootShell.module.css";

/** The home tab as it was last shown today, in its frame, until the store has been read. */
export function StartPreview({ snap, now }: { snap: HomeSnapshot; now: number }) {
  const wide = useMedia("(min-width: 600px)");
  return (
    <ShellFrame tab={0} wide={wide} onSelect={(tab) => keepStartTap({ tab })}>
      <div className={css.page}>
        <HomePreview snap={snap} now={now} />
      </div>
    </ShellFrame>
  );
}
