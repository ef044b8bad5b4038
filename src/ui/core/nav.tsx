import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { Emitter } from "./session";

export type EntryKind = "screen" | "sheet" | "dialog";
export type Close<T> = (result?: T) => void;

interface Entry {
  key: number;
  kind: EntryKind;
  render: (close: Close<unknown>) => ReactNode;
  resolve: (result: unknown) => void;
}

/**
 * The navigation stack over the History API. Every entry adds a history entry, so the system
 * back button closes the top sheet, dialog or screen first; the tabs below stay mounted.
 */
export class NavStack {
  private entries: readonly Entry[] = [];
  private readonly changes = new Emitter();
  private nextKey = 1;
  // popstate events caused by our own history.back(), which must not pop a second entry.
  private selfBacks = 0;
  // history.back() lands later; a push made before it lands must wait, or the late back would
  // take away the new entry instead of the old one.
  private backsLanded: Promise<void> = Promise.resolve();
  private landBacks: (() => void) | undefined;
  // Called on a system back that took away the base's own history entry.
  private onBaseBack: () => void = () => {};
  // Whether the base (a tab other than the first) holds a history entry of its own.
  private baseMarker = false;

  constructor(private readonly history: History = window.history) {}

  subscribe = this.changes.subscribe;
  snapshot = () => this.entries;

  private set(entries: readonly Entry[]): void {
    this.entries = entries;
    this.changes.emit();
  }

  push<T = undefined>(render: (close: Close<T>) => ReactNode, kind: EntryKind = "screen") {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        key: this.nextKey++,
        kind,
        render: render as (close: Close<unknown>) => ReactNode,
        resolve: resolve as (r: unknown) => void,
      };
      this.pushHistory({ zelvo: entry.key });
      this.set([...this.entries, entry]);
    });
  }

  /** Swaps the top entry; the new one settles the old one's promise. */
  replace<T = undefined>(render: (close: Close<T>) => ReactNode): void {
    const top = this.entries.at(-1);
    if (!top) return;
    const entry: Entry = { ...top, key: this.nextKey++, render: render as Entry["render"] };
    this.set([...this.entries.slice(0, -1), entry]);
  }

  /** Closes one entry with a result; the top one also gives back its history entry. */
  close(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    const wasTop = this.entries.at(-1) === entry;
    this.set(this.entries.filter((e) => e !== entry));
    entry.resolve(result);
    if (wasTop) this.back();
  }

  private back(): void {
    if (this.selfBacks === 0) this.backsLanded = new Promise((r) => (this.landBacks = r));
    this.selfBacks++;
    this.history.back();
  }

  private pushHistory(state: unknown): void {
    if (this.selfBacks === 0) this.history.pushState(state, "");
    else void this.backsLanded.then(() => this.history.pushState(state, ""));
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top) this.close(top.key, result);
  }

  /**
   * Gives the base one history entry of its own (on), so that the system back comes to the base
   * first instead of leaving the app; off gives it back.
   */
  setBaseMarker(on: boolean, onBack: () => void): void {
    this.onBaseBack = onBack;
    if (on === this.baseMarker || this.entries.length > 0) return;
    this.baseMarker = on;
    if (on) this.pushHistory({ zelvo: "base" });
    else this.back();
  }

  /** The system back button. */
  onPopState = (): void => {
    if (this.selfBacks > 0) {
      this.selfBacks--;
      if (this.selfBacks === 0) this.landBacks?.();
      return;
    }
    const top = this.entries.at(-1);
    if (top) {
      this.set(this.entries.slice(0, -1));
      top.resolve(undefined);
    } else if (this.baseMarker) {
      this.baseMarker = false;
      this.onBaseBack();
    }
  };

  get depth(): number {
    return this.entries.length;
  }
}

const NavContext = createContext<NavStack | null>(null);
const EntryContext = createContext<{ close: Close<unknown>; kind: EntryKind } | null>(null);

export function useNavigation(): NavStack {
  const nav = useContext(NavContext);
  if (!nav) throw new Error("no Navigator above");
  return nav;
}

/** The entry this component sits in (its close function), if any. */
export function useEntry() {
  return useContext(EntryContext);
}

export function Navigator({ stack, base }: { stack: NavStack; base: ReactNode }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  useEffect(() => {
    window.addEventListener("popstate", stack.onPopState);
    return () => window.removeEventListener("popstate", stack.onPopState);
  }, [stack]);
  const topScreen = entries.findLastIndex((e) => e.kind === "screen");
  return (
    <NavContext.Provider value={stack}>
      <div className="nav-layer nav-base" hidden={topScreen >= 0} inert={entries.length > 0}>
        {base}
      </div>
      {entries.map((e, i) => (
        <div
          key={e.key}
          className={`nav-layer nav-${e.kind}`}
          hidden={i < topScreen}
          inert={i < entries.length - 1}
        >
          <EntryView entry={e} stack={stack} />
        </div>
      ))}
    </NavContext.Provider>
  );
}

function EntryView({ entry, stack }: { entry: Entry; stack: NavStack }) {
  const [ctx] = useState(() => ({
    close: (r?: unknown) => stack.close(entry.key, r),
    kind: entry.kind,
  }));
  return <EntryContext.Provider value={ctx}>{entry.render(ctx.close)}</EntryContext.Provider>;
}
