/*
 * Registers the POST routes that sign a user in, create an account, confirm its e-mail address and
 * reset a forgotten password. Handlers refuse by throwing an ExchangeError with a text from
 * authTexts; sign-in also returns envelopes with their own status when a further step is needed.
 * Users and sessions belong to the exchange, while codes, reset tokens and the mailbox come from
 * one shared security object. A reset takes three calls in order, forget, ConfirmForgetCode and
 * ResetPassword, and each later call needs the token handed out by the one before.
 */
import Big from "big.js";
import { accountSecurity } from "../exchange/AccountSecurity";
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import type { CodeCheck } from "../exchange/OneTimeCodes";
import { hashPassword } from "../exchange/passwords";
import { emptyProfile, passwordIsRight, type User } from "../exchange/Users";
import { type ApiCall, fieldTexts } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { envelope, ok, Status } from "../http/envelope";

export const authTexts = {
  badCaptcha: "کد امنیتی معتبر نیست.",
  wrongCredentials: "نام کاربری یا رمز عبور اشتباه است.",
  emailNotConfirmed: "ایمیل شما تایید نشده است. کد تایید به ایمیل شما ارسال شد.",
  tfaRequired: "کد دو مرحله ای خود را وارد کنید.",
  tfaWrong: "کد دو مرحله ای اشتباه است.",
  signedIn: "با موفقیت وارد شدید.",
  badUsername: "نام کاربری باید یک ایمیل معتبر باشد.",
  taken: "این نام کاربری قبلا ثبت شده است.",
  passwordsDiffer: "رمز عبور و تکرار آن یکسان نیست.",
  passwordShort: "حداقل طول رمز عبور ۶ می باشد.",
  registered: "ثبت نام با موفقیت انجام شد. کد تایید به ایمیل شما ارسال شد.",
  alreadyConfirmed: "ایمیل شما قبلا تایید شده است.",
  emailConfirmed: "ایمیل شما با موفقیت تایید شد.",
  codeWrong: "کد وارد شده اشتباه است.",
  codeExpired: "کد وارد شده منقضی شده است. لطفا دوباره درخواست کنید.",
  noUser: "کاربری با این نام کاربری یافت نشد.",
  resetCodeSent: "کد بازیابی به ایمیل شما ارسال شد.",
  resetTokenBad: "درخواست بازیابی معتبر نیست. لطفا دوباره درخواست کنید.",
  resetCodeAccepted: "کد تایید شد. رمز عبور جدید را وارد کنید.",
  passwordChanged: "رمز عبور شما با موفقیت تغییر کرد.",
} as const;

/**
 * The passwordShort text spells this number out in Persian digits, so the two must change
 * together. Six characters pass, five do not.
 */
const MIN_PASSWORD_LENGTH = 6;
/** The form of the build's captcha value: "#", six letters, "@", twelve letters and digits. */
const CAPTCHA_FORM = /^#[A-Za-z]{6}@[A-Za-z0-9]{12}$/;
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A fraction, not a percentage: 0.0025 is 0.25%. The dashboard multiplies a user's feeRate by 100
 * to show it.
 */
const NEWCOMER_FEE = new Big("0.0025");

