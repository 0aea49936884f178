// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { orderTexts } from "../exchange/OrderDesk";
import { seedUsernames } from "../exchange/seedUsers";
import { type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

/**
 * Orders left open by one test are still there in the next, so the order of the tests matters. The
 * first expects to find exactly one open order, and the paging test leaves three behind.
 */
let standin: Standin;
let token: string;
const ali = seedUsernames.plain;

beforeAll(async () => {
  standin = await startStandin({ control: true, hubRatePerSecond: 0, moveRatePerSecond: 0, seed: 7 });
  token = await tokenOf(standin, ali);
});
afterAll(() => standin.close());

async function post(path: string, body: Record<string, string>) {
  const response = await fetch(`${standin.url}${path}`, {
    method: "POST",
    headers: { "Content-type": "application/json", Token: token },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  return { text, json: JSON.parse(text) as { Data: unknown; Message: { Text: string }; Status: number } };
}

const bestPrices = async () =>
  (await post("/order/bestPrice", { exchangeType: "1" })).json.Data as {
    /**
     * BuyPrice is the lower of the two here, the best price buyers offer. In the easy trade quote
     * the same name means the ask a buyer pays.
     */
    BuyPrice: number;
    SellPrice: number;
  };

/** A buy of 0.5 USDT at `price` toman, valued as the app's buy form values it (fee 0.0025, cut to toman). */
const buyBody = (price: number, value = String(Math.floor(0.5 * price * 1.0025))) => ({
  youGet: "0.5",
  pricePer: `${price}.0`,
  youPay: `${value}.0`,
  youHave: "250000000.0",
  exchangeType: "1",
  orderType: "2",
});

const tomanFree = () => standin.exchange.ledger.balance(ali, 1).available.toFixed();

describe("order endpoints", () => {
  it("answers the best prices as reals of the market's two sides", async () => {
    const { text } = await post("/order/bestPrice", { exchangeType: "1" });
    expect(text).toMatch(/"ExchangeType":1,"BuyPrice":\d+\.\d+,"SellPrice":\d+\.\d+/);
    const { BuyPrice, SellPrice } = await bestPrices();
    expect(SellPrice).toBeGreaterThan(BuyPrice);
  });

  it("places an order, lists it, pushes it to the user's hub, and a cancel gives the balance back", async () => {
    // The spy only records calls and still lets the real push run.
    const push = vi.spyOn(standin.hub, "pushMyOrders");
    const before = tomanFree();
    const { BuyPrice } = await bestPrices();
    // A buy at the best buy price stays below the best sell price, so it rests in the book and can
    // be listed and cancelled.
    const placed = await post("/order/persist", buyBody(BuyPrice));
    expect(placed.json.Status).toBe(2);
    expect(placed.json.Message.Text).toBe(orderTexts.placed);
    expect(push).toHaveBeenCalledWith(ali);
    expect(tomanFree()).not.toBe(before);

    // With exchangeType 0 the list still holds this order of market 1, while the call after the
    // cancel names the market.
    const mine = await post("/order/mine", { exchangeType: "0", PageNumber: "1", PageSize: "20" });
    const rows = mine.json.Data as { Id: number; ExchangeType: number; OrderType: number }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ ExchangeType: 1, OrderType: 2 });
    expect(mine.text).toContain('"Amount":0.5');

    const cancelled = await post("/order/cancel", {
      id: String(rows[0]!.Id),
      exchangeType: "1",
      orderType: "2",
    });
    expect(cancelled.json.Status).toBe(2);
    expect(tomanFree()).toBe(before);
    expect(
      (await post("/order/mine", { exchangeType: "1", PageNumber: "1", PageSize: "10000" })).json.Data,
    ).toEqual([]);
  });

  it("rejects an order whose figures do not add up, with a red message and nothing reserved", async () => {
    const before = tomanFree();
    const { BuyPrice } = await bestPrices();
    // At a price of 68,700, for example, 0.5 × 68,700 × 1.0025 cut to whole toman is 34,435, so a
    // payment of 1000 cannot match the other figures.
    const { json } = await post("/order/persist", buyBody(BuyPrice, "1000"));
    expect(json.Status).toBe(1);
    expect(json.Message.Text).toBe(orderTexts.notAddingUp);
    expect(tomanFree()).toBe(before);
  });

  it("pages the open orders", async () => {
    const { BuyPrice } = await bestPrices();
    // Prices 100, 200 and 300 toman under the best buy price keep all three orders open. Pages of
    // two then hold 2, 1 and 0 rows, and a page past the end is an empty list, not an error.
    for (let i = 0; i < 3; i++) await post("/order/persist", buyBody(BuyPrice - 100 * (i + 1)));
    const page = (n: string) => post("/order/mine", { exchangeType: "0", PageNumber: n, PageSize: "2" });
    expect(((await page("1")).json.Data as unknown[]).length).toBe(2);
    expect(((await page("2")).json.Data as unknown[]).length).toBe(1);
    expect((await page("3")).json.Data).toEqual([]);
  });

  it("fills a resting order that the market reaches on its next step", async () => {
    const { SellPrice } = await bestPrices();
    // Read before the order is placed, so the difference at the end covers the whole trade. It
    // must be exactly 0.5, which means that no fee is taken from the coin received and that none
    // of the cheaper orders left by the paging test is filled as well.
    const usdt = standin.exchange.ledger.balance(ali, 8).available;
    const placed = await post("/order/persist", buyBody(Math.round(SellPrice * 1.05)));
    expect(placed.json.Status).toBe(2);
    // The server was started with moveRatePerSecond at 0, so the test asks for the market step
    // itself.
    await fetch(`${standin.url}/__standin/market/step`, { method: "POST" });
    expect(standin.exchange.ledger.balance(ali, 8).available.minus(usdt).toFixed()).toBe("0.5");
  });
});
