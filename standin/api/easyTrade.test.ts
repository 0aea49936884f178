// @vitest-environment node
import Big from "big.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";
import { coveringPrice, minimumOf } from "./easyTrade";

/**
 * The tests share this server and run in order, so a trade made in one changes the balances the
 * next one starts from. Each takes its own readings before it acts.
 */
let standin: Standin;
let token: string;
const ali = seedUsernames.plain;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 5 });
  token = await tokenOf(standin, ali);
});
afterAll(() => standin.close());

/**
 * Passing false for withToken leaves out both sign-in headers. The raw text is returned beside the
 * parsed JSON because parsing turns 5.0 into 5, and some checks are about how a number is written.
 */
async function post(path: string, body: Record<string, string>, withToken = true) {
  const headers: Record<string, string> = { "Content-type": "application/json" };
  if (withToken) Object.assign(headers, { Token: token, Authorization: `Bearer ${token}` });
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers,
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { http: response.status, text, json: JSON.parse(text) };
}

/**
 * With the defaults, price type 0 asks for the best price and the amount and value are not read.
 * Type 1 quotes for the amount and type 2 for the value.
 */
const price = (market: string, orderType: string, priceType = "0", amount = "0", value = "0") =>
  post("/EasyTrade/price", {
    ExchangeType: market,
    Amount: amount,
    Value: value,
    EasyTradePriceType: priceType,
    OrderType: orderType,
  });

function balance(currency: number): Big {
  return standin.exchange.ledger.balance(ali, currency).available;
}

describe("coveringPrice", () => {
  // Together the levels hold 3 coins worth 100 + 202 = 302, which sets the depth the cases below
  // stay within or go past.
  const levels = [
    { price: new Big(100), amount: new Big(1) },
    { price: new Big(101), amount: new Big(2) },
  ];
  // For the amount 1.5 the first level covers only 1, and the second brings it to 3, so the answer
  // is 101. For the value 150 the first level covers 100 and the second brings it to 302, again
  // 101.
  it.each([
    ["no quantity: the best level", null, "100"],
    ["an amount inside the first level", { amount: new Big("0.5") }, "100"],
    ["an amount reaching the second level", { amount: new Big("1.5") }, "101"],
    ["a value reaching the second level", { value: new Big(150) }, "101"],
  ])("%s", (_, quantity, expected) => {
    expect(coveringPrice(levels, quantity)?.toString()).toBe(expected);
  });

  it("is undefined past the book's depth", () => {
    expect(coveringPrice(levels, { amount: new Big(4) })).toBeUndefined();
  });
});

