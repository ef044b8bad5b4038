// The rest of the app and, for a first start, the intro would otherwise be fetched only once the
// first script has run.
// Nothing else is preloaded: on a first visit over a slow network a preloaded word list or font
// would share the line with the script, and the intro needs neither.
import type { Plugin } from "vite";

/** The rest of the app, which the first module loads once it has painted, and the intro. */
const START_CHUNKS = ["/src/boot.tsx", "/intro/IntroScreen.tsx"];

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
        return Object.entries(ctx.bundle ?? {})
          .filter(
            ([, file]) =>
              file.type === "chunk" &&
              START_CHUNKS.some((end) => file.facadeModuleId?.endsWith(end)),
          )
          .map(([name]) => ({
            tag: "link",
            attrs: { rel: "modulepreload", href: base + name },
            injectTo: "head" as const,
          }));
      },
    },
  };
}
