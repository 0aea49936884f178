// @vitest-environment node
import Big from "big.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OrderDesk } from "../exchange/OrderDesk";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

const ali = seedUsernames.plain;
const d = (text: string) => new Big(text);

/**
 * One server is started for the whole file and its state carries over, so the order of the tests
 * matters: the first expects exactly three orders in the history, and the second reads the
 * movements left by the first one's fill.
 */
let standin: Standin;
let token: string;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 5 });
  token = await tokenOf(standin, ali);
  const book = standin.exchange.book(1);
  // One level of 10 on each side. A buy limit of 68650 crosses the ask and fills at 68600, while
  // the limits of 60000, 61000 and 50000 used below stay under the ask and wait. The bid at 68400
  // is there for the sale further down.
  book.setMakerLevels("ask", [{ price: d("68600"), amount: d("10") }]);
  book.setMakerLevels("bid", [{ price: d("68400"), amount: d("10") }]);
});
afterAll(() => standin.close());

interface Page {
  Data: Record<string, unknown>[];
  TotalCount: number;
  Status: number;
  Message: { Text: string };
}

/**
 * Returns the raw text beside the parsed body because parsing turns 2.0 and 2 into the same
 * number, and one test checks how numbers are written. The default token is read at each call,
 * after beforeAll has set it.
 */
async function post(path: string, body: unknown, as = token): Promise<{ text: string; json: Page }> {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json", Token: as },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { text, json: JSON.parse(text) as Page };
}

const page = (n: number, size = 20) => ({ PageNumber: String(n), PageSize: String(size) });

/**
 * Builds a buy whose youPay covers the price plus a 0.25 percent fee, rounded down to a whole
 * number: 2 x 68650 = 137300, times 1.0025 is 137643.25, so 137643. The literal type on orderType
 * keeps it from widening to number.
 */
function buy(amount: string, price: string) {
  return {
    username: ali,
    marketId: 1,
    orderType: 2 as const,
    youGet: d(amount),
    pricePer: d(price),
    youPay: d(amount).times(price).times("1.0025").round(0, Big.roundDown),
  };
}

