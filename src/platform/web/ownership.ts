import { errorText, type DebugLog, type Ownership } from "../types";
import { database, PREFS } from "./db";

/** The Web Lock held by the tab that owns the state, for as long as it is open. */
export const LOCK_NAME = "zelvo-state";
/** The owner's token, stored beside the records it guards. */
export const OWNER_KEY = "owner";
/** Set in the tab's session storage for the one reload that takes the state over. */
export const TAKE_OVER_FLAG = "zelvo.takeOver";

/** A write refused because another tab owns the state now. */
export class NotOwnerError extends Error {
  override name = "NotOwnerError";
  constructor() {
    super("another tab owns the state");
  }
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function takeOverAsked(): boolean {
  try {
    const asked = sessionStorage.getItem(TAKE_OVER_FLAG) !== null;
    sessionStorage.removeItem(TAKE_OVER_FLAG);
    return asked;
  } catch {
    return false;
  }
}

export interface WebOwnershipDeps {
  log: DebugLog;
  /** The browser's lock manager; none in an insecure context or an old browser. */
  locks?: LockManager | undefined;
  /** Reloads the page; `location.reload` unless a test says otherwise. */
  reload?: () => void;
}

/**
 * One tab owns the state: the one holding the Web Lock. Each owner also stores a token of its own
 * beside the records, and every write checks it in the same transaction, so a tab that lost the
 * state can never save over what the new owner read, however late it learns of the loss. Without
 * Web Locks the token alone decides: the last tab to start owns the state.
 */
export class WebOwnership implements Ownership {
  readonly token = randomToken();
  private _owned = false;
  /** True once this tab has held the state (and so shown it). */
  private held = false;
  private readonly listeners = new Set<() => void>();
  private waiting: AbortController | undefined;
  /** Counts the locks granted, so that only the loss of the latest one counts. */
  private holds = 0;
  private readonly log: DebugLog;
  private readonly locks: LockManager | undefined;
  private readonly reload: () => void;

  constructor(deps: WebOwnershipDeps) {
    this.log = deps.log;
    this.locks =
      "locks" in deps ? deps.locks : typeof navigator === "undefined" ? undefined : navigator.locks;
    this.reload = deps.reload ?? (() => location.reload());
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") void this.check();
      });
    }
  }

  get owned(): boolean {
    return this._owned;
  }

  /** True while this tab holds the Web Lock: then no other tab can own the state meanwhile. */
  get exclusive(): boolean {
    return this._owned && this.locked;
  }

  private locked = false;

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes the state when no other tab holds it, or when this tab was reloaded to take it over. */
  async claim(): Promise<boolean> {
    if (takeOverAsked()) {
      await this.takeOver();
      return true;
    }
    try {
      if (this.locks && !(await this.request({ ifAvailable: true }))) return false;
    } catch (e) {
      // A lock manager that refuses outright leaves the token to decide.
      this.log.line("owner lock", e);
    }
    await this.won();
    return true;
  }

  /** Resolves once the tab holding the state has closed and this one holds it instead. */
  async whenFree(): Promise<void> {
    if (!this.locks) return;
    this.waiting = new AbortController();
    await this.request({ signal: this.waiting.signal });
    this.waiting = undefined;
    await this.won();
  }

  async takeOver(): Promise<void> {
    if (this._owned) return;
    if (this.held) {
      // What this tab shows may be older than what the other one saved: start again from storage.
      try {
        sessionStorage.setItem(TAKE_OVER_FLAG, "1");
      } catch (e) {
        this.log.line("take over", e);
      }
      this.reload();
      return;
    }
    this.waiting?.abort();
    this.waiting = undefined;
    try {
      if (this.locks) await this.request({ steal: true });
    } catch (e) {
      this.log.line("owner lock", e);
    }
    await this.won();
  }

  /** Another tab has the state now: this one stops saving. */
  lost(): void {
    this.set(false);
  }

  /**
   * The earlier tab's token, found stored when storage refused this tab's at its claim (a full
   * disk): while this tab holds the lock it is no owner's, and the next write replaces it.
   */
  get staleToken(): unknown {
    return this.stale;
  }

  private stale: unknown;

  tokenStored(): void {
    this.stale = undefined;
  }

  /** The token stored now matches this tab's; a tab without the lock may have taken over since. */
  private async check(): Promise<void> {
    if (!this._owned) return;
    try {
      const holder: unknown = await (await database()).get(PREFS, OWNER_KEY);
      if (this.exclusive && this.stale !== undefined && holder === this.stale) return;
      if (holder !== undefined && holder !== this.token) this.lost();
    } catch (e) {
      this.log.line("owner", e);
    }
  }

  /** The token stored now, or none when it cannot be read either. */
  private async storedToken(): Promise<unknown> {
    try {
      return await (await database()).get(PREFS, OWNER_KEY);
    } catch {
      return undefined;
    }
  }

  private async won(): Promise<void> {
    try {
      await (await database()).put(PREFS, this.token, OWNER_KEY);
      this.stale = undefined;
    } catch (e) {
      // Storage that cannot be written cannot be saved over either.
      this.log.line("owner", errorText(e));
      this.stale = await this.storedToken();
    }
    this.held = true;
    this.set(true);
  }

  /** Asks for the lock; true once it is held, false when `ifAvailable` found it taken. */
  private request(options: LockOptions): Promise<boolean> {
    const locks = this.locks;
    if (!locks) return Promise.resolve(true);
    return new Promise<boolean>((resolve, reject) => {
      let hold = 0;
      locks
        .request(LOCK_NAME, options, (lock) => {
          if (!lock) {
            resolve(false);
            return undefined;
          }
          hold = ++this.holds;
          this.locked = true;
          resolve(true);
          // Held until the page goes away or another tab steals it.
          return new Promise<void>(() => {});
        })
        .catch((e: unknown) => {
          // A held lock that ends in an error was stolen; one never granted was given up.
          if (hold === 0) reject(e instanceof Error ? e : new Error(errorText(e)));
          else if (hold === this.holds) {
            this.locked = false;
            this.lost();
          }
        });
    });
  }

  private set(owned: boolean): void {
    if (owned === this._owned) return;
    this._owned = owned;
    for (const l of [...this.listeners]) l();
  }
}
