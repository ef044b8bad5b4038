import type { ReactNode, RefObject } from "react";
import { Dialog as AriaDialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { useEntry } from "../core/nav";
import css from "./dialogs.module.css";

// The modal machinery behind dialogs.tsx, loaded the first time a dialog or sheet opens.

export interface DialogProps {
  title: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  dismissable?: boolean;
}

export interface SheetProps {
  label: string;
  children: ReactNode;
}

/** Where focus goes back on close: what had it when the entry opened, kept by dialogs.tsx. */
type Opener = { opener: RefObject<HTMLElement | null> };

export function DialogFrame({
  title,
  children,
  actions,
  dismissable = true,
  opener,
}: DialogProps & Opener) {
  const entry = useEntry();
  return (
    <ModalOverlay
      isOpen
      isDismissable={dismissable}
      onOpenChange={(open) => !open && entry?.close()}
      restoreFocus={opener}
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

export function SheetFrame({ label, children, opener }: SheetProps & Opener) {
  const entry = useEntry();
  return (
    <ModalOverlay
      isOpen
      isDismissable
      onOpenChange={(open) => !open && entry?.close()}
      restoreFocus={opener}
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
