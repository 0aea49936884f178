import type { BankAccountView } from "../exchange/BankAccounts";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";
import type { JsonObject } from "../http/json";

/** The user's bank cards and IBANs: list, add or change, remove. Bodies use lower-camel keys. */
export const register: ApiGroup = ({ routes, exchange }) => {
  const accounts = exchange.bankAccounts;

  routes.postSignedIn("/bankAccount/account", ({ user }) => ok(accounts.of(user.username).map(accountJson)));

  routes.postSignedIn("/bankAccount/persist", (call) => {
    // "bankType" is read from the numbers themselves; what the app sends there is not trusted.
    const text = accounts.persist(
      call.user.username,
      exchange.verification.isVerified(call.user.username),
      call.intField("id"),
      call.field("sheba")?.trim() ?? "",
      call.field("cardNumber")?.trim() ?? "",
    );
    return ok({}, text);
  });

  routes.postSignedIn("/bankAccount/disable", (call) =>
    ok({}, accounts.disable(call.user.username, call.intField("id"))),
  );
};

export function accountJson(account: BankAccountView): JsonObject {
  return {
    Id: account.id,
    Sheba: account.sheba,
    CardNumber: account.cardNumber,
    AccountNumber: null,
    ShebaVerificationStatus: account.shebaState,
    CardNumberVerificationStatus: account.cardState,
    AccountNumberVerificationStatus: 0,
    BankType: account.bankType,
  };
}
