// React with the first screen, the rest of the app and, for a first start, the intro would
// otherwise be fetched only once the first script has run.
// Nothing else is preloaded: on a first visit over a slow network a preloaded word list or font
// would share the line with the script, and the intro needs neither.
import type { Plugin } from "vite";

/** React and the first screen, the rest of the app, which follows its first paint, and the intro. */
const FIRST_SCREEN = "/src/start.tsx";
const START_CHUNKS = [FIRST_SCREEN, "/src/boot.tsx", "/intro/IntroScreen.tsx"];

export function startPreloads(): Plugin {
  let base = "/";
  return {
    name: "zelvo-start-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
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
