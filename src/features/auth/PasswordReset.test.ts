/*
 * Walks through a forgotten password in its three steps: requesting a code, confirming it and
 * setting the new password. Every test starts from a fresh world with queued replies, then checks
 * what was left behind: snack texts, request bodies, navigation calls and the forget token. The
 * token values show the hand-over, with "ft-1" coming from the code request and "ft-2" from the
 * confirmation that replaces it.
 */
import { snackbars } from "../../core/snack/snackbar";
import { envelope } from "../../test/replies";
import { AuthenticationRepository } from "./AuthenticationRepository";
import { authTexts } from "./authTexts";
import { ForgotPasswordState } from "./ForgotPasswordState";
import { ResetPassController } from "./ResetPassController";
import { ResetPasswordState } from "./ResetPasswordState";
import { type World, world } from "./testing";

let w: World;
/**
 * A function rather than a value, because the list is replaced before each test and filled during
 * it.
 */
const shown = () => snackbars.items.map((s) => s.text);

beforeEach(() => {
  // The snackbar list belongs to its module, so messages from an earlier test would otherwise be
  // counted in the next one.
  snackbars.items = [];
  w = world();
});

/**
 * The defaults contain blanks, so a plain forgot() also exercises their removal: " 12 34 56 " has
 * to go out as "123456".
 */
function forgot(username = " ali @example.com ", tfa = " 12 34 56 ") {
  const state = new ForgotPasswordState(w.controller, w.deps);
  state.setUsername(username);
  state.setTfaCode(tfa);
  return state;
}

describe("ForgotPasswordState.requestCode", () => {
  it.each([
    ["empty", ""],
    ["blanks only", "   "],
  ])("asks for the user name when it is %s, sending nothing", async (_, username) => {
    // Null, not a reply, is the result when the check stops the call before any request.
    expect(await forgot(username).requestCode()).toBeNull();
    expect(shown()).toEqual([authTexts.enterUsernameForCode]);
    expect(w.request.sent).toEqual([]);
  });

  it("sends name and two-factor code without blanks; on success keeps the token and name and locks the fields", async () => {
    // The first argument of envelope ends up as the reply's status: 2 is the accepted case in
    // these tests, 1 the refused one.
    w.request.answer("authentication/forget", envelope(2, { ForgetToken: "ft-1" }));
    const state = forgot();
    expect((await state.requestCode())?.status).toBe(2);
    expect(w.request.bodies("authentication/forget")).toEqual([
      { Username: "ali@example.com", tfa: "123456" },
    ]);
    expect(w.auth.getForgetToken()).toBe("ft-1");
    expect(w.store.getString("username")).toBe("ali@example.com");
    expect(state.fieldsLocked).toBe(true);
  });

  it("leaves the fields editable and sets no token after a refusal", async () => {
    w.request.answer("authentication/forget", envelope(1));
    const state = forgot();
    expect((await state.requestCode())?.status).toBe(1);
    expect(state.fieldsLocked).toBe(false);
    // With no token set, the getter gives the empty text, not null.
    expect(w.auth.getForgetToken()).toBe("");
  });
});

