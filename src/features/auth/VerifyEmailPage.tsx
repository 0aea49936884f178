/*
 * Shows the form that takes the e-mailed code and joins it to its controller. The page definition
 * names the binding that registers the controller; the view then finds that controller, wraps it
 * in a form state and hands the state to the shared code form.
 */
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { VisualAppBar } from "../../shared/VisualAppBar";
import styles from "./Auth.module.css";
import { appScreenDeps } from "./AuthScreenDeps";
import { ForgotPassword } from "./fields/ForgotPassword";
import { VerifyEmailBinding } from "./VerifyEmailBinding";
import { VerifyEmailController } from "./VerifyEmailController";
import { VerifyEmailState } from "./VerifyEmailState";

/** The code sent to the user's e-mail address, after registration or a sign-in with an unconfirmed address. */
function VerifyEmailView() {
  // The initializer runs on the first render only, so later renders keep the same state object and
  // with it the typed code.
  const [state] = useState(() => new VerifyEmailState(registry.find(VerifyEmailController), appScreenDeps()));
  return (
    <div className={`page-frame ${styles.authPage}`}>
      <VisualAppBar title="ورود به حساب کاربری" />
      <ForgotPassword state={state} hint="کد ارسالی" label="تایید و فعالسازی" testId="email" />
    </div>
  );
}

export default definePage({ View: VerifyEmailView, bindings: () => [new VerifyEmailBinding()] });
