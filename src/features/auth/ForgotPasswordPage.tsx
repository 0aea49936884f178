/*
 * Draws the form that requests a reset code and confirms it, inside the page frame with the
 * sign-in link below. The view makes one ForgotPasswordState and passes it to the observed form,
 * which shows its fields and writes typing back through its setters. The page's binding registers
 * the controller that the view looks up on its first render.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { RequestCodeField } from "../../shared/RequestCodeField";
import { VisualAppBar } from "../../shared/VisualAppBar";
import styles from "./Auth.module.css";
import { AuthenticationController } from "./AuthenticationController";
import { appScreenDeps } from "./AuthScreenDeps";
import { ForgotPasswordBinding } from "./ForgotPasswordBinding";
import { ForgotPasswordState } from "./ForgotPasswordState";
import { ButtonContent } from "./fields/ButtonContent";
import { UsernameField } from "./fields/UsernameField";

/** User name, two-factor code, the reset code with its request button, and the confirmation. */
const ForgotPassword = observer(function ForgotPassword({ state }: { state: ForgotPasswordState }) {
  // The code field stays editable after a code was sent, while the two fields above it lock.
  // Confirming sends the user name saved when the code was requested, not the text in the field,
  // so an editable name could show one account while another is being reset.
  return (
    <div className={styles.authForm}>
      <UsernameField
        value={state.username}
        onChange={(v) => state.setUsername(v)}
        icon="none"
        inputMode="text"
        readOnly={state.fieldsLocked}
        testId="forgot-username"
      />
      <UsernameField
        value={state.tfaCode}
        onChange={(v) => state.setTfaCode(v)}
        hint={"کد دو مرحله\u200cای (اگر قبلا فعال کرده\u200cاید)"}
        icon="none"
        inputMode="numeric"
        readOnly={state.fieldsLocked}
        testId="forgot-tfa"
      />
      <RequestCodeField
        value={state.resetCode}
        onChange={(v) => state.setResetCode(v)}
        onRequest={() => state.requestCode()}
        hint="درخواست کد"
        testId="forgot-code"
      />
      <button
        type="button"
        className="raised-button"
        disabled={state.busy}
        data-testid="forgot-submit"
        onClick={() => void state.confirm()}
      >
        <ButtonContent busy={state.busy} label="تایید " />
      </button>
    </div>
  );
});

/** The first step of a password reset: a code sent to the account's e-mail address, confirmed here. */
function ForgotPasswordView() {
  // The initializer function runs when the page mounts and not on later renders, so typed text and
  // the sent-code lock survive a redraw.
  const [state] = useState(
    () => new ForgotPasswordState(registry.find(AuthenticationController), appScreenDeps()),
  );
  // The view reads no observable itself and needs no observer; a key press redraws the form, not
  // the whole page.
  return (
    <div className={`page-frame ${styles.authPage}`}>
      <VisualAppBar title="بازیابی حساب کاربری من" />
      <ForgotPassword state={state} />
      <div className={styles.authBottom}>
        <button type="button" className={styles.authLink} onClick={() => void state.signIn()}>
          حساب دارم / ورود
        </button>
        <img className={styles.authNotch} src="assets/icons/notchLight.png" alt="" />
      </div>
    </div>
  );
}

export default definePage({ View: ForgotPasswordView, bindings: () => [new ForgotPasswordBinding()] });
