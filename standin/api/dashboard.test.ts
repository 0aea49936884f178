// @vitest-environment node
import Big from "big.js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OrderDesk } from "../exchange/OrderDesk";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";
import { PriceHistory } from "./dashboard";

/**
 * Shared by the whole file. Later tests add trades and change a book, so expected figures are read
 * from the live exchange or from a second request rather than written down for the seed.
 */
let standin: Standin;

beforeAll(async () => {
  // Several tests compare figures from separate requests, which holds only while prices stand
  // still, hence the zero move rate.
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 3 });
});
afterAll(() => standin.close());

/**
 * Hands back the raw text because one test checks how a number is written, which JSON.parse would
 * lose.
 */
async function post(path: string, token: string, body: unknown = null) {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { Token: token, Authorization: `Bearer ${token}`, "Content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
}

/** Toman value of a seed user's balances at the last prices, worked out here from the exchange's own state. */
function expectedAssets(username: string): Big {
  const { exchange } = standin;
  return exchange.currencies.reduce((sum, currency) => {
    const held = exchange.ledger.balance(username, currency.id).total;
    // Skipping empty balances comes first, so only coins the user holds need a toman market. For a
    // held coin without one, find gives undefined and the lookup below throws; unlike
    // PriceHistory, this helper has no route through tether.
    if (held.eq(0)) return sum;
    if (currency.id === 1) return sum.plus(held);
    const market = exchange.markets.find((m) => m.desCoin === currency.id && m.baseCoin === 1)!;
    return sum.plus(held.times(exchange.ticker(market.id).last));
  }, new Big(0));
}

describe("dashboard/info", () => {
  it("values the user's holdings at the markets' last prices, with reals written with a fraction", async () => {
    const token = await tokenOf(standin, seedUsernames.plain);
    const reply = await post("/dashboard/info", token);
    const json = JSON.parse(reply.text);
    expect(json.Status).toBe(2);
    // The sum is rounded down to whole toman, to match the whole figure the dashboard reports.
    expect(json.Data.AssetIr).toBe(
      Number(expectedAssets(seedUsernames.plain).round(0, Big.roundDown).toFixed()),
    );
    expect(json.Data.LevelInfoType).toBe(2);
    expect(json.Data.Fee).toBe(0.25);
    // Even a whole amount must carry a decimal point, as in 1500.0. The test reads the text, since
    // 1500.0 and 1500 are the same number once parsed.
    expect(reply.text).toMatch(/"AssetIr":\d+\.\d/);
    // Parsed objects keep the order of these keys, so this checks their order as well as their
    // names.
    expect(Object.keys(json.Data)).toEqual([
      "Username",
      "AssetUsdt",
      "AssetIr",
      "MonthValue",
      "DailyChangeVolume",
      "DailyChangePercentage",
      "Fee",
      "LevelInfoType",
      "MaxUsdt",
      "MaxIr",
      "ReminiedUsdt",
      "ReminiedIr",
    ]);
  });

  it("gives the day's change the sign of the move since the 24-hour open", async () => {
    const token = await tokenOf(standin, seedUsernames.plain);
    const { Data } = JSON.parse((await post("/dashboard/info", token)).text);
    // Works back to yesterday's value: with 1,100 today and a change of 100, yesterday was 1,000
    // and the percentage 10. The comparison allows a small gap because the reported figures are
    // rounded.
    const yesterday = Data.AssetIr - Data.DailyChangeVolume;
    expect(Math.sign(Data.DailyChangePercentage)).toBe(Math.sign(Data.DailyChangeVolume));
    expect(Data.DailyChangePercentage).toBeCloseTo((Data.DailyChangeVolume / yesterday) * 100, 1);
  });

  it("counts the user's filled trades of the last 30 days in the month's volume", async () => {
    const { exchange } = standin;
    const user = seedUsernames.plain;
    const token = await tokenOf(standin, user);
    const volume = async () => JSON.parse((await post("/dashboard/info", token)).text).Data.MonthValue;
    const before = await volume();
    const book = exchange.book(1);
    // An ask of 10 at 68,600 is more than the 2 bought below, so the order can fill in full at
    // that one price.
    book.setMakerLevels("ask", [{ price: new Big("68600"), amount: new Big("10") }]);
    const desk = OrderDesk.of(exchange);
    // Filled at once against the ask, so nothing of it stays open: 2 x 68,600.
    desk.place({
      username: user,
      marketId: 1,
      orderType: 2,
      youGet: new Big("2"),
      pricePer: new Big("68600"),
      youPay: new Big("137543"),
    });
    desk.settle();
    // With nothing left open, the growth in volume has to come from the recorded fill.
    expect(exchange.openOrdersOf(user)).toEqual([]);
    // One day outside the 30-day window, so the trade recorded with this date must not count.
    const old = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000);
    const trade = {
      username: user,
      marketId: 1,
      orderType: 2,
      kind: "order",
      amount: new Big("1"),
      price: new Big("68000"),
    } as const;
    exchange.trades.record({ ...trade, value: new Big("68000"), at: old });
    // The order's 2 x 68,600 alone. The 343 that youPay holds on top, 0.25% of 137,200, is left
    // out, and so is the old trade's 68,000.
    expect((await volume()) - before).toBe(137_200);
  });

  it("refuses a request without a valid token", async () => {
    // Signed-in calls answer an unknown token with the ended-session status, not with the -1 of
    // the token check.
    expect(JSON.parse((await post("/dashboard/info", "nope")).text).Status).toBe(5);
  });
});

