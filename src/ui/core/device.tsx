import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { AppState } from "../../state";

// The UI knows the platform only as the store hands it over.
export type Scheduler = AppState["platform"]["scheduler"];
export type Media = AppState["platform"]["media"];
export type MediaFeature = Parameters<Media["matches"]>[0];

/** The platform's timers and display preferences, for the pieces of the screen. */
export interface Device {
  scheduler: Scheduler;
  media: Media;
}

const DeviceContext = createContext<Device | null>(null);

/** Hands the device down; every root that draws the app's pieces puts one above them. */
export function DeviceScope({ device, children }: { device: Device; children: ReactNode }) {
  return <DeviceContext.Provider value={device}>{children}</DeviceContext.Provider>;
}

function useDevice(): Device {
  const device = useContext(DeviceContext);
  if (!device) throw new Error("DeviceScope is missing above this piece");
  return device;
}

export function useScheduler(): Scheduler {
  return useDevice().scheduler;
}

/** Follows one display preference; false where the device cannot tell. */
export function useMedia(feature: MediaFeature): boolean {
  const { media } = useDevice();
  // Kept across renders, so that a re-render does not subscribe afresh.
  const subscribe = useCallback((l: () => void) => media.onChange(feature, l), [media, feature]);
  return useSyncExternalStore(
    subscribe,
    () => media.matches(feature),
    () => false,
  );
}

/** True when the platform asks to keep animations to a minimum. */
export function useReduceMotion(): boolean {
  return useMedia("reducedMotion");
}
