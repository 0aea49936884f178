/*
 * Stands between the controller and the provider and adds no checks, state or error handling of
 * its own. The return types are inferred, so a change to the provider's results reaches the
 * callers directly.
 */
import { AuthenticationProvider } from "./AuthenticationProvider";

/** Forwards each call unchanged to its provider. */
export class AuthenticationRepository {
  constructor(readonly provider: AuthenticationProvider = new AuthenticationProvider()) {}

  validateToken() {
    return this.provider.validateToken();
  }

  login(username: string, password: string, captcha: string, tfa: string) {
    return this.provider.login(username, password, captcha, tfa);
  }

  register(username: string, password: string, confirmPassword: string) {
    return this.provider.register(username, password, confirmPassword);
  }

  registrationCode(username: string, code: string) {
    return this.provider.registrationCode(username, code);
  }

  forget(username: string, tfa: string) {
    return this.provider.forget(username, tfa);
  }

  confirmForgetCode(username: string, forgetToken: string, code: string) {
    return this.provider.confirmForgetCode(username, forgetToken, code);
  }

  /**
   * Four texts in a row: the compiler would not notice two of them swapped, so the order must
   * match the provider's.
   */
  resetPassword(username: string, forgetToken: string, password: string, repeatPassword: string) {
    return this.provider.resetPassword(username, forgetToken, password, repeatPassword);
  }
}
