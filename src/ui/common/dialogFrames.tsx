import { useEffect, useRef, type PointerEvent, type ReactNode, type RefObject } from "react";
import { Dialog as AriaDialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { useMessages } from "../core/messages";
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
  /** Opens at 70 % of the screen's height and drags up to 95 %, instead of taking its content's. */
  tall?: boolean;
}

/** A message from before the dialog would stand above its scrim, with nothing to do with it. */
function useHideMessage() {
  const messages = useMessages();
  useEffect(() => messages?.hide(), [messages]);
}

const OPEN = 0.7;
const MOST = 0.95;

/**
 * The handle drags the sheet: up to its tallest, down to close. `height` is the sheet's share of
 * the screen while it follows the finger; a short sheet takes its content's height at rest.
 */
function useSheetDrag(tall: boolean, close: () => void) {
  const sheet = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ y: number; from: number } | null>(null);
  const setShare = (share: number) =>
    sheet.current?.style.setProperty("--sheet-share", String(share));
  return {
    sheetRef: sheet,
    onPointerDown(e: PointerEvent<HTMLElement>) {
      const el = sheet.current;
      if (!el) return;
      e.currentTarget.setPointerCapture(e.pointerId);
      drag.current = { y: e.clientY, from: el.getBoundingClientRect().height / window.innerHeight };
      el.dataset.dragging = "";
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      if (!d) return;
      const share = d.from + (d.y - e.clientY) / window.innerHeight;
      setShare(Math.min(tall ? MOST : d.from, Math.max(0.1, share)));
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const d = drag.current;
      const el = sheet.current;
      drag.current = null;
      if (!d || !el) return;
      delete el.dataset.dragging;
      const share = d.from + (d.y - e.clientY) / window.innerHeight;
      // Pulled well below where it rests: the learner is putting it away.
      if (share < d.from - 0.2 && share < (tall ? OPEN : d.from) - 0.15) return close();
      if (tall) setShare(share > (OPEN + MOST) / 2 ? MOST : OPEN);
      else el.style.removeProperty("--sheet-share");
    },
  };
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
  useHideMessage();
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

export function SheetFrame({ label, children, tall = false, opener }: SheetProps & Opener) {
  const entry = useEntry();
  useHideMessage();
  const { sheetRef, ...handle } = useSheetDrag(tall, () => entry?.close());
  return (
    <ModalOverlay
      isOpen
      isDismissable
      onOpenChange={(open) => !open && entry?.close()}
      restoreFocus={opener}
      className={`${css.scrim ?? ""} ${css.sheetScrim ?? ""}`}
    >
      <Modal ref={sheetRef} className={[css.sheet, tall ? css.tall : ""].join(" ")}>
        <AriaDialog className={css.sheetInner ?? ""} aria-label={label}>
          <span className={css.handle} aria-hidden {...handle} />
          {children}
        </AriaDialog>
      </Modal>
    </ModalOverlay>
  );
}
