// A first start opens on the intro, which would otherwise be fetched only once the script has run.
// Nothing else is preloaded: on a first visit over a slow network a preloaded word list or font
// would share the line with the script, and the intro needs neither.
import type { Plugin } from "vite";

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
              file.type === "chunk" && file.facadeModuleId?.endsWith("/intro/IntroScreen.tsx"),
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
