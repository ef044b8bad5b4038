// npm test: install what is missing, then every check and every test; stops at the first failure.
import { ensureChromium, ensureDependencies, run } from "./setup.mjs";

ensureDependencies();
const chromium = ensureChromium();
const env = { TZ: "Europe/Istanbul", CHROMIUM_PATH: chromium };

run("npx", ["tsc", "-p", "tsconfig.json"]);
run("npx", ["tsc", "-p", "src/sw/tsconfig.json"]);
run("npx", ["eslint", ".", "--max-warnings=0"]);
run("npx", ["prettier", "--check", "."]);
run("npx", ["vitest", "run"], env);
run("npx", ["vite", "build"], env);
run("npx", ["playwright", "test"], env);
console.log("\n✓ Tüm denetimler ve testler geçti.");
