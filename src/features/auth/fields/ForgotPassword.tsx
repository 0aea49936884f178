import { observer } from "mobx-react-lite";
import styles from "../Auth.module.css";
import { ButtonContent } from "./ButtonContent";
import { CodeField } from "./CodeField";

/** What the code form reads and drives: the typed code, the busy flag and the check-and-send. */
export interface CodeFormState {
  readonly code: string;
  readonly busy: boolean;
  setCode(value: string): void;
  doVerify(): Promise<void>;
}

/**
 * The code form of the two verification pages (the e-mail code and the authenticator code): the code field
 * and the button that sends it, both locked while the code is being checked.
 */
export const ForgotPassword = observer(function ForgotPassword({
  state,
  hint,
  label,
  testId,
}: {
  state: CodeFormState;
  hint: string;
  label: string;
  /** Names the test ids: "<testId>-code" for the field, "<testId>-submit" for the button. */
  testId: string;
}) {
  return (
    <div className={styles.authForm}>
      <CodeField
        value={state.code}
        onChange={(v) => state.setCode(v)}
        hint={hint}
        readOnly={state.busy}
        onAction={() => void state.doVerify()}
        testId={`${testId}-code`}
      />
      <button
        type="button"
        className="raised-button"
        disabled={state.busy}
        data-testid={`${testId}-submit`}
        onClick={() => void state.doVerify()}
      >
        <ButtonContent busy={state.busy} label={label} />
      </button>
    </div>
  );
});