describe("ForgotPasswordState.confirm", () => {
  it("reports that no code was sent yet, even with a code typed", async () => {
    const state = forgot();
    // Name and code are both filled in, so the missing forget token is the one thing left to stop
    // the confirmation.
    state.setResetCode("1234");
    await state.confirm();
    expect(shown()).toEqual([authTexts.noCodeSentYet]);
    expect(w.request.sent).toEqual([]);
  });

  it.each([
    ["the user name is empty", "", "1234", authTexts.enterUsername],
    ["the reset code is blanks only", "ali@example.com", "   ", authTexts.enterResetCode],
  ])("reports when %s", async (_, username, code, text) => {
    // A code is granted first, so that only the field under test is at fault when confirm runs;
    // the fields are overwritten afterwards.
    w.request.answer("authentication/forget", envelope(2, { ForgetToken: "ft-1" }));
    const state = forgot("ali@example.com");
    await state.requestCode();
    state.setUsername(username);
    state.setResetCode(code);
    await state.confirm();
    expect(shown()).toEqual([text]);
    // Checks this one endpoint, because the setup has already sent a forget request and the list
    // of sent calls is not empty.
    expect(w.request.bodies("authentication/ConfirmForgetCode")).toEqual([]);
  });

  it("sends the code without blanks with the stored name and token, takes the new token and moves on", async () => {
    w.request
      .answer("authentication/forget", envelope(2, { ForgetToken: "ft-1" }))
      .answer("authentication/ConfirmForgetCode", envelope(2, { ForgetToken: "ft-2" }));
    const state = forgot();
    await state.requestCode();
    state.setResetCode(" 98 76 ");
    await state.confirm();
    expect(w.request.bodies("authentication/ConfirmForgetCode")).toEqual([
      { Username: "ali@example.com", ForgetToken: "ft-1", Code: "9876" },
    ]);
    // The token from the confirmation has taken the place of "ft-1"; the password reset sends this
    // newer one.
    expect(w.auth.getForgetToken()).toBe("ft-2");
    expect(w.nav.calls).toEqual([{ kind: "to", location: "/reset_password", args: undefined }]);
  });

  it("keeps the code and the token after a refused confirmation", async () => {
    w.request
      .answer("authentication/forget", envelope(2, { ForgetToken: "ft-1" }))
      .answer("authentication/ConfirmForgetCode", envelope(1));
    const state = forgot();
    await state.requestCode();
    state.setResetCode("1234");
    await state.confirm();
    // Code and token both survive a refusal, so another attempt needs no new code.
    expect([state.resetCode, state.busy, w.auth.getForgetToken()]).toEqual(["1234", false, "ft-1"]);
  });

  // An in-app path is followed as given, while an absolute URL to another site falls back to the
  // sign-in page just as a missing "then" does.
  it.each([
    [null, "/login_register"],
    ["/home_after_login/wallet", "/home_after_login/wallet"],
    ["https://evil.example", "/login_register"],
  ])("the sign-in link with 'then' %j goes to %s", async (then, expected) => {
    w.nav.thenLocation = then;
    await forgot().signIn();
    expect(w.nav.calls).toEqual([{ kind: "to", location: expected, args: undefined }]);
  });
});

describe("ResetPasswordState.reset", () => {
  function reset(password: string, repeat: string) {
    // The repository is built without arguments, yet its calls still reach w.request, as the body
    // assertions below rely on.
    const state = new ResetPasswordState(new ResetPassController(new AuthenticationRepository()), w.deps);
    state.setPassword(password);
    state.setRepeatPassword(repeat);
    return state;
  }

  // The first row also has unequal passwords ("abc" and ""), so it proves that the check for empty
  // fields comes before the comparison.
  it.each([
    ["one field empty", "abc", "", authTexts.enterPasswordAndRepeat],
    ["different passwords", "abc", "abd", authTexts.passwordsNotEqual],
  ])("reports %s", async (_, password, repeat, text) => {
    await reset(password, repeat).reset();
    expect(shown()).toEqual([text]);
    expect(w.request.sent).toEqual([]);
  });

  it("sends equal one-character passwords; on success clears the reset token and opens the sign-in page", async () => {
    // Replaces the two earlier steps, which would have left the name and the confirmed token in
    // the auth service.
    w.auth.setUsername("ali@example.com");
    w.auth.setForgetToken("ft-2");
    w.request.answer("authentication/ResetPassword", envelope(2));
    // One character is enough: this form has no minimum length, unlike registration.
    const state = reset("x", "x");
    await state.reset();
    expect(w.request.bodies("authentication/ResetPassword")).toEqual([
      { Username: "ali@example.com", ForgetToken: "ft-2", Password: "x", RepeatPassword: "x" },
    ]);
    expect(w.auth.getForgetToken()).toBe("");
    expect(w.nav.calls).toEqual([{ kind: "to", location: "/login_register", args: undefined }]);
    // The token has to be gone from the stored data as well, not only from the getter.
    expect((await w.stored()).join("\n")).not.toContain("ft-2");
  });

  it("keeps the typed passwords after a refusal", async () => {
    w.request.answer("authentication/ResetPassword", envelope(1));
    const state = reset("abcdef", "abcdef");
    await state.reset();
    // The fields are emptied on success only, so after a refusal the user can edit or resend what
    // was typed.
    expect([state.password, state.repeatPassword, state.busy]).toEqual(["abcdef", "abcdef", false]);
  });
});
