// Every wait of the start in one place.

/** After the first screen is up: when the work it does not need (lock screen, reminders) runs. */
export const AFTER_START_MS = 1500;
/** How long after the intro is painted the word lists and the onboarding start loading. */
export const INTRO_QUIET_MS = 1500;
/** The longest wait for an idle moment before the dialog frames load anyway. */
export const DIALOGS_IDLE_MS = 2000;
/** How long the home screen stays the same before it is kept as a page. */
export const PAGE_QUIET_MS = 5000;
/** The longest wait for an idle moment before a change of the home screen is kept. */
export const KEEP_IDLE_MS = 1000;