describe("dashboard/chart", () => {
  // The step is the days divided by 60, rounded up, and today is added at the end. For 365 days
  // the step is 7, giving 53 points from 365 down to 1, plus today: 54. For 30 the step is 1,
  // giving 30 plus 1.
  it.each<[string, number]>([
    ["30", 31],
    ["365", 54],
    ["1", 2],
  ])("for %s days gives %i points, today's value last", async (timeFrame, points) => {
    const token = await tokenOf(standin, seedUsernames.plain);
    const [chart, info] = await Promise.all([
      post("/dashboard/chart", token, { TimeFrame: timeFrame }),
      post("/dashboard/info", token),
    ]);
    const items = JSON.parse(chart.text).Data.Items as { Value: number }[];
    expect(items).toHaveLength(points);
    expect(items.at(-1)!.Value).toBe(JSON.parse(info.text).Data.AssetIr);
  });

  it("tells the same past on every request", async () => {
    const token = await tokenOf(standin, seedUsernames.plain);
    const first = await post("/dashboard/chart", token, { TimeFrame: "90" });
    const second = await post("/dashboard/chart", token, { TimeFrame: "90" });
    // Each request builds its own PriceHistory, so equal texts show that the past depends on
    // market and day, not on state kept between calls.
    expect(second.text).toBe(first.text);
  });

  // "abc" and "-5" fail the digits-only pattern; "0" and "4000" pass it but lie outside 1 to 3650.
  it.each(["0", "abc", "-5", "4000"])("refuses the time frame %j with Status 1", async (timeFrame) => {
    const token = await tokenOf(standin, seedUsernames.plain);
    const json = JSON.parse((await post("/dashboard/chart", token, { TimeFrame: timeFrame })).text);
    expect(json.Status).toBe(1);
  });
});

describe("the chart page", () => {
  it("serves the market of the symbol, read back from the encoded query", async () => {
    // Encoding turns the slash into %2F, so the page is found only if the query is decoded before
    // the symbol is compared.
    const response = await fetch(
      `${standin.url}/chart/view/chart.html?Symbol=${encodeURIComponent("BTC/IRT")}`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain("text/html");
    const page = await response.text();
    expect(page).toContain('data-symbol="BTC/IRT"');
    expect(page).not.toContain("<script");
  });

  it("answers 404 for a symbol no market has, without echoing it", async () => {
    const response = await fetch(`${standin.url}/chart/view/chart.html?Symbol=${encodeURIComponent("<b>x")}`);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain("<b>");
  });

  it("starts the past from the 24-hour open", () => {
    const market = standin.exchange.market(2);
    const history = new PriceHistory(standin.exchange);
    expect(history.price(market, 1).eq(standin.exchange.ticker(2).open24)).toBe(true);
    expect(history.price(market, 0).eq(standin.exchange.ticker(2).last)).toBe(true);
    // Reaching day 400 multiplies the open 399 times by a factor between 0.98 and 1.02 and cuts
    // decimals at each step; the price must still be above zero.
    expect(history.price(market, 400).gt(0)).toBe(true);
  });
});
