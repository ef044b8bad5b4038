/*
 * Builds the browser version of each platform service and returns them together as one object. A
 * few are made first because others need the very same instance: the log goes into ownership,
 * notifications and the lock bridge, and the bridge also takes the widget store and the lock
 * channel that callers get.
 */
import { LockBridge } from "../lockBridge";
import type { Platform } from "../types";
import { ConsoleLog, WebAssets, WebClock, WebHttp } from "./basics";
import {
  WebAudio,
  WebClipboard,
  WebHaptics,
  WebLifecycle,
  WebRecognizer,
  WebReview,
} from "./device";
import { WebNotifications } from "./notifications";
import { WebOwnership } from "./ownership";
import { WebPrefs } from "./prefs";
import { WebStartSnapshot } from "./snapshot";
import { WebInstaller, WebSystem } from "./system";
import { WebTts } from "./tts";
import { WebLockChannel, WebWidgetStore } from "./widget";

/** The browser's facilities; main.tsx claims the state through `ownership` before loading it. */
export interface WebPlatform extends Platform {
  ownership: WebOwnership;
}

export function webPlatform(): WebPlatform {
  const log = new ConsoleLog();
  const widget = new WebWidgetStore();
  const lock = new WebLockChannel();
  // Shared by the prefs and the caller: each WebOwnership makes its own random token, so claiming
  // through one instance does not make another an owner.
  const ownership = new WebOwnership({ log });
  return {
    prefs: new WebPrefs(ownership),
    snapshot: new WebStartSnapshot(),
    ownership,
    assets: new WebAssets(),
    clock: new WebClock(),
    http: new WebHttp(),
    log,
    widget,
    lock,
    lockBridge: new LockBridge(widget, lock, log),
    notifications: new WebNotifications({ log }),
    tts: new WebTts(),
    audio: new WebAudio(),
    recognizer: new WebRecognizer(),
    clipboard: new WebClipboard(),
    review: new WebReview(),
    haptics: new WebHaptics(),
    lifecycle: new WebLifecycle(),
    system: new WebSystem(),
    installer: new WebInstaller(),
  } satisfies WebPlatform;
}
