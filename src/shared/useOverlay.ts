import { useEffect, useRef } from "react";
import { registerOverlay } from "../core/navigation/overlays";

/**
 * Registers a dialog or sheet while it is open, so that a back press closes it first and its page leaving
 * the top of the stack closes it. The registration stays put across renders: a new `onClose` or a change of
 * `dismissible` neither re-registers it nor moves it above a newer overlay.
 */
export function useOverlay(
  open: boolean,
  onClose: () => void,
  { dismissible = true, appWide = false }: { dismissible?: boolean; appWide?: boolean } = {},
): void {
  const latest = useRef({ onClose, dismissible });
  latest.current = { onClose, dismissible };
  useEffect(() => {
    if (!open) return;
    return registerOverlay(() => latest.current.onClose(), {
      appWide,
      dismissible: () => latest.current.dismissible,
    });
  }, [open, appWide]);
}
