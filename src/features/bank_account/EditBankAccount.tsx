/*
 * Draws the back of a bank card from an EditBankAccountState, which holds the typed texts, the
 * confirmed flags, the busy flag and whether removal is being asked. Typing goes to the state's
 * setters and the redraw shows what the state then holds, so the component keeps nothing itself.
 * Removal takes two steps: the remove button calls askRemoval, and the question's confirm button
 * calls remove.
 */
import { observer } from "mobx-react-lite";
import { AppDialog } from "../../shared/AppDialog";
import { CARD_LENGTH, SHEBA_LENGTH } from "./accountNumberText";
import styles from "./BankCard.module.css";
import { bankAccountTexts as t } from "./bankAccountTexts";
import type { EditBankAccountState } from "./EditBankAccountState";
import { groupCardNumber } from "./groupCardNumber";

/**
 * Hidden from screen readers, which is why the buttons showing it carry an aria-label: their name
 * stays while the spinner replaces their text.
 */
function Busy() {
  return <span className="spinner small spinner-white" aria-hidden="true" />;
}

const RemovalQuestion = observer(function RemovalQuestion({ state }: { state: EditBankAccountState }) {
  // Cancelling and closing the dialog both end in cancelRemoval. Confirming only starts remove, so
  // when the question disappears is up to confirmingRemoval.
  return (
    <AppDialog open={state.confirmingRemoval} onClose={() => state.cancelRemoval()}>
      <p className={styles.question}>{t.removeQuestion}</p>
      <div className="dialog-actions">
        <button type="button" className="dialog-action" onClick={() => state.cancelRemoval()}>
          {t.removeCancel}
        </button>
        <button type="button" className="dialog-action danger" onClick={() => void state.remove()}>
          {t.removeConfirm}
        </button>
      </div>
    </AppDialog>
  );
});

/**
 * The back of a bank card: a card number or IBAN that is not confirmed yet can be corrected; the account can
 * be saved or removed. Removal asks first, as it cannot be undone from here.
 */
export const EditBankAccount = observer(function EditBankAccount({ state }: { state: EditBankAccountState }) {
  const { account } = state;
  // Each number is judged on its own: once confirmed it is plain text from the account, otherwise
  // an input bound to the state's text. A confirmed IBAN of 1101 would read IR 1101, and a null
  // one leaves the span empty. Beside the input, IR is a separate label and not part of the typed
  // text. While cardBusy is set, the buttons are disabled together.
  return (
    <div className={styles.face} data-testid="bank-card-back">
      {state.cardConfirmed ? (
        <span className={styles.cardNumber}>{groupCardNumber(account.cardNumber ?? "")}</span>
      ) : (
        <input
          className={styles.field}
          aria-label={t.cardHint}
          placeholder={t.cardHint}
          maxLength={CARD_LENGTH}
          inputMode="numeric"
          dir="ltr"
          autoComplete="off"
          value={state.cardText}
          onChange={(event) => state.setCardText(event.target.value)}
        />
      )}
      {state.shebaConfirmed ? (
        <span className={styles.sheba}>{account.sheba === null ? "" : `IR ${account.sheba}`}</span>
      ) : (
        <div className={styles.shebaRow}>
          <input
            className={styles.field}
            aria-label={t.shebaHint}
            placeholder={t.shebaHint}
            maxLength={SHEBA_LENGTH}
            inputMode="numeric"
            dir="ltr"
            autoComplete="off"
            value={state.shebaText}
            onChange={(event) => state.setShebaText(event.target.value)}
          />
          <span className={styles.suffix} dir="ltr">
            IR
          </span>
        </div>
      )}
      <div className={state.cardConfirmed ? styles.buttonsCentred : styles.buttons}>
        {!state.cardConfirmed && (
          <button
            type="button"
            className={styles.save}
            disabled={state.cardBusy}
            aria-label={t.save}
            onClick={() => void state.save()}
          >
            {state.cardBusy ? <Busy /> : t.save}
          </button>
        )}
        <button
          type="button"
          className={styles.remove}
          disabled={state.cardBusy}
          aria-label={t.remove}
          onClick={() => state.askRemoval()}
        >
          {state.cardBusy ? <Busy /> : t.remove}
        </button>
      </div>
      <RemovalQuestion state={state} />
    </div>
  );
});
