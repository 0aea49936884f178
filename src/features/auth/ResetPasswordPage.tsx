/*
 * Builds the page on which a new password is typed twice, and exports it together with the binding
 * that registers its controller. The view looks that controller up in the registry, creates one
 * ResetPasswordState around it and passes the state to the form. The form is an observer, so it
 * redraws as the state changes, and its button hands over to reset, which checks, sends and
 * navigates. The binding has to run before the view first renders, since the lookup happens there.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { registry } from "../../core/registry/Registry";
import styles from "./Auth.module.css";
import { AuthHeader } from "./AuthHeader";
import { appScreenDeps } from "./AuthScreenDeps";
import { ButtonContent } from "./fields/ButtonContent";
import { PasswordField } from "./fields/PasswordField";
import { ResetPassBinding } from "./ResetPassBinding";
import { ResetPassController } from "./ResetPassController";
import { ResetPasswordState } from "./ResetPasswordState";

/** The new password, twice. */
const ResetPassword = observer(function ResetPassword({ state }: { state: ResetPasswordState }) {
  // Typed text goes into the state and comes back as the field's value, so clearing the passwords
  // in the state also empties both fields.
  return (
    <div className={styles.authForm}>
      <PasswordField
        value={state.password}
        onChange={(v) => state.setPassword(v)}
        hint="رمز عبور خود را وارد کنید"
        autoComplete="new-password"
        enterKeyHint="next"
        testId="reset-password"
      />
      <PasswordField
        value={state.repeatPassword}
        onChange={(v) => state.setRepeatPassword(v)}
        hint="تکرار رمز عبور خود را وارد کنید"
        autoComplete="new-password"
        enterKeyHint="next"
        testId="reset-repeat"
      />
      <button
        type="button"
        className="raised-button"
        disabled={state.busy}
        data-testid="reset-submit"
        onClick={() => void state.reset()}
      >
        <ButtonContent busy={state.busy} label="تایید و بازیابی" />
      </button>
    </div>
  );
});

/** The last step of a password reset. */
function ResetPasswordView() {
  // The initializer form of useState keeps one state object across renders; calling the
  // constructor directly in the argument would build a new, unused one on every render.
  const [state] = useState(() => new ResetPasswordState(registry.find(ResetPassController), appScreenDeps()));
  return (
    <div className={`page-frame ${styles.authPage}`}>
      <AuthHeader title="بازیابی حساب کاربری من" logoSize={100} />
      <ResetPassword state={state} />
      <div className={styles.authBottom}>
        <button
          type="button"
          className={styles.authLink}
          onClick={() => void navigation.to(Routes.LOGIN_REGISTER)}
        >
          حساب دارم / ورود
        </button>
      </div>
    </div>
  );
}

/**
 * The binding is created when bindings is called, not when the module is imported.
 */
export default definePage({ View: ResetPasswordView, bindings: () => [new ResetPassBinding()] });
