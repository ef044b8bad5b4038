import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicy, withPolicy } from "./scripts/securityPolicy.ts";
import { startPreloads } from "./scripts/startPreloads.ts";
import { svgPath } from "./scripts/svgPath.ts";

/** The policy in the built page only: the development server runs inline scripts of its own. */
function securityPolicy(): Plugin {
  let policy = "";
  return {
    name: "zelvo-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || process.cwd(), "VITE_"));
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withPolicy(html, policy),
    },
  };
}

export default defineConfig({
  plugins: [
    svgPath(),
    react(),
    securityPolicy(),
    startPreloads(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/sw",
      filename: "sw.ts",
      // boot.tsx registers it; public/manifest.webmanifest and index.html carry the rest.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: "iife",
        // The app shell, its fonts and icons, and the built-in word list, packs and task pool.
        // public/packs/ is the pack server's side: downloads are fetched, then kept in IndexedDB.
        globPatterns: ["**/*.{html,js,css,woff2,png,svg,webmanifest}", "assets/**/*.json"],
        globIgnores: ["packs/**", "sw.js"],
        // Only the bundler's hashed files may skip a revision; the built-in JSON keeps its name.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The worker's build takes no plugin of the app's; this one it may need.
        buildPlugins: { vite: [svgPath()] },
      },
      devOptions: { enabled: false },
    }),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
  },
  preview: {
    port: 4173,
    strictPort: true,
    host: "127.0.0.1",
  },
});
