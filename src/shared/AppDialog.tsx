import * as Dialog from "@radix-ui/react-dialog";
import type { ReactNode } from "react";
import { useOverlay } from "./useOverlay";

/**
 * A modal dialog in the app's look. While open it is the first thing a back press (the phone's button or the
 * browser's) closes, and it closes when its page leaves the top of the stack.
 * `dismissible` false keeps it open on outside taps, Escape and back presses (dialogs that wait for a
 * request). `appWide` dialogs belong to no page (the update notice) and stay open across pages.
 */
export function AppDialog({
  open,
  onClose,
  title,
  children,
  dismissible = true,
  appWide = false,
}: {
  open: boolean;
  onClose: () => void;
  title?: string;
  children: ReactNode;
  dismissible?: boolean;
  appWide?: boolean;
}) {
  useOverlay(open, onClose, { dismissible, appWide });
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
