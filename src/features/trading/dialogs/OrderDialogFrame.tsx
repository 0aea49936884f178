import * as Dialog from "@radix-ui/react-dialog";
import { type ReactNode, useEffect } from "react";
import { registerOverlay } from "../../../core/navigation/overlays";
import styles from "../Trading.module.css";

/**
 * The box of the order dialogs: a modal over the whole app whose border carries the side's colour. A tap
 * outside, Escape or the phone's back button close it at any time.
 */
export function OrderDialogFrame({
  side,
  title,
  onClose,
  children,
}: {
  side: "buy" | "sell";
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  useEffect(() => registerOverlay(onClose), [onClose]);
  return (
    <Dialog.Root open onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="dialog-overlay" />
        <Dialog.Content
          className={`dialog ${styles.orderDialog}`}
          dir="rtl"
          aria-describedby={undefined}
          data-side={side}
        >
          <Dialog.Title className={`dialog-title ${styles.orderDialogTitle}`}>{title}</Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
