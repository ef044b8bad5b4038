import { Online } from "../../services/online";
import type { AppState } from "../../state";

// One per store, so every screen shares the look-up caches of the run.
const shared = new WeakMap<AppState, Online>();

/** The online look-ups of this store. */
export function onlineFor(state: AppState): Online {
  let online = shared.get(state);
  if (!online) {
    online = new Online(state.platform.http, state.platform.log);
    shared.set(state, online);
  }
  return online;
}
