/*
 * Pins how build settings become the feedback host and key. Each row merges its settings over a
 * root base path and compares the whole resulting config, so an unset host and an empty one stay
 * distinct cases.
 */
import { describe, expect, it } from "vitest";
import { feedbackConfig, OWN_SERVER_KEY } from "./feedbackConfig";

describe("feedbackConfig", () => {
  it.each([
    ["nothing set: the app's own host", {}, { host: "/feedback", accessKey: OWN_SERVER_KEY }],
    ["a key for the own host", { VITE_FEEDBACK_KEY: " k " }, { host: "/feedback", accessKey: "k" }],
    [
      "another service",
      { VITE_FEEDBACK_HOST: " https://forms.test ", VITE_FEEDBACK_KEY: "k" },
      { host: "https://forms.test", accessKey: "k" },
    ],
    [
      "another service without its key",
      { VITE_FEEDBACK_HOST: "https://forms.test" },
      { host: "https://forms.test", accessKey: "" },
    ],
    ["feedback turned off", { VITE_FEEDBACK_HOST: "" }, { host: "", accessKey: "" }],
  ])("%s", (_, env, config) => {
    // With "/" as the base the own host becomes "/feedback". The default key belongs to that
    // branch alone: a named service without a key gets "".
    expect(feedbackConfig({ BASE_URL: "/", ...env })).toEqual(config);
  });
});
