/*
 * Draws a static keypad panel in two variants that differ only in the label of the wide button.
 * The shared component lays out the keys from one table, and the two exported wrappers pass in the
 * label.
 */
import { useReducer } from "react";
import { PhoneNumberOrEmailField } from "./PhoneNumberOrEmailField";
import styles from "./QuilMarket.module.css";

/**
 * The word "backspace" is a marker that is drawn as an icon. Each entry also serves as its React
 * key, so entries must stay unique.
 */
const ROWS: readonly (readonly string[])[] = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
  [".", "0", "backspace"],
];

/** A keypad panel of the mock: the amount field, twelve keys and a wide button, none of which does anything. */
function CustomKeyboard({ action }: { action: string }) {
  // The count itself is discarded; raising it only forces a new render when the field is
  // submitted.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.quilKeyboard}>
      <PhoneNumberOrEmailField hint="موجودی من : 1,000,000,000 تومان" onSubmitted={redraw} />
      <hr className={styles.quilDivider} />
      <div className={styles.quilKeys} dir="ltr">
        {ROWS.flat().map((key) =>
          key === "backspace" ? (
            <button type="button" key={key} className={styles.quilKey} aria-label="پاک کردن">
              <img src="assets/icons/backSpace.png" alt="" width={24} height={24} />
            </button>
          ) : (
            <button type="button" key={key} className={styles.quilKey}>
              {key}
            </button>
          ),
        )}
      </div>
      <button type="button" className={`raised-button ${styles.quilAction}`}>
        {action}
      </button>
    </div>
  );
}

export function CustomKeybordSell() {
  return <CustomKeyboard action="خرید بیت کوین" />;
}

export function CustomKeybordBuy() {
  return <CustomKeyboard action="فروش بیت کوین" />;
}
