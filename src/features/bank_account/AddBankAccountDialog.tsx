/*
 * Draws the dialog in which a user adds a bank account by card number and IBAN. The dialog keeps
 * no data of its own: the texts, the open flag and the progress of the request all live in the
 * state object, and each key press or click goes back to it. The action area moves from a confirm
 * button, through a disabled spinner, to a green button that closes the dialog.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { AppDialog } from "../../shared/AppDialog";
import styles from "./AddBankAccountDialog.module.css";
import { CARD_LENGTH, SHEBA_LENGTH } from "./accountNumberText";
import type { BankInformationState } from "./BankInformationState";
import { bankAccountTexts as t } from "./bankAccountTexts";

/**
 * An observer of its own because the sending and added flags are read only here; without it, a
 * change of either flag alone would not redraw the buttons.
 */
const Actions = observer(function Actions({ state }: { state: BankInformationState }) {
  // Tested before the sending flag, so a finished addition shows the green button whatever that
  // flag says.
  if (state.accountAdded) {
    return (
      <button
        type="button"
        className={`${styles.wide} ${styles.added}`}
        aria-label="بستن"
        onClick={() => state.closeDialog()}
      >
        <img src="assets/icons/confirmedGreen.png" alt="" width={28} height={28} />
      </button>
    );
  }
  if (state.accountSending) {
    // Disabled so that a second click cannot send the account twice; the label stays for screen
    // readers, since the spinner is hidden from them.
    return (
      <button type="button" className={`${styles.wide} ${styles.confirm}`} disabled aria-label={t.add}>
        <span className="spinner small spinner-white" aria-hidden="true" />
      </button>
    );
  }
  return (
    <button type="button" className={styles.confirm} onClick={() => void state.add()}>
      {t.add}
    </button>
  );
});

/** The add dialog: a card number, an IBAN, the rules for both, and the confirm button. */
export const AddBankAccountDialog = observer(function AddBankAccountDialog({
  state,
}: {
  state: BankInformationState;
}) {
  // Lets the card field pass the focus on to the IBAN field.
  const shebaField = useRef<HTMLInputElement>(null);
  // The "IR" prefix is drawn beside the IBAN input and is not part of its value, so shebaText
  // holds only what was typed. Closing by way of the dialog and by the green button both go
  // through closeDialog.
  return (
    <AppDialog open={state.dialogOpen} onClose={() => state.closeDialog()}>
      <div className={styles.panel} data-testid="bank-add-dialog">
        <input
          className={styles.field}
          placeholder={t.cardHint}
          aria-label={t.cardHint}
          maxLength={CARD_LENGTH}
          inputMode="numeric"
          enterKeyHint="next"
          dir="ltr"
          autoComplete="off"
          value={state.cardText}
          onChange={(event) => state.setCardText(event.target.value)}
          onKeyDown={(event) => {
            // Enter moves on to the IBAN and sends nothing; only the confirm button calls add.
            if (event.key === "Enter") shebaField.current?.focus();
          }}
        />
        <div className={styles.shebaRow}>
          <input
            ref={shebaField}
            className={styles.field}
            placeholder={t.shebaHint}
            aria-label={t.shebaHint}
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
        <ul className={styles.notes}>
          {t.notes.map((note) => (
            <li key={note}>{note}</li>
          ))}
        </ul>
        <div className={styles.actions}>
          <Actions state={state} />
        </div>
      </div>
    </AppDialog>
  );
});
