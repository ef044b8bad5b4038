import type { ReactNode } from "react";
import { Dialog as AriaDialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { useEntry } from "../app/nav";
import css from "./dialogs.module.css";

/**
 * A modal dialog inside a navigation entry (push it with kind "dialog"): the system back, Escape
 * and a tap on the scrim close it through the stack.
 */
export function Dialog({
  title,
  children,
  actions,
  dismissable = true,
}: {
  title: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  dismissable?: boolean;
}) {
  const entry = useEntry();
  return (
    <ModalOverlay
      isOpen
      isDismissable={dismissable}
      onOpenChange={(open) => !open && entry?.close()}
      className={css.scrim ?? ""}
    >
      <Modal className={css.dialog ?? ""}>
        <AriaDialog className={css.inner ?? ""}>
          <Heading slot="title" className={css.title ?? ""}>
            {title}
          </Heading>
          {children && <div className={css.content}>{children}</div>}
          {actions && <div className={css.actions}>{actions}</div>}
        </AriaDialog>
      </Modal>
    </ModalOverlay>
  );
}

/** A bottom sheet inside a navigation entry (push it with kind "sheet"). */
export function Sheet({ label, children }: { label: string; children: ReactNode }) {
  const entry = useEntry();
  return (
    <ModalOverlay
      isOpen
      isDismissable
      onOpenChange={(open) => !open && entry?.close()}
      className={`${css.scrim ?? ""} ${css.sheetScrim ?? ""}`}
    >
      <Modal className={css.sheet ?? ""}>
        <AriaDialog className={css.sheetInner ?? ""} aria-label={label}>
          <span className={css.handle} aria-hidden />
          {children}
        </AriaDialog>
      </Modal>
    </ModalOverlay>
  );
}
