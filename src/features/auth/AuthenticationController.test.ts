/*
 * Checks what the controller adds to plain forwarding: a default for a two-factor code that is
 * left out, and reset data read from the sign-in state. Both tests post through a fake request and
 * compare the bodies it recorded.
 */
import { envelope } from "../../test/replies";
import { world } from "./testing";

describe("AuthenticationController", () => {
  it("sends a sign-in without a two-factor code with TFA as the empty text, and forwards a given one", async () => {
    const { request, controller } = world();
    request.answer("authentication/login", envelope(1));
    await controller.login("ali", "pw", "#cap");
    await controller.login("ali", "pw", "#cap", { tfa: "123456" });
    expect(request.bodies("authentication/login")).toEqual([
      { Username: "ali", Password: "pw", Captcha: "#cap", TFA: "" },
      { Username: "ali", Password: "pw", Captcha: "#cap", TFA: "123456" },
    ]);
  });

  it("takes the user name and the reset token held at the moment of each reset call", async () => {
    const { request, controller, auth } = world();
    auth.setUsername("ali@x.ir");
    // Two sets before the first call: "second" must be sent, not "first". The same controller then
    // sends "third", which a token copied at construction or at the first call would get wrong.
    auth.setForgetToken("first");
    auth.setForgetToken("second");
    await controller.confirmForgetCode("1234");
    auth.setForgetToken("third");
    await controller.resetPassword("new-pass", "new-pass");
    expect(request.bodies("authentication/ConfirmForgetCode")).toEqual([
      { Username: "ali@x.ir", ForgetToken: "second", Code: "1234" },
    ]);
    expect(request.bodies("authentication/ResetPassword")).toEqual([
      { Username: "ali@x.ir", ForgetToken: "third", Password: "new-pass", RepeatPassword: "new-pass" },
    ]);
  });
});
