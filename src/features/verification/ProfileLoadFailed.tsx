import styles from "./Verification.module.css";
import { verificationTexts } from "./verificationTexts";

/** In place of the steps when no profile could be loaded (no connection): a retry, not a wait for ever. */
export function ProfileLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={`page-frame ${styles.loadFailed}`}>
      <p>{verificationTexts.loadFailed}</p>
      <button type="button" className={`raised-button ${styles.retry}`} onClick={onRetry}>
        {verificationTexts.retry}
      </button>
    </div>
  );
}
