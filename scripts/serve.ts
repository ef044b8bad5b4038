// Serves the built app with its pack server and feedback endpoint: `tsx scripts/serve.ts`.
// PORT (4173), HOST (127.0.0.1), DATA_DIR (data/), FEEDBACK_ACCESS_KEY, TRUST_PROXY=1.
import { resolve } from "node:path";
import { createServer } from "./server.ts";

const root = new URL("..", import.meta.url).pathname;
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? "127.0.0.1";
const key = process.env.FEEDBACK_ACCESS_KEY?.trim();

const app = await createServer({
  dist: resolve(root, "dist"),
  dataDir: resolve(root, process.env.DATA_DIR ?? "data"),
  accessKey: key ? key : undefined,
  trustProxy: process.env.TRUST_PROXY === "1",
});
await app.listen({ port, host });
console.log(`Zelvo hazır: http://${host === "127.0.0.1" ? "localhost" : host}:${port}`);
for (const sig of ["SIGINT", "SIGTERM"] as const) {
  process.on(sig, () => void app.close().then(() => process.exit(0)));
}
