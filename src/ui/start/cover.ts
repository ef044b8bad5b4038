// The start as the first script makes it: the kept page over the live screen, the taps made on it,
// and the hand-over. One `Start` is made per page load and handed down to what needs it.
import type { Scheduler } from "../core/device";
import { MARKS } from "../core/marks";
import { showKeptPage, type KeptPage } from "./keptPage";
import { StartTaps } from "./taps";

export class Start {
  readonly taps = new StartTaps();
  private cover: { layer: HTMLElement; live: HTMLElement; stop: () => void } | undefined;
  private readonly waiting: Array<() => void> = [];

  /** `now`: the moment the first script ran. */
  constructor(readonly now: number) {}

  /** Whether a kept page shows over the live screen. */
  get covered(): boolean {
    return this.cover !== undefined;
  }

  /**
   * Shows a kept page in a layer of its own over `live`, which stays hidden meanwhile, so that
   * nothing of the live screen shows before it is whole: it is built in pieces under the page and
   * takes its place as it is committed (`handOver`). A fixed layer over the whole viewport, as the
   * live screen's own root fills it.
   */
  coverWith(live: HTMLElement, page: KeptPage, root: HTMLElement = document.documentElement) {
    this.coverBy(live, (layer) => showKeptPage(layer, page, root));
  }

  /** The same for any page drawn before React: `draw` puts it into the layer. */
  coverBy(live: HTMLElement, draw: (layer: HTMLElement) => void): void {
    const layer = document.createElement("div");
    layer.className = "kept-page";
    live.after(layer);
    live.style.visibility = "hidden";
    draw(layer);
    this.cover = { layer, live, stop: this.taps.listen(layer) };
  }

  /** Takes the kept page away and shows the live screen laid out under it; then runs what waited. */
  handOver(): void {
    const c = this.cover;
    if (!c) return;
    this.cover = undefined;
    c.stop();
    c.layer.remove();
    c.live.style.visibility = "";
    for (const fn of this.waiting.splice(0)) fn();
  }

  /** Runs `fn` once the live screen shows: at once, or when the kept page hands over to it. */
  whenLiveShown(fn: () => void): void {
    if (this.cover) this.waiting.push(fn);
    else fn();
  }

  /**
   * Marks the first paint of the live home screen for the start benchmark, once the frame that
   * shows it is painted. Called from a layout effect, so that the frame asked for is the one that
   * paints the screen.
   */
  homeShown(scheduler: Scheduler): void {
    this.whenLiveShown(() =>
      scheduler.afterPaint(() => {
        const first = (name: string) => performance.getEntriesByName(name).length === 0;
        if (first(MARKS.painted)) performance.mark(MARKS.painted);
        if (first(MARKS.live)) performance.mark(MARKS.live);
      }),
    );
  }
}
