/*
 * Turns touch gestures on a scrolling column into a refresh. Starting at the top arms a pull,
 * moving updates its distance, and letting go past the threshold calls `onRefresh`. The gesture
 * lives in variables of a run-once effect, while React state only drives the indicator.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";

/** How far a pull must go before letting go refreshes. */
const TRIGGER_PX = 64;

/**
 * A scrolling column that refreshes when pulled down from its top; the spinner stays until `onRefresh`'s
 * promise settles. A tap on a place no control takes removes the keyboard focus.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners are attached once and would keep seeing the first render's values; this ref,
  // rewritten on each render, gives them the current callback and flag.
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let start: number | null = null;
    let distance = 0;
    const touchStart = (event: TouchEvent) => {
      // A touch that begins further down leaves `start` null, so the whole gesture stays ordinary
      // scrolling.
      start = element.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const touchMove = (event: TouchEvent) => {
      if (start === null || latest.current.refreshing) return;
      // Clamped to 0–96 px: an upward move counts as 0, a 150 px pull as 96.
      distance = Math.max(0, Math.min((event.touches[0]?.clientY ?? start) - start, TRIGGER_PX * 1.5));
      setPull(distance);
    };
    const touchEnd = () => {
      // 64 px is enough, 63 is not; a running refresh blocks a second one.
      if (distance >= TRIGGER_PX && !latest.current.refreshing) {
        setRefreshing(true);
        latest.current.onRefresh().finally(() => setRefreshing(false));
      }
      start = null;
      distance = 0;
      setPull(0);
    };
    const click = (event: MouseEvent) => {
      const onControl = (event.target as Element).closest("input, button, a, textarea, select");
      // Dropping focus is skipped on controls, so tapping an input keeps it focused.
      if (!onControl && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    };
    element.addEventListener("touchstart", touchStart, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: true });
    element.addEventListener("touchend", touchEnd);
    element.addEventListener("click", click);
    return () => {
      element.removeEventListener("touchstart", touchStart);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", touchEnd);
      element.removeEventListener("click", click);
    };
  }, []);

  return (
    <div ref={scroller} className="pull-to-refresh" data-testid="pull-to-refresh">
      <div className="pull-indicator" style={{ height: refreshing ? 40 : pull * 0.6 }}>
        {refreshing || pull > 0 ? (
          <span className="spinner small" role="status" aria-label="در حال بروزرسانی" />
        ) : null}
      </div>
      {children}
    </div>
  );
}
