import { type ReactNode, useRef } from "react";
import styles from "./PullToRefresh.module.css";
import { PULL_TRIGGER_PX, type PullState, usePullToRefresh } from "./usePullToRefresh";

/**
 * The band above pulled content: a still spinner that fades in as the content is pulled, turning while the
 * refresh runs.
 */
export function PullIndicator({ pulled, refreshing }: PullState) {
  if (refreshing) {
    return (
      <div className={styles.pullIndicator} style={{ height: PULL_TRIGGER_PX }}>
        <span className={`spinner ${styles.pullSpinner}`} role="progressbar" aria-label="در حال بروزرسانی" />
      </div>
    );
  }
  return (
    <div className={styles.pullIndicator} style={{ height: pulled }} aria-hidden="true">
      {pulled > 0 ? (
        <span
          className={`spinner ${styles.pullSpinner}`}
          style={{ animationPlayState: "paused", opacity: pulled / PULL_TRIGGER_PX }}
        />
      ) : null}
    </div>
  );
}

/**
 * Pull-to-refresh for touch screens around `children`, with its indicator: pulled down from the top far
 * enough, it shows a spinner until `onRefresh`'s promise settles; the content can always be pulled, however
 * short it is.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Lets a page that scrolls inside the pull area give it its height and scrolling. */
  className?: string | undefined;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(box, onRefresh);
  return (
    <div
      ref={box}
      className={className ? `${styles.pullToRefresh} ${className}` : styles.pullToRefresh}
      data-testid="pull-to-refresh"
    >
      <PullIndicator {...pull} />
      {children}
    </div>
  );
}
