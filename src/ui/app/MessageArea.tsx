/*
 * Provides the message queue to its children and draws the current message in a live region below
 * them. The queue lives in `messages`; this component only subscribes, so a change there
 * re-renders it.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { Icon } from "../common/Icon";
import { icons } from "../common/icons";
import { MessagesProvider, type Messages } from "../core/messages";
import css from "./messages.module.css";

export function MessageArea({ messages, children }: { messages: Messages; children: ReactNode }) {
  // Both functions are passed detached, so neither may depend on `this` being set by the call.
  const current = useSyncExternalStore(messages.subscribe, messages.current);
  // The cleanup runs on unmount or when another `messages` object comes in, never on an ordinary
  // re-render.
  useEffect(() => () => messages.dispose(), [messages]);
  return (
    <MessagesProvider messages={messages}>
      {children}
      <div className={css.area} aria-live="polite" role="status">
        {current && (
          <div key={current.key} className={css.message} data-tip={current.tip}>
            {current.icon && <Icon d={current.icon} size={22} className={css.icon} />}
            <span className={css.text}>{current.text}</span>
            {current.tip && (
              <button
                type="button"
                className={css.close}
                aria-label="Kapat"
                onClick={() => messages.dismiss(current.key)}
              >
                <Icon d={icons.close} size={20} />
              </button>
            )}
          </div>
        )}
      </div>
    </MessagesProvider>
  );
}
