// npm start: install what is missing, build, and serve the app with its pack server and the
// feedback endpoint (scripts/serve.ts; PORT, HOST, DATA_DIR and FEEDBACK_ACCESS_KEY as there).
import { spawn } from "node:child_process";
import { ensureDependencies, root, run } from "./setup.mjs";

ensureDependencies();
run("npx", ["vite", "build"]);
const server = spawn("npx", ["tsx", "scripts/serve.ts"], { cwd: root, stdio: "inherit" });
server.on("exit", (code) => process.exit(code ?? 0));
for (const sig of ["SIGINT", "SIGTERM"]) process.on(sig, () => server.kill(sig));
