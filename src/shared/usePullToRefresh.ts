import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

/** How far the content must be pulled down from its top, in pixels, before letting go refreshes it. */
export const PULL_TRIGGER_PX = 64;
/** The most the content follows the finger. */
const MAX_PULL_PX = PULL_TRIGGER_PX * 1.5;

/** True when neither the element nor anything it scrolls inside is scrolled away from its top. */
function atTop(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

export interface PullState {
  /** How far the content is pulled now, in pixels. */
  pulled: number;
  /** A refresh is running: `onRefresh`'s promise has not settled yet. */
  refreshing: boolean;
}

/**
 * Pull-to-refresh on an element: a downward drag that starts at the top and goes past `PULL_TRIGGER_PX` runs
 * `onRefresh` when the finger lifts, and `refreshing` stays set until its promise settles. A pull while a
 * refresh runs, and a touch the browser cancels, refresh nothing.
 */
export function usePullToRefresh(
  ref: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
): PullState {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners live as long as the element; they read the newest callback without being set up again.
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  // Attached while the element is put in the page: a page a navigation shows runs its passive effects in a
  // later task, and a finger that lands before then would pull nothing.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    let running = false;
    const reset = () => {
      startY = null;
      distance = 0;
      setPulled(0);
    };
    const start = (event: TouchEvent) => {
      startY = !running && atTop(element) ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.min(MAX_PULL_PX, Math.max(0, (event.touches[0]?.clientY ?? startY) - startY));
      setPulled(distance);
    };
    const end = () => {
      const release = startY !== null && distance >= PULL_TRIGGER_PX;
      reset();
      if (!release) return;
      running = true;
      setRefreshing(true);
      latest.current().finally(() => {
        running = false;
        setRefreshing(false);
      });
    };
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", move, { passive: true });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", reset);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", reset);
    };
  }, [ref]);

  return { pulled, refreshing };
}
