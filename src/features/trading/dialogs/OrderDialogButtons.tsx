/*
 * Draws the foot of an order dialog purely from the flags of its OrderDialogState, so the dialogs
 * share one sequence and differ just in the look they pass. It changes the state solely by closing
 * it.
 */
import { observer } from "mobx-react-lite";
import styles from "../Trading.module.css";
import type { OrderDialogState } from "./OrderDialogState";

export interface ButtonLook {
  label: string;
  className: string | undefined;
  /** The "انصراف" text in the side's colour rather than the dialog's text colour. */
  cancelInSideColor?: boolean;
}

/** Confirm and "انصراف" while nothing runs; then one button across: a spinner, then the green tick. */
export const OrderDialogButtons = observer(function OrderDialogButtons({
  state,
  look,
  onConfirm,
}: {
  state: OrderDialogState;
  look: ButtonLook;
  /**
   * Must start state.run itself: a click here sets no flag, and the buttons give way to the
   * spinner once run has set confirming.
   */
  onConfirm: () => void;
}) {
  if (state.showsButtons) {
    return (
      <div className={styles.orderDialogButtons}>
        <button type="button" className={look.className} onClick={onConfirm}>
          {look.label}
        </button>
        <button
          type="button"
          className={
            look.cancelInSideColor
              ? `${styles.orderDialogCancel} ${styles.sideColored}`
              : styles.orderDialogCancel
          }
          onClick={() => state.close()}
        >
          انصراف
        </button>
      </div>
    );
  }
  if (state.confirming) {
    return (
      <button type="button" className={styles.orderDialogWide} disabled aria-label="در حال ارسال">
        <span className="spinner small" aria-hidden="true" />
      </button>
    );
  }
  // Neither buttons nor spinner leaves just the confirmed state. A tap here closes the dialog
  // ahead of its timer, which close() then clears.
  return (
    <button
      type="button"
      className={`${styles.orderDialogWide} ${styles.confirmed}`}
      aria-label="انجام شد"
      onClick={() => state.close()}
    >
      <img src="assets/icons/confirmedGreen.png" alt="" width={28} height={28} />
    </button>
  );
});
