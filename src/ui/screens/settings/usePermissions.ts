import { useCallback, useEffect, useRef, useState } from "react";
import type { AppState } from "../../../state";

export type PermissionMap = Readonly<Record<string, boolean>>;

/**
 * The lock-screen side's permissions, asked for when the page opens and on every return to the
 * foreground (they may have been changed in the system settings meanwhile); empty until the
 * first answer. `refresh` asks again.
 */
export function usePermissions(state: AppState): [PermissionMap, () => void] {
  const [map, setMap] = useState<PermissionMap>({});
  const shown = useRef(false);
  // Only the latest question's answer counts.
  const asked = useRef(0);

  const refresh = useCallback(() => {
    const n = ++asked.current;
    void state.lockBridge.permissions().then((m) => {
      if (shown.current && n === asked.current) setMap(m);
    });
  }, [state]);

  useEffect(() => {
    shown.current = true;
    refresh();
    const off = state.platform.lifecycle.onResumed(refresh);
    return () => {
      shown.current = false;
      off();
    };
  }, [state, refresh]);

  return [map, refresh];
}

export const anyMissing = (map: PermissionMap) => Object.values(map).some((v) => !v);
