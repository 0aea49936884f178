import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { safeThen } from "../../core/navigation/safeThen";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { AuthenticationController } from "./AuthenticationController";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import { authTexts } from "./authTexts";
import { dataText } from "./replyData";
import { submitForm } from "./submitForm";
import { withoutBlanks } from "./withoutBlanks";

/**
 * The forgotten-password form: a reset code requested for a user name (and the two-factor code, when it is on
 * for the account), then the code confirmed. The reset token travels in the sign-in state, in memory only.
 */
export class ForgotPasswordState {
  username = "";
  tfaCode = "";
  resetCode = "";
  /** The confirmation request is outstanding. */
  busy = false;
  /** A reset code was requested successfully; the user-name and two-factor fields are locked from then on. */
  codeSent = false;

  constructor(
    private readonly controller: AuthenticationController,
    private readonly deps: Pick<AuthScreenDeps, "auth" | "nav">,
  ) {
    makeAutoObservable<ForgotPasswordState, "controller" | "deps">(this, { controller: false, deps: false });
  }

  get fieldsLocked(): boolean {
    return this.busy || this.codeSent;
  }

  setUsername(value: string): void {
    this.username = value;
  }

  setTfaCode(value: string): void {
    this.tfaCode = value;
  }

  setResetCode(value: string): void {
    this.resetCode = value;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  markCodeSent(): void {
    this.codeSent = true;
  }

  /** The request of the code field's button: null when nothing was sent or the reply is not usable. */
  async requestCode(): Promise<ResponseModel | null> {
    const username = withoutBlanks(this.username);
    if (username === "") {
      snackUnSuccess(authTexts.enterUsernameForCode);
      return null;
    }
    const reply = await this.controller.forget(username, withoutBlanks(this.tfaCode));
    if (!succeeded(reply)) return reply;
    const token = dataText(reply, "ForgetToken");
    if (token === null) return null;
    this.deps.auth.setForgetToken(token);
    this.deps.auth.setUsername(username);
    this.markCodeSent();
    return reply;
  }

  confirm(): Promise<void> {
    const code = withoutBlanks(this.resetCode);
    return submitForm(
      this,
      () => this.failedCheck(code),
      async () => {
        const reply = await this.controller.confirmForgetCode(code);
        const token = succeeded(reply) ? dataText(reply, "ForgetToken") : null;
        if (token === null) return false;
        this.deps.auth.setForgetToken(token);
        await this.deps.nav.to(Routes.RESET_PASSWORD);
        // Left set while the next page opens; cleared so the form works again if the user comes back to it.
        return false;
      },
    );
  }

  /** The "I have an account" link: the "then" location when it is a page of the app, else the sign-in page. */
  signIn(): Promise<boolean> {
    const { nav } = this.deps;
    const target = safeThen(nav.thenParam(), (path) => nav.isAppPath(path));
    return nav.to(target ?? Routes.LOGIN_REGISTER);
  }

  private failedCheck(code: string): string | null {
    if (withoutBlanks(this.username) === "") return authTexts.enterUsername;
    if (!this.codeSent) return authTexts.noCodeSentYet;
    if (code === "") return authTexts.enterResetCode;
    return null;
  }
}
