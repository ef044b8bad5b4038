import "@fontsource/alegreya/latin-700.css";
import "@fontsource/alegreya/latin-ext-700.css";
import "./ui/theme/global.css";
import "./ui/app/shell.css";
import { WebClock } from "./platform/web/basics";
import { WebStartSnapshot } from "./platform/web/snapshot";
import { afterPaint } from "./platform/web/afterPaint";
import { ReadAhead } from "./state/readAhead";
import { MARKS } from "./ui/core/marks";
import { Start } from "./ui/start/cover";
import { drawIntroCover } from "./ui/start/introCover";
import { keptPageIn, screenNow } from "./ui/start/keptPage";

// The first script. Before React or any other part of the app has loaded, it shows the home
// screen kept as a finished page, if one fits, or, where nobody has gone past the intro yet, the
// intro's first page. It asks for everything else at once, side by side: the browser platform,
// the boot with React and the live screens, and, without a kept page, the intro. The platform, far smaller than the boot, comes first:
// with it this tab claims the state and reads the records (and, for a learner past the first
// screens, fetches the built-in files) while the boot is still loading. Then the boot runs its
// phases (ui/start/boot.tsx).
const el = document.getElementById("root");
if (!el) throw new Error("no #root element");
const start = new Start(new WebClock().now());
const snapshot = new WebStartSnapshot();
const kept = snapshot.read();
const screen = screenNow();
const page = keptPageIn(kept, start.now, screen);

/** Asks for the rest of the app, side by side, and runs the boot. */
function boot(): void {
  const early = import("./platform/web").then(({ webPlatform }) => {
    const platform = webPlatform();
    const ahead = new ReadAhead(platform);
    // A kept page is shown only to a learner past the first-run screens, who needs the files.
    if (page) ahead.fetchAssets();
    const claimed = platform.ownership.claim();
    // Read only once owned: a tab closing meanwhile saves before it lets go.
    claimed.then((owned) => owned && ahead.readRecords()).catch(() => {});
    return { platform, ahead, claimed };
  });
  void Promise.all([early, import("./platform/web/serviceWorker"), import("./ui/start/boot")]).then(
    ([{ platform, ahead, claimed }, worker, { boot }]) => {
      // The worker is fetched after the first paint; the development server has none.
      const registerWorker = () => {
        if (!import.meta.env.PROD) return;
        const register = () => void worker.registerServiceWorker(platform.log);
        if (document.readyState === "complete") register();
        else addEventListener("load", register, { once: true });
      };
      return boot({
        el: el!,
        start,
        platform,
        ahead,
        claimed,
        defaultPackBaseUrl:
          import.meta.env.VITE_PACK_BASE_URL ??
          new URL(`${import.meta.env.BASE_URL}packs/`, location.origin).href,
        commonsApiUrl: import.meta.env.VITE_COMMONS_API_URL,
        registerWorker,
      });
    },
  );
}

/** The rest loads once the page drawn first is painted, so that it cannot hold that page back. */
function bootAfterPaint(): void {
  afterPaint(() => {
    performance.mark(MARKS.painted);
    boot();
  });
}

if (page) {
  // The live screen is drawn into `el` under the page, which goes once that is laid out.
  start.coverWith(el, page);
  bootAfterPaint();
} else if (kept === undefined && !snapshot.learnerKnown()) {
  // Nobody has gone past the intro here: its first page is drawn at once, the live one under it.
  start.coverBy(el, (layer) => drawIntroCover(layer, screen.dark));
  bootAfterPaint();
  afterPaint(() => void import("./ui/screens/intro/IntroScreen").catch(() => {}));
} else {
  boot();
  void import("./ui/screens/intro/IntroScreen").catch(() => {});
}
