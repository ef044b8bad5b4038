import { AppFeedback, type FeedbackConfig } from "../../../services/feedback";
import type { AppState } from "../../../state";

const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");

/**
 * The form service comes from the build's settings (VITE_FEEDBACK_HOST, VITE_FEEDBACK_KEY), never
 * from the source; a build without them sends no feedback.
 */
export const FEEDBACK_CONFIG: FeedbackConfig = {
  host: text(import.meta.env.VITE_FEEDBACK_HOST),
  accessKey: text(import.meta.env.VITE_FEEDBACK_KEY),
};

const shared = new WeakMap<AppState, AppFeedback>();

/** The feedback sender of this store. */
export function feedbackFor(
  state: AppState,
  config: FeedbackConfig = FEEDBACK_CONFIG,
): AppFeedback {
  let feedback = shared.get(state);
  if (!feedback) {
    feedback = new AppFeedback(state.platform.http, config, state.platform.log);
    shared.set(state, feedback);
  }
  return feedback;
}
