import { readFileSync } from "node:fs";
import type { Plugin } from "vite";

const SVG_PATH = /\.svg\?d$/;

/**
 * `import d from "x.svg?d"` gives the path data of a one-path SVG (a Material Symbols file), so
 * the bundle carries a string per icon and not the file's markup.
 */
export function svgPath(): Plugin {
  return {
    name: "zelvo-svg-path",
    enforce: "pre",
    load: {
      filter: { id: SVG_PATH },
      handler(id) {
        const file = id.slice(0, -"?d".length);
        this.addWatchFile(file);
        const svg = readFileSync(file, "utf8");
        const paths = [...svg.matchAll(/<path\s[^>]*?\bd="([^"]+)"/g)];
        // Icon draws a single path: anything more in the file would be lost.
        if (paths.length !== 1 || /<(?!path\b|svg\b|\/)/.test(svg.replace(/<\?xml[^>]*>/, ""))) {
          this.error(`${file} is not a single-path icon`);
        }
        return `export default ${JSON.stringify(paths[0]![1])};`;
      },
    },
  };
}
