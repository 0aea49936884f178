import { accountSecurity } from "../exchange/AccountSecurity";
import { ExchangeError } from "../exchange/ExchangeError";
import { fieldTexts } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

export const telegramTexts = {
  alreadyOn: "ربات تلگرام برای حساب شما فعال است.",
  alreadyOff: "ربات تلگرام برای حساب شما فعال نیست.",
  switchedOn: "درخواست فعال سازی ربات ثبت شد. کد خود را برای ربات ارسال کنید.",
  switchedOff: "ربات تلگرام غیرفعال شد.",
} as const;

/**
 * The Telegram bot link. There is no bot here: the stand-in takes the switch-on request as the moment the
 * bot receives the code, so the link is active as soon as it is asked for. Unlinking issues a new code.
 */
export const register: ApiGroup = ({ routes, exchange }) => {
  const security = accountSecurity(exchange);

  routes.postSignedIn("/telegram/mine", ({ user }) => {
    const link = security.telegramLink(user);
    return ok(link.active ? { IsActivate: true } : { IsActivate: false, Code: link.code });
  });

  routes.postSignedIn("/telegram/persist", (call) => {
    const deactive = call.requiredField("deactive");
    if (deactive !== "true" && deactive !== "false") throw new ExchangeError(fieldTexts.invalid("deactive"));
    const link = security.telegramLink(call.user);
    if (deactive === "false") {
      if (link.active) throw new ExchangeError(telegramTexts.alreadyOn);
      link.active = true;
      return ok({}, telegramTexts.switchedOn);
    }
    if (!link.active) throw new ExchangeError(telegramTexts.alreadyOff);
    security.unlinkTelegram(call.user);
    return ok({}, telegramTexts.switchedOff);
  });
};
