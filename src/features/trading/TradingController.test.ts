/*
 * Drives the trading controller without a screen: the repositories are the real ones and their
 * requests end at a scripted server, while sign-in state and live lists are fakes. A test scripts
 * the replies first, then calls the controller, then checks its fields, the fake stream's list or
 * the bodies sent. Holding a path at the server keeps a reply back, so a test can change the
 * market or send a newer request in between.
 */
import { envelope, freshServer, type ScriptedServer, settle } from "../../test/ScriptedServer";
import { OrderRepository } from "../order/OrderRepository";
import { orderJson } from "../order/testing/orderJson";
import { balanceJson } from "../wallet/testing";
import { WalletRepository } from "../wallet/WalletRepository";
import { TradingController } from "./TradingController";
import { FakeTradingAuth, FakeTradingStream } from "./testing";

let server: ScriptedServer;
let auth: FakeTradingAuth;
let stream: FakeTradingStream;

beforeEach(() => {
  server = freshServer();
  auth = new FakeTradingAuth();
  stream = new FakeTradingStream();
});

/**
 * The fakes are passed as functions that the controller calls at each use, so a market changed on
 * `auth` while a request is out is seen when its reply comes in.
 */
function controller(): TradingController {
  return new TradingController(new OrderRepository(), new WalletRepository(), {
    auth: () => auth,
    stream: () => stream,
  });
}

/**
 * Scripts one successful reply (status 2) per load. The market matters in the best-price reply:
 * the controller discards prices whose ExchangeType is not the one it asked for.
 */
function online(market = 1) {
  server.reply("wallet/balance", envelope(2, balanceJson()));
  server.reply("order/bestPrice", envelope(2, { ExchangeType: market, BuyPrice: 68400, SellPrice: 68600 }));
  server.reply("order/mine", { Data: [orderJson(5, { ExchangeType: market })], Message: null, Status: 2 });
}

