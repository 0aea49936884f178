import { AuthenticationProvider } from "./AuthenticationProvider";

/** Forwards each call unchanged to its provider. */
export class AuthenticationRepository {
  constructor(readonly provider: AuthenticationProvider = new AuthenticationProvider()) {}

  validateToken() {
    return this.provider.validateToken();
  }
}
