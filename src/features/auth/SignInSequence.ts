import { runInAction } from "mobx";
import { Routes } from "../../app/routes/Routes";
import type { AuthService } from "../../core/auth/AuthService";
import { safeThen } from "../../core/navigation/safeThen";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ProfileService } from "../profile";
import { dataBool } from "./replyData";
import type { ScreenNavigator } from "./ScreenNavigator";

/**
 * What follows an accepted sign-in (password, or password and two-factor code): keep the token, check the
 * profile status, then mark the user signed in and only after that clear the hub-started flag, so the hub
 * restarts with the new token. The page then gives way to the "then" location when it is a page of the app,
 * else to the signed-in home.
 */
export class SignInSequence {
  constructor(
    private readonly auth: AuthService,
    private readonly profile: ProfileService,
    private readonly nav: ScreenNavigator,
  ) {}

  /**
   * Resolves true once signed in and moved on, false when the profile check failed (signed out, token kept).
   * Everything up to the profile request runs before the first await, so callers can rely on that order.
   */
  async finish(token: string, username: string | undefined, then: string | null): Promise<boolean> {
    this.auth.setToken(token);
    if (username !== undefined) this.auth.setUsername(username);
    this.profile.setVerifiedLoading(true);
    const status = await this.profile.getStatus();
    const verified = succeeded(status) ? dataBool(status, "Verified") : null;
    if (verified === null) {
      runInAction(() => this.auth.setLoggedIn(false));
      this.profile.setVerifiedLoading(false);
      return false;
    }
    runInAction(() => {
      this.profile.setVerified(verified);
      this.auth.setLoggedIn(true);
      this.auth.setStreamInit(false);
    });
    this.profile.setVerifiedLoading(false);
    await this.leave(then);
    return true;
  }

  /** Replaces the sign-in page by "then" when it is an in-app path the guards let through, else by home. */
  async leave(then: string | null): Promise<void> {
    const target = safeThen(then, (path) => this.nav.isAppPath(path));
    if (target && (await this.nav.off(target))) return;
    await this.nav.off(Routes.HOME_AFTER_LOGIN);
  }
}
