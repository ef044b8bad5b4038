/**
 * The performance marks the app sets for the start benchmark, which reads them by these names.
 * `painted`: the first frame showing the home screen, the kept copy or the live one;
 * `live`: the first frame showing the live home screen, built from the store.
 */
export const MARKS = {
  painted: "home-painted",
  live: "home-live",
} as const;
