import styles from "./Withdraw.module.css";
import { withdrawTexts } from "./withdrawTexts";

/** A withdrawal form whose information or balance did not load: say so and offer to load again. */
export function WithdrawFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed} role="alert">
      <p>{text}</p>
      <button type="button" className="raised-button" onClick={onRetry}>
        {withdrawTexts.retry}
      </button>
    </div>
  );
}
