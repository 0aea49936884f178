/*
 * Answers two signed-in calls for toman deposits: one lists the cards the user may pay from, the
 * other starts a gateway payment and returns the address where it is completed. Both use the same
 * card filter, so a user who is shown no cards is also refused a payment. The ledger is not
 * touched here.
 */
import { ExchangeError } from "../exchange/ExchangeError";
import { gatewayTexts } from "../exchange/TomanGateway";
import type { ApiGroup } from "../http/ApiGroup";
import { ok } from "../http/envelope";

const description =
  "<p>واریز تومان فقط از کارتهای تایید شده خودتان از طریق درگاه بانکی انجام می شود.</p>" +
  "<p>پس از پرداخت، مبلغ بلافاصله به کیف پول تومانی شما اضافه می شود.</p>";

/** Toman deposits through the bank gateway: the user's confirmed cards, and the start of a payment. */
export const register: ApiGroup = ({ routes, exchange }) => {
  const confirmedCards = (username: string) =>
    exchange.bankAccounts
      .of(username)
      .filter((account) => account.cardNumber !== null && account.cardState === 2);

  routes.postSignedIn("/depositFiat/info", ({ user }) =>
    ok({
      Accounts: confirmedCards(user.username).map((account) => ({
        Id: account.id,
        Card: account.cardNumber,
        BankType: account.bankType,
      })),
      Description: description,
    }),
  );

  routes.postSignedIn("/depositFiat/persist", (call) => {
    const amount = call.decimalField("Amount");
    // The amount is parsed first, so a malformed one fails before the cards are looked at. Its
    // limits are not checked here.
    if (confirmedCards(call.user.username).length === 0) throw new ExchangeError(gatewayTexts.noCard);
    const { postUrl } = exchange.tomanGateway.start(call.user.username, amount);
    return ok({ PostUrl: postUrl });
  });
};
