/*
 * Draws the registration tab from a RegisterState passed in by its parent and keeps no state of
 * its own. Each field shows a value of that state and sends edits back through its setters; as an
 * observer, the component redraws when a value it has read changes. The submit button and the
 * repeat field's action both call register, which does the checking, so an incomplete form can be
 * submitted and is answered with a message.
 */
import { observer } from "mobx-react-lite";
import { setting } from "../../core/config/settings";
import { openElsewhere } from "../../core/platform/openElsewhere";
import styles from "./Auth.module.css";
import { ButtonContent } from "./fields/ButtonContent";
import { ConfirmPasswordField } from "./fields/ConfirmPasswordField";
import { PasswordField } from "./fields/PasswordField";
import { UsernameField } from "./fields/UsernameField";
import type { RegisterState } from "./RegisterState";

/** The registration tab. */
export const Register = observer(function Register({ state }: { state: RegisterState }) {
  return (
    <div className={styles.authForm}>
      <UsernameField
        value={state.username}
        onChange={(v) => state.setUsername(v)}
        testId="register-username"
      />
      <ConfirmPasswordField
        value={state.password}
        onChange={(v) => state.setPassword(v)}
        testId="register-password"
      />
      <PasswordField
        value={state.repeatPassword}
        onChange={(v) => state.setRepeatPassword(v)}
        hint="تکرار رمز عبور خود را وارد کنید"
        autoComplete="new-password"
        onAction={() => void state.register()}
        testId="register-repeat"
      />
      <div className={styles.rulesRow}>
        {/* The box is 13 by 13; its label around it carries the 44 by 44 hit area. */}
        <label className={styles.rulesBox}>
          <input
            type="checkbox"
            id="rules-accepted"
            checked={state.rulesAccepted}
            onChange={() => state.toggleRules()}
            data-testid="register-rules"
          />
        </label>
        <button
          type="button"
          className={styles.rulesLink}
          onClick={() => void openElsewhere(setting("RULES_PAGE"))}
        >
          {"قوانین و مقرارت "}
        </button>
        <label htmlFor="rules-accepted">{"را خوانده\u200c و پذیرفته\u200cام."}</label>
      </div>
      <button
        type="button"
        className="raised-button"
        disabled={state.busy}
        data-testid="register-submit"
        onClick={() => void state.register()}
      >
        <ButtonContent busy={state.busy} label="ثبت نام" />
      </button>
    </div>
  );
});
