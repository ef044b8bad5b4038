// npm start: install what is missing, build, and serve the app with its pack server.
import { spawn } from "node:child_process";
import { ensureDependencies, root, run } from "./setup.mjs";

ensureDependencies();
run("npx", ["vite", "build"]);
const port = process.env.PORT ?? "4173";
console.log(`\nZelvo hazır: http://localhost:${port}\n`);
const server = spawn("npx", ["vite", "preview", "--port", port, "--strictPort"], {
  cwd: root,
  stdio: ["inherit", "ignore", "inherit"],
});
server.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
