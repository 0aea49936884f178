/*
 * Draws one controlled text input with an optional icon at its end, the base that the more
 * specific auth fields configure. The text lives with the caller and comes back through onChange;
 * the field itself keeps only whether the text is masked. The mail icon is decoration, while the
 * key icon is a button that flips the masking.
 */
import { type HTMLAttributes, type ReactNode, useState } from "react";
import styles from "../Auth.module.css";

type FieldIcon = "mail" | "key" | "none";

export interface AuthTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  /** Masked at the start; the key icon toggles it. */
  maskable?: boolean;
  icon?: FieldIcon;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  /**
   * Applies only while the text is unmasked; a masked field is always of type "password".
   */
  type?: "text" | "email";
  autoComplete?: string;
  /**
   * Changes only how the action key is labelled; what the key does depends on onAction.
   */
  enterKeyHint?: "next" | "done";
  /** Runs on the keyboard's action key. */
  onAction?: () => void;
  /**
   * Blocks typing but not the action key: Enter still runs onAction, so the handler has to cope
   * with a call while the field is locked.
   */
  readOnly?: boolean;
  testId?: string;
}

function MailIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M3 6h18v12H3z M3 6l9 7 9-7" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

function KeyIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="8" cy="12" r="4" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 12h9m-3 0v3m-3-3v2" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/** The text field of the sign-in screens: written left to right inside the right-to-left page. */
export function AuthTextField({
  value,
  onChange,
  hint,
  maskable = false,
  icon = "none",
  inputMode,
  type = "text",
  autoComplete,
  enterKeyHint = "next",
  onAction,
  readOnly = false,
  testId,
}: AuthTextFieldProps) {
  // maskable is read as the starting value only; changing the prop later does not mask or unmask a
  // mounted field.
  const [masked, setMasked] = useState(maskable);
  let end: ReactNode = null;
  if (icon === "mail") end = <MailIcon />;
  if (icon === "key") {
    // The label names what the next press will do, so it changes with the masking. The explicit
    // button type keeps a press from submitting a surrounding form.
    end = (
      <button
        type="button"
        className="icon-button"
        aria-label={masked ? "نمایش رمز" : "پنهان کردن رمز"}
        onClick={() => setMasked((m) => !m)}
      >
        <KeyIcon />
      </button>
    );
  }
  return (
    <div className={styles.authField}>
      <input
        className="field"
        dir="ltr"
        type={masked ? "password" : type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        enterKeyHint={enterKeyHint}
        placeholder={hint}
        aria-label={hint}
        value={value}
        readOnly={readOnly}
        data-testid={testId}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter is taken over only when there is an action to run; otherwise the browser's own
          // handling stays.
          if (event.key === "Enter" && onAction) {
            event.preventDefault();
            onAction();
          }
        }}
      />
      {end ? <span className={styles.authFieldIcon}>{end}</span> : null}
    </div>
  );
}
