import "@fontsource/alegreya/latin-700.css";
import "@fontsource/alegreya/latin-ext-700.css";
import "./ui/theme/global.css";
import "./ui/app/shell.css";
import { WebClock } from "./platform/web/basics";
import { WebStartSnapshot } from "./platform/web/snapshot";
import { coverWithKeptPage, keptPageIn, screenNow } from "./ui/start/keptPage";
import { afterPaint } from "./ui/common/afterPaint";

// The first script: it shows the home screen kept as a finished page, if one fits, before React or
// any other part of the app has loaded. Everything else comes from ./start, fetched beside it.
const el = document.getElementById("root");
if (!el) throw new Error("no #root element");
const now = new WebClock().now();
const page = keptPageIn(new WebStartSnapshot().read(), now, screenNow());
if (page) {
  // The live screen is drawn into `el` under the page, which goes once that is laid out.
  coverWithKeptPage(el, page);
  // React loads once the page is painted, so that it cannot hold the page back.
  afterPaint(() => {
    performance.mark("home-painted");
    void import("./ui/start/start").then((m) => m.start(el, now, true));
  });
} else {
  void import("./ui/start/start").then((m) => m.start(el, now, false));
}
