/*
 * Draws a fixed skeleton in place of the market list. It takes no props and reads no state, so the
 * caller alone decides when it appears and when it goes.
 */
import styles from "./Market.module.css";

/**
 * Array.from turns this into indexes 0 to 5, which serve as the row keys.
 */
const ROWS = 6;

/** Six shimmering rows shaped like market rows, shown while the list's data loads. */
export function LoadingListPage() {
  // The bars hold no text, so the status role and its label are what a screen reader has to
  // announce.
  return (
    <div role="status" aria-label="در حال بارگذاری">
      {Array.from({ length: ROWS }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows that never reorder
        <div className={styles.loadingListRow} key={row}>
          <div className={styles.loadingListStart}>
            <span className={styles.shimmerCircle} />
            <span className={styles.shimmerLines}>
              <span className={styles.shimmerBar} style={{ width: 56 }} />
              <span className={styles.shimmerBar} style={{ width: 80 }} />
            </span>
          </div>
          <div className={styles.loadingListEnd}>
            <span className={styles.shimmerBar} style={{ width: 96 }} />
            <span className={styles.shimmerPair}>
              <span className={styles.shimmerBar} style={{ width: 28 }} />
              <span className={styles.shimmerBar} style={{ width: 28 }} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
