import { ShellFrame } from "../app/ShellFrame";
import { HomeHeaderView } from "../screens/home/HomeHeader";
import { HomePage, OfferBanner } from "../screens/home/HomePage";
import type { HeaderView, OfferView, TaskView } from "../screens/home/homeView";
import { TaskCardView } from "../screens/home/TaskCard";
import shell from "../app/RootShell.module.css";

/** What the top of the home screen shows, as plain data: what the kept page is drawn from. */
export interface HomeSnapshot {
  day: string;
  palette: string;
  theme: number;
  header: HeaderView;
  task: TaskView;
  offer: OfferView | undefined;
}

const none = () => {};

/**
 * The top of the home screen in the shell's frame, drawn from `snap` to be kept as a page. Its
 * buttons do nothing here: each names its action on the markup, which the kept page answers.
 */
export function KeptHome({ snap, now, wide }: { snap: HomeSnapshot; now: number; wide: boolean }) {
  return (
    <ShellFrame tab={0} wide={wide} onSelect={none}>
      <div className={shell.page}>
        <HomePage header={<HomeHeaderView view={snap.header} now={now} onTomu={none} />}>
          {snap.offer && <OfferBanner offer={snap.offer} onDownload={none} />}
          <TaskCardView view={snap.task} onOpen={none} />
        </HomePage>
      </div>
    </ShellFrame>
  );
}
