import { defineConfig } from "@playwright/test";
import { feedbackDir } from "./e2e/feedbackDir";

// A setting, so that two checkouts can run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4180);
const dataDir = feedbackDir(port);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
  },
  projects: [{ name: "phone", use: { viewport: { width: 360, height: 800 } } }],
  // Tests run against the production build (npm test builds it first), served by our own server.
  webServer: {
    command: `rm -rf ${dataDir} && npx tsx scripts/serve.ts`,
    env: { PORT: String(port), HOST: "127.0.0.1", DATA_DIR: dataDir },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
