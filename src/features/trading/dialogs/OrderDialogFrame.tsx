import * as Dialog from "@radix-ui/react-dialog";
import { type ReactNode, useEffect } from "react";
import { registerOverlay } from "../../../core/navigation/overlays";

/**
 * The box of the order dialogs: a modal over the whole app whose border carries the side's colour. A tap
 * outside, Escape or the phone's back button close it at any time.
 */
export function OrderDialogFrame({
  color,
  title,
  onClose,
  children,
}: {
  color: string;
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
          className="dialog"
          dir="rtl"
          aria-describedby={undefined}
          style={{ border: `1px solid ${color}` }}
        >
          <Dialog.Title className="dialog-title" style={{ color }}>
            {title}
          </Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
