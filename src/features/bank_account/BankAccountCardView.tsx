/*
 * Draws the front of one bank card from an account model, without state or requests. The bank code
 * selects the logo and the title from lookup tables, and each number passes through a formatter or
 * gets a prefix before it is shown next to its review label.
 */
import styles from "./BankCard.module.css";
import { verificationLabel } from "./BankVerificationStatus";
import { bankLogo, bankNames } from "./bankNames";
import { groupCardNumber } from "./groupCardNumber";
import type { BankAccountModel } from "./models/BankAccountModel";

/**
 * The front of a bank card: the bank, the card number and the IBAN, each with its review state. A bank code
 * outside the table shows neither a logo nor a name.
 */
export function BankAccountCardView({ account }: { account: BankAccountModel }) {
  const logo = bankLogo(account.bankType);
  // A row is left out only when its number is null; an empty text would still draw the row with
  // its label. The gap between the rows is drawn either way. The stored IBAN has no country
  // prefix, so "110170000000123456789001" is shown as "IR 110170000000123456789001".
  return (
    <div className={styles.face} data-testid="bank-card-front">
      <div className={styles.topRow}>
        <span className={styles.logoBox}>
          {logo && <img src={logo} width={35} height={35} alt="Tovanix" />}
        </span>
        <span className={styles.bankTitle}>{bankNames.get(account.bankType)?.title ?? ""}</span>
        <img src="assets/icons/oval-g.png" alt="" className={styles.oval} />
      </div>
      <div className={styles.numbers}>
        {account.cardNumber !== null && (
          <div className={styles.numberRow}>
            <span className={styles.status}>{verificationLabel(account.cardNumberVerificationStatus)}</span>
            <span className={styles.cardNumber} data-testid="bank-card-number">
              {groupCardNumber(account.cardNumber)}
            </span>
          </div>
        )}
        <div className={styles.gap} />
        {account.sheba !== null && (
          <div className={styles.numberRow}>
            <span className={styles.status}>{verificationLabel(account.shebaVerificationStatus)}</span>
            <span className={styles.sheba} data-testid="bank-card-sheba">{`IR ${account.sheba}`}</span>
          </div>
        )}
      </div>
    </div>
  );
}
