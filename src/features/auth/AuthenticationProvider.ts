/*
 * Turns each step of sign-in, registration and password reset into one POST. The public methods
 * choose the path, name the body keys and decide whether the request is marked as having a side
 * effect; the private send then posts it and decodes the reply. Nothing is kept between calls.
 */
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";

/**
 * The authentication calls. Each yields the decoded envelope, or nothing for a non-200 or unreadable reply;
 * none ever fails. Body keys are the server's, spelling and casing included ("AffilateCode", lower-case
 * "tfa" on forget), and every key is always sent.
 */
export class AuthenticationProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async validateToken(): Promise<ResponseModel | null> {
    return this.send("authentication/token");
  }

  login(username: string, password: string, captcha: string, tfa: string): Promise<ResponseModel | null> {
    return this.send("authentication/login", {
      Username: username,
      Password: password,
      Captcha: captcha,
      TFA: tfa,
    });
  }

  /**
   * The two passwords go out as given; they are not compared here.
   */
  register(username: string, password: string, confirmPassword: string): Promise<ResponseModel | null> {
    const body = {
      Username: username,
      Password: password,
      ConfirmPassword: confirmPassword,
      AffilateCode: "",
    };
    return this.send("authentication/register", body, true);
  }

  registrationCode(username: string, code: string): Promise<ResponseModel | null> {
    return this.send("authentication/RegistrationCode", { Username: username, Code: code }, true);
  }

  forget(username: string, tfa: string): Promise<ResponseModel | null> {
    // The shorthand makes the parameter name the key on the wire, so renaming the parameter would
    // change the request.
    return this.send("authentication/forget", { Username: username, tfa });
  }

  confirmForgetCode(username: string, forgetToken: string, code: string): Promise<ResponseModel | null> {
    const body = { Username: username, ForgetToken: forgetToken, Code: code };
    return this.send("authentication/ConfirmForgetCode", body, true);
  }

  resetPassword(
    username: string,
    forgetToken: string,
    password: string,
    repeatPassword: string,
  ): Promise<ResponseModel | null> {
    const body = {
      Username: username,
      ForgetToken: forgetToken,
      Password: password,
      RepeatPassword: repeatPassword,
    };
    return this.send("authentication/ResetPassword", body, true);
  }

  /**
   * Without a body no options are passed at all, so the token check posts a bare path. With one,
   * the headers depend on the mark: login gives { body, headers: undefined }, register gives {
   * body, headers: SIDE_EFFECT }.
   */
  private async send(
    path: string,
    body?: Record<string, string>,
    sideEffect = false,
  ): Promise<ResponseModel | null> {
    const options = body === undefined ? undefined : { body, headers: sideEffect ? SIDE_EFFECT : undefined };
    return ResponseModel.fromResponse(await this.request().post(path, options));
  }
}
