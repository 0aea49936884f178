// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { Exchange } from "./Exchange";
import { ExchangeError } from "./ExchangeError";
import { addsUp, OrderDesk, orderTexts } from "./OrderDesk";
import { HOUSE, seedUsernames } from "./seedUsers";

const ali = seedUsernames.plain;
/**
 * Coin ids as the ledger takes them. In market 1 a buy reserves toman and a sell reserves USDT.
 */
const TOMAN = 1;
const USDT = 8;
const d = (text: string) => new Big(text);

/** A frozen exchange whose USDT/IRT asks start at 68,600 and bids at 68,400. */
function frozen() {
  const exchange = new Exchange({ seed: 3 });
  // Stops the step timer, since each step lays new maker levels over the ones set below.
  exchange.mover.stop();
  const book = exchange.book(1);
  book.setMakerLevels("ask", [
    { price: d("68600"), amount: d("10") },
    { price: d("68700"), amount: d("10") },
  ]);
  book.setMakerLevels("bid", [{ price: d("68400"), amount: d("10") }]);
  return { exchange, desk: OrderDesk.of(exchange), book };
}

/**
 * Balances are compared as plain decimal text, which toFixed gives without an exponent.
 */
const free = (exchange: Exchange, coin: number) => exchange.ledger.balance(ali, coin).available.toFixed();
const held = (exchange: Exchange, coin: number) => exchange.ledger.balance(ali, coin).inOrder.toFixed();

/** A buy of `amount` USDT at `price` toman paying amount x price x 1.0025, cut to toman. */
function buy(amount: string, price: string) {
  // For 2 at 68,500 the worth is 137,000, with the fee 137,342.5, cut down to 137,342.
  const value = d(amount).times(price).times("1.0025").round(0, Big.roundDown);
  // The literal type is needed because orderType accepts only 1 or 2, not any number.
  return {
    username: ali,
    marketId: 1,
    orderType: 2 as const,
    youGet: d(amount),
    pricePer: d(price),
    youPay: value,
  };
}

describe("OrderDesk.place", () => {
  it("reserves what a buy gives and rests it in the book and the user's open orders", () => {
    const { exchange, desk, book } = frozen();
    const order = desk.place(buy("2", "68500"));
    expect(held(exchange, TOMAN)).toBe("137342");
    expect(free(exchange, TOMAN)).toBe(d("250000000").minus("137342").toFixed());
    expect(exchange.openOrdersOf(ali).map((o) => o.id)).toEqual([order.id]);
    // The user's bid of 68,500 beats the makers' 68,400, so it leads the merged levels.
    expect(book.levels("bid")[0]).toEqual({ price: d("68500"), amount: d("2") });
  });

  it("reserves the coins a sell gives", () => {
    const { exchange, desk } = frozen();
    // In a sell youPay is the coin amount and youGet the toman: 2 x 68,500 = 137,000 less 342.5 is
    // 136,657.5, cut to 136,657.
    desk.place({
      username: ali,
      marketId: 1,
      orderType: 1,
      youGet: d("136657"),
      pricePer: d("68500"),
      youPay: d("2"),
    });
    expect(held(exchange, USDT)).toBe("2");
  });

  // Each case replaces fields of a valid buy of 2 at 68,500, whose value may run from 137,000 to
  // 137,342.5 plus a small slack. The balance case keeps its figures consistent, 4,000 x 68,500 x
  // 1.0025 = 274,685,000, so it passes the desk's own checks and fails only when the ledger
  // reserves more than the 250,000,000 available.
  it.each([
    ["a value far below what the coins cost", { youPay: d("100000") }, orderTexts.notAddingUp],
    ["a value far above it", { youPay: d("200000") }, orderTexts.notAddingUp],
    ["more places than the coin has", { youGet: d("2.001") }, orderTexts.tooManyPlaces],
    ["a price of 0", { pricePer: d("0") }, orderTexts.badAmount],
    ["more than the balance", { youGet: d("4000"), youPay: d("274685000") }, "موجودی کافی نیست."],
  ])("refuses %s and changes nothing", (_, over, text) => {
    const { exchange, desk } = frozen();
    const before = free(exchange, TOMAN);
    // Given an error object, toThrow compares the message, so each case must fail for its own
    // reason.
    expect(() => desk.place({ ...buy("2", "68500"), ...over })).toThrow(new ExchangeError(text));
    expect(free(exchange, TOMAN)).toBe(before);
    expect(exchange.openOrdersOf(ali)).toEqual([]);
  });
});

