import styles from "./LoadingWidget.module.css";

/** A 40 by 40 spinner with its title below in white, size 18, centred. */
export function LoadingWidget({ title }: { title: string }) {
  return (
    <div className={styles.widget} role="status">
      <span className={`spinner ${styles.spinner}`} aria-hidden="true" />
      <span className={styles.title}>{title}</span>
    </div>
  );
}
