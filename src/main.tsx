import "@fontsource/alegreya/latin-700.css";
import "@fontsource/alegreya/latin-ext-700.css";
import "./ui/theme/global.css";
import "./ui/app/shell.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { webPlatform } from "./platform/web";
import { registerServiceWorker } from "./platform/web/serviceWorker";
import { AppState } from "./state";
import { MorvekApp } from "./ui/app/MorvekApp";

async function start(): Promise<void> {
  const platform = webPlatform();
  const state = new AppState(platform, {
    defaultPackBaseUrl:
      import.meta.env.VITE_PACK_BASE_URL ??
      new URL(`${import.meta.env.BASE_URL}packs/`, location.origin).href,
    commonsApiUrl: import.meta.env.VITE_COMMONS_API_URL,
  });
  await state.load();
  await state.speech.init();
  const el = document.getElementById("root");
  if (!el) throw new Error("no #root element");
  createRoot(el).render(
    <StrictMode>
      <MorvekApp state={state} />
    </StrictMode>,
  );
  // The worker is fetched after the first paint; the development server has none.
  if (import.meta.env.PROD) {
    const register = () => void registerServiceWorker(platform.log);
    if (document.readyState === "complete") register();
    else addEventListener("load", register, { once: true });
  }
}

void start();
