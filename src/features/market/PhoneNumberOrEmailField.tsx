import { type FormEvent, useState } from "react";
import styles from "./QuilMarket.module.css";

/**
 * The mock keypad's amount field: a right-to-left filled field with a "کل" button at its end. Its text is used
 * nowhere; submitting only redraws the panel.
 */
export function PhoneNumberOrEmailField({ hint, onSubmitted }: { hint: string; onSubmitted: () => void }) {
  const [text, setText] = useState("");
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmitted();
  };
  return (
    <form className={styles.quilField} onSubmit={submit}>
      <input
        className="field"
        dir="rtl"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <button type="button" className={styles.quilAll}>
        کل
      </button>
    </form>
  );
}