/**
 * Sign-in, registration with an e-mailed code, and the password reset. The token check lives in its own group.
 * A wrong password and an unknown user get the same answer.
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  // Fetched once and closed over by the handlers, so a code or token issued in one call can be
  // checked in a later one.
  const security = accountSecurity(exchange);

  const mailEmailCode = (user: User) => {
    const code = security.emailCodes.issue(user.username);
    security.mailbox.send(user.username, "email", code, `کد تایید ایمیل شما: ${code}`);
  };

  routes.post("/authentication/login", async (call) => {
    const username = call.requiredField("Username");
    const password = present(call, "Password");
    const tfa = present(call, "TFA");
    if (!CAPTCHA_FORM.test(present(call, "Captcha"))) throw new ExchangeError(authTexts.badCaptcha);
    const user = exchange.users.find(username);
    if (!user || !passwordIsRight(user, password)) throw new ExchangeError(authTexts.wrongCredentials);
    // Tested after the password, so a sign-in with a wrong password sends no mail. A fresh code
    // goes out and no session token is issued.
    if (!user.emailConfirmed) {
      mailEmailCode(user);
      return envelope(Status.emailNotConfirmed, authTexts.emailNotConfirmed);
    }
    if (user.tfaSecret !== undefined) {
      // An empty code is the first round of a two-step sign-in: the app gets this status, asks the
      // user, and sends the whole request again with the code.
      if (tfa.trim() === "") return envelope(Status.twoFactorRequired, authTexts.tfaRequired);
      // The await matters: a bare promise is truthy, so without it the negation would be false and
      // any code would pass.
      if (!(await security.checkTotp(user, tfa.trim()))) throw new ExchangeError(authTexts.tfaWrong);
    }
    return ok({ Token: exchange.sessions.issue(user.username) }, authTexts.signedIn);
  });

  routes.post("/authentication/register", (call) => {
    const username = call.requiredField("Username").trim();
    const password = call.requiredField("Password");
    const confirm = call.requiredField("ConfirmPassword");
    // Called for its throw alone: a request without this key is refused, and the value itself is
    // dropped.
    present(call, "AffilateCode");
    if (!EMAIL_FORM.test(username)) throw new ExchangeError(authTexts.badUsername);
    if (exchange.users.find(username)) throw new ExchangeError(authTexts.taken);
    if (password !== confirm) throw new ExchangeError(authTexts.passwordsDiffer);
    if (password.length < MIN_PASSWORD_LENGTH) throw new ExchangeError(authTexts.passwordShort);
    const user = exchange.users.add({
      username,
      password,
      emailConfirmed: false,
      feeRate: NEWCOMER_FEE,
      profile: emptyProfile(0),
    });
    mailEmailCode(user);
    return ok({}, authTexts.registered);
  });

  routes.post("/authentication/RegistrationCode", (call) => {
    const user = knownUser(exchange, call.requiredField("Username"));
    const code = call.requiredField("Code");
    // Tested before consume, so a confirmed user gets this answer whatever code was sent.
    if (user.emailConfirmed) throw new ExchangeError(authTexts.alreadyConfirmed);
    refuseUnless(security.emailCodes.consume(user.username, code));
    // Confirmation is held in two places. Sign-in reads this flag, and the profile has its own
    // status, so they are set together.
    user.emailConfirmed = true;
    user.profile.emailStatus = 2;
    return ok({}, authTexts.emailConfirmed);
  });

  routes.post("/authentication/forget", async (call) => {
    const user = knownUser(exchange, call.requiredField("Username"));
    const tfa = present(call, "tfa");
    // Users without a secret skip the check. For the others an empty code is checked too, and only
    // the choice of text tells it from a wrong one.
    if (user.tfaSecret !== undefined && !(await security.checkTotp(user, tfa.trim()))) {
      throw new ExchangeError(tfa.trim() === "" ? authTexts.tfaRequired : authTexts.tfaWrong);
    }
    const code = security.resetCodes.issue(user.username);
    security.mailbox.send(user.username, "email", code, `کد بازیابی رمز عبور شما: ${code}`);
    return ok(
      { ForgetToken: security.resetTokens.issue(user.username, "code-sent") },
      authTexts.resetCodeSent,
    );
  });

  routes.post("/authentication/ConfirmForgetCode", (call) => {
    const user = knownUser(exchange, call.requiredField("Username"));
    const token = call.requiredField("ForgetToken");
    const code = call.requiredField("Code");
    // Only looks at the token. It is spent further down, once the code is accepted, so a wrong
    // code throws with the token still unspent.
    if (!security.resetTokens.holds(token, user.username, "code-sent")) {
      throw new ExchangeError(authTexts.resetTokenBad);
    }
    refuseUnless(security.resetCodes.consume(user.username, code));
    security.resetTokens.spend(token);
    // The stage moves from "code-sent" to "confirmed", the one ResetPassword asks for, so the
    // token from the forget call cannot set a password.
    const confirmed = security.resetTokens.issue(user.username, "confirmed");
    return ok({ ForgetToken: confirmed }, authTexts.resetCodeAccepted);
  });

  routes.post("/authentication/ResetPassword", (call) => {
    const user = knownUser(exchange, call.requiredField("Username"));
    const token = call.requiredField("ForgetToken");
    const password = call.requiredField("Password");
    const repeat = call.requiredField("RepeatPassword");
    if (!security.resetTokens.holds(token, user.username, "confirmed")) {
      throw new ExchangeError(authTexts.resetTokenBad);
    }
    if (password !== repeat) throw new ExchangeError(authTexts.passwordsDiffer);
    if (password.length < MIN_PASSWORD_LENGTH) throw new ExchangeError(authTexts.passwordShort);
    // Spent after both password checks, so a mismatch or a short password does not cost the user
    // the confirmed token.
    security.resetTokens.spend(token);
    user.passwordHash = hashPassword(password);
    exchange.sessions.revokeAllOf(user.username);
    return ok({}, authTexts.passwordChanged);
  });
};

/** A key the app always sends, possibly with the empty text. */
function present(call: ApiCall, key: string): string {
  // Only undefined counts as missing; an empty text is returned, and the caller decides what it
  // means.
  const value = call.field(key);
  if (value === undefined) throw new ExchangeError(fieldTexts.missing(key));
  return value;
}

function knownUser(exchange: Exchange, username: string): User {
  const user = exchange.users.find(username);
  if (!user) throw new ExchangeError(authTexts.noUser);
  return user;
}

/**
 * Turns the result of a consume call into a refusal. Anything other than "accepted" or "expired"
 * is reported as a wrong code.
 */
function refuseUnless(check: CodeCheck): void {
  if (check === "accepted") return;
  throw new ExchangeError(check === "expired" ? authTexts.codeExpired : authTexts.codeWrong);
}
