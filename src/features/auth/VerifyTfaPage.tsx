/*
 * Shows the form that takes the two-factor code. The binding supplies the controller holding the
 * handed-over password; the view builds a form state around it, and the shared code form reads and
 * drives that state.
 */
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import styles from "./Auth.module.css";
import { AuthHeader } from "./AuthHeader";
import { appScreenDeps } from "./AuthScreenDeps";
import { ForgotPassword } from "./fields/ForgotPassword";
import { VerifyTFABinding } from "./VerifyTFABinding";
import { VerifyTFAController } from "./VerifyTFAController";
import { VerifyTfaState } from "./VerifyTfaState";

/** The second step of a sign-in for an account with two-factor codes on. */
function VerifyTFAView() {
  // Created once per mount: a new state on every render would lose the typed code and the busy
  // flag.
  const [state] = useState(() => new VerifyTfaState(registry.find(VerifyTFAController), appScreenDeps()));
  return (
    <div className={`page-frame ${styles.authPage}`}>
      <AuthHeader title="ورود به حساب کاربری" />
      <ForgotPassword state={state} hint="کد دوعاملی خود را وارد کنید" label="ورود" testId="tfa" />
    </div>
  );
}

export default definePage({ View: VerifyTFAView, bindings: () => [new VerifyTFABinding()] });
