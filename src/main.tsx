import "@fontsource/alegreya/latin-700.css";
import "@fontsource/alegreya/latin-ext-700.css";
import "./ui/theme/global.css";
import "./ui/app/shell.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { WebClock } from "./platform/web/basics";
import { WebStartSnapshot } from "./platform/web/snapshot";
import { StartPreview } from "./ui/app/StartPreview";
import { readSnapshot } from "./ui/screens/home/homeView";
import { applyTheme } from "./ui/theme/apply";
import { themeFor } from "./ui/theme/buildTheme";

// This module holds only what the first paint needs; the rest of the app is fetched beside it.
const el = document.getElementById("root");
if (!el) throw new Error("no #root element");
const root = createRoot(el);
let booted = false;
// A start on a day the home screen was already shown draws it again from the copy kept then,
// before the store is read; the live screen replaces it once it has loaded.
const now = new WebClock().now();
const snap = readSnapshot(new WebStartSnapshot().read(), now);
if (snap) {
  const dark =
    snap.theme === 2 || (snap.theme === 0 && matchMedia("(prefers-color-scheme: dark)").matches);
  applyTheme(themeFor(snap.palette, dark ? "dark" : "light"));
  // The rest of the app runs once the copy is painted, so that it cannot hold the copy back.
  root.render(
    <StrictMode>
      <StartPreview snap={snap} now={now} onPainted={boot} />
    </StrictMode>,
  );
} else {
  boot();
}

function boot() {
  if (booted) return;
  booted = true;
  void import("./boot").then((m) => m.boot(root));
}
