/*
 * Pins what the provider puts on the wire and what it makes of the replies. The held request
 * records each post and leaves it unanswered until release, so the body tests can read post.sent
 * without a reply.
 */
import Big from "big.js";
import { envelope } from "../../test/replies";
import { EasyTradingProvider } from "./EasyTradingProvider";
import { heldTrades } from "./testing";

/**
 * The provider takes a function that returns the request, so the test and the provider share this
 * one recorder.
 */
function make() {
  const post = heldTrades();
  return { post, provider: new EasyTradingProvider(() => post) };
}

describe("quick-trade provider bodies", () => {
  it.each([
    [
      "coin-press quote, market 101, buy",
      (p: EasyTradingProvider) => p.price(101, 0, 0, 0, 2),
      { ExchangeType: "101", Amount: "0", Value: "0", EasyTradePriceType: "0", OrderType: "2" },
    ],
    [
      "amount quote 2.5, sell",
      (p: EasyTradingProvider) => p.price(1, new Big("2.5"), new Big(0), 1, 1),
      { ExchangeType: "1", Amount: "2.5", Value: "0.0", EasyTradePriceType: "1", OrderType: "1" },
    ],
    [
      "value quote, a tiny amount in exponent form",
      (p: EasyTradingProvider) => p.price(1, new Big(0), new Big("0.0000001"), 2, 2),
      { ExchangeType: "1", Amount: "0.0", Value: "1e-7", EasyTradePriceType: "2", OrderType: "2" },
    ],
  ])("%s", async (_, call, body) => {
    const { post, provider } = make();
    // The post is made before the method first waits, so it is recorded by the time the call
    // returns.
    void call(provider);
    expect(post.sent).toHaveLength(1);
    expect(post.sent[0]!.path).toBe("EasyTrade/price");
    // Comparing entries checks the key order too, which toEqual on two objects would ignore.
    expect(Object.entries(post.sent[0]!.body!)).toEqual(Object.entries(body));
    expect(post.sent[0]!.headers).toBeUndefined();
  });

  it("asks the minimum with the market and the side, unmarked", () => {
    const { post, provider } = make();
    void provider.info(101, 1);
    expect(post.sent[0]!.path).toBe("EasyTrade/info");
    expect(Object.entries(post.sent[0]!.body!)).toEqual([
      ["ExchangeType", "101"],
      ["OrderType", "1"],
    ]);
    expect(post.sent[0]!.headers).toBeUndefined();
  });

  it("sends a trade on the lower-case path with whole reals as x.0 and the sideEffect mark", () => {
    const { post, provider } = make();
    // Plain numbers and Big values are written alike: Big 3 becomes "3.0" and the number 250000000
    // becomes "250000000.0", while the two codes stay integers.
    void provider.persist(new Big(3), new Big("25000"), new Big("7250"), 250000000, 1, 2);
    const [sent] = post.sent;
    expect(sent!.path).toBe("easyTrade/persist");
    expect(Object.entries(sent!.body!)).toEqual([
      ["YouGet", "3.0"],
      ["PricePer", "25000.0"],
      ["YouPay", "7250.0"],
      ["YouHave", "250000000.0"],
      ["ExchangeType", "1"],
      ["OrderType", "2"],
    ]);
    expect(sent!.headers).toEqual({ sideEffect: "" });
  });

  // The HTTP 500 case carries a well-formed envelope, so it is the HTTP status alone that turns it
  // into null.
  it.each([
    ["HTTP 500", { status: 500, body: '{"Data":{},"Message":{"Type":"e","Text":"x"},"Status":1}' }],
    ["a body that is not an object", { status: 200, body: "[1,2]" }],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ])("gives nothing for %s", async (_, response) => {
    const { post, provider } = make();
    const reply = provider.info(1, 2);
    post.release("EasyTrade/info", response);
    await expect(reply).resolves.toBeNull();
  });

  // The confirmation dialog relies on this flag to tell an unknown outcome from a refused trade.
  it("keeps a reply made on the device marked as such", async () => {
    const { post, provider } = make();
    const reply = provider.persist(1, 1, 1, 1, 1, 2);
    post.release("easyTrade/persist", { ...envelope(-1, {}, ""), madeOnDevice: true });
    await expect(reply).resolves.toMatchObject({ status: -1, madeOnDevice: true });
  });
});
