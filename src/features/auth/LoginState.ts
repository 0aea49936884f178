/*
 * Handles the two ways in from the sign-in tab: a password login sent through the controller, and
 * resuming a kept token once the device has confirmed its owner. The reply to a password login
 * picks the follow-up: SignInSequence for a token, otherwise the two-factor page, the e-mail code
 * page, or simply a freed form. Both ways report to the shared auth service through its
 * determinedLogin flag and read the "then" location from the navigator.
 */
import { makeAutoObservable } from "mobx";
import { Routes } from "../../app/routes/Routes";
import { keptTokenWorthChecking } from "../../core/auth/keptTokenWorthChecking";
import { log } from "../../core/log/log";
import { ReplyStatus, succeeded } from "../../core/request/ReplyStatus";
import { snackUnSuccess } from "../../core/snack/snackbar";
import type { AuthenticationController } from "./AuthenticationController";
import type { AuthScreenDeps } from "./AuthScreenDeps";
import { authTexts } from "./authTexts";
import { dataText } from "./replyData";
import { SignInSequence } from "./SignInSequence";
import type { VerifyTfaArgs } from "./VerifyTfaArgs";
import { withoutBlanks } from "./withoutBlanks";

/** The sign-in tab: the two fields, its busy flag, the password sign-in and the device-authentication one. */
export class LoginState {
  username = "";
  password = "";
  busy = false;
  /**
   * Not observable, as nothing on screen depends on it; it stops a second unlock from starting
   * while one is running.
   */
  private unlocking = false;
  private readonly sequence: SignInSequence;

  constructor(
    private readonly controller: AuthenticationController,
    private readonly deps: AuthScreenDeps,
  ) {
    this.sequence = new SignInSequence(deps.auth, deps.profile, deps.nav);
    // Private members are not part of keyof LoginState, so the type argument has to name them
    // before the overrides compile.
    makeAutoObservable<LoginState, "controller" | "deps" | "sequence" | "unlocking">(this, {
      controller: false,
      deps: false,
      sequence: false,
      unlocking: false,
    });
  }

  setUsername(value: string): void {
    this.username = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  async doLogin(): Promise<void> {
    if (this.busy) return;
    const { auth, nav } = this.deps;
    const username = withoutBlanks(this.username);
    // A name of blanks only would be sent as the empty text; it is as good as no name.
    if (username === "" || this.password === "") {
      snackUnSuccess(authTexts.enterUsernameAndPassword);
      return;
    }
    // Copied before the request, so edits made while it runs cannot change what the two-factor
    // page receives.
    const password = this.password;
    const then = nav.thenParam();
    this.busy = true;
    auth.setDeterminedLogin(false);
    const reply = await this.controller.login(username, password, this.deps.captcha());
    const token = succeeded(reply) ? dataText(reply, "Token") : null;
    // Kept as a promise instead of being awaited in the branches: finish has already stored the
    // token and name by the time it returns its promise, so determinedLogin can turn true below
    // without waiting for the profile check.
    let next: Promise<boolean> | null = null;
    if (token !== null) {
      next = this.sequence.finish(token, username, then);
    } else if (reply?.status === ReplyStatus.tfaRequired) {
      auth.setUsername(username);
      const args: VerifyTfaArgs = { pass: password, returnTo: then };
      // Mapped to false, like a failed profile check, so busy is cleared once the navigation
      // promise resolves.
      next = nav.to(Routes.VERIFY_TFA, args).then(() => false);
    } else if (reply?.status === ReplyStatus.needsStep) {
      auth.setUsername(username);
      next = nav.to(Routes.VERIFY_EMAIL).then(() => false);
    } else {
      this.setBusy(false);
    }
    auth.setDeterminedLogin(true);
    // The tab is usable again whenever it is on screen again: after a failed profile check, or on return.
    if (next && !(await next)) this.setBusy(false);
  }

  /**
   * MobX treats only the part of doLogin before its first await as an action, so later changes to
   * busy go through this setter.
   */
  setBusy(value: boolean): void {
    this.busy = value;
  }

  /** Resumes the kept sign-in after the device owner passed device authentication. */
  async unlockWithDevice(): Promise<void> {
    if (this.busy || this.unlocking) return;
    const { auth, nav } = this.deps;
    this.unlocking = true;
    try {
      // The order matters: no device prompt appears for a token not worth checking, and isLoggedIn
      // is read after the prompt because a sign-in may have finished while it was open.
      if (keptTokenWorthChecking(this.deps.keptToken()) && (await this.authenticate()) && !auth.isLoggedIn) {
        const reply = await auth.validateToken();
        if (succeeded(reply)) await this.sequence.leave(nav.thenParam());
      }
    } finally {
      this.unlocking = false;
      // Reached on a refused prompt or a failed validation too, so the login state does not stay
      // undetermined.
      if (!auth.determinedLogin) auth.setDeterminedLogin(true);
    }
  }

  /**
   * Turns a rejected prompt into false, so an error and a refusal are handled alike.
   */
  private async authenticate(): Promise<boolean> {
    try {
      return await this.deps.deviceAuth.authenticate();
    } catch (error) {
      log.warn("device authentication error", error);
      return false;
    }
  }
}