describe("EasyTrade/price and EasyTrade/info", () => {
  it("quotes the best ask to buy and the best bid to sell, with reals written with a fraction", async () => {
    const reply = await price("1", "2");
    const book = standin.exchange.book(1);
    expect(reply.json.Status).toBe(2);
    // Object.keys keeps the order in which the keys were written, so this checks the field order
    // as well as the names.
    expect(Object.keys(reply.json.Data)).toEqual(["ExchangeType", "BuyPrice", "SellPrice"]);
    expect(reply.json.Data.ExchangeType).toBe(1);
    expect(reply.json.Data.BuyPrice).toBe(book.best("ask")!.price.toNumber());
    expect(reply.json.Data.SellPrice).toBe(book.best("bid")!.price.toNumber());
    expect(reply.text).toMatch(/"BuyPrice":\d+\.\d/);
  });

  it("quotes a typed value from the depth it needs", async () => {
    const asks = standin.exchange.book(2).levels("ask");
    // One more than the whole first level is worth, so the quote has to come from the second
    // level.
    const beyondFirst = asks[0]!.price.times(asks[0]!.amount).plus(1).toFixed();
    const reply = await price("2", "2", "2", "0.0", beyondFirst);
    expect(reply.json.Data.BuyPrice).toBe(asks[1]!.price.toNumber());
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has started the server.
  it.each([
    ["an unknown market", () => price("999", "2"), "بازار انتخاب شده معتبر نیست."],
    [
      "a typed quote without its quantity",
      () => price("1", "2", "1", "0.0", "0.0"),
      "مقدار یا ارزش را وارد کنید.",
    ],
    [
      "more than the book holds",
      () => price("1", "2", "1", "1e30", "0.0"),
      "حجم درخواستی بیشتر از عمق بازار است.",
    ],
    ["a side that does not exist", () => price("1", "3"), "نوع سفارش معتبر نیست."],
  ])("refuses %s with Status 1", async (_, ask, text) => {
    const reply = await ask();
    expect(reply.json.Status).toBe(1);
    expect(reply.json.Message.Text).toBe(text);
  });

  it("gives each market its minimum amount of the traded coin", async () => {
    const reply = await post("/EasyTrade/info", { ExchangeType: "101", OrderType: "2" });
    expect(reply.json.Data).toEqual({
      ExchangeType: 101,
      Min: minimumOf(standin.exchange.market(101)).toNumber(),
    });
    // The check above compares the endpoint with the function it calls, so a fixed figure is
    // needed to pin the calculation itself. At a reference price of 68,700, for example, 100,000 /
    // 68,700 is 1.4556, rounded up to 1.46.
    expect(minimumOf(standin.exchange.market(1)).toFixed()).toBe("1.46");
  });
});

describe("easyTrade/persist", () => {
  // Fields given in body replace the defaults, so a test names only what matters to it. YouHave
  // must be a readable decimal, but the trade does not use its value.
  const persist = (body: Partial<Record<string, string>>, withToken = true) =>
    post(
      "/easyTrade/persist",
      {
        YouGet: "1.0",
        PricePer: "1.0",
        YouPay: "1.0",
        YouHave: "1.0",
        ExchangeType: "1",
        OrderType: "2",
        ...body,
      } as Record<string, string>,
      withToken,
    );

  it("a buy pays the toman worth of the amount received and credits the coin", async () => {
    const ask = standin.exchange.book(1).best("ask")!.price;
    const [toman, usdt] = [balance(1), balance(8)];
    const pay = new Big(200000);
    // At an ask of 68,700, for example, 200,000 buys 2.9112 coins, cut to 2.91. Those cost
    // 199,917, so the user pays slightly less than the 200,000 offered.
    const reply = await persist({
      YouGet: String(pay.div(ask).toNumber()),
      PricePer: ask.toFixed(),
      YouPay: "200000.0",
      YouHave: toman.toFixed(),
    });
    expect(reply.json.Status).toBe(2);
    expect(reply.json.Message.Text).toBe("معامله با موفقیت انجام شد.");
    const amount = pay.div(ask).round(2, Big.roundDown);
    expect(balance(8).minus(usdt).toFixed()).toBe(amount.toFixed());
    expect(toman.minus(balance(1)).toFixed()).toBe(amount.times(ask).round(0, Big.roundUp).toFixed());
    const [trade] = standin.exchange.trades.of(ali);
    expect(trade).toMatchObject({ marketId: 1, orderType: 2, kind: "easy" });
    expect(trade!.amount.toFixed()).toBe(amount.toFixed());
  });

  it("a sell gives the coin and receives its worth at the price", async () => {
    const bid = standin.exchange.book(1).best("bid")!.price;
    const [toman, usdt] = [balance(1), balance(8)];
    // In a sell the two figures change roles: YouPay is the amount of coin given and YouGet the
    // toman expected for it.
    const reply = await persist({
      YouGet: bid.times(2).toFixed(),
      PricePer: bid.toFixed(),
      YouPay: "2.0",
      OrderType: "1",
    });
    expect(reply.json.Status).toBe(2);
    expect(usdt.minus(balance(8)).toFixed()).toBe("2");
    // A sell's proceeds are rounded down while a buy's cost is rounded up, so the fraction of a
    // toman falls to the house both ways.
    expect(balance(1).minus(toman).toFixed()).toBe(bid.times(2).round(0, Big.roundDown).toFixed());
  });

  // An empty PricePer or YouPay is filled in by the test from the live ask, which is not known
  // when this table is built. The moved-price case offers 10 coins, above the 1.46 minimum,
  // because the minimum is checked before the price and would otherwise refuse it first.
  it.each<[string, Record<string, string>, string]>([
    ["more than the balance", { YouGet: "5000.0", PricePer: "", YouPay: "" }, "موجودی کافی نیست."],
    [
      "a price the book has moved away from",
      { PricePer: "1.0", YouPay: "10.0", YouGet: "10.0" },
      "قیمت تغییر کرده است؛ لطفا دوباره قیمت بگیرید.",
    ],
    [
      "an amount under the minimum",
      { YouGet: "0.5", PricePer: "", YouPay: "" },
      "مقدار کمتر از حداقل مجاز است.",
    ],
    ["a zero amount", { YouGet: "0.0" }, "مقدار وارد شده معتبر نیست."],
  ])("refuses %s and moves nothing", async (_, body, text) => {
    const ask = standin.exchange.book(1).best("ask")!.price;
    const filled: Record<string, string> = { ...body };
    if (filled.PricePer === "") filled.PricePer = ask.toFixed();
    if (filled.YouPay === "") filled.YouPay = new Big(filled.YouGet!).times(ask).toFixed();
    // Both balances are kept as strings so that they compare by value. The trade count is kept
    // too, as a refused trade must leave no history entry either.
    const before = [balance(1), balance(8)].map(String);
    const trades = standin.exchange.trades.of(ali).length;
    const reply = await persist(filled);
    expect(reply.json.Status).toBe(1);
    expect(reply.json.Message.Text).toBe(text);
    expect([balance(1), balance(8)].map(String)).toEqual(before);
    expect(standin.exchange.trades.of(ali)).toHaveLength(trades);
  });

  // A missing sign-in is answered with Status 5, which sets it apart from the Status 1 of a
  // refused trade.
  it("needs a sign-in", async () => {
    const reply = await persist({}, false);
    expect(reply.json.Status).toBe(5);
  });
});
