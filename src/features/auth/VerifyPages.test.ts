/*
 * Tests both verification forms against a scripted request layer and a recording navigator. The
 * checks the forms share run once per form from a table; after that come the e-mail form's
 * request, the two-factor sign-in and the wiping of the password. Every test gets a fresh world
 * and an empty snackbar list, so messages, requests and navigation calls do not carry over.
 */
import { snackbars } from "../../core/snack/snackbar";
import { envelope } from "../../test/replies";
import { AuthenticationRepository } from "./AuthenticationRepository";
import { authTexts } from "./authTexts";
import { CAPTCHA, type World, world } from "./testing";
import { VerifyEmailController } from "./VerifyEmailController";
import { VerifyEmailState } from "./VerifyEmailState";
import { VerifyTFAController } from "./VerifyTFAController";
import type { VerifyTfaArgs } from "./VerifyTfaArgs";
import { VerifyTfaState } from "./VerifyTfaState";

let w: World;
const shown = () => snackbars.items.map((s) => s.text);

beforeEach(() => {
  snackbars.items = [];
  w = world();
  // Both forms read the user name from the auth service, not from a field, so it must be set
  // before anything is sent.
  w.auth.setUsername("sara@example.com");
});

function emailForm(code: string) {
  const state = new VerifyEmailState(new VerifyEmailController(new AuthenticationRepository()), w.deps);
  state.setCode(code);
  return state;
}

/**
 * Passing undefined would trigger the default hand-over, so the word "none" stands for a page
 * opened without one and is turned into undefined below.
 */
function tfaForm(code: string, handOver: VerifyTfaArgs | "none" = { pass: "s3cret!", returnTo: null }) {
  const controller = new VerifyTFAController(
    new AuthenticationRepository(),
    handOver === "none" ? undefined : handOver,
  );
  const state = new VerifyTfaState(controller, w.deps);
  state.setCode(code);
  return { state, controller };
}

// Each row supplies a builder, not a built form, because the world it needs exists only once
// beforeEach has run.
describe.each([
  ["e-mail", (code: string) => emailForm(code)],
  ["two-factor", (code: string) => tfaForm(code).state],
])("the %s code form", (_, make) => {
  // The row of four blanks fixes the order of the checks: its length of 4 would pass the minimum,
  // so only the earlier blank check can refuse it.
  it.each([
    ["an empty code", "", authTexts.enterCode],
    ["a code of blanks only", "    ", authTexts.enterCode],
    ["a 3-digit code", "123", authTexts.codeTooShort],
  ])("reports %s in red and sends nothing", async (__, code, text) => {
    await make(code).doVerify();
    expect(shown()).toEqual([text]);
    expect(w.request.sent).toEqual([]);
  });
});

describe("VerifyEmailState", () => {
  it("sends a 4-character code as typed, blanks included, and then heads for the signed-in home", async () => {
    w.request.answer("authentication/RegistrationCode", envelope(2));
    // Three digits and one blank make exactly 4 characters; with the blank removed the code would
    // be one short and refused.
    const state = emailForm("12 4");
    await state.doVerify();
    expect(w.request.bodies("authentication/RegistrationCode")).toEqual([
      { Username: "sara@example.com", Code: "12 4" },
    ]);
    expect(w.nav.calls).toEqual([{ kind: "to", location: "/home_after_login", args: undefined }]);
    // Confirming the address must not store a token, although the form moves on to the signed-in
    // home.
    expect(w.store.getString("token")).toBeNull();
    expect(state.busy).toBe(false);
  });
});

describe("VerifyTfaState", () => {
  it("signs in with the handed-over password, the captcha and the code as TFA", async () => {
    // Two replies are scripted because a sign-in that succeeds goes on to ask for the profile
    // status after the login.
    w.request
      .answer("authentication/login", envelope(2, { Token: "tok" }))
      .answer("profile/status", envelope(2, { Verified: true }));
    await tfaForm("654321").state.doVerify();
    expect(w.request.bodies("authentication/login")).toEqual([
      { Username: "sara@example.com", Password: "s3cret!", Captcha: CAPTCHA, TFA: "654321" },
    ]);
    expect(w.auth.isLoggedIn).toBe(true);
    expect(w.auth.isStreamInit).toBe(false);
    expect(w.nav.calls).toEqual([{ kind: "off", location: "/home_after_login" }]);
  });

  it("keeps the page, the typed code and a usable button after a refused code", async () => {
    // Status 1 stands for a refusal, so no token is read and the sign-in sequence never starts.
    w.request.answer("authentication/login", envelope(1, {}, "کد اشتباه است"));
    const { state } = tfaForm("654321");
    await state.doVerify();
    expect([state.code, state.busy]).toEqual(["654321", false]);
    expect(w.nav.calls).toEqual([]);
  });

  it("sends nothing without a handed-over password and returns to the sign-in page", async () => {
    await tfaForm("654321", "none").state.doVerify();
    expect(w.request.sent).toEqual([]);
    expect(shown()).toEqual([authTexts.signInAgain]);
    expect(w.nav.calls).toEqual([{ kind: "off", location: "/login_register" }]);
  });

  it("wipes the password, in the hand-over too, when the page leaves", () => {
    // The test keeps its own reference to the object, so it can see that onClose empties the
    // shared hand-over and not just the controller's view of it.
    const handOver = { pass: "s3cret!", returnTo: null };
    const { controller } = tfaForm("1234", handOver);
    expect(controller.pass).toBe("s3cret!");
    controller.onClose();
    expect(handOver.pass).toBe("");
    expect(controller.pass).toBeNull();
  });
});
