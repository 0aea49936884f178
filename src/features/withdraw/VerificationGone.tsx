import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import styles from "./Withdraw.module.css";
import { withdrawTexts } from "./withdrawTexts";

/** A verification page with nothing to confirm: opened afresh, or its withdrawal already confirmed. */
export function VerificationGone({ confirmed }: { confirmed: boolean }) {
  return (
    <div className={`page-frame ${styles.gone}`} role="alert">
      <p>{confirmed ? withdrawTexts.done : withdrawTexts.noTicket}</p>
      <button type="button" className="raised-button" onClick={() => void navigation.offAll(Routes.WALLET)}>
        {withdrawTexts.toWallet}
      </button>
    </div>
  );
}
