import { AppFeedback, type FeedbackConfig } from "../../../services/feedback";
import type { AppState } from "../../../state";

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/**
 * The key our own server gets by default. It proves nothing (every key in a web page is public);
 * a server started with FEEDBACK_ACCESS_KEY accepts only the key the build was given.
 */
export const OWN_SERVER_KEY = "5a0c7e1d-3b9f-4c2a-8e61-2f4d9b7a0c35";

/**
 * A form service comes from the build's settings (VITE_FEEDBACK_HOST, VITE_FEEDBACK_KEY); without
 * them messages go to the host the app came from (`npm start` serves the endpoint). A host set
 * to an empty text turns feedback off.
 */
export function feedbackConfig(env: {
  BASE_URL: string;
  VITE_FEEDBACK_HOST?: string | undefined;
  VITE_FEEDBACK_KEY?: string | undefined;
}): FeedbackConfig {
  if (env.VITE_FEEDBACK_HOST === undefined) {
    return {
      host: `${env.BASE_URL}feedback`,
      accessKey: text(env.VITE_FEEDBACK_KEY) || OWN_SERVER_KEY,
    };
  }
  return { host: text(env.VITE_FEEDBACK_HOST), accessKey: text(env.VITE_FEEDBACK_KEY) };
}

const FEEDBACK_CONFIG: FeedbackConfig = feedbackConfig(import.meta.env);

const shared = new WeakMap<AppState, AppFeedback>();

/** The feedback sender of this store. */
export function feedbackFor(
  state: AppState,
  config: FeedbackConfig = FEEDBACK_CONFIG,
): AppFeedback {
  let feedback = shared.get(state);
  if (!feedback) {
    const { http, log, system } = state.platform;
    feedback = new AppFeedback(http, config, log, system.device);
    shared.set(state, feedback);
  }
  return feedback;
}
