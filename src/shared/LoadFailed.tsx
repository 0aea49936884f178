import styles from "./LoadFailed.module.css";

/**
 * What a placeholder gives way to when its load failed: the reason and "تلاش مجدد", so no screen waits for
 * ever. `height` keeps the space the placeholder held; `fill` takes the rest of the page's column instead, the
 * message centred in it.
 */
export function LoadFailed({
  title,
  onRetry,
  height,
  fill = false,
}: {
  title: string;
  onRetry: () => void;
  height?: number;
  fill?: boolean;
}) {
  return (
    <div
      className={fill ? `${styles.failed} ${styles.fill}` : styles.failed}
      style={height === undefined ? undefined : { minHeight: height }}
      role="alert"
    >
      <p>{title}</p>
      <button type="button" className={`raised-button ${styles.retry}`} onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}
