import { AuthService } from "../../core/auth/AuthService";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { AuthenticationRepository } from "./AuthenticationRepository";

type Reply = Promise<ResponseModel | null>;

/**
 * What the sign-in, registration, verification and reset screens call. Holds no state: the reset steps take
 * the user name and the reset token from the sign-in state at the moment of the call.
 */
export class AuthenticationController {
  constructor(
    readonly repository: AuthenticationRepository = new AuthenticationRepository(),
    private readonly auth: () => AuthService = () => AuthService.to(),
  ) {}

  login(username: string, password: string, captcha: string, { tfa = "" }: { tfa?: string } = {}): Reply {
    return this.repository.login(username, password, captcha, tfa);
  }

  register(username: string, password: string, confirmPassword: string): Reply {
    return this.repository.register(username, password, confirmPassword);
  }

  registrationCode(username: string, code: string): Reply {
    return this.repository.registrationCode(username, code);
  }

  forget(username: string, tfa: string): Reply {
    return this.repository.forget(username, tfa);
  }

  confirmForgetCode(code: string): Reply {
    const auth = this.auth();
    return this.repository.confirmForgetCode(auth.getUsername() ?? "", auth.getForgetToken(), code);
  }

  resetPassword(password: string, repeatPassword: string): Reply {
    const auth = this.auth();
    return this.repository.resetPassword(
      auth.getUsername() ?? "",
      auth.getForgetToken(),
      password,
      repeatPassword,
    );
  }
}
