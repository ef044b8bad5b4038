import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import type { AppState } from "../../state";
import { Button } from "../common/controls";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { useMessages } from "../core/messages";
import { useAppStateRead } from "../core/scope";
import css from "./OwnerNotice.module.css";

export const MSG_SAVE_FAILED = "İlerlemen şu an kaydedilemiyor.";

/**
 * Shown instead of the app while another tab owns the learner's state: `"open"` before this tab
 * has loaded anything, `"lost"` once another tab has taken the state from this one.
 */
export function OwnerNotice({
  reason,
  onTakeOver,
}: {
  reason: "open" | "lost";
  onTakeOver: () => void | Promise<void>;
}) {
  const [taking, setTaking] = useState(false);
  const take = () => {
    setTaking(true);
    void Promise.resolve(onTakeOver()).finally(() => setTaking(false));
  };
  return (
    <main className={css.page}>
      <div className={css.box}>
        <Icon d={icons.tabDuplicate} size={48} className={css.icon} />
        <h1 className="title-large">
          {reason === "open" ? "Zelvo başka bir sekmede açık" : "Zelvo başka bir sekmede açıldı"}
        </h1>
        <p className={`body-medium ${css.text}`}>
          {reason === "open"
            ? "İlerlemen orada kaydediliyor. Burada devam edersen öbür sekme kaydetmeyi bırakır."
            : "Bu sekme artık ilerlemeni kaydetmiyor. Burada devam edersen son kaydedilen hâliyle açılır."}
        </p>
        <Button onClick={take} disabled={taking}>
          Burada devam et
        </Button>
      </div>
    </main>
  );
}

/** The app while this tab owns the state; the notice once another tab has taken it. */
export function OwnerGate({ state, children }: { state: AppState; children: ReactNode }) {
  const ownership = state.platform.ownership;
  const owned = useSyncExternalStore(
    (l) => ownership.onChange(l),
    () => ownership.owned,
  );
  if (owned) return children;
  return <OwnerNotice reason="lost" onTakeOver={() => ownership.takeOver()} />;
}

/** Tells the learner once, each time saving starts to fail, that progress is not being kept. */
export function SaveFailureToast() {
  const state = useAppStateRead();
  const messages = useMessages();
  useEffect(() => {
    let told = false;
    const check = () => {
      if (state.saveFailed && !told) messages?.toast(MSG_SAVE_FAILED, icons.syncProblem);
      told = state.saveFailed;
    };
    check();
    return state.subscribe(check);
  }, [state, messages]);
  return null;
}
