import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import "./auth.css";
import { AuthHeader } from "./AuthHeader";
import { appScreenDeps } from "./AuthScreenDeps";
import { ButtonContent } from "./fields/ButtonContent";
import { CodeField } from "./fields/CodeField";
import { VerifyTFABinding } from "./VerifyTFABinding";
import { VerifyTFAController } from "./VerifyTFAController";
import { VerifyTfaState } from "./VerifyTfaState";

/** The form of the authenticator code. */
const ForgotPassword = observer(function ForgotPassword({ state }: { state: VerifyTfaState }) {
  return (
    <div className="auth-form">
      <CodeField
        value={state.code}
        onChange={(v) => state.setCode(v)}
        hint="کد دوعاملی خود را وارد کنید"
        readOnly={state.busy}
        onAction={() => void state.doVerify()}
        testId="tfa-code"
      />
      <button
        type="button"
        className="raised-button"
        disabled={state.busy}
        data-testid="tfa-submit"
        onClick={() => void state.doVerify()}
      >
        <ButtonContent busy={state.busy} label="ورود" />
      </button>
    </div>
  );
});

/** The second step of a sign-in for an account with two-factor codes on. */
function VerifyTFAView() {
  const [state] = useState(() => new VerifyTfaState(registry.find(VerifyTFAController), appScreenDeps()));
  return (
    <div className="page-frame auth-page">
      <AuthHeader title="ورود به حساب کاربری" />
      <ForgotPassword state={state} />
    </div>
  );
}

export default definePage({ View: VerifyTFAView, bindings: () => [new VerifyTFABinding()] });
