/*
 * Holds the two password fields and sends them once they pass the local checks. The reset runs
 * through submitForm, which is given the form, the check and the request; on success the token and
 * passwords are wiped and the sign-in page opens, while a refusal leaves all of them in place for
 * another try.
 */
import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { succeeded } from "../../core/request/ReplyStatus";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import { authTexts } from "./authTexts";
import type { ResetPassController } from "./ResetPassController";
import { submitForm } from "./submitForm";

/** The new-password form; the user name and the confirmed reset token come from the sign-in state. */
export class ResetPasswordState {
  password = "";
  repeatPassword = "";
  busy = false;

  constructor(
    private readonly controller: ResetPassController,
    private readonly deps: Pick<AuthScreenDeps, "auth" | "nav">,
  ) {
    makeAutoObservable<ResetPasswordState, "controller" | "deps">(this, { controller: false, deps: false });
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setRepeatPassword(value: string): void {
    this.repeatPassword = value;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  reset(): Promise<void> {
    return submitForm(
      this,
      () => this.failedCheck(),
      async () => {
        const reply = await this.controller.resetPassword(this.password, this.repeatPassword);
        if (succeeded(reply)) {
          // Wiped before navigating, so the sign-in page opens with no reset token left in the
          // auth service.
          this.deps.auth.setForgetToken("");
          this.clearPasswords();
          await this.deps.nav.to(Routes.LOGIN_REGISTER);
        }
        return false;
      },
    );
  }

  private failedCheck(): string | null {
    // Emptiness is tested first, so "abc" with "" is reported as missing, not as unequal. Blanks
    // are not trimmed and count as characters.
    if (this.password === "" || this.repeatPassword === "") return authTexts.enterPasswordAndRepeat;
    if (this.password !== this.repeatPassword) return authTexts.passwordsNotEqual;
    return null;
  }

  /**
   * Being a method makes this a MobX action; the caller runs it after an await, where direct
   * assignments would fall outside one.
   */
  private clearPasswords(): void {
    this.password = "";
    this.repeatPassword = "";
  }
}
