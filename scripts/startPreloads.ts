// React with the first screen, the rest of the app and, for a first start, the intro would
// otherwise be fetched only once the first script has run.
// Nothing else is preloaded: on a first visit over a slow network a preloaded word list or font
// would share the line with the script, and the intro needs neither.
// The service worker answers later starts with the same page without these preloads
// (`WORKER_PAGE`): its files come from its cache at once, and a start that shows the kept home
// page needs none of them before that is painted, while fetching and compiling them would hold
// it back.
import type { Plugin } from "vite";

/** The page the service worker serves for every navigation (`SHELL` in the worker). */
const WORKER_PAGE = "shell.html";

/** The page without its module preloads. */
export function withoutPreloads(html: string): string {
  return html.replace(/[ \t]*<link rel="modulepreload"[^>]*>\n?/g, "");
}

/** React and the first screen, the rest of the app, which follows its first paint, and the intro. */
const FIRST_SCREEN = "/src/ui/start/start.tsx";
const START_CHUNKS = [FIRST_SCREEN, "/src/ui/start/boot.tsx", "/intro/IntroScreen.tsx"];

export function startPreloads(): Plugin {
  let base = "/";
  return {
    name: "zelvo-start-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const page = bundle["index.html"];
        if (page?.type !== "asset" || typeof page.source !== "string") {
          throw new Error("no index.html in the bundle");
        }
        this.emitFile({
          type: "asset",
          fileName: WORKER_PAGE,
          source: withoutPreloads(page.source),
        });
      },
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunks = Object.entries(ctx.bundle ?? {}).flatMap(([name, file]) =>
          file.type === "chunk" ? [{ name, file }] : [],
        );
        // In the order of need: React with the first screen, the rest of the app, the intro.
        const links = START_CHUNKS.flatMap((end) =>
          chunks.filter(({ file }) => file.facadeModuleId?.endsWith(end)),
        ).map(({ name }) => ({ rel: "modulepreload", href: base + name }));
        // The kept page is shown before React loads, drawn with the first screen's styles: they
        // come with the page, as the first script's own do.
        const first = chunks.find(({ file }) => file.facadeModuleId?.endsWith(FIRST_SCREEN));
        const styles = [...(first?.file.viteMetadata?.importedCss ?? [])].map((css) => ({
          rel: "stylesheet",
          crossorigin: "",
          href: base + css,
        }));
        return [...styles, ...links].map((attrs) => ({
          tag: "link",
          attrs,
          injectTo: "head" as const,
        }));
      },
    },
  };
}
