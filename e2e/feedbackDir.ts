import { tmpdir } from "node:os";
import { join } from "node:path";

/** Where the test server keeps the feedback it receives; one folder per port. */
export const feedbackDir = (port: number) => join(tmpdir(), `zelvo-e2e-feedback-${port}`);
