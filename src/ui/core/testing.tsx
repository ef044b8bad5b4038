import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, vi } from "vitest";
import { MemoryMedia, MemoryScheduler } from "../../platform/memory";
import type { AppState } from "../../state";
import { DestinationsProvider, type Destinations } from "./destinations";
import { DeviceScope, type MediaFeature } from "./device";
import { Messages, MessagesProvider } from "./messages";
import { Navigator, NavStack } from "./nav";
import { AppScope } from "./scope";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A piece of the screen drawn as the app draws it, and the handles a test drives it by. */
export interface Drawn {
  host: HTMLElement;
  nav: NavStack;
  messages: Messages;
  scheduler: MemoryScheduler;
  media: MemoryMedia;
  /** Draws another tree in the same place, as a parent's new render would. */
  rerender(node: ReactNode): Promise<void>;
  /** One frame is painted: what waited for it runs. */
  paint(): Promise<void>;
  /** Time moves on by `ms`, running the timers that fall due. */
  advance(ms: number): Promise<void>;
  unmount(): void;
}

export interface DrawOptions {
  /** The store the piece reads; its memory platform's scheduler and media drive the piece too. */
  state?: AppState;
  destinations?: Destinations;
  /** The display preferences at the start. */
  media?: Partial<Record<MediaFeature, boolean>>;
}

const roots: Root[] = [];

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

function deviceOf(state: AppState | undefined): { scheduler: MemoryScheduler; media: MemoryMedia } {
  const p = state?.platform;
  if (p?.scheduler instanceof MemoryScheduler && p.media instanceof MemoryMedia) {
    return { scheduler: p.scheduler, media: p.media };
  }
  return { scheduler: new MemoryScheduler(), media: new MemoryMedia() };
}

/**
 * Draws `node` as the base of a navigation stack, under the store (when given), the device, a
 * message area and the shell's destinations; unmounted after the test.
 */
export async function draw(node: ReactNode, opts: DrawOptions = {}): Promise<Drawn> {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  roots.push(root);
  const nav = new NavStack();
  const device = deviceOf(opts.state);
  const messages = new Messages(device.scheduler);
  for (const [feature, on] of Object.entries(opts.media ?? {})) {
    device.media.set(feature as MediaFeature, on);
  }
  const tree = (base: ReactNode) => {
    const inner = (
      <DeviceScope device={device}>
        <MessagesProvider messages={messages}>
          <DestinationsProvider value={opts.destinations ?? {}}>
            <Navigator stack={nav} base={base} />
          </DestinationsProvider>
        </MessagesProvider>
      </DeviceScope>
    );
    return opts.state ? <AppScope state={opts.state}>{inner}</AppScope> : inner;
  };
  await act(async () => root.render(tree(node)));
  return {
    host,
    nav,
    messages,
    ...device,
    rerender: async (next) => act(async () => root.render(tree(next))),
    paint: async () => act(async () => device.scheduler.paint()),
    advance: async (ms) => act(async () => device.scheduler.advance(ms)),
    unmount: () => {
      roots.splice(roots.indexOf(root), 1);
      act(() => root.unmount());
    },
  };
}

/** happy-dom has no ResizeObserver; a screen that only needs one to exist gets one that hears nothing. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      disconnect() {}
    },
  );
}
