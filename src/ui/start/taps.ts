// Taps on the kept page or the intro's first page, made before the live screen is up. Each button
// of the page names the action it stands for in `data-action`, as the live screen's own buttons
// do; one `StartTaps`, made by the first script, hears them and hands them to the live screens as
// they come up.

export const ACTION_ATTR = "data-action";

/** The intro's two buttons: "Geç" and the main one. */
export const INTRO_SKIP = "intro:skip";
export const INTRO_NEXT = "intro:next";
export type IntroTap = typeof INTRO_SKIP | typeof INTRO_NEXT;
export const isIntroTap = (tap: StartTap): tap is IntroTap =>
  tap === INTRO_SKIP || tap === INTRO_NEXT;

/** A tap on a page drawn before the live screen, carried out by that screen as soon as it is up. */
export type StartTap = "task" | "tomu" | "download" | IntroTap | { tab: number };

/** The action of the tab button `i`. */
export const tabAction = (i: number) => `tab:${i}`;

/** The tap an action names, or nothing unless it is one of the taps above. */
function startTapOf(action: string | null | undefined): StartTap | undefined {
  if (action === "task" || action === "tomu" || action === "download") return action;
  if (action === INTRO_SKIP || action === INTRO_NEXT) return action;
  const tab = /^tab:(\d)$/.exec(action ?? "")?.[1];
  return tab === undefined ? undefined : { tab: Number(tab) };
}

/** The taps made on the kept page: the last one waits until a live screen takes it. */
export class StartTaps {
  private waiting: StartTap | undefined;
  /** Live screens built while the kept page still shows: they carry out its taps at once. */
  private readonly hearers = new Set<() => void>();

  /** Hears the taps on the buttons of `el`; returns a function that stops. */
  listen(el: HTMLElement): () => void {
    const onClick = (e: MouseEvent) => {
      const button = e.target instanceof Element ? e.target.closest(`[${ACTION_ATTR}]`) : null;
      const tap = startTapOf(button?.getAttribute(ACTION_ATTR));
      if (tap !== undefined) this.tell(tap);
    };
    el.addEventListener("click", onClick);
    return () => el.removeEventListener("click", onClick);
  }

  /** Keeps a tap and tells the live screens already built, which took the earlier ones. */
  tell(tap: StartTap): void {
    this.waiting = tap;
    for (const hear of [...this.hearers]) hear();
  }

  /** The tap kept for the caller, if `mine` says it is one, left in place. */
  peek<T extends StartTap>(mine: (tap: StartTap) => tap is T): T | undefined {
    const tap = this.waiting;
    return tap !== undefined && mine(tap) ? tap : undefined;
  }

  /** The same, given out only once. */
  take<T extends StartTap>(mine: (tap: StartTap) => tap is T): T | undefined {
    const tap = this.peek(mine);
    if (tap !== undefined) this.waiting = undefined;
    return tap;
  }

  /**
   * Carries out the caller's kept tap, if `mine` says one is waiting, and each tap of its kind
   * told from now on; returns a function that stops.
   */
  carry<T extends StartTap>(mine: (tap: StartTap) => tap is T, run: (tap: T) => void): () => void {
    const carry = () => {
      const tap = this.take(mine);
      if (tap !== undefined) run(tap);
    };
    carry();
    this.hearers.add(carry);
    return () => void this.hearers.delete(carry);
  }
}
