/*
 * Draws a rung of the status ladder from a ready-made `StepLook`, deciding no status itself.
 */
import type { StepLook } from "./stepLook";
import styles from "./Verification.module.css";

function MarkerView({ look }: { look: StepLook }) {
  // The image has an empty `alt` and the other marks are hidden from assistive technology, since
  // the status text already says the same.
  if (look.marker === "tick")
    return <img className={styles.tick} src="assets/icons/confirmedGreen.png" alt="" />;
  return <span className={look.marker === "ring" ? styles.ring : styles.dot} aria-hidden="true" />;
}

/** One rung of the status ladder: its mark and the line down to the next rung, then title and status. */
export function LadderRow({ title, look, last = false }: { title: string; look: StepLook; last?: boolean }) {
  // Tones serve directly as CSS module keys, so "white", "blue" and "green" must exist as class
  // names there. The last rung still renders its line, with an extra class.
  return (
    <span className={styles.rung} data-testid="ladder-row">
      <span className={styles.rail}>
        <MarkerView look={look} />
        <span className={`${styles.line} ${styles[look.line]} ${last ? styles.lastLine : ""}`} />
      </span>
      <span className={styles.rungText}>
        <span className={`${styles.rungTitle} ${styles[look.title]}`}>{title}</span>
        <span className={`${styles.rungStatus} ${styles[look.statusTone]}`} data-testid="ladder-status">
          {look.statusText}
        </span>
      </span>
    </span>
  );
}
