import type { AuthService } from "../../core/auth/AuthService";
import { AuthenticationController } from "./AuthenticationController";
import type { AuthenticationRepository } from "./AuthenticationRepository";
import type { VerifyTfaArgs } from "./VerifyTfaArgs";

/**
 * The two-factor page's own instance. It keeps the password handed over by the sign-in tab for as long as the
 * page exists and wipes it, in the hand-over too, when the page leaves.
 */
export class VerifyTFAController extends AuthenticationController {
  private handOver: VerifyTfaArgs | undefined;

  constructor(
    repository: AuthenticationRepository,
    handOver: VerifyTfaArgs | undefined,
    auth?: () => AuthService,
  ) {
    super(repository, auth);
    this.handOver = handOver;
  }

  /** The password typed on the sign-in tab; null when the page was opened without one. */
  get pass(): string | null {
    return this.handOver?.pass || null;
  }

  get returnTo(): string | null {
    return this.handOver?.returnTo ?? null;
  }

  onClose(): void {
    if (this.handOver) this.handOver.pass = "";
    this.handOver = undefined;
  }
}
