/*
 * Runs LoginState against a set of fakes and checks what a sign-in or a device unlock leaves
 * behind: requests, snackbars, sign-in and profile state, stored values and navigation. A test
 * scripts replies by path, drives the state as the form would, then reads the recordings. The
 * first group follows the password sign-in through its reply statuses, the second the unlock with
 * a kept token.
 */
import { reaction } from "mobx";
import { snackbars } from "../../core/snack/snackbar";
import { envelope, OFFLINE } from "../../test/replies";
import { authTexts } from "./authTexts";
import { LoginState } from "./LoginState";
import { CAPTCHA, type World, world } from "./testing";

let w: World;

function login(username = " ali@example.com ", password = "pw 123") {
  const state = new LoginState(w.controller, w.deps);
  state.setUsername(username);
  state.setPassword(password);
  return state;
}

const shown = () => snackbars.items.map((s) => [s.kind, s.text]);

beforeEach(() => {
  // The snackbar list belongs to the imported module and outlives a test, so it is emptied by
  // hand.
  snackbars.items = [];
  w = world();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("LoginState.doLogin", () => {
  // The row of blanks shows that the name is checked after its blanks are removed, not as typed.
  it.each([
    ["an empty user name", "", "pw"],
    ["an empty password", "ali@example.com", ""],
    ["a user name of blanks only", "   ", "pw"],
  ])("reports %s in red and sends nothing", async (_, username, password) => {
    const state = login(username, password);
    await state.doLogin();
    expect(shown()).toEqual([["unsuccess", authTexts.enterUsernameAndPassword]]);
    expect(w.request.sent).toEqual([]);
    expect(state.busy).toBe(false);
  });

  // The blank inside the name goes too, not just those at its ends, while " pw " keeps both of its
  // blanks.
  it("sends the name without blanks, the password as typed, the build's captcha and no two-factor code", async () => {
    w.request.answer("authentication/login", envelope(1));
    await login(" ali @example.com ", " pw ").doLogin();
    expect(w.request.bodies("authentication/login")).toEqual([
      { Username: "ali@example.com", Password: " pw ", Captcha: CAPTCHA, TFA: "" },
    ]);
  });

  it("signs in: the hub restarts once, after the signed-in flag, with the new token", async () => {
    // Starts with the stream up and the sign-in decided, so the expression watched below is false
    // at first and can turn true only once the stream flag is lowered.
    w.auth.setStreamInit(true);
    w.auth.setDeterminedLogin(true);
    const restarts: { loggedIn: boolean; token: string }[] = [];
    // A reaction does not run its effect for the starting value, only on a change, and the start
    // test skips changes back to false. Recording the flag and the token at that moment proves the
    // order: lowering the stream flag before the user counts as signed in would record loggedIn as
    // false.
    const stop = reaction(
      () => w.auth.determinedLogin && !w.auth.isStreamInit,
      (start) => start && restarts.push({ loggedIn: w.auth.isLoggedIn, token: w.auth.token }),
    );
    // Holds the profile reply back so that the half-finished sign-in can be examined.
    let releaseProfile!: () => void;
    const profileReply = new Promise<void>((resolve) => {
      releaseProfile = resolve;
    });
    w.request
      .answer("authentication/login", envelope(2, { Token: "tok-123" }))
      .answer("profile/status", async () => {
        await profileReply;
        return envelope(2, { Verified: true });
      });
    const state = login();
    const done = state.doLogin();
    // Waits for the profile request to go out; awaiting the sign-in itself here would hang,
    // because its profile reply is still held.
    await vi.waitFor(() => expect(w.request.sent.map((s) => s.path)).toContain("profile/status"));
    // Between the two replies the new token is already in use, but the user does not count as
    // signed in until the profile check has answered.
    expect(w.auth.determinedLogin).toBe(true);
    expect(w.auth.isLoggedIn).toBe(false);
    expect(w.profile.verifiedLoading).toBe(true);
    expect(w.auth.token).toBe("tok-123");
    releaseProfile();
    await done;
    stop();
    expect(restarts).toEqual([{ loggedIn: true, token: "tok-123" }]);
    expect(w.auth.isLoggedIn).toBe(true);
    expect(w.profile.verified).toBe(true);
    expect(w.profile.verifiedLoading).toBe(false);
    expect(w.walletInit).toHaveBeenCalledTimes(1);
    expect(w.store.getString("token")).toBe("tok-123");
    expect(w.store.getString("username")).toBe("ali@example.com");
    expect(w.nav.calls).toEqual([{ kind: "off", location: "/home_after_login" }]);
  });

  // The last three rows must end at the signed-in home. The other site has a path that would be a
  // page here, so the path alone cannot decide; the protocol-relative address begins with a slash,
  // so a leading slash is not enough either.
  it.each([
    ["an in-app page", "/home_after_login/wallet/tfa", "/home_after_login/wallet/tfa"],
    ["another site", "https://evil.example/home_after_login", "/home_after_login"],
    ["a protocol-relative address", "//evil.example/x", "/home_after_login"],
    ["a path that is no page", "/nowhere", "/home_after_login"],
  ])("after signing in goes to the 'then' location only when it is %s", async (_, then, expected) => {
    w.nav.thenLocation = then;
    w.request
      .answer("authentication/login", envelope(2, { Token: "tok" }))
      .answer("profile/status", envelope(2, { Verified: false }));
    await login().doLogin();
    expect(w.nav.calls).toEqual([{ kind: "off", location: expected }]);
  });

  // The refused page is really tried, hence two recorded moves; without the second the user would
  // be signed in but still on the sign-in page.
  it("falls back to the signed-in home when a guard refuses the 'then' page", async () => {
    w.nav.thenLocation = "/login_register";
    w.nav.refused.add("/login_register");
    w.request
      .answer("authentication/login", envelope(2, { Token: "tok" }))
      .answer("profile/status", envelope(2, { Verified: false }));
    await login().doLogin();
    expect(w.nav.calls.map((c) => c.location)).toEqual(["/login_register", "/home_after_login"]);
  });

  // Status 7 leads to the two-factor page. The "then" location is not opened yet but handed on as
  // returnTo.
  it("hands the password to the two-factor page in memory only, never in its address or the store", async () => {
    w.nav.thenLocation = "/home_after_login/wallet";
    w.request.answer("authentication/login", envelope(7));
    const state = login("sara@example.com", "s3cret!");
    await state.doLogin();
    expect(w.nav.calls).toEqual([
      {
        kind: "to",
        location: "/verify_tfa",
        args: { pass: "s3cret!", returnTo: "/home_after_login/wallet" },
      },
    ]);
    expect(w.store.getString("username")).toBe("sara@example.com");
    expect(w.store.getString("token")).toBeNull();
    // Searches the stored entries as one text instead of checking known keys, so the password
    // would be found under whatever key it was written.
    expect((await w.stored()).join("\n")).not.toContain("s3cret!");
    expect(state.busy).toBe(false);
    expect(w.auth.determinedLogin).toBe(true);
  });

  // Status 3 leads to the e-mail code page, which is opened without arguments.
  it("opens the e-mail code page for an unconfirmed address, storing no token", async () => {
    w.request.answer("authentication/login", envelope(3));
    await login().doLogin();
    expect(w.nav.calls).toEqual([{ kind: "to", location: "/verify_email", args: undefined }]);
    expect(w.store.getString("token")).toBeNull();
  });

  // The last row has the success status but no token and must count as a failure. In each case the
  // sign-in decision is still settled, as signed out.
  it.each([
    ["a refusal", envelope(1, {}, "رمز عبور اشتباه است")],
    ["an HTTP 500", { status: 500, body: envelope(1).body }],
    ["an HTML page", { status: 200, body: "<html>bad gateway</html>" }],
    ["no connection", OFFLINE],
    ["a success without a token", envelope(2, {})],
  ])("after %s ends the busy state, keeps what was typed and settles the sign-in state", async (_, reply) => {
    w.request.answer("authentication/login", reply);
    const state = login("ali@example.com", "pw");
    await state.doLogin();
    expect(state.busy).toBe(false);
    expect([state.username, state.password]).toEqual(["ali@example.com", "pw"]);
    expect(w.auth.determinedLogin).toBe(true);
    expect(w.auth.isLoggedIn).toBe(false);
    expect(w.nav.calls).toEqual([]);
  });

  // The token is stored before the profile is checked, and a failed check does not take it back.
  it("leaves the user signed out, with the token kept, when the profile check fails", async () => {
    w.request
      .answer("authentication/login", envelope(2, { Token: "tok" }))
      .answer("profile/status", envelope(1));
    const state = login();
    await state.doLogin();
    expect(w.auth.isLoggedIn).toBe(false);
    expect(w.store.getString("token")).toBe("tok");
    expect(state.busy).toBe(false);
    expect(w.profile.verifiedLoading).toBe(false);
    expect(w.nav.calls).toEqual([]);
  });

  it("sends one request for a double press", async () => {
    w.request.answer("authentication/login", envelope(1));
    const state = login();
    // Both calls start before any reply can arrive, so the first must mark itself as running
    // before it first awaits, or the second would send as well.
    await Promise.all([state.doLogin(), state.doLogin()]);
    expect(w.request.bodies("authentication/login")).toHaveLength(1);
  });
});

describe("LoginState.unlockWithDevice", () => {
  // Ten characters is still too short to count as a kept token, while the 12 characters of
  // "kept-token-1" in the next tests are enough. The typed name and password play no part in this
  // group.
  it("asks nothing with a kept token of 10 characters, and only settles the sign-in decision", async () => {
    w.store.setString("token", "0123456789");
    const authenticate = vi.spyOn(w.device, "authenticate");
    await login().unlockWithDevice();
    expect(authenticate).not.toHaveBeenCalled();
    expect(w.request.sent).toEqual([]);
    expect(w.auth.determinedLogin).toBe(true);
  });

  // The path list is compared whole: unlike the password sign-in, this way makes no profile
  // request.
  it("checks the kept token after the device owner passed, then leaves for the signed-in home", async () => {
    w.store.setString("token", "kept-token-1");
    w.request.answer("authentication/token", envelope(2));
    await login().unlockWithDevice();
    expect(w.request.sent.map((s) => s.path)).toEqual(["authentication/token"]);
    expect(w.auth.isLoggedIn).toBe(true);
    expect(w.nav.calls).toEqual([{ kind: "off", location: "/home_after_login" }]);
  });

  // The stored token may be read to decide whether to ask the owner, but it must not reach the
  // sign-in state before the owner has passed.
  it("keeps the kept token out of memory when the device owner did not pass", async () => {
    w.store.setString("token", "kept-token-1");
    w.device.answer = false;
    await login().unlockWithDevice();
    expect(w.auth.token).toBe("");
    expect(w.request.sent).toEqual([]);
    expect(w.auth.determinedLogin).toBe(true);
  });

  // The rejection must be caught inside, since otherwise the awaited call would throw and fail
  // this test.
  it("treats a device error as a failed authentication", async () => {
    w.store.setString("token", "kept-token-1");
    vi.spyOn(w.device, "authenticate").mockRejectedValue(new Error("no sensor"));
    await login().unlockWithDevice();
    expect(w.request.sent).toEqual([]);
    expect(w.nav.calls).toEqual([]);
  });

  // The owner passes here, so it is the reply's Status -1 that keeps the user signed out.
  it("stays on the page when the token check refuses the token", async () => {
    w.store.setString("token", "kept-token-1");
    w.request.answer("authentication/token", envelope(-1));
    await login().unlockWithDevice();
    expect(w.auth.isLoggedIn).toBe(false);
    expect(w.nav.calls).toEqual([]);
  });
});
