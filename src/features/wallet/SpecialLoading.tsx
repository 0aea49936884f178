/*
 * Draws a fixed placeholder that needs no props or wallet state.
 */
import styles from "./Wallet.module.css";

/**
 * Only the length sets how many rows are drawn; the values serve as React keys, so they must stay
 * distinct.
 */
const ROWS = [0, 1, 2, 3, 4, 5];

/** Six shimmering outlines of an asset row while the list loads. */
export function SpecialLoading() {
  // A progressbar role without a value tells assistive technology that the progress is
  // indeterminate.
  return (
    <div
      className={styles.shimmer}
      role="progressbar"
      aria-label="در حال بارگذاری"
      data-testid="wallet-loading"
    >
      {ROWS.map((row) => (
        <div key={row} className={styles.shimmerRow}>
          <span className={styles.shimmerCircle} />
          <span className={styles.shimmerNames}>
            <span className={styles.shimmerBar} />
            <span className={styles.shimmerBar} />
          </span>
          <span className={`${styles.shimmerBar} ${styles.shimmerLong}`} />
        </div>
      ))}
    </div>
  );
}
