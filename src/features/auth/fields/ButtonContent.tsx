import type { ReactNode } from "react";
import styles from "../Auth.module.css";

/** A button's label, or the white spinner while its request is outstanding. */
export function ButtonContent({ busy, label }: { busy: boolean; label: string }): ReactNode {
  return busy ? (
    <span className={`spinner ${styles.buttonSpinner}`} role="status" aria-label="در حال ارسال" />
  ) : (
    label
  );
}
