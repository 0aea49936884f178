/*
 * Pins the exact request that each call in the table sends. A row holds a label, a call that
 * builds its object around a request factory, and the request it must produce; the shared test
 * body hands that factory a fake that records what was sent. Method, path, body and headers are
 * compared first, then the order of the body's keys. Replies are canned and results are not looked
 * at, so a change in how a reply is read shows up here only if it makes the call reject.
 */
import { registry } from "../core/registry/Registry";
import type { ApiRequest } from "../core/request/ApiRequest";
import { FakeApiRequest, type SentRequest } from "../core/request/FakeApiRequest";
import { AffiliateProvider } from "../features/affiliate/AffiliateProvider";
import { BankAccountProvider } from "../features/bank_account/BankAccountProvider";
import { ContactUsState } from "../features/contact_us/ContactUsState";
import { DashboardProvider } from "../features/dashboard/DashboardProvider";
import { DepositCryptoProvider } from "../features/deposit_crypto/DepositCryptoProvider";
import { DepositFiatProvider } from "../features/deposit_fiat/DepositFiatProvider";
import { NotificationProvider } from "../features/notification/NotificationProvider";
import { OrderProvider } from "../features/order/OrderProvider";
import { ProfileServiceProvider } from "../features/profile/ProfileServiceProvider";
import { ReportProvider } from "../features/report/ReportProvider";
import { TicketingProvider } from "../features/ticketing/TicketingProvider";
import { WalletProvider } from "../features/wallet/WalletProvider";
import { envelope } from "../test/replies";

/**
 * Takes a factory and not a request, because that is what the constructors in the table are given.
 * The result is unknown since the test only waits for the promise.
 */
type Call = (request: () => ApiRequest) => Promise<unknown>;

/**
 * Headers expected on the marked rows. The word persist does not decide it: depositFiat/persist
 * and the profile persist before the selfie go without, while the same profile/persist path sent
 * by persist has it. A mark added to or dropped from a call fails its row.
 */
const MARK = { sideEffect: "" };

/**
 * Builds the expected form of a POST. An omitted body or headers stays undefined, which toEqual
 * treats as equal to an absent property. The contact row is a GET, so it is written out by hand.
 */
function post(path: string, body?: Record<string, string>, headers?: Record<string, string>): SentRequest {
  return { method: "POST", path, body, headers };
}

