// @vitest-environment node
import Big from "big.js";
import { describe, expect, it } from "vitest";
import { OrderBook, type RestingOrder } from "./OrderBook";
import { seedReference } from "./seedReference";

/**
 * The expected texts below depend on this market's precision: two places for prices and six for
 * amounts.
 */
const market = seedReference().markets.find((candidate) => candidate.id === 101)!;
const level = (price: string, amount: string) => ({ price: new Big(price), amount: new Big(amount) });
const texts = (levels: { price: Big; amount: Big }[]) =>
  levels.map((l) => `${l.price.toFixed()}x${l.amount.toFixed()}`);

function resting(id: number, side: "bid" | "ask", price: string, amount: string): RestingOrder {
  return {
    id,
    owner: "ali@example.com",
    marketId: 101,
    side,
    price: new Big(price),
    amount: new Big(amount),
    remaining: new Big(amount),
    issuedAt: new Date(0),
  };
}

describe("OrderBook", () => {
  it("shows makers' depth and resting orders merged by price, best first", () => {
    const book = new OrderBook(market);
    book.setMakerLevels("bid", [level("100", "1"), level("102", "0.5"), level("101", "2")]);
    book.addResting(resting(7, "bid", "101", "0.25"));
    book.addResting(resting(8, "ask", "105", "1"));
    // At 101 the makers' 2 and the resting 0.25 add up to one level of 2.25; the ask at 105 stays
    // out of this side.
    expect(texts(book.levels("bid"))).toEqual(["102x0.5", "101x2.25", "100x1"]);
    expect(texts(book.levels("ask"))).toEqual(["105x1"]);
  });

  it("cuts maker levels to the market's places and drops the empty ones", () => {
    const book = new OrderBook(market);
    // At six places 0.0000009 becomes 0, so that level is dropped. Cutting never rounds up:
    // 100.999 gives 100.99, and 0.1234567 gives 0.123456.
    book.setMakerLevels("ask", [level("100.129", "0.0000009"), level("100.999", "0.1234567")]);
    expect(texts(book.levels("ask"))).toEqual(["100.99x0.123456"]);
  });

  it("takes maker depth best first up to a limit price", () => {
    const book = new OrderBook(market);
    book.setMakerLevels("ask", [level("100", "1"), level("101", "1"), level("103", "5")]);
    // Of the 3 wanted only 2 are filled, because the next ask, 103, is worse than the limit of 102
    // and ends the taking.
    const fills = book.takeMaker("ask", new Big("3"), new Big("102"));
    expect(texts(fills)).toEqual(["100x1", "101x1"]);
    expect(texts(book.levels("ask"))).toEqual(["103x5"]);
  });

  it("leaves a partly taken level with its rest", () => {
    const book = new OrderBook(market);
    book.setMakerLevels("bid", [level("100", "1")]);
    // Without a limit only the amount wanted or an empty side ends the taking.
    expect(texts(book.takeMaker("bid", new Big("0.4")))).toEqual(["100x0.4"]);
    expect(texts(book.levels("bid"))).toEqual(["100x0.6"]);
  });

  it("keeps a resting order until it is filled whole", () => {
    const book = new OrderBook(market);
    book.addResting(resting(1, "ask", "110", "2"));
    // The book stores a new object for each partial fill, so the remaining amount is read from the
    // returned order, not from the one passed to addResting.
    expect(book.fillResting(1, new Big("0.5")).remaining.toFixed()).toBe("1.5");
    book.fillResting(1, new Big("1.5"));
    expect(book.restingOrder(1)).toBeUndefined();
    // The second fill brought the rest to 0 and removed the order, so a further fill finds no such
    // id.
    expect(() => book.fillResting(1, new Big("1"))).toThrow();
  });
});
