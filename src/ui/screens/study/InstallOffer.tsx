import { useEffect, useState } from "react";
import { useAppStateRead } from "../../core/scope";
import { Button } from "../../common/controls";
import { Icon } from "../../common/Icon";
import { icons } from "../../common/icons";
import {
  INSTALL_HOW_IPHONE,
  INSTALL_TITLE,
  INSTALL_WHY,
  installApp,
  useInstallState,
} from "../../common/install";
import css from "./Summary.module.css";

/**
 * Under the first finished session at which the browser can install the app: the offer, once.
 * Whether it shows is decided when the summary opens, so it stays while the summary does.
 */
export function InstallOffer() {
  const state = useAppStateRead();
  const install = useInstallState(state);
  const [shown] = useState(
    () =>
      !state.settings.installOffered &&
      (state.platform.installer.state === "offered" || state.platform.installer.state === "manual"),
  );
  useEffect(() => {
    if (shown && !state.settings.installOffered) {
      void state.updateSettings((s) => (s.installOffered = true));
    }
  }, [shown, state]);
  if (!shown || (install !== "offered" && install !== "manual")) return null;
  return (
    <aside className={css.offer} aria-label={INSTALL_TITLE}>
      <Icon d={install === "offered" ? icons.addHome : icons.iosShare} size={24} />
      <p className="body-medium">{install === "offered" ? INSTALL_WHY : INSTALL_HOW_IPHONE}</p>
      {install === "offered" && (
        <Button kind="tonal" icon={icons.addHome} onClick={() => void installApp(state)}>
          {INSTALL_TITLE}
        </Button>
      )}
    </aside>
  );
}
