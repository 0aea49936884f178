import { observer } from "mobx-react-lite";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { registry } from "../../core/registry/Registry";
import { VisualAppBar } from "../../shared/VisualAppBar";
import "./auth.css";
import { appScreenDeps } from "./AuthScreenDeps";
import { ButtonContent } from "./fields/ButtonContent";
import { CodeField } from "./fields/CodeField";
import { VerifyEmailBinding } from "./VerifyEmailBinding";
import { VerifyEmailController } from "./VerifyEmailController";
import { VerifyEmailState } from "./VerifyEmailState";

/** The form of the e-mail code. */
const ForgotPassword = observer(function ForgotPassword({ state }: { state: VerifyEmailState }) {
  return (
    <div className="auth-form">
      <CodeField
        value={state.code}
        onChange={(v) => state.setCode(v)}
        hint="کد ارسالی"
        readOnly={state.busy}
        onAction={() => void state.doVerify()}
        testId="email-code"
      />
      <button
        type="button"
        className="raised-button"
        disabled={state.busy}
        data-testid="email-submit"
        onClick={() => void state.doVerify()}
      >
        <ButtonContent busy={state.busy} label="تایید و فعالسازی" />
      </button>
    </div>
  );
});

/** The code sent to the user's e-mail address, after registration or a sign-in with an unconfirmed address. */
function VerifyEmailView() {
  const [state] = useState(() => new VerifyEmailState(registry.find(VerifyEmailController), appScreenDeps()));
  return (
    <div className="page-frame auth-page">
      <VisualAppBar title="ورود به حساب کاربری" />
      <ForgotPassword state={state} />
    </div>
  );
}

export default definePage({ View: VerifyEmailView, bindings: () => [new VerifyEmailBinding()] });
