// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Exchange } from "./Exchange";
import { HOUSE, SEED_PASSWORD, seedUsernames } from "./seedUsers";
import { currentTwoFactorCode, passwordIsRight, twoFactorCodeIsRight } from "./Users";

// Most cases read markets, books, users and balances straight after construction, because the
// constructor seeds them all synchronously. Each case builds its own exchange, so moves made in
// one never reach another.
describe("Exchange", () => {
  it("seeds toman markets from 1 and USDT markets from 101", () => {
    const exchange = new Exchange({ seed: 1 });
    expect(exchange.market(1)).toMatchObject({ baseCoin: 1, desCoin: 8, symbol: "USDT/IRT" });
    expect(exchange.market(101)).toMatchObject({ baseCoin: 8, desCoin: 2, symbol: "BTC/USDT" });
    // Coin 1 is toman and coin 8 is USDT, so the id range alone tells which coin a market is
    // priced in.
    for (const market of exchange.markets) expect(market.baseCoin).toBe(market.id < 100 ? 1 : 8);
  });

  it("keeps every book sane while the mover runs", () => {
    const exchange = new Exchange({ seed: 42 });
    // Prices are kept as text, so the later comparison is by value and not by `Big` object.
    const before = exchange.markets.map((market) => exchange.book(market.id).best("ask")!.price.toFixed());
    // Stepping the mover by hand needs no timer, so the fixed seed decides all fifty moves.
    for (let step = 0; step < 50; step++) exchange.mover.step();
    const after = exchange.markets.map((market) => exchange.book(market.id).best("ask")!.price.toFixed());
    expect(after).not.toEqual(before);
    for (const market of exchange.markets) {
      const book = exchange.book(market.id);
      const bid = book.best("bid")!.price;
      const ask = book.best("ask")!.price;
      // The comparison is strict: a bid equal to the ask counts as a crossed book and fails.
      expect(bid.lt(ask)).toBe(true);
      expect(bid.gt(0)).toBe(true);
      // The best ask may drift less than 10% from the reference price: with a reference of 100, an
      // ask of 109 passes and 110 fails.
      expect(ask.div(market.referencePrice).minus(1).abs().lt(0.1)).toBe(true);
      for (const level of [...book.levels("bid"), ...book.levels("ask")]) {
        // Rounding must change nothing: at 2 decimal places 1.23 stays equal to itself, while
        // 1.234 becomes 1.23 and fails.
        expect(level.price.round(market.basePrcs).eq(level.price)).toBe(true);
        expect(level.amount.round(market.desPrcs).eq(level.amount)).toBe(true);
      }
    }
  });

  it("gives the same moving market for the same seed", () => {
    // Each run needs a new exchange, since the generator advances with every draw. The constructor
    // already draws once per market for the seeded volume, so an extra draw there shifts all later
    // moves.
    const run = () => {
      const exchange = new Exchange({ seed: 9 });
      for (let step = 0; step < 5; step++) exchange.mover.step();
      return exchange.ticker(2).last.toFixed();
    };
    expect(run()).toBe(run());
  });

  it("seeds users with hashed passwords and the house with stock", () => {
    const exchange = new Exchange({ seed: 1 });
    const user = exchange.users.find("Ali@Example.com")!;
    expect(user.passwordHash).not.toContain(SEED_PASSWORD);
    expect(passwordIsRight(user, SEED_PASSWORD)).toBe(true);
    expect(passwordIsRight(user, "passw0rd!")).toBe(false);
    expect(exchange.users.find(seedUsernames.twoFactor)!.tfaSecret).toBeDefined();
    expect(exchange.users.find(seedUsernames.unconfirmed)!.emailConfirmed).toBe(false);
    expect(exchange.ledger.balance(HOUSE, 2).available.gt(1000)).toBe(true);
  });

  it("checks a two-factor code against the user's secret only", async () => {
    const exchange = new Exchange({ seed: 1 });
    const sara = exchange.users.find(seedUsernames.twoFactor)!;
    const ali = exchange.users.find(seedUsernames.plain)!;
    const code = await currentTwoFactorCode(sara.tfaSecret!);
    expect(await twoFactorCodeIsRight(sara, code)).toBe(true);
    // The wrong code is picked against the real one, so the case still holds when the current code
    // happens to be 000000.
    expect(await twoFactorCodeIsRight(sara, code === "000000" ? "111111" : "000000")).toBe(false);
    expect(await twoFactorCodeIsRight(ali, code)).toBe(false);
  });
});
