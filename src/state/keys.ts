// The names of what a start reads: kept apart from the store, so that the first script can
// begin reading before the store's code has loaded.

/** The keys of the learner's records, written together by every save. */
export const RECORD_KEYS = [
  "cards",
  "stats",
  "settings",
  "custom_words",
  "new_by_day",
  "progress",
] as const;
export type RecordKey = (typeof RECORD_KEYS)[number];

/**
 * The cards changed since the whole card list was last written, stored beside it in every save:
 * a save after an answer writes these few instead of every card, and loading lays them over the
 * list.
 */
export const CARDS_PENDING_KEY = "cards_pending";

/** The stored texts read as records; any of them that is not one is kept aside. */
export const KEPT_KEYS = [...RECORD_KEYS, CARDS_PENDING_KEY];

/** Where a stored record that could not be read is kept, so no save overwrites the only copy. */
export const unreadableKey = (key: string) => `${key}.unreadable`;

/** The last pack index and task pool fetched from the server. */
export const PACK_INDEX_KEY = "pack_index_remote";
export const TASK_POOL_KEY = "task_pool_remote";

/** Everything a start reads from storage, in one transaction. */
export const START_KEYS: readonly string[] = [
  ...KEPT_KEYS,
  ...KEPT_KEYS.map(unreadableKey),
  PACK_INDEX_KEY,
  TASK_POOL_KEY,
];

export const CORE_ASSET = "assets/words/core.json";
export const PACK_INDEX_ASSET = "assets/packs/index.json";
export const TASK_POOL_ASSET = "assets/tasks/pool.json";
/** A built-in pack's words, shipped for use offline. */
export const packAsset = (id: string) => `assets/packs/${id}.json`;
/** The built-in files every home screen is drawn from. */
export const START_ASSETS = [CORE_ASSET, PACK_INDEX_ASSET, TASK_POOL_ASSET] as const;
