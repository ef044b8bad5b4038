import type { DeviceKind, Installer, InstallState, SystemInfo } from "../types";

/** The parts of the browser the guesses below read; a test passes its own. */
export interface BrowserTraits {
  userAgent: string;
  maxTouchPoints: number;
  /** Running as an installed app: the display mode, or Safari's own flag. */
  standalone: boolean;
}

function traits(): BrowserTraits {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  const media = typeof matchMedia === "function" ? matchMedia("(display-mode: standalone)") : null;
  return {
    userAgent: nav?.userAgent ?? "",
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    standalone:
      media?.matches === true || (nav as { standalone?: boolean } | undefined)?.standalone === true,
  };
}

/** From the user agent: an iPad asking for desktop pages says "Macintosh" but has a touch screen. */
export function deviceOf(t: Pick<BrowserTraits, "userAgent" | "maxTouchPoints">): DeviceKind {
  const ua = t.userAgent;
  if (/Android/i.test(ua)) return "android";
  if (/iPhone|iPod/.test(ua)) return "iphone";
  if (/iPad/.test(ua) || (/Macintosh/.test(ua) && t.maxTouchPoints > 1)) return "ipad";
  return "other";
}

export class WebSystem implements SystemInfo {
  readonly device: DeviceKind;
  constructor(t: BrowserTraits = traits()) {
    this.device = deviceOf(t);
  }
}

/** The event Chromium fires when it would install the app (not in the DOM library). */
interface InstallPromptEvent extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

/**
 * The browser's offer to install the app: Chromium's beforeinstallprompt, kept until used; on an
 * iPhone or iPad there is no such offer, only adding the page to the home screen by hand.
 */
export class WebInstaller implements Installer {
  private offer: InstallPromptEvent | undefined;
  private installed: boolean;
  private readonly listeners = new Set<() => void>();
  private readonly device: DeviceKind;

  constructor(t: BrowserTraits = traits(), target: EventTarget | undefined = globalThis) {
    this.installed = t.standalone;
    this.device = deviceOf(t);
    target?.addEventListener?.("beforeinstallprompt", (e) => {
      // Kept for the app's own button instead of the browser's bar.
      e.preventDefault();
      this.offer = e as InstallPromptEvent;
      this.changed();
    });
    target?.addEventListener?.("appinstalled", () => {
      this.offer = undefined;
      this.installed = true;
      this.changed();
    });
  }

  get state(): InstallState {
    if (this.installed) return "installed";
    if (this.offer) return "offered";
    return this.device === "iphone" || this.device === "ipad" ? "manual" : "none";
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async install(): Promise<boolean> {
    const offer = this.offer;
    if (!offer) return false;
    // An offer can be shown only once; the browser makes a new one if the learner declines.
    this.offer = undefined;
    await offer.prompt();
    const { outcome } = await offer.userChoice;
    if (outcome === "accepted") this.installed = true;
    this.changed();
    return outcome === "accepted";
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
