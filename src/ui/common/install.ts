import { useSyncExternalStore } from "react";
import type { AppState } from "../../state";

export const INSTALL_TITLE = "Uygulamayı yükle";
export const INSTALL_WHY =
  "Ana ekrandan açılır, internetsiz de çalışır; kilit ekranındaki kelime en iyi böyle çalışır.";
/** On an iPhone or iPad the page is added to the home screen by hand, from Safari's share menu. */
export const INSTALL_HOW_IPHONE =
  'Safari\'de Paylaş düğmesine (yukarı oklu kare) dokun, sonra "Ana Ekrana Ekle"yi seç.';

/** Whether the app can be installed here now, and how; redraws when the browser's offer changes. */
export function useInstallState(state: AppState) {
  const installer = state.platform.installer;
  return useSyncExternalStore(
    (l) => installer.onChange(l),
    () => installer.state,
  );
}

/** Opens the browser's install dialog; a failure is only logged, the row stays for another try. */
export async function installApp(state: AppState): Promise<void> {
  try {
    await state.platform.installer.install();
  } catch (error) {
    state.log("install", error);
  }
}
