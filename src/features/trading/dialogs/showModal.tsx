import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";

const openModals = new Set<() => void>();

/**
 * Shows a modal over the whole app, outside any page, and resolves when it closes, however it closed. The
 * content gets the one `close` of this opening.
 */
export function showModal(render: (close: () => void) => ReactNode): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement("div");
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      openModals.delete(close);
      // Unmounting from inside the dialog's own event handler must wait for that handler to finish.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      }, 0);
    };
    openModals.add(close);
    root.render(render(close));
  });
}

/** Closes every modal still open (a sign-out, the end of a test). */
export function closeAllModals(): void {
  for (const close of [...openModals]) close();
}
