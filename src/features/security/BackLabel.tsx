import styles from "./Security.module.css";

/** "بازگشت" followed by a left arrow; with no action it only balances the bar. */
export function BackLabel({ onPress, hidden = false }: { onPress?: () => void; hidden?: boolean }) {
  return (
    <button
      type="button"
      className={hidden ? `${styles.securityBack} ${styles.invisible}` : styles.securityBack}
      onClick={onPress}
      aria-hidden={hidden || undefined}
      tabIndex={hidden ? -1 : undefined}
    >
      بازگشت
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}
