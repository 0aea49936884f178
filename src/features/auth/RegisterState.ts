import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { succeeded } from "../../core/request/ReplyStatus";
import type { AuthenticationController } from "./AuthenticationController";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import { authTexts, MIN_PASSWORD_LENGTH } from "./authTexts";
import { submitForm } from "./submitForm";
import { withoutBlanks } from "./withoutBlanks";

/** The registration tab: three fields, the rules box, its busy flag and the registration. */
export class RegisterState {
  username = "";
  password = "";
  repeatPassword = "";
  rulesAccepted = false;
  busy = false;

  constructor(
    private readonly controller: AuthenticationController,
    private readonly deps: Pick<AuthScreenDeps, "auth" | "nav">,
  ) {
    makeAutoObservable<RegisterState, "controller" | "deps">(this, { controller: false, deps: false });
  }

  setUsername(value: string): void {
    this.username = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setRepeatPassword(value: string): void {
    this.repeatPassword = value;
  }

  toggleRules(): void {
    this.rulesAccepted = !this.rulesAccepted;
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** The first failed check's message, in the order users are told about them; null when all pass. */
  private failedCheck(username: string): string | null {
    if (!this.rulesAccepted) return authTexts.tickRules;
    if (username === "" || this.password === "" || this.repeatPassword === "")
      return authTexts.enterUsernameAndPassword;
    if (this.password !== this.repeatPassword) return authTexts.passwordsDiffer;
    if (this.password.length < MIN_PASSWORD_LENGTH || this.repeatPassword.length < MIN_PASSWORD_LENGTH) {
      return authTexts.passwordTooShort;
    }
    return null;
  }

  register(): Promise<void> {
    // A name of blanks only would be sent as the empty text; it is as good as no name.
    const username = withoutBlanks(this.username);
    return submitForm(
      this,
      () => this.failedCheck(username),
      async () => {
        const reply = await this.controller.register(username, this.password, this.repeatPassword);
        if (succeeded(reply)) {
          this.deps.auth.setUsername(username);
          await this.deps.nav.to(Routes.VERIFY_EMAIL);
        }
        return false;
      },
    );
  }
}
