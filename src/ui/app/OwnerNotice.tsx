import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import type { AppState } from "../../state";
import { Button } from "../common/controls";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { useMessages } from "../core/messages";
import { useAppStateRead } from "../core/scope";
import css from "./OwnerNotice.module.css";

export const MSG_SAVE_FAILED = "İlerlemen şu an kaydedilemiyor.";
const MSG_SAVE_WORKS = "İlerlemen yeniden kaydediliyor.";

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

/**
 * Tells the learner once, each time saving starts to fail, that progress is not being kept, and
 * once when it is kept again.
 */
export function SaveFailureToast() {
  const state = useAppStateRead();
  const messages = useMessages();
  useEffect(() => {
    let told = false;
    const check = () => {
      if (state.saveFailed && !told) messages?.toast(MSG_SAVE_FAILED, icons.syncProblem);
      if (!state.saveFailed && told) messages?.toast(MSG_SAVE_WORKS, icons.check);
      told = state.saveFailed;
    };
    check();
    return state.subscribe(check);
  }, [state, messages]);
  return null;
}

/**
 * Shown at start when the records could not all be read: nothing was deleted. The learner can try
 * again, copy out a stored text that was not a record, or go on with what was read.
 */
export function ReadProblemNotice({ state, onGoOn }: { state: AppState; onGoOn: () => void }) {
  const problem = state.readProblem;
  const [copied, setCopied] = useState(false);
  if (!problem) return null;
  const texts = Object.keys(problem.unreadable).length > 0;
  const copy = async () => {
    try {
      await state.platform.clipboard.writeText(JSON.stringify(problem.unreadable));
      setCopied(true);
    } catch (e) {
      state.log("clipboard write", e);
    }
  };
  return (
    <main className={css.page}>
      <div className={css.box}>
        <Icon d={icons.syncProblem} size={48} className={css.icon} />
        <h1 className="title-large">
          {problem.failed ? "Kayıtların okunamadı" : "Kayıtlarının bir bölümü okunamadı"}
        </h1>
        <p className={`body-medium ${css.text}`}>
          {problem.failed
            ? "Cihazdaki kayıtların şu an okunamadı. Hiçbir şey silinmedi. Yeniden denersen büyük ihtimalle düzelir; devam edersen bu oturumdaki ilerlemen kaydedilmez."
            : "Bu bölüm bozulmuş; geri kalanıyla devam edebilirsin. Okunamayan metin silinmedi: kopyalayıp saklayabilirsin, yedeğinde de duruyor."}
        </p>
        <Button onClick={() => location.reload()}>Yeniden dene</Button>
        {texts && (
          <Button kind="tonal" icon={icons.contentCopy} onClick={() => void copy()}>
            {copied ? "Kopyalandı" : "Metni kopyala"}
          </Button>
        )}
        <Button kind="text" onClick={onGoOn}>
          Devam et
        </Button>
      </div>
    </main>
  );
}