describe("TradingController loads", () => {
  // Both flags start as true and only a load lowers them; for a guest, onInit and refresh return
  // before starting one.
  it("a guest sends nothing and keeps both loading flags", async () => {
    auth.isLoggedIn = false;
    const c = controller();
    c.onInit();
    await c.refresh();
    expect(server.calls).toEqual([]);
    expect([c.balanceLoading, c.getBestPriceLoading]).toEqual([true, true]);
  });

  // Works because refresh resets amount, price and bestPriceNeedUpdate before it looks at the
  // sign-in state.
  it("a guest's refresh still drops the prefill", async () => {
    auth.isLoggedIn = false;
    const c = controller();
    c.takeBookRow(1.5, 68000);
    await c.refresh();
    expect([c.getAmount, c.getPrice, c.bestPriceNeedUpdate]).toEqual([0, 0, true]);
  });

  it("a signed-in start loads the selected market's balance, open orders and best prices", async () => {
    online();
    const c = controller();
    c.onInit();
    await settle();
    // onInit passes no arguments, and with both types at 0 the controller puts in the selected
    // market, here 1.
    expect(server.sent("wallet/balance")[0]?.body).toEqual({ CurrencyType: "0", ExchangeType: "1" });
    expect(server.sent("order/mine")[0]?.body).toEqual({
      exchangeType: "1",
      PageNumber: "1",
      PageSize: "10000",
    });
    expect(c.balanceMine?.baseAvalible).toBe(1250000);
    expect(c.bestPrices.sellPrice).toBe(68600);
    expect(stream.orderMineHistoryList.map((o) => o.id)).toEqual([5]);
    expect([c.balanceLoading, c.getBestPriceLoading, stream.orderMineListLoading]).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The third case has a success status but no balance in it, so the controller checks for both
  // before replacing the held 5. In all three the flag is lowered, unlike the best-price flag
  // after a rejected reply.
  it.each([
    ["a rejected reply", (srv: ScriptedServer) => srv.reply("wallet/balance", envelope(1, {}, "خطا"))],
    ["no connection", (srv: ScriptedServer) => srv.offline("wallet/balance")],
    ["a reply without a balance", (srv: ScriptedServer) => srv.reply("wallet/balance", envelope(2, null))],
  ])("%s ends the balance wait and keeps the balance held", async (_what, script) => {
    server.reply("wallet/balance", envelope(2, balanceJson({ BaseAvalible: 5 })));
    const c = controller();
    await c.balance();
    script(server);
    await c.balance();
    expect([c.balanceLoading, c.balanceMine?.baseAvalible]).toEqual([false, 5]);
  });

  // The selected market is put in only when both types are 0, so with currency 5 the market goes
  // out as 0. Such a reply is checked for a newer request but not against the selected market.
  it("balance with currencyType 5 alone keeps exchangeType 0", async () => {
    server.reply("wallet/balance", envelope(2, balanceJson()));
    await controller().balance({ currencyType: 5 });
    expect(server.sent("wallet/balance")[0]?.body).toEqual({ CurrencyType: "5", ExchangeType: "0" });
  });

  // An empty list goes through clearMineHistoryList, which the fake counts, instead of being
  // assigned like a filled one.
  it("an empty open-order reply empties the hub list and clears its flag", async () => {
    server.reply("order/mine", { Data: [], Message: null, Status: 2 });
    const c = controller();
    await c.orderMine();
    expect(stream.cleared).toBe(1);
    expect(stream.orderMineListLoading).toBe(false);
  });

  // The second call raises the flag again before sending, and a rejected reply returns before the
  // step that lowers it. The 68400 of the first call stays.
  it("a rejected best-price reply keeps the flag and the previous prices", async () => {
    online();
    const c = controller();
    await c.getBestPrice();
    server.reply("order/bestPrice", envelope(1, {}, "خطا"));
    await c.getBestPrice();
    expect(c.getBestPriceLoading).toBe(true);
    expect(c.bestPrices.buyPrice).toBe(68400);
  });

  // BuyPrice is text and SellPrice is absent, so no model can be read, although the status is a
  // success and the market matches.
  it("best prices of an unreadable shape count as no reply", async () => {
    server.reply("order/bestPrice", envelope(2, { ExchangeType: 1, BuyPrice: "68400" }));
    const c = controller();
    await c.getBestPrice();
    expect(c.getBestPriceLoading).toBe(true);
  });
});

describe("TradingController drops replies for a market the user has left", () => {
  // Reads, for each path, just the state its load writes; the other two loads are answered
  // normally and may change theirs.
  const untouched: Record<string, (c: TradingController) => unknown> = {
    "wallet/balance": (c) => [c.balanceMine, c.balanceLoading],
    "order/bestPrice": (c) => [c.bestPrices.exchangeType, c.getBestPriceLoading],
    "order/mine": () => [stream.orderMineHistoryList, stream.orderMineListLoading],
  };
  // The values from before any reply: no balance, the market 0 of BestPriceModel.none, an empty
  // order list, and each flag still raised.
  const expected: Record<string, unknown> = {
    "wallet/balance": [null, true],
    "order/bestPrice": [0, true],
    "order/mine": [[], true],
  };

  it.each(Object.keys(untouched))("%s", async (path) => {
    online(1);
    server.hold(path);
    const c = controller();
    c.onInit();
    await settle();
    // The held request was sent for market 1. Switching before the release makes the market check
    // fail when the reply arrives, so nothing is written.
    auth.market = 101;
    await server.release(path);
    expect(untouched[path]!(c)).toEqual(expected[path]);
  });

  // Replies are handed out in the order of release: the newer request goes first and gets 1, the
  // older one then gets 2. The older one holds ticket 1 while the latest is 2, so its reply is
  // dropped and 1 stays.
  it("a slow reply of an earlier request does not overwrite the newer one", async () => {
    server.hold("wallet/balance");
    server
      .reply("wallet/balance", envelope(2, balanceJson({ BaseAvalible: 1 })))
      .reply("wallet/balance", envelope(2, balanceJson({ BaseAvalible: 2 })));
    const c = controller();
    const first = c.balance();
    const second = c.balance();
    await server.release("wallet/balance", "newest");
    await server.release("wallet/balance");
    await Promise.all([first, second]);
    expect(c.balanceMine?.baseAvalible).toBe(1);
  });
});

describe("TradingController.persist", () => {
  it("is not sent before the first balance", async () => {
    // Resolves to null without a request, because youHave can be filled only from a loaded
    // balance.
    expect(await controller().persist(1, 68600, 68771.5, 2)).toBeNull();
    expect(server.calls).toEqual([]);
  });

  it.each([
    ["buy", 2],
    ["sell", 1],
  ])("a %s carries the quote coin's available balance and the selected market", async (_, side) => {
    online();
    server.reply("order/persist", envelope(2));
    const c = controller();
    await c.balance();
    await c.persist(0.29, 25000, 7268.12, side);
    // The three order figures pass through as given, without being recalculated. Whole numbers are
    // written with one decimal, so 25000 becomes "25000.0"; youHave is the same base balance for a
    // buy and a sell.
    expect(server.sent("order/persist")[0]?.body).toEqual({
      youGet: "0.29",
      pricePer: "25000.0",
      youPay: "7268.12",
      youHave: "1250000.0",
      exchangeType: "1",
      orderType: String(side),
    });
  });

  it("an order built for another market than the selected one is not sent", async () => {
    online();
    const c = controller();
    // With the balance loaded, the only thing left to stop the order is market 101 against the
    // selected 1.
    await c.balance();
    expect(await c.persist(1, 2, 3, 2, 101)).toBeNull();
    expect(server.sent("order/persist")).toEqual([]);
  });
});

describe("TradingController prefill", () => {
  it("a book row sets amount and price and marks the best price as taken", () => {
    const c = controller();
    const before = c.prefillVersion;
    c.takeBookRow(0.5, 68500);
    expect([c.getAmount, c.getPrice, c.bestPriceNeedUpdate]).toEqual([0.5, 68500, false]);
    // The version rises once for the amount and once for the price; forms need only see that it
    // changed.
    expect(c.prefillVersion).toBeGreaterThan(before);
  });

  it("refresh resets the prefill and reloads all three", async () => {
    online();
    const c = controller();
    c.takeBookRow(0.5, 68500);
    await c.refresh();
    expect([c.getAmount, c.getPrice, c.bestPriceNeedUpdate]).toEqual([0, 0, true]);
    // onInit was not called here, so the single request of each kind comes from refresh alone.
    expect(server.sent("order/bestPrice")).toHaveLength(1);
    expect(server.sent("wallet/balance")[0]?.body).toEqual({ CurrencyType: "0", ExchangeType: "1" });
    expect(server.sent("order/mine")).toHaveLength(1);
  });
});
