// @vitest-environment node
import { generate } from "otplib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SEED_PASSWORD, seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { authTexts } from "./auth";
import { tfaTexts } from "./tfa";

/**
 * Has the form that sign-in accepts; the bare word "captcha" is refused below.
 */
const CAPTCHA = "#aBcDeF@0123456789ab";

/**
 * One server serves the whole file and its state carries over: the password reset changes the
 * unverified user's password, and the two-factor set-up leaves the plain user needing a code.
 * Tests that rely on the seeded state must stay above those.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 3 });
});
afterAll(() => standin.close());

/**
 * The envelope flattened for short assertions: `Text` is lifted out of `Message`, and `httpStatus`
 * is the transport's status, apart from the envelope's own `Status`.
 */
interface Reply {
  httpStatus: number;
  Status: number;
  Text: string;
  Data: Record<string, unknown>;
}

/**
 * Without a body it sends the JSON text `null`, and without a token both token headers still go
 * out, just with no token in them. A reply that isn't JSON, or has no `Message`, rejects here
 * instead of reaching an assertion.
 */
async function post(path: string, body: unknown = null, token = ""): Promise<Reply> {
  const response = await fetch(`${standin.url}/${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { Token: token, Authorization: `Bearer ${token}`, "Content-type": "application/json" },
  });
  const json = await response.json();
  return { httpStatus: response.status, Status: json.Status, Text: json.Message.Text, Data: json.Data };
}

/**
 * Talks to the server's `__standin` routes, which take no token here and answer with plain JSON
 * rather than the envelope, hence no use of `post`.
 */
async function control(path: string, body: unknown) {
  const response = await fetch(`${standin.url}/__standin/${path}`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Reads a sent code back from the server, in place of opening a mailbox or a phone.
 */
async function lastCode(username: string, channel: "email" | "sms" = "email"): Promise<string> {
  return (await control("mail", { username, channel })).json.code;
}

/**
 * The parameters carry the wire's key names so that the shorthand builds the body. `TFA` is sent
 * even when no code is given, because a body without that key is refused.
 */
const login = (Username: string, Password: string, TFA = "", Captcha = CAPTCHA) =>
  post("authentication/login", { Username, Password, Captcha, TFA });

describe("sign-in", () => {
  it("gives a token that the token check accepts", async () => {
    const reply = await login(seedUsernames.plain, SEED_PASSWORD);
    expect(reply.Status).toBe(2);
    expect(typeof reply.Data.Token).toBe("string");
    expect((await post("authentication/token", null, reply.Data.Token as string)).Status).toBe(2);
  });

  // A wrong password and an unknown user expect the same text, so the reply doesn't tell which
  // user names exist.
  it.each([
    ["a wrong password", seedUsernames.plain, "nope-nope", CAPTCHA, authTexts.wrongCredentials],
    ["an unknown user", "ghost@example.com", SEED_PASSWORD, CAPTCHA, authTexts.wrongCredentials],
    ["a captcha of the wrong form", seedUsernames.plain, SEED_PASSWORD, "captcha", authTexts.badCaptcha],
  ])("refuses %s with Status 1 and a text", async (_, username, password, captcha, text) => {
    const reply = await login(username, password, "", captcha);
    expect([reply.Status, reply.Text]).toEqual([1, text]);
  });

  it("refuses a body that lacks the TFA key", async () => {
    // Posted directly, since `login` would put the `TFA` key in.
    const reply = await post("authentication/login", {
      Username: seedUsernames.plain,
      Password: SEED_PASSWORD,
      Captcha: CAPTCHA,
    });
    expect(reply.Status).toBe(1);
  });

  it("asks for the two-factor code with Status 7, takes the current one once, and refuses it again", async () => {
    expect((await login(seedUsernames.twoFactor, SEED_PASSWORD)).Status).toBe(7);
    // Fetched right before use: a time-based code is current for a short while.
    const code = (await control("tfa-code", { username: seedUsernames.twoFactor })).json.code;
    expect((await login(seedUsernames.twoFactor, SEED_PASSWORD, code)).Status).toBe(2);
    // The code was accepted a moment ago, so this refusal shows that a used code is spent.
    const again = await login(seedUsernames.twoFactor, SEED_PASSWORD, code);
    expect([again.Status, again.Text]).toEqual([1, authTexts.tfaWrong]);
  });

  it("answers an unconfirmed address with Status 3 and e-mails a code", async () => {
    // The password is right, yet no plain success follows; the sign-in attempt itself sends the
    // code, with no separate request.
    const reply = await login(seedUsernames.unconfirmed, SEED_PASSWORD);
    expect(reply.Status).toBe(3);
    expect(await lastCode(seedUsernames.unconfirmed)).toMatch(/^\d{6}$/);
  });
});

describe("registration", () => {
  it("registers, confirms the e-mailed code once, then signs in", async () => {
    const username = "newcomer@example.com";
    const body = { Username: username, Password: "secret1", ConfirmPassword: "secret1", AffilateCode: "" };
    expect((await post("authentication/register", body)).Status).toBe(2);
    // The name is taken from the first registration on, even before its code is confirmed.
    expect((await post("authentication/register", body)).Text).toBe(authTexts.taken);
    expect((await login(username, "secret1")).Status).toBe(3);
    // Read after the sign-in above, because signing in to an unconfirmed account e-mails a code as
    // well.
    const code = await lastCode(username);
    // Seven characters with a letter can't equal a six-digit code, whatever was sent. The wrong
    // try doesn't use up the real code, which the next call confirms.
    expect(
      (await post("authentication/RegistrationCode", { Username: username, Code: "000000x" })).Text,
    ).toBe(authTexts.codeWrong);
    expect((await post("authentication/RegistrationCode", { Username: username, Code: code })).Status).toBe(
      2,
    );
    expect((await post("authentication/RegistrationCode", { Username: username, Code: code })).Status).toBe(
      1,
    );
    expect((await login(username, "secret1")).Status).toBe(2);
  });

  // Each row breaks one rule and keeps the rest: the short password is repeated correctly, so its
  // five characters are the sole reason for refusal.
  it.each([
    ["a user name that is not an e-mail address", "someone", "secret1", "secret1", authTexts.badUsername],
    ["different passwords", "a@example.com", "secret1", "secret2", authTexts.passwordsDiffer],
    ["a short password", "b@example.com", "12345", "12345", authTexts.passwordShort],
  ])("refuses %s", async (_, Username, Password, ConfirmPassword, text) => {
    const reply = await post("authentication/register", {
      Username,
      Password,
      ConfirmPassword,
      AffilateCode: "",
    });
    expect([reply.Status, reply.Text]).toEqual([1, text]);
  });
});

describe("password reset", () => {
  it("goes from a code by e-mail to a new password, and each token and code works once", async () => {
    const username = seedUsernames.unverified;
    // Taken before the reset, to show at the end that a new password ends older sessions.
    const earlier = (await login(username, SEED_PASSWORD)).Data.Token as string;
    const forget = await post("authentication/forget", { Username: username, tfa: "" });
    expect(forget.Status).toBe(2);
    const code = await lastCode(username);
    // The reset uses two tokens in turn: this one goes with the e-mailed code, and confirming
    // returns another that permits the new password.
    const first = forget.Data.ForgetToken;
    const confirm = await post("authentication/ConfirmForgetCode", {
      Username: username,
      ForgetToken: first,
      Code: code,
    });
    expect(confirm.Status).toBe(2);
    const replay = await post("authentication/ConfirmForgetCode", {
      Username: username,
      ForgetToken: first,
      Code: code,
    });
    // The complaint is about the token, not the code: confirming has spent it.
    expect([replay.Status, replay.Text]).toEqual([1, authTexts.resetTokenBad]);
    const reset = {
      Username: username,
      ForgetToken: confirm.Data.ForgetToken,
      Password: "brand-new",
      RepeatPassword: "brand-new",
    };
    // The first token can't skip ahead to the reset, and trying it leaves the second one usable
    // for the next call.
    expect((await post("authentication/ResetPassword", { ...reset, ForgetToken: first })).Status).toBe(1);
    expect((await post("authentication/ResetPassword", reset)).Text).toBe(authTexts.passwordChanged);
    // The same body again fails because its token was spent by the change.
    expect((await post("authentication/ResetPassword", reset)).Status).toBe(1);
    expect((await login(username, SEED_PASSWORD)).Status).toBe(1);
    expect((await login(username, "brand-new")).Status).toBe(2);
    expect((await post("authentication/token", null, earlier)).Status).toBe(-1);
  });

  it("needs the authenticator code of an account with two-factor codes on", async () => {
    // This route's key is the lower-case `tfa`, unlike the `TFA` of sign-in.
    const reply = await post("authentication/forget", { Username: seedUsernames.twoFactor, tfa: "" });
    expect([reply.Status, reply.Text]).toEqual([1, authTexts.tfaRequired]);
  });
});

describe("two-factor set-up", () => {
  it("activates with the SMS code and a current code of the offered secret, then sign-in asks for a code", async () => {
    // Must come before activation: afterwards the same sign-in answers Status 7 without a token.
    const token = (await login(seedUsernames.plain, SEED_PASSWORD)).Data.Token as string;
    const mine = await post("tfa/mine", null, token);
    expect(mine.Data.IsActivate).toBe(false);
    const secret = mine.Data.Code as string;
    // Asking again offers the same secret, so an authenticator set up from the first reply still
    // matches.
    expect((await post("tfa/mine", null, token)).Data.Code).toBe(secret);
    expect((await post("tfa/sendCode", null, token)).Status).toBe(2);
    const sms = await lastCode(seedUsernames.plain, "sms");
    // The SMS code is right and the authenticator code wrong, so the text names the latter. The
    // refusal leaves the SMS code valid, as it is sent again below.
    const wrongTotp = await post(
      "tfa/persist",
      { deactive: "false", code: "000000", messageCode: sms },
      token,
    );
    expect([wrongTotp.Status, wrongTotp.Text]).toEqual([1, tfaTexts.tfaWrong]);
    // Computed from the offered secret as an authenticator app would, with the library's defaults,
    // so the server has to agree with those.
    const code = await generate({ secret });
    const on = await post("tfa/persist", { deactive: "false", code, messageCode: sms }, token);
    expect(on.Status).toBe(2);
    expect((await post("tfa/mine", null, token)).Data).toEqual({ IsActivate: true, Code: "" });
    expect((await login(seedUsernames.plain, SEED_PASSWORD)).Status).toBe(7);
  });

  it("refuses the SMS code of a user without a mobile number", async () => {
    const username = seedUsernames.unverified;
    // Taken from the control route because the password reset above changed this user's password,
    // and `SEED_PASSWORD` no longer signs in.
    const token = (await control("token", { username })).json.token;
    expect((await post("tfa/sendCode", null, token)).Text).toBe(tfaTexts.noMobile);
  });
});

describe("Telegram link", () => {
  it("links and unlinks, with a new code after unlinking", async () => {
    const token = (await control("token", { username: seedUsernames.unverified })).json.token;
    const before = await post("telegram/mine", null, token);
    expect(before.Data.IsActivate).toBe(false);
    expect(before.Data.Code).toMatch(/^TG\d{6}$/);
    expect((await post("telegram/persist", { deactive: "false" }, token)).Status).toBe(2);
    // Once linked, the reply carries no `Code` at all; `toEqual` would fail on a leftover one.
    expect((await post("telegram/mine", null, token)).Data).toEqual({ IsActivate: true });
    // Linking twice is refused rather than quietly accepted. The flag travels as the text "false"
    // or "true", not as a boolean.
    expect((await post("telegram/persist", { deactive: "false" }, token)).Status).toBe(1);
    expect((await post("telegram/persist", { deactive: "true" }, token)).Status).toBe(2);
    const after = await post("telegram/mine", null, token);
    expect(after.Data.IsActivate).toBe(false);
    expect(typeof after.Data.Code).toBe("string");
  });
});
