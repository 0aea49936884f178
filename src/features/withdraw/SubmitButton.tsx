import styles from "./Withdraw.module.css";

/** The withdrawal screens' main button: red, grey when disabled, a white spinner while busy. */
export function SubmitButton({
  label,
  busy,
  onPress,
  spinner = 30,
  testId,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  spinner?: number;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.submit} disabled={busy} onClick={onPress} data-testid={testId}>
      {busy ? (
        <span
          className="spinner spinner-white"
          style={{ width: spinner, height: spinner }}
          role="progressbar"
          aria-label="در حال ارسال"
        />
      ) : (
        label
      )}
    </button>
  );
}
