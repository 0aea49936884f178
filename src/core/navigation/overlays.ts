import type { DataRouter } from "./DataRouter";

export interface OverlayOptions {
  /**
   * False while the overlay must stay (a dialog waiting for its request): a back press is then swallowed. A
   * function is asked at each press.
   */
  dismissible?: boolean | (() => boolean);
  /** Belongs to no page (the update notice): a change of page leaves it open. */
  appWide?: boolean;
}

interface Overlay {
  close: () => void;
  dismissible: () => boolean;
  /** The path of the page that was on top when it opened; null for an app-wide overlay. */
  page: string | null;
}

/** Open dialogs and sheets, newest last. */
const open: Overlay[] = [];
let topPage: () => string | null = () => null;
let passNextPop = false;

const BLOCKER = "overlays";
const OPEN_DIALOG = '[role="dialog"][data-state="open"], [role="alertdialog"][data-state="open"]';
const STRAY_ROUNDS = 3;

/**
 * Registers an open dialog or sheet; the returned function unregisters it. It belongs to the page on top
 * when it opens: when that page leaves the top of the stack, by whatever road, `close` is called.
 */
export function registerOverlay(close: () => void, options: OverlayOptions = {}): () => void {
  const overlay: Overlay = {
    close,
    dismissible:
      typeof options.dismissible === "function" ? options.dismissible : () => options.dismissible !== false,
    page: options.appWide ? null : topPage(),
  };
  open.push(overlay);
  return () => forget(overlay);
}

function forget(overlay: Overlay): void {
  const at = open.lastIndexOf(overlay);
  if (at >= 0) open.splice(at, 1);
}

/**
 * A back press: closes the newest overlay, or swallows the press while that one must stay. False when no
 * overlay is open, so the press may pop a page.
 */
export function closeTopOverlay(): boolean {
  const top = open.at(-1);
  if (!top) return closeStrayDialog();
  if (!top.dismissible()) return true;
  // Told to close, it no longer holds back presses, even if its view is slow to go.
  forget(top);
  top.close();
  return true;
}

/** Closes every overlay of a page other than `pathname`, newest first. */
function closeOverlaysOff(pathname: string): void {
  for (const overlay of [...open].reverse()) {
    if (overlay.page === null || overlay.page === pathname) continue;
    forget(overlay);
    overlay.close();
  }
  closeStrayDialogsSoon();
}

export function hasOpenOverlay(): boolean {
  return open.length > 0 || strayDialog() !== null;
}

/** `Navigation.back`: the pop it asks for is the app's own and must not be taken for the browser's back. */
export function letNextPopThrough(): void {
  passNextPop = true;
}

/**
 * Makes the router keep the rule for every overlay: the browser's back (or a swipe back) closes the newest
 * overlay first and stays on the page, as the phone's back button does; any change of the top page closes
 * the overlays of the page that left.
 */
export function installOverlayRule(router: DataRouter): () => void {
  let page = router.state.location.pathname;
  topPage = () => router.state.location.pathname;
  router.getBlocker(BLOCKER, ({ historyAction }) => {
    if (historyAction !== "POP") return false;
    if (passNextPop) {
      passNextPop = false;
      return false;
    }
    return hasOpenOverlay();
  });
  const unsubscribe = router.subscribe((state) => {
    const blocker = state.blockers.get(BLOCKER);
    if (blocker?.state === "blocked") {
      closeTopOverlay();
      blocker.reset?.();
    }
    if (state.location.pathname === page) return;
    page = state.location.pathname;
    closeOverlaysOff(page);
  });
  return () => {
    unsubscribe();
    router.deleteBlocker(BLOCKER);
    topPage = () => null;
  };
}

/**
 * A Radix dialog or vaul sheet that was opened without registering: seen only while nothing registered is
 * open, since registered overlays are open dialogs in the page too.
 */
function strayDialog(): Element | null {
  if (open.length > 0 || typeof document === "undefined") return null;
  return document.querySelector(OPEN_DIALOG);
}

/** Both libraries close their top layer on Escape when it may be dismissed. */
function closeStrayDialog(): boolean {
  if (!strayDialog()) return false;
  document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true, cancelable: true }));
  return true;
}

/** After a change of page, once the registered overlays have had a frame to go, closes any stray ones. */
function closeStrayDialogsSoon(rounds = STRAY_ROUNDS): void {
  if (rounds === 0 || typeof requestAnimationFrame === "undefined") return;
  requestAnimationFrame(() => {
    if (closeStrayDialog()) closeStrayDialogsSoon(rounds - 1);
  });
}
