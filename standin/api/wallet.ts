/*
 * Serves the signed-in wallet calls, which show balances and withdraw coins or toman. Either kind
 * of withdrawal takes two posts to the same route: the first, without a code, starts the request
 * and mails a code, and the second sends the request again with that code and gets it recorded. A
 * crypto withdrawal also needs an authenticator code in the second post. Nothing is kept here
 * between the two, so each post rebuilds the WithdrawalRequest from its fields and the current fee
 * table before handing it to exchange.withdrawals.
 */
import Big from "big.js";
import { accountSecurity } from "../exchange/AccountSecurity";
import { zero } from "../exchange/decimal";
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import { TOMAN } from "../exchange/seedReference";
import type { User } from "../exchange/Users";
import type { WithdrawalRequest } from "../exchange/Withdrawals";
import type { SignedInCall } from "../http/ApiCall";
import type { ApiGroup } from "../http/ApiGroup";
import { envelope, ok } from "../http/envelope";
import type { JsonObject } from "../http/json";

/**
 * The two limit texts spell out the amounts of FIAT_MINIMUM and FIAT_MAXIMUM in Persian digits, so
 * a change to a limit needs its text changed too.
 */
export const walletTexts = {
  notCrypto: "برداشت تومان از صفحه برداشت تومان انجام می شود.",
  notFiat: "این ارز از راه برداشت تومان قابل برداشت نیست.",
  badAddress: "آدرس کیف پول مقصد معتبر نیست.",
  badFee: "کارمزد ارسال شده با کارمزد فعلی یکسان نیست. صفحه را دوباره باز کنید.",
  tfaSetup: "برای برداشت رمزارز ابتدا ورود دو مرحله ای را فعال کنید.",
  tfaWrong: "کد دو مرحله ای اشتباه است.",
  codesMissing: "کد تایید و کد دو مرحله ای را وارد کنید.",
  codeSent: "کد تایید برداشت به ایمیل شما ارسال شد.",
  badAccount: "حساب بانکی انتخاب شده معتبر نیست.",
  belowMinimum: "حداقل مبلغ برداشت ۱۰۰،۰۰۰ تومان میباشد.",
  aboveMaximum: "حداکثر مبلغ برداشت ۵۰،۰۰۰،۰۰۰ تومان میباشد.",
  withdrawn: "درخواست برداشت شما ثبت شد.",
} as const;

const cryptoDescription =
  "<p>برداشت پس از تایید کد ایمیل و کد دو مرحله ای ثبت و در کمتر از یک ساعت ارسال می شود.</p>" +
  "<p>آدرس مقصد را با دقت وارد کنید؛ برداشت به آدرس اشتباه قابل بازگشت نیست.</p>";

const fiatDescription =
  "<p>برداشت تومان در روزهای کاری در چرخه بعدی پایا به حساب شما واریز می شود.</p>" +
  "<p>حساب مقصد باید به نام خود شما باشد.</p>";

/**
 * Both limits are inclusive and are compared with the amount alone, without the fee: 100,000
 * passes and 99,999 is refused.
 */
const FIAT_MINIMUM = new Big(100_000);
const FIAT_MAXIMUM = new Big(50_000_000);

/** Letters and digits only, as every chain's addresses are; a URI prefix or blanks are refused. */
const ADDRESS_FORM = /^[A-Za-z0-9]{20,110}$/;

