import { defineConfig } from "vitest/config";
import { svgPath } from "./scripts/svgPath.ts";

export default defineConfig({
  plugins: [svgPath()],
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
    environment: "node",
    env: { TZ: "Europe/Istanbul" },
    // Its ESM build imports without file extensions, which Node alone cannot resolve.
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
