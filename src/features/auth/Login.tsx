/*
 * Draws the sign-in form over a LoginState that its parent owns. Typing goes to the setters; the
 * password field's action and the submit button both start doLogin, and the fingerprint button
 * starts unlockWithDevice.
 */
import { observer } from "mobx-react-lite";
import styles from "./Auth.module.css";
import { ButtonContent } from "./fields/ButtonContent";
import { PasswordField } from "./fields/PasswordField";
import { UsernameField } from "./fields/UsernameField";
import type { LoginState } from "./LoginState";

/** The sign-in tab. */
export const Login = observer(function Login({ state }: { state: LoginState }) {
  // Both buttons are disabled while busy, but the password field's action is not, so turning away
  // a second sign-in during a running one is left to doLogin. The handlers drop the promises with
  // void, as nothing here waits for the outcome.
  return (
    <div className={styles.authForm}>
      <UsernameField value={state.username} onChange={(v) => state.setUsername(v)} testId="login-username" />
      <PasswordField
        value={state.password}
        onChange={(v) => state.setPassword(v)}
        hint="رمز عبور خود را وارد کنید"
        onAction={() => void state.doLogin()}
        testId="login-password"
      />
      <div className={styles.authRow}>
        <button
          type="button"
          className={styles.fingerButton}
          aria-label="ورود با اثر انگشت"
          disabled={state.busy}
          onClick={() => void state.unlockWithDevice()}
        >
          <img src="assets/icons/finger.png" alt="" width={42} height={42} />
        </button>
        <button
          type="button"
          className="raised-button"
          disabled={state.busy}
          data-testid="login-submit"
          onClick={() => void state.doLogin()}
        >
          <ButtonContent busy={state.busy} label="ورود به حساب کاربری" />
        </button>
      </div>
    </div>
  );
});