/** The user's balances: the asset list, and the balance of a market's two coins. */
export const register: ApiGroup = ({ routes, exchange }) => {
  routes.postSignedIn("/wallet/asset", ({ user }) =>
    ok(
      exchange.currencies.map((currency) => {
        const balance = exchange.ledger.balance(user.username, currency.id);
        return {
          Id: accountId(user, currency.id),
          CurrencyType: currency.id,
          Avalible: balance.available,
          InOrder: balance.inOrder,
          Total: balance.total,
        };
      }),
    ),
  );

  routes.postSignedIn("/wallet/balance", (call) => {
    const marketId = call.intField("ExchangeType");
    const currencyId = call.intField("CurrencyType");
    return ok(balanceJson(exchange, call.user, marketId, currencyId));
  });

  // accountSecurity gives the same object for the same exchange, so codes mailed here land in the
  // mailbox that its other callers read, and an authenticator code used elsewhere counts as used
  // here.
  const security = accountSecurity(exchange);
  // The first row for the currency decides, and a currency without a row costs zero. The fee does
  // not depend on the network, so WithdrawalInfo repeats one figure for each network.
  const networkFee = (currency: number) =>
    exchange.fees.find((row) => row.currencyType === currency)?.fee ?? zero;

  routes.postSignedIn("/wallet/WithdrawalInfo", (call) => {
    const currency = exchange.currency(call.intField("CurrencyType"));
    const fee = networkFee(currency.id);
    const fees = currency.networks.map((network) => ({
      CurrencyType: currency.id,
      NetworkType: network,
      Fee: fee,
    }));
    return ok({ Fees: fees, Description: cryptoDescription });
  });

  routes.postSignedIn("/wallet/WithdrawalCrypto", async (call) => {
    const { user } = call;
    // Runs on both posts, so a wrong address or fee is refused before a code is mailed and again
    // before the withdrawal is recorded.
    const request = cryptoRequest(exchange, call, networkFee);
    const code = call.field("code")?.trim() ?? "";
    const tfa = call.field("tfa")?.trim() ?? "";
    if (code === "" && tfa === "") {
      // Asked only in the first step; in the second, checkTotp is false for a user without a
      // secret.
      if (user.tfaSecret === undefined) return envelope(Status3, walletTexts.tfaSetup);
      mail(user, exchange.withdrawals.start(user.username, request), "رمزارز");
      return ok({}, walletTexts.codeSent);
    }
    if (code === "" || tfa === "") throw new ExchangeError(walletTexts.codesMissing);
    // The result of checkCode is not used, so it can stop the withdrawal only by throwing. It goes
    // before checkTotp because an accepted authenticator code is marked as used: the other way
    // round, a mistyped mail code would cost the user the authenticator code too.
    exchange.withdrawals.checkCode(user.username, request, code);
    if (!(await security.checkTotp(user, tfa))) throw new ExchangeError(walletTexts.tfaWrong);
    const record = exchange.withdrawals.confirm(user.username, request);
    return ok({ Id: record.id }, walletTexts.withdrawn);
  });

  /** The fee table's toman row is what a toman withdrawal charges, as each coin's row is for its own. */
  const tomanFee = () => networkFee(TOMAN);
  // Shared by both toman routes, so the accounts offered pass the same test as the accounts
  // accepted.
  const payableAccounts = (user: User) =>
    exchange.bankAccounts
      .of(user.username)
      .filter((account) => account.sheba !== null && account.shebaState === 2);

  routes.postSignedIn("/wallet/WithdrawalFiatInfo", (call) => {
    if (exchange.currency(call.intField("CurrencyType")).id !== TOMAN)
      throw new ExchangeError(walletTexts.notFiat);
    const accounts = payableAccounts(call.user).map((account) => ({
      Id: account.id,
      Sheba: `IR${account.sheba}`,
      BankType: account.bankType,
    }));
    return ok({ Accounts: accounts, Fee: tomanFee(), Description: fiatDescription });
  });

  routes.postSignedIn("/wallet/WithdrawalFiat", (call) => {
    const { user } = call;
    if (exchange.currency(call.intField("CurrencyType")).id !== TOMAN)
      throw new ExchangeError(walletTexts.notFiat);
    // Hides the module's accountId function for the rest of this handler.
    const accountId = call.intField("BankAccountId");
    if (!payableAccounts(user).some((account) => account.id === accountId))
      throw new ExchangeError(walletTexts.badAccount);
    const amount = call.decimalField("Amount");
    if (amount.lt(FIAT_MINIMUM)) throw new ExchangeError(walletTexts.belowMinimum);
    if (amount.gt(FIAT_MAXIMUM)) throw new ExchangeError(walletTexts.aboveMaximum);
    const code = call.field("code")?.trim() ?? "";
    const fee = call.decimalField("fee");
    const request: WithdrawalRequest = {
      kind: "fiat",
      currencyType: TOMAN,
      places: 0,
      amount,
      fee: tomanFee(),
      destination: String(accountId),
    };
    // The first request carries the fee 0; only the confirming one carries the real fee.
    if (code === "") {
      if (!fee.eq(0)) throw new ExchangeError(walletTexts.badFee);
      mail(user, exchange.withdrawals.start(user.username, request), "تومان");
      return ok({}, walletTexts.codeSent);
    }
    // With a table fee of 4,000, the first post must say 0 and the confirming one 4,000. Without a
    // toman row both say 0.
    if (!fee.eq(request.fee)) throw new ExchangeError(walletTexts.badFee);
    exchange.withdrawals.checkCode(user.username, request, code);
    const record = exchange.withdrawals.confirm(user.username, request);
    return ok({ Id: record.id }, walletTexts.withdrawn);
  });

  function mail(user: User, code: string, what: string): void {
    security.mailbox.send(user.username, "email", code, `کد تایید برداشت ${what} شما: ${code}`);
  }
};

