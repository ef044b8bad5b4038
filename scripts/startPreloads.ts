// The boot with React and the live screens and, for a first start, the intro would otherwise be
// fetched only once the first script has run and asked for them.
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

/** The boot, with React and the live screens, and the intro: the modules the first script asks for. */
const BOOT = "src/ui/start/boot.tsx";
const START_CHUNKS = [BOOT, "src/ui/screens/intro/IntroScreen.tsx"];

export function startPreloads(): Plugin {
  let base = "/";
  let root = "";
  return {
    name: "zelvo-start-preloads",
    apply: "build",
    configResolved(config) {
      base = config.base;
      root = config.root;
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
        // Each by its module, in the order of need; a module that is gone or renamed stops the
        // build rather than leave its chunk out.
        const found = START_CHUNKS.map((module) => {
          const id = `${root}/${module}`;
          const chunk = chunks.find(({ file }) => file.facadeModuleId === id);
          if (!chunk) throw new Error(`no chunk for ${module}, which the first script loads`);
          return chunk;
        });
        const links = found.map(({ name }) => ({ rel: "modulepreload", href: base + name }));
        // The kept page is shown before React loads, drawn with the live screens' styles: they
        // come with the page, as the first script's own do.
        const styles = [...(found[0]?.file.viteMetadata?.importedCss ?? [])].map((css) => ({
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
