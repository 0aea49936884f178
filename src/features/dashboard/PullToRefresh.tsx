import { type ReactNode, type TouchEvent, useRef, useState } from "react";

/** How far the content must be pulled (after damping) to refresh, and the most it follows the finger. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
const DAMPING = 0.5;

/** True when neither the element nor anything it scrolls inside is scrolled away from its top. */
function atTop(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) if (node.scrollTop > 0) return false;
  return true;
}

/**
 * Pull-to-refresh for touch screens: pulled down from the top far enough, it shows a spinner and waits for
 * `onRefresh`; the content can always be pulled, however short it is. A second pull while one refresh runs
 * does nothing.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && atTop(box.current) ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === null || y === undefined) return;
    setPull(Math.min(MAX_PULL_PX, Math.max(0, (y - from) * DAMPING)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  const indicator = refreshing ? TRIGGER_PX : pull;
  return (
    <div
      ref={box}
      className="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="pull-indicator" style={{ height: indicator }} aria-hidden={!refreshing}>
        {indicator > 0 ? (
          <span
            className="spinner pull-spinner"
            role={refreshing ? "progressbar" : undefined}
            style={refreshing ? undefined : { animationPlayState: "paused", opacity: pull / TRIGGER_PX }}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}
