import styles from "./Withdraw.module.css";

/** A code field of the verification pages: digits keyboard, left to right, read-only while busy. */
export function CodeField({
  label,
  hint,
  value,
  onChange,
  readOnly,
  testId,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  readOnly: boolean;
  testId: string;
}) {
  return (
    <label className={styles.codeBlock}>
      <span>{label}</span>
      <input
        className={`field ${styles.input}`}
        dir="ltr"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder={hint}
        value={value}
        readOnly={readOnly}
        onChange={(event) => onChange(event.target.value)}
        data-testid={testId}
      />
    </label>
  );
}