describe("addsUp", () => {
  const market = new Exchange({ seed: 1 }).market(1);
  const fee = d("0.01");
  // With a fee of 0.01 a buy may pay from the worth to 1.01 times it, and a sell may get from 0.99
  // times the worth to all of it. The cut buy needs the rounding slack: 0.99 x 1,000 x 1.01 is
  // 999.9, just under its value of 1,000.
  it.each([
    ["a buy valued from its amount", true, "2", "1000", "2020", true],
    ["a buy whose amount was cut from its value", true, "0.99", "1000", "1000", true],
    ["a sell valued as amount x price x (1 - fee)", false, "10", "10", "99", true],
    ["a sell whose amount came from value x (1 + fee) / price", false, "10.1", "10", "100", true],
    ["a buy valued without fee, as a tapped book row fills it", true, "2", "1000", "2000", true],
    ["a sell valued without fee", false, "10", "10", "100", true],
    ["a buy paying a tenth too little", true, "2", "1000", "1818", false],
    ["a sell asking a tenth too much", false, "10", "10", "110", false],
  ])("%s", (_, isBuy, amount, price, value, expected) => {
    expect(addsUp(market, isBuy, d(amount), d(price), d(value), fee)).toBe(expected);
  });
});

describe("OrderDesk.settle and cancel", () => {
  it("a crossing buy fills at the makers' prices, pays the fee, and gives back what it reserved too much", () => {
    const { exchange, desk } = frozen();
    // The house's starting balance is read first because only the difference is checked below.
    const houseToman = exchange.ledger.balance(HOUSE, TOMAN).available;
    // The limit lies above the best ask of 68,600, yet placing only rests the order; the fill
    // happens in settle. The reserve is 137,643 and the fill costs 137,543, so 100 goes back once
    // the order is filled whole.
    desk.place(buy("2", "68650"));
    expect(desk.settle()).toEqual(new Set([ali]));
    expect(exchange.openOrdersOf(ali)).toEqual([]);
    expect(held(exchange, TOMAN)).toBe("0");
    expect(free(exchange, USDT)).toBe("1252.5");
    // 2 x 68,600 = 137,200 plus a fee of 343.
    expect(free(exchange, TOMAN)).toBe(d("250000000").minus("137543").toFixed());
    // The house receives the fee along with the price, so its gain equals all that the user paid.
    expect(exchange.ledger.balance(HOUSE, TOMAN).available.minus(houseToman).toFixed()).toBe("137543");
    expect(exchange.trades.of(ali)[0]).toMatchObject({ kind: "order", orderType: 2 });
  });

  it("a buy below the asks waits; a cancel releases its whole reserve", () => {
    const { exchange, desk } = frozen();
    const order = desk.place(buy("2", "68500"));
    // The best ask, 68,600, is above the limit of 68,500, so nothing is taken and no owner is
    // reported as changed.
    expect(desk.settle()).toEqual(new Set());
    desk.cancel(ali, order.id, 1, 2);
    expect(held(exchange, TOMAN)).toBe("0");
    expect(free(exchange, TOMAN)).toBe("250000000");
    expect(exchange.openOrdersOf(ali)).toEqual([]);
  });

  it("a buy that reserved only its bare worth pays the fee in coins", () => {
    const { exchange, desk } = frozen();
    // The reserve of 686,000 equals the bare worth and falls short of the 687,715 that worth and
    // fee make together. That shortfall is what moves the fee from toman to the coins received.
    desk.place({
      username: ali,
      marketId: 1,
      orderType: 2,
      youGet: d("10"),
      pricePer: d("68600"),
      youPay: d("686000"),
    });
    desk.settle();
    expect(free(exchange, TOMAN)).toBe(d("250000000").minus("686000").toFixed());
    // 10 less a fee of 0.025, cut to the coin's two places.
    expect(free(exchange, USDT)).toBe("1260.48");
    expect(held(exchange, TOMAN)).toBe("0");
  });

  it("a sell that reaches the bids fills and pays its proceeds less the fee", () => {
    const { exchange, desk } = frozen();
    // The limit of 68,350 is below the best bid of 68,400, and the fill takes the makers' better
    // price. The proceeds therefore follow from 68,400, not from the youGet sent with the order.
    desk.place({
      username: ali,
      marketId: 1,
      orderType: 1,
      youGet: d("136317"),
      pricePer: d("68350"),
      youPay: d("2"),
    });
    desk.settle();
    expect(free(exchange, USDT)).toBe("1248.5");
    // 2 x 68,400 = 136,800 less a fee of 342.
    expect(free(exchange, TOMAN)).toBe(d("250000000").plus("136458").toFixed());
  });

  // Each row gets one of owner, market or side wrong while the order id is right, and all end in
  // the same not-found error.
  it.each([
    ["another user's order", "sara@example.com", 1, 2],
    ["the wrong market", ali, 2, 2],
    ["the wrong side", ali, 1, 1],
  ])("refuses to cancel %s", (_, user, market, side) => {
    const { desk } = frozen();
    const order = desk.place(buy("1", "68000"));
    expect(() => desk.cancel(user, order.id, market, side)).toThrow(new ExchangeError(orderTexts.notFound));
  });
});