/** The first step of a crypto withdrawal answers 3 when the user has no two-factor codes set up yet. */
const Status3 = 3;

function cryptoRequest(
  exchange: Exchange,
  call: SignedInCall,
  networkFee: (currency: number) => Big,
): WithdrawalRequest {
  const currency = exchange.currency(call.intField("CurrencyType"));
  if (currency.id === TOMAN) throw new ExchangeError(walletTexts.notCrypto);
  const address = call.requiredField("ToAddress");
  if (!ADDRESS_FORM.test(address)) throw new ExchangeError(walletTexts.badAddress);
  const fee = call.decimalField("Fee");
  // Compared as numbers, so 1.50 matches 1.5. A page opened before the fee changed posts the old
  // figure and is refused, so the user does not pay a fee they were not shown.
  if (!fee.eq(networkFee(currency.id))) throw new ExchangeError(walletTexts.badFee);
  return {
    kind: "crypto",
    currencyType: currency.id,
    places: currency.prcs,
    amount: call.decimalField("Amount"),
    fee,
    destination: address,
  };
}

/** A stable id per user and coin, as a wallet row carries. */
export function accountId(user: User, currency: number): number {
  // User 7 with currency 3 gets 7003. Ids stay distinct only while currency ids are below 1000:
  // currency 1000 of user 7 would give 8000, the same as currency 0 of user 8.
  return user.id * 1000 + currency;
}

/**
 * With a market, the balances of its traded coin and its quote coin; with market 0, the balance of the
 * one currency asked for, its quote side empty.
 */
function balanceJson(exchange: Exchange, user: User, marketId: number, currencyId: number): JsonObject {
  // A market other than 0 wins over currencyId, which is then not looked at.
  const market = marketId === 0 ? undefined : exchange.market(marketId);
  const coin = market ? market.desCoin : exchange.currency(currencyId).id;
  const traded = exchange.ledger.balance(user.username, coin);
  // Without a market there is no quote side: BaseCurrencyType becomes 0 and the three base amounts
  // zero, so the reply has the same fields in both cases.
  const quote = market ? exchange.ledger.balance(user.username, market.baseCoin) : undefined;
  return {
    CurrencyType: coin,
    Avalible: traded.available,
    InOrder: traded.inOrder,
    Total: traded.total,
    BaseCurrencyType: market?.baseCoin ?? 0,
    BaseAvalible: quote?.available ?? zero,
    BaseInOrder: quote?.inOrder ?? zero,
    BaseTotal: quote?.total ?? zero,
    Fee: user.feeRate,
  };
}
