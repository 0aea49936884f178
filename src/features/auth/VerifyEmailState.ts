/*
 * Holds the typed e-mail code and sends it for confirmation. submitForm drives each attempt: it
 * checks the code, sets busy, runs the request and clears busy again. A successful reply leads to
 * the signed-in home; any other reply leaves the user on the page with the code still typed.
 */
import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { succeeded } from "../../core/request/ReplyStatus";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import { codeCheck } from "./codeCheck";
import { submitForm } from "./submitForm";
import type { VerifyEmailController } from "./VerifyEmailController";

/** The e-mail code form. Confirming the address does not sign in: the signed-in home's guard asks for that. */
export class VerifyEmailState {
  code = "";
  busy = false;

  constructor(
    private readonly controller: VerifyEmailController,
    private readonly deps: Pick<AuthScreenDeps, "auth" | "nav">,
  ) {
    makeAutoObservable<VerifyEmailState, "controller" | "deps">(this, { controller: false, deps: false });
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
        const reply = await this.controller.registrationCode(this.deps.auth.getUsername() ?? "", this.code);
        if (succeeded(reply)) await this.deps.nav.to(Routes.HOME_AFTER_LOGIN);
        // False even after success, so submitForm always makes the form usable again once the
        // navigation call has settled.
        return false;
      },
    );
  }
}
