/*
 * Builds a whole platform out of the in-memory classes and re-exports them for tests to import
 * from one place. `memoryPlatform` makes new instances on each call, so state set up in one
 * platform does not show in another. The lock bridge is the exception among the parts: it is the
 * real class, working on the in-memory widget store, lock channel and log.
 */
import { LockBridge } from "../lockBridge";
import type { Platform } from "../types";
import { MemoryAssets } from "./assets";
import { MemoryClock } from "./clock";
import {
  MemoryClipboard,
  MemoryHaptics,
  MemoryInstaller,
  MemoryLifecycle,
  MemoryReview,
  MemorySystem,
} from "./device";
import { MemoryHttp } from "./http";
import { MemoryLog } from "./log";
import { MemoryMedia } from "./media";
import { MemoryNotifications } from "./notifications";
import { MemoryOwnership } from "./ownership";
import { MemoryPrefs, MemoryStartSnapshot } from "./prefs";
import { MemoryScheduler } from "./scheduler";
import { MemoryAudio, MemoryRecognizer, MemoryTts } from "./speech";
import { MemoryLockChannel, MemoryWidgetStore } from "./widget";

export {
  MemoryAssets,
  MemoryAudio,
  MemoryClipboard,
  MemoryClock,
  MemoryHaptics,
  MemoryHttp,
  MemoryInstaller,
  MemoryLifecycle,
  MemoryLockChannel,
  MemoryLog,
  MemoryMedia,
  MemoryNotifications,
  MemoryOwnership,
  MemoryPrefs,
  MemoryRecognizer,
  MemoryStartSnapshot,
  MemoryReview,
  MemorySystem,
  MemoryScheduler,
  MemoryTts,
  MemoryWidgetStore,
};

/** Every facility in memory, each with its concrete type so tests can script and inspect it. */
export interface MemoryPlatform extends Platform {
  /**
   * Narrows the field inherited from `Platform`, as the ones below do. The compiler accepts this
   * only while the class still fits the interface it stands for.
   */
  prefs: MemoryPrefs;
  snapshot: MemoryStartSnapshot;
  ownership: MemoryOwnership;
  assets: MemoryAssets;
  clock: MemoryClock;
  http: MemoryHttp;
  log: MemoryLog;
  widget: MemoryWidgetStore;
  lock: MemoryLockChannel;
  lockBridge: LockBridge;
  notifications: MemoryNotifications;
  tts: MemoryTts;
  audio: MemoryAudio;
  recognizer: MemoryRecognizer;
  clipboard: MemoryClipboard;
  review: MemoryReview;
  haptics: MemoryHaptics;
  lifecycle: MemoryLifecycle;
  system: MemorySystem;
  installer: MemoryInstaller;
  /**
   * Its `now` counts from 0 and is separate from `clock`: `advance(500)` here leaves `clock.ms` as
   * it was, so a test that needs both must move both.
   */
  scheduler: MemoryScheduler;
  media: MemoryMedia;
}

/**
 * An option left out reaches its constructor as undefined and takes that constructor's default,
 * while a `now` of 0 is kept as given.
 */
export function memoryPlatform(
  opts: { prefs?: Record<string, string>; assets?: Record<string, string>; now?: number } = {},
): MemoryPlatform {
  // Made ahead of the object because the bridge must share these three instances; with its own
  // copies, its writes would not show in `widget`, `lock` or `log`.
  const log = new MemoryLog();
  const widget = new MemoryWidgetStore();
  const lock = new MemoryLockChannel();
  return {
    prefs: new MemoryPrefs(opts.prefs),
    snapshot: new MemoryStartSnapshot(),
    ownership: new MemoryOwnership(),
    assets: new MemoryAssets(opts.assets),
    clock: new MemoryClock(opts.now),
    http: new MemoryHttp(),
    log,
    widget,
    lock,
    // The real bridge, so tests see exactly what it writes and calls.
    lockBridge: new LockBridge(widget, lock, log),
    notifications: new MemoryNotifications(),
    tts: new MemoryTts(),
    audio: new MemoryAudio(),
    recognizer: new MemoryRecognizer(),
    clipboard: new MemoryClipboard(),
    review: new MemoryReview(),
    haptics: new MemoryHaptics(),
    lifecycle: new MemoryLifecycle(),
    system: new MemorySystem(),
    installer: new MemoryInstaller(),
    scheduler: new MemoryScheduler(),
    media: new MemoryMedia(),
  } satisfies MemoryPlatform;
}
