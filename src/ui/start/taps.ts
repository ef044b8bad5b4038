// A tap on the home screen kept from the last start, before the live screen is up. This module is
// small and free of React: the first script shows the kept page and hears its taps through it.

/** A tap on the kept copy, carried out by the live screen as soon as it is up. */
export type StartTap = "task" | "tomu" | "download" | { tab: number };

let pendingTap: StartTap | undefined;

export function keepStartTap(tap: StartTap): void {
  pendingTap = tap;
}

/** Live screens built under a kept page that still shows: they carry out its taps at once. */
const hearers = new Set<() => void>();

/**
 * Carries out the caller's kept tap, if `mine` says one is waiting, and each tap of its kind told
 * from now on (`tellStartTap`); returns a function that stops.
 */
export function carryStartTaps<T extends StartTap>(
  mine: (tap: StartTap) => tap is T,
  run: (tap: T) => void,
): () => void {
  const carry = () => {
    const tap = takeStartTap(mine);
    if (tap !== undefined) run(tap);
  };
  carry();
  hearers.add(carry);
  return () => void hearers.delete(carry);
}

/**
 * Keeps a tap on the kept page and tells the live screens already built under it, which took the
 * taps kept before them as they were built.
 */
export function tellStartTap(tap: StartTap): void {
  keepStartTap(tap);
  for (const hear of [...hearers]) hear();
}

/** The tap kept for the caller, if `mine` says it is one, left in place. */
export function peekStartTap<T extends StartTap>(mine: (tap: StartTap) => tap is T): T | undefined {
  const tap = pendingTap;
  return tap !== undefined && mine(tap) ? tap : undefined;
}

/** The same, given out only once. */
export function takeStartTap<T extends StartTap>(mine: (tap: StartTap) => tap is T): T | undefined {
  const tap = peekStartTap(mine);
  if (tap !== undefined) pendingTap = undefined;
  return tap;
}

/** A tap read back from text, or nothing unless it is one of the taps above. */
export function startTapOf(value: unknown): StartTap | undefined {
  if (value === "task" || value === "tomu" || value === "download") return value;
  if (typeof value !== "object" || value === null) return undefined;
  const tab = (value as { tab?: unknown }).tab;
  return Number.isInteger(tab) && (tab as number) >= 0 ? { tab: tab as number } : undefined;
}
