/**
 * Open dialogs and sheets, newest last. The phone's back button closes the newest one before it pops a page.
 */
const open: Array<() => void> = [];

export function registerOverlay(close: () => void): () => void {
  open.push(close);
  return () => {
    const at = open.lastIndexOf(close);
    if (at >= 0) open.splice(at, 1);
  };
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.at(-1);
  if (!close) return false;
  close();
  return true;
}