// Nothing is registered while these run: a call that went past the request it was given would throw.
beforeEach(() => {
  registry.reset();
  // Silences warnings logged during the calls; no row asserts on them.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The case of the keys counts too: depositCrypto/v2/info takes currencyType but the wallet takes
// CurrencyType, and the crypto withdrawal takes Fee but the toman one takes fee. Making them
// uniform breaks rows.
describe("every provider sends through the request it was given, with the server's paths, keys and marks", () => {
  // The rows show how arguments become text. Amounts and prices passed as numbers gain a decimal
  // part (150000 becomes "150000.0"), while ids, page numbers and types do not (15 becomes "15").
  // Strings such as "7.5" or "0.0005" pass through unchanged. Some values come from the provider
  // and not from the call: PageSize "20", bankType "0", NetworkType "-1", and an empty cardNumber
  // for the null argument.
  it.each<[string, Call, SentRequest]>([
    ["affiliate mine", (r) => new AffiliateProvider(r).mine(), post("affiliate/mine")],
    [
      "affiliate persist",
      (r) => new AffiliateProvider(r).persist(30),
      post("affiliate/persist", { YouShare: "30" }, MARK),
    ],
    ["bank accounts", (r) => new BankAccountProvider(r).account(), post("bankAccount/account")],
    [
      "bank account persist",
      (r) => new BankAccountProvider(r).persist(15, "IR110170000000123456789001", null),
      post(
        "bankAccount/persist",
        { id: "15", sheba: "IR110170000000123456789001", cardNumber: "", bankType: "0" },
        MARK,
      ),
    ],
    [
      "bank account disable",
      (r) => new BankAccountProvider(r).disable(15),
      post("bankAccount/disable", { id: "15" }, MARK),
    ],
    ["dashboard info", (r) => new DashboardProvider(r).info(), post("dashboard/info")],
    [
      "dashboard chart",
      (r) => new DashboardProvider(r).chart(30),
      post("dashboard/chart", { TimeFrame: "30" }),
    ],
    [
      "crypto deposit addresses",
      (r) => new DepositCryptoProvider(r).depositCryptoInfo(8),
      post("depositCrypto/v2/info", { currencyType: "8", NetworkType: "-1" }),
    ],
    ["toman deposit info", (r) => new DepositFiatProvider(r).depositFiatInfo(), post("depositFiat/info")],
    [
      "toman deposit",
      (r) => new DepositFiatProvider(r).persist(150000),
      post("depositFiat/persist", { Amount: "150000.0" }),
    ],
    ["notifications", (r) => new NotificationProvider(r).notification(), post("notification/Notification")],
    [
      "notification read",
      (r) => new NotificationProvider(r).markRead(7),
      post("notification/markread", { id: "7" }, MARK),
    ],
    [
      "order persist",
      (r) => new OrderProvider(r).persist(4500, 1500, 3, "7.5", "101", 1),
      post(
        "order/persist",
        {
          youGet: "4500.0",
          pricePer: "1500.0",
          youPay: "3.0",
          youHave: "7.5",
          exchangeType: "101",
          orderType: "1",
        },
        MARK,
      ),
    ],
    ["best prices", (r) => new OrderProvider(r).bestPrice(1), post("order/bestPrice", { exchangeType: "1" })],
    [
      "order cancel",
      (r) => new OrderProvider(r).cancel(9, 101, 1),
      post("order/cancel", { id: "9", exchangeType: "101", orderType: "1" }, MARK),
    ],
    [
      "open orders",
      (r) => new OrderProvider(r).mineOrder(0, 2),
      post("order/mine", { exchangeType: "0", PageNumber: "2", PageSize: "20" }),
    ],
    ["profile", (r) => new ProfileServiceProvider(r).mine(), post("profile/mine")],
    ["profile status", (r) => new ProfileServiceProvider(r).status(), post("profile/status")],
    [
      "profile status, stored-flag check",
      (r) => new ProfileServiceProvider(r).statusLocal(),
      post("profile/status"),
    ],
    [
      "profile persist",
      (r) => new ProfileServiceProvider(r).persist("1", "علی"),
      post("profile/persist", { stage: "1", data: "علی" }, MARK),
    ],
    [
      "profile persist before the selfie",
      (r) => new ProfileServiceProvider(r).persistSelfi("6", "x"),
      post("profile/persist", { stage: "6", data: "x" }),
    ],
    [
      "profile code",
      (r) => new ProfileServiceProvider(r).verificationCode("2"),
      post("profile/VerificationCode", { VerificationCodeType: "2" }),
    ],
    [
      "profile code check",
      (r) => new ProfileServiceProvider(r).persistVerificationCode("2", "1234"),
      post("profile/PersistVerificationCode", { VerificationCodeType: "2", code: "1234" }, MARK),
    ],
    [
      "order history",
      (r) => new ReportProvider(r).orderHistories(2),
      post("report/OrderHistories", { PageNumber: "2", PageSize: "20" }),
    ],
    [
      "financial history",
      (r) => new ReportProvider(r).financialHistories(1),
      post("report/FinancialHistories", { PageNumber: "1", PageSize: "20" }),
    ],
    [
      "transaction history",
      (r) => new ReportProvider(r).transactionHistories(3),
      post("report/TransactionHistories", { PageNumber: "3", PageSize: "20" }),
    ],
    [
      "tickets",
      (r) => new TicketingProvider(r).mine(1),
      post("ticketing/mine", { PageNumber: "1", PageSize: "20" }),
    ],
    ["ticket", (r) => new TicketingProvider(r).mineDetail("5"), post("ticketing/mineDetail", { id: "5" })],
    [
      "new ticket",
      (r) => new TicketingProvider(r).persist("عنوان", "متن"),
      post("ticketing/persist", { title: "عنوان", message: "متن" }, MARK),
    ],
    [
      "ticket reply",
      (r) => new TicketingProvider(r).persistDetail("5", "متن"),
      post("ticketing/persistDetail", { id: "5", message: "متن" }, MARK),
    ],
    ["ticket close", (r) => new TicketingProvider(r).close("5"), post("ticketing/Close", { id: "5" }, MARK)],
    ["assets", (r) => new WalletProvider(r).asset(), post("wallet/asset")],
    [
      "balance",
      (r) => new WalletProvider(r).balance(8, 1),
      post("wallet/balance", { CurrencyType: "8", ExchangeType: "1" }),
    ],
    [
      "crypto withdrawal info",
      (r) => new WalletProvider(r).withdrawalInfo(8),
      post("wallet/WithdrawalInfo", { CurrencyType: "8" }),
    ],
    [
      "toman withdrawal info",
      (r) => new WalletProvider(r).withdrawalFiatInfo(1),
      post("wallet/WithdrawalFiatInfo", { CurrencyType: "1" }),
    ],
    [
      "crypto withdrawal",
      (r) => new WalletProvider(r).withdrawalCrypto(2, 10, "bc1qaddress", "11", "22", "0.0005"),
      post(
        "wallet/WithdrawalCrypto",
        { CurrencyType: "2", Amount: "10.0", ToAddress: "bc1qaddress", code: "11", tfa: "22", Fee: "0.0005" },
        MARK,
      ),
    ],
    [
      "toman withdrawal",
      (r) => new WalletProvider(r).withdrawalFiat(1, "150000.0", "3", "11", "0"),
      post(
        "wallet/WithdrawalFiat",
        { CurrencyType: "1", Amount: "150000.0", BankAccountId: "3", code: "11", fee: "0" },
        MARK,
      ),
    ],
    [
      "contact details",
      (r) => new ContactUsState(r).getGeneralInfo(),
      { method: "GET", path: "general/info", body: undefined, headers: undefined },
    ],
  ])("%s", async (_, call, expected) => {
    // The reply is filed under the row's own path, and one envelope does for the whole table
    // because only the sending is checked.
    const request = new FakeApiRequest({ [expected.path]: envelope(2) });
    // Awaited so that the sending is over before the record is read; a call that rejects fails its
    // row here.
    await call(() => request);
    // Compared as a one-element list, so a call that sends nothing or sends twice fails as well.
    // toEqual ignores the order of keys, which is why the text comparison below is needed. For a
    // row without a body both sides of that comparison are undefined, since
    // JSON.stringify(undefined) returns undefined.
    expect(request.sent).toEqual([expected]);
    // The server reads the keys in the order they are written.
    expect(JSON.stringify(request.sent[0]?.body)).toBe(JSON.stringify(expected.body));
  });
});
