import { accountSecurity } from "../exchange/AccountSecurity";
import { ExchangeError } from "../exchange/ExchangeError";
import { fieldTexts } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

export const tfaTexts = {
  noMobile: "برای دریافت کد پیامکی ابتدا شماره موبایل خود را ثبت کنید.",
  smsSent: "کد پیامکی برای شما ارسال شد.",
  alreadyOn: "ورود دو مرحله ای برای حساب شما فعال است.",
  alreadyOff: "ورود دو مرحله ای برای حساب شما فعال نیست.",
  smsWrong: "کد پیامکی اشتباه است یا منقضی شده است.",
  tfaWrong: "کد دو مرحله ای اشتباه است.",
  activated: "ورود دو مرحله ای با موفقیت فعال شد.",
  deactivated: "ورود دو مرحله ای با موفقیت غیرفعال شد.",
} as const;

/**
 * Two-factor codes: the state and the secret being set up, the text-message code that activation needs, and
 * switching on (SMS code and a current authenticator code) and off (a current authenticator code).
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  const security = accountSecurity(exchange);

  routes.postSignedIn("/tfa/mine", ({ user }) => {
    const active = user.tfaSecret !== undefined;
    return ok({ IsActivate: active, Code: active ? "" : security.pendingSecret(user) });
  });

  routes.postSignedIn("/tfa/sendCode", ({ user }) => {
    const mobile = user.profile.mobile;
    if (!mobile) throw new ExchangeError(tfaTexts.noMobile);
    const code = security.smsCodes.issue(user.username);
    security.mailbox.send(user.username, "sms", code, `کد فعال سازی ورود دو مرحله ای: ${code}`);
    return ok({}, tfaTexts.smsSent);
  });

  routes.postSignedIn("/tfa/persist", async (call) => {
    const { user } = call;
    const deactive = call.requiredField("deactive");
    const code = call.requiredField("code").trim();
    if (deactive === "true") {
      if (user.tfaSecret === undefined) throw new ExchangeError(tfaTexts.alreadyOff);
      if (!(await security.checkTotp(user, code))) throw new ExchangeError(tfaTexts.tfaWrong);
      user.tfaSecret = undefined;
      return ok({}, tfaTexts.deactivated);
    }
    if (deactive !== "false") throw new ExchangeError(fieldTexts.invalid("deactive"));
    if (user.tfaSecret !== undefined) throw new ExchangeError(tfaTexts.alreadyOn);
    const messageCode = call.requiredField("messageCode");
    // The SMS code is spent only by an activation that succeeds, so a mistyped authenticator code can be retried.
    if (security.smsCodes.check(user.username, messageCode) !== "accepted") {
      throw new ExchangeError(tfaTexts.smsWrong);
    }
    if (!(await security.activate(user, code))) throw new ExchangeError(tfaTexts.tfaWrong);
    security.smsCodes.spend(user.username);
    return ok({}, tfaTexts.activated);
  });
};
