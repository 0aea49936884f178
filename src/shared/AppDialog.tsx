import * as Dialog from "@radix-ui/react-dialog";
import { type ReactNode, useEffect } from "react";
import { registerOverlay } from "../core/navigation/overlays";

/**
 * A modal dialog in the app's look. While open it is the first thing the phone's back button closes.
 * `dismissible` false keeps it open on outside taps and Escape (dialogs that wait for a request).
 */
export function AppDialog({
  open,
  onClose,
  title,
  children,
  dismissible = true,
}: {
  open: boolean;
  onClose: () => void;
  title?: string;
  children: ReactNode;
  dismissible?: boolean;
}) {
  useEffect(() => (open && dismissible ? registerOverlay(onClose) : undefined), [open, dismissible, onClose]);
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && dismissible && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="dialog-overlay" />
        <Dialog.Content className="dialog" dir="rtl" aria-describedby={undefined}>
          {title ? (
            <Dialog.Title className="dialog-title">{title}</Dialog.Title>
          ) : (
            <Dialog.Title className="sr-only">پیام</Dialog.Title>
          )}
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
