/*
 * Completes a sign-in by repeating the login request with the two-factor code added. The password
 * comes from the controller and the user name from the auth service; the code is the only thing
 * typed here. A token in a successful reply goes to the sign-in sequence, whose answer decides
 * whether the form stays busy.
 */
import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import { authTexts } from "./authTexts";
import { codeCheck } from "./codeCheck";
import { dataText } from "./replyData";
import { SignInSequence } from "./SignInSequence";
import { submitForm } from "./submitForm";
import type { VerifyTFAController } from "./VerifyTFAController";

/** The two-factor code form: the sign-in again, with the password the sign-in tab handed over in memory. */
export class VerifyTfaState {
  code = "";
  busy = false;
  private readonly sequence: SignInSequence;

  constructor(
    private readonly controller: VerifyTFAController,
    private readonly deps: Pick<AuthScreenDeps, "auth" | "profile" | "nav" | "captcha">,
  ) {
    this.sequence = new SignInSequence(deps.auth, deps.profile, deps.nav);
    // Only the code and the busy flag need to be observable; the collaborators are left as plain
    // references.
    makeAutoObservable<VerifyTfaState, "controller" | "deps" | "sequence">(this, {
      controller: false,
      deps: false,
      sequence: false,
    });
  }

  setCode(value: string): void {
    this.code = value;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  doVerify(): Promise<void> {
    return submitForm(
      this,
      () => codeCheck(this.code),
      async () => {
        // The controller reports an empty password as null too, so a hand-over that was already
        // wiped takes the same path as a missing one.
        const pass = this.controller.pass;
        if (pass === null) {
          // Opened without the hand-over (a reload, a typed address): only the sign-in tab can supply a password.
          snackUnSuccess(authTexts.signInAgain);
          await this.deps.nav.off(Routes.LOGIN_REGISTER);
          return false;
        }
        const { auth, captcha } = this.deps;
        const reply = await this.controller.login(auth.getUsername() ?? "", pass, captcha(), {
          tfa: this.code,
        });
        // The token is looked up only in a successful reply, because dataText warns when the
        // member is missing and a refusal would set that off needlessly.
        const token = succeeded(reply) ? dataText(reply, "Token") : null;
        // Without a token this is false and the button becomes usable again. Otherwise the
        // sequence's answer is passed on, and true keeps the form locked while the app leaves the
        // page.
        return token !== null && (await this.sequence.finish(token, undefined, this.controller.returnTo));
      },
    );
  }
}
