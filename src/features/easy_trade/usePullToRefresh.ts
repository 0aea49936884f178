import { type RefObject, useEffect, useState } from "react";

/** How far the page must be pulled down from its top, in pixels, before letting go refreshes it. */
export const PULL_DISTANCE = 70;
/** The refresh indicator stays this long: the refresh itself ends at once. */
const REFRESH_SHOWN_MS = 10;

/**
 * Pull-to-refresh on a scrolling element: a downward drag that starts at the top and goes past
 * `PULL_DISTANCE` runs `onRefresh` when the finger lifts. Returns how far the page is pulled (for the
 * indicator) and whether a refresh is being shown.
 */
export function usePullToRefresh(
  ref: RefObject<HTMLElement | null>,
  onRefresh: () => void,
): { pulled: number; refreshing: boolean } {
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = element.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, (event.touches[0]?.clientY ?? startY) - startY);
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      const release = startY !== null && distance >= PULL_DISTANCE;
      startY = null;
      distance = 0;
      setPulled(0);
      if (!release) return;
      setRefreshing(true);
      onRefresh();
      setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
    };
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", move, { passive: true });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", move);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  }, [ref, onRefresh]);

  return { pulled, refreshing };
}