describe("report endpoints", () => {
  it("lists placed, filled and cancelled orders newest first, with their fill and fee", async () => {
    const desk = OrderDesk.of(standin.exchange);
    const filled = desk.place(buy("2", "68650"));
    // Settling is called directly here instead of waiting for a step of the market mover. It runs
    // before the other two orders are placed, so only the first can fill.
    desk.settle();
    const waiting = desk.place(buy("1", "60000"));
    desk.cancel(ali, waiting.id, 1, 2);
    const active = desk.place(buy("1", "61000"));

    const { text, json } = await post("/report/OrderHistories", page(1));
    expect(json.Status).toBe(2);
    expect(json.TotalCount).toBe(3);
    expect(json.Data.map((row) => [row.Id, row.State, row.StatePercentage])).toEqual([
      [String(active.id), 1, 0],
      [String(waiting.id), 3, 0],
      [String(filled.id), 2, 100],
    ]);
    // Price keeps the limit of 68650, while the detail fields tell what happened: 2 x 68600 =
    // 137200 paid, an average of 137200 / 2 = 68600, and a fee of 0.25 percent, which is 343.
    expect(json.Data[2]).toMatchObject({
      Amount: 2,
      Price: 68650,
      PriceDetail: 68600,
      ValueDetail: 137200,
      WageDetail: 343,
      OrderType: 2,
      ExChangeType: 1,
      ExChangeTypeTitle: "USDT/IRT",
    });
    // Reals keep a fraction part, integers do not; the date is the Persian calendar's.
    expect(text).toMatch(/"Amount":2\.0,/);
    expect(text).toMatch(/"State":2,/);
    expect(String(json.Data[0]?.CreateTime)).toMatch(/^1[34]\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
  });

  it("books both legs of a fill in the account history with the balance after each", async () => {
    const { json } = await post("/report/TransactionHistories", page(1));
    // The two newest movements are the legs of the purchase filled in the test above, the received
    // currency first. The paid leg includes the fee: 137200 + 343 = 137543.
    const [got, given] = json.Data;
    expect(got).toMatchObject({ CurrencyType: 8, AccountTransType: 3, TransactionAmount: 2, Wage: 0 });
    expect(given).toMatchObject({
      CurrencyType: 1,
      AccountTransType: 3,
      Wage: 343,
      TransactionAmount: 137543,
    });
    // The row's balance can be compared with the ledger's present total because nothing has moved
    // currency 8 since that fill.
    expect(got?.Balance).toBe(Number(standin.exchange.ledger.balance(ali, 8).total));
    expect(given?.Balance).toBe(250_000_000 - 137_543);
  });

  it("gives a movement's row and its detail one amount, and both legs of a sale the sale's side", async () => {
    const desk = OrderDesk.of(standin.exchange);
    // 2 x 68,400 = 136,800 less a fee of 342, against the book's bid.
    desk.place({
      username: ali,
      marketId: 1,
      orderType: 1,
      youGet: d("136458"),
      pricePer: d("68400"),
      youPay: d("2"),
    });
    desk.settle();
    const rows = (await post("/report/TransactionHistories", page(1))).json.Data;
    // Only the two newest rows belong to this sale; the purchase's rows follow them. The received
    // leg is again first, but here the fee is taken off it, 136800 - 342 = 136458, whereas the
    // purchase added its fee to the amount paid.
    expect(rows.slice(0, 2)).toMatchObject([
      { CurrencyType: 1, AccountTransType: 1, Amount: 136458, TransactionAmount: 136458, Wage: 342 },
      { CurrencyType: 8, AccountTransType: 1, Amount: 2, TransactionAmount: 2, Wage: 0 },
    ]);
    for (const row of rows) expect(row.Amount).toBe(row.TransactionAmount);
  });

  it("lists deposits and withdrawals, and books a transfer in the account history once it succeeds", async () => {
    const { transfers, ledger } = standin.exchange;
    ledger.credit(ali, 2, "0.01");
    const deposit = transfers.record({
      username: ali,
      currencyType: 2,
      transactionType: 1,
      amount: d("0.01"),
      fee: d("0"),
      status: 6,
      transactionId: null,
      trackingUrl: null,
      isInternal: false,
      confirmations: 1,
      minimumRequiredConfirm: 3,
      at: new Date(),
    });
    // Counted after the credit and after the deposit is recorded with status 6, so one more row
    // can come only from the updates. The change to status 1 has to book it, and the later update
    // of confirmations alone must not book it again.
    const before = (await post("/report/TransactionHistories", page(1))).json.TotalCount;
    transfers.update(deposit.id, { status: 1, trackingUrl: "https://explorer.example/tx/1" });
    transfers.update(deposit.id, { confirmations: 4 });

    const financial = (await post("/report/FinancialHistories", page(1))).json;
    expect(financial.Data[0]).toMatchObject({
      Id: String(deposit.id),
      Amount: 0.01,
      CurrencyType: 2,
      Status: 1,
      TransactionType: 1,
      TransactionId: null,
      TrackingUrl: "https://explorer.example/tx/1",
      IsInternal: 0,
    });
    const account = (await post("/report/TransactionHistories", page(1))).json;
    expect(account.TotalCount).toBe(before + 1);
    // The balance includes the 0.01 credited at the start of the test.
    expect(account.Data[0]).toMatchObject({ CurrencyType: 2, AccountTransType: 5, Balance: 0.0623 });
  });

  it("pages: the second page holds the rest, a page past the end is empty", async () => {
    const desk = OrderDesk.of(standin.exchange);
    // Each order is cancelled at once, so none stays open. With the four orders placed by earlier
    // tests the history holds 26 rows, giving pages of 20, 6 and 0. The checks on pages two and
    // three hold only while the total stays between 20 and 40.
    for (let i = 0; i < 22; i++) desk.cancel(ali, desk.place(buy("1", "50000")).id, 1, 2);
    const first = (await post("/report/OrderHistories", page(1))).json;
    const second = (await post("/report/OrderHistories", page(2))).json;
    const third = (await post("/report/OrderHistories", page(3))).json;
    expect(first.Data).toHaveLength(20);
    expect(second.Data).toHaveLength(first.TotalCount - 20);
    expect(third.Data).toEqual([]);
    const ids = [...first.Data, ...second.Data].map((row) => Number(row.Id));
    // The comparison sorts a copy, because sorting ids in place would compare the array with
    // itself. Ids are turned into numbers first, since the rows carry them as strings and strings
    // would not sort by size.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  // Page 0 and size 0 fail the report's own range check, while the missing size has to be refused
  // when the field is read. All three must end in the same Status.
  it.each([
    ["page 0", page(0)],
    ["a page size of 0", page(1, 0)],
    ["a missing page size", { PageNumber: "1" }],
  ])("refuses %s with Status 1", async (_, body) => {
    const { json } = await post("/report/FinancialHistories", body);
    expect(json.Status).toBe(1);
  });

  it("refuses a caller without a session", async () => {
    // An unknown token gets Status 5, which keeps a missing session apart from the Status 1 of bad
    // input.
    const { json } = await post("/report/OrderHistories", page(1), "nobody");
    expect(json.Status).toBe(5);
  });

  it("shows one user nothing of another's", async () => {
    // By now the first user has many orders, so an empty list and a zero count show that both are
    // taken from the caller's rows alone.
    const sara = await tokenOf(standin, seedUsernames.twoFactor);
    const { json } = await post("/report/OrderHistories", page(1), sara);
    expect(json.Data).toEqual([]);
    expect(json.TotalCount).toBe(0);
  });
});
