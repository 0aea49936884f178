import { useEffect, useState } from "react";
import styles from "./Dashboard.module.css";

/** The underline's growth, and its shrinking when it goes. */
export const FOOTER_MS = 500;

/**
 * The underline of the selected time frame: grows from its start edge to its full width over half a second
 * when `shown`, and plays that backwards when it stops being shown, before it goes.
 */
export function Footer({ shown }: { shown: boolean }) {
  const [leaving, setLeaving] = useState(false);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    setLeaving(!shown);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), FOOTER_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  if (shown) return <span className={styles.chartFooter} data-testid="chart-footer" />;
  if (!leaving) return null;
  return <span className={`${styles.chartFooter} ${styles.chartFooterLeaving}`} aria-hidden="true" />;
}
