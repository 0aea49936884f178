/*
 * Draws the new-ticket form and leaves its rules to RegisterTicketState. Keystrokes go into the
 * state, and the fields and counters are drawn from it, so emptying the state after a sent ticket
 * empties the form as well. While a ticket is under way the busy flag disables the button and
 * swaps its label for a spinner.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { RegisterTicketState } from "./RegisterTicketState";
import styles from "./Ticketing.module.css";
import type { TicketingController } from "./TicketingController";
import { MESSAGE_MAX, TITLE_MAX, ticketTexts as t } from "./ticketTexts";

/** The form tab: a title, a message and "ایجاد تیکت"; the list reloads after a ticket went through. */
export const RegisterTicket = observer(function RegisterTicket({
  controller,
}: {
  controller: TicketingController;
}) {
  // Made once per mount with the controller of the first render; a different controller prop later
  // on would not reach it. What was typed is lost when the component unmounts.
  const [state] = useState(() => new RegisterTicketState(controller));
  return (
    // Not a form: Enter in a field must not create a ticket; only the button does.
    <div className={styles.form}>
      <input
        className={styles.input}
        placeholder={t.titleHint}
        aria-label={t.titleHint}
        maxLength={TITLE_MAX}
        value={state.title}
        data-testid="ticket-title"
        onChange={(event) => state.setTitle(event.target.value)}
      />
      <span className={styles.counter}>
        {state.title.length}/{TITLE_MAX}
      </span>
      <textarea
        className={`${styles.input} ${styles.textarea}`}
        placeholder={t.messageHint}
        aria-label={t.messageHint}
        rows={5}
        maxLength={MESSAGE_MAX}
        value={state.message}
        data-testid="ticket-message"
        onChange={(event) => state.setMessage(event.target.value)}
      />
      <span className={styles.counter}>
        {state.message.length}/{MESSAGE_MAX}
      </span>
      <button
        type="button"
        className={`raised-button ${styles.create}`}
        disabled={state.busy}
        data-testid="ticket-create"
        onClick={() => void state.create()}
      >
        {state.busy ? (
          <span className="spinner small spinner-white" role="progressbar" aria-label={t.create} />
        ) : (
          t.create
        )}
      </button>
    </div>
  );
});
