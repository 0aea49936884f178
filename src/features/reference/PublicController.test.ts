/*
 * Tests the loading of currencies, markets, networks and tickers by a controller over an in-memory
 * store and a fake request layer. A good list reply goes to the store as raw text and to a table
 * as rows; a failed one leaves the stored copy to fill the table. Handing the same MemoryStore to
 * a second controller stands for a restart of the app. The currency and market tables are shared
 * by all controllers, while the network table belongs to its controller, so the shared two are
 * emptied before each test.
 */
import { autorun } from "mobx";
import { FakeApiRequest } from "../../core/request/FakeApiRequest";
import { FAILURE_BODY } from "../../core/request/Request";
import { OFFLINE } from "../../test/replies";
import type { ExchangeChangesModel } from "../stream/models/ExchangeChangesModel";
import { PublicController } from "./PublicController";
import { CURRENCY_TYPE_KEY, EXCHANGE_TYPE_KEY, NETWORK_TYPE_KEY, PublicProvider } from "./PublicProvider";
import { PublicRepository } from "./PublicRepository";
import { CURRENCY_TYPE_FA, EXCHANGE_TYPE_FA, replaceCurrencies, replaceMarkets } from "./referenceTables";
import { MemoryStore, ok } from "./testDoubles";
import { currencyJson, listsReply, marketJson, networkJson, reply } from "./testFixtures";

/**
 * The two arguments are separate language lists. The ids of the second, 99 here and 77 for the
 * markets, must not turn up in the Persian tables. The first list includes a Prcs of 0, which has
 * to decode as a number like any other.
 */
const CURRENCIES = listsReply(
  [currencyJson(1, { Prcs: 0 }), currencyJson(8, { Prcs: 2 })],
  [currencyJson(99)],
);
const MARKETS = listsReply([marketJson(1), marketJson(101, { BaseCoin: 8 })], [marketJson(77)]);
const NETWORKS = listsReply([networkJson(3), networkJson(4)], []);
const TICKER = {
  Id: 1,
  CurrentBuyPrice: 25000,
  CurrentSellPrice: 24900.5,
  LowestPrice24: 24000,
  HighestPrice24: 26000,
  LastPrice: 25000,
  Volume: 12.5,
  LastPriceChanges: -1.25,
  ExchangeType: 1,
  IsNew: false,
};

/**
 * Builds a new record on each call, so a test can spread it and replace one path without affecting
 * others.
 */
function online(): Record<string, ReturnType<typeof ok>> {
  return {
    "general/currencyType": ok(CURRENCIES),
    "general/exchangeType": ok(MARKETS),
    "general/NetworkType": ok(NETWORKS),
    "public/exchangeinfo": ok(reply([TICKER])),
  };
}

/** One start of the app over a store that outlives it. */
function start(store: MemoryStore, request: FakeApiRequest, handOff = vi.fn()) {
  // onInit is not called here, so nothing is read or requested until the test starts a load
  // itself.
  const controller = new PublicController(
    new PublicRepository(new PublicProvider(store, () => request)),
    handOff,
  );
  return { controller, handOff };
}

/**
 * Runs the loads in the order onInit uses, but can be awaited, so a test may check flags and
 * tables right after it.
 */
async function loadAll(controller: PublicController): Promise<void> {
  await Promise.all([
    controller.getNetworkType(),
    controller.getExchangeType(),
    controller.getCurrencyType(),
    controller.getExchangeInfoList(),
  ]);
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  replaceCurrencies([]);
  replaceMarkets([]);
});

describe("PublicController loads", () => {
  it("starts the four loads in order without waiting", async () => {
    const request = new FakeApiRequest(online());
    const { controller } = start(new MemoryStore(), request);
    controller.onInit();
    // Read straight after onInit, with no await between: a load that waited for the one before it
    // would leave paths missing.
    expect(request.paths).toEqual([
      "general/NetworkType",
      "general/exchangeType",
      "general/currencyType",
      "public/exchangeinfo",
    ]);
    // Without this wait the currency reply could reach the shared table while the next test is
    // running.
    await vi.waitFor(() => expect(controller.currencyLoading).toBe(false));
  });

  it("stores each raw reply and fills the tables from the Persian lists", async () => {
    const store = new MemoryStore();
    const { controller } = start(store, new FakeApiRequest(online()));
    expect([controller.currencyLoading, controller.exchangeTypeLoading]).toEqual([true, true]);
    await loadAll(controller);
    // The store keeps the whole reply, including the second list with id 99, while the table below
    // holds ids 1 and 8 from the first list.
    expect(store.getString(CURRENCY_TYPE_KEY)).toBe(JSON.stringify(CURRENCIES));
    expect(store.getString(EXCHANGE_TYPE_KEY)).toBe(JSON.stringify(MARKETS));
    expect(store.getString(NETWORK_TYPE_KEY)).toBe(JSON.stringify(NETWORKS));
    expect([...CURRENCY_TYPE_FA.keys()]).toEqual([1, 8]);
    expect([...EXCHANGE_TYPE_FA.keys()]).toEqual([1, 101]);
    expect([...controller.networkType.keys()]).toEqual([3, 4]);
    expect([controller.currencyLoading, controller.exchangeTypeLoading]).toEqual([false, false]);
  });

  it("survives a first start offline, then fills on the next start", async () => {
    const store = new MemoryStore();
    // A fake without answers acts as a device with no connection.
    const first = start(store, new FakeApiRequest()).controller;
    await loadAll(first);
    // A failed download writes nothing, so the second start finds an empty store and not a saved
    // failure.
    expect(store.values.size).toBe(0);
    expect([CURRENCY_TYPE_FA.size, EXCHANGE_TYPE_FA.size, first.networkType.size]).toEqual([0, 0, 0]);
    // With neither a download nor a stored copy the loading flags stay true, so an empty table is
    // not taken for a loaded one.
    expect([first.currencyLoading, first.exchangeTypeLoading]).toEqual([true, true]);

    const second = start(store, new FakeApiRequest(online())).controller;
    await loadAll(second);
    expect([CURRENCY_TYPE_FA.size, EXCHANGE_TYPE_FA.size, second.networkType.size]).toEqual([2, 2, 2]);
    expect([second.currencyLoading, second.exchangeTypeLoading]).toEqual([false, false]);
  });

  it("says its downloads failed on a first start offline, and a retry that succeeds clears it and fills", async () => {
    const request = new FakeApiRequest();
    const { controller, handOff } = start(new MemoryStore(), request);
    await loadAll(controller);
    expect(controller.listFailed).toBe(true);

    // Adds the answers to the fake the controller already holds, so the retry succeeds on the same
    // controller.
    for (const [path, response] of Object.entries(online())) request.answer(path, response);
    controller.retry();
    // The failure is cleared as soon as retry is called, before any reply has come back.
    expect(controller.listFailed).toBe(false);
    await vi.waitFor(() => expect(controller.currencyLoading).toBe(false));
    // The tickers load separately from the tables, so their hand-off is awaited on its own before
    // the final flags are read.
    await vi.waitFor(() => expect(handOff).toHaveBeenCalled());
    expect([controller.exchangeTypeLoading, controller.listFailed]).toEqual([false, false]);
  });

  it("does not call a table failed when an offline start has a good copy", async () => {
    const store = new MemoryStore();
    await loadAll(start(store, new FakeApiRequest(online())).controller);
    const offline = start(
      store,
      new FakeApiRequest({ "public/exchangeinfo": ok(reply([TICKER])) }),
    ).controller;
    await loadAll(offline);
    expect([offline.currencyFailed, offline.exchangeTypeFailed, offline.listFailed]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("fills from the stored copies when a later start is offline", async () => {
    const store = new MemoryStore();
    await loadAll(start(store, new FakeApiRequest(online())).controller);
    // Empties the shared tables as a real restart would. Otherwise the rows of the first start
    // would still be there and the test would pass without reading the store.
    replaceCurrencies([]);
    replaceMarkets([]);
    const offline = start(store, new FakeApiRequest()).controller;
    await loadAll(offline);
    expect(CURRENCY_TYPE_FA.get(8)?.prcs).toBe(2);
    expect(EXCHANGE_TYPE_FA.get(101)?.baseCoin).toBe(8);
    expect(offline.networkType.get(4)?.persianName).toBe("شبکه 4");
    expect([offline.currencyLoading, offline.exchangeTypeLoading]).toEqual([false, false]);
  });

  it("fills the tables from the stored copies at once, before any download has answered", async () => {
    const store = new MemoryStore();
    await loadAll(start(store, new FakeApiRequest(online())).controller);
    replaceCurrencies([]);
    replaceMarkets([]);
    const silent = new FakeApiRequest();
    // This promise does not settle, so any rows seen below can have come from the store alone. For
    // the same reason the test calls onInit and not loadAll, whose await would not end.
    silent.get = () => new Promise(() => undefined);
    const warm = start(store, silent).controller;
    warm.onInit();
    expect([CURRENCY_TYPE_FA.size, EXCHANGE_TYPE_FA.size, warm.networkType.size]).toEqual([2, 2, 2]);
    expect([warm.currencyLoading, warm.exchangeTypeLoading]).toEqual([false, false]);
  });

  // The failures differ in where they are caught. The HTTP 500 carries a readable list, so its
  // status must be checked; the fractional Prcs comes with a success status, so the reply must be
  // decoded before it may replace the stored text.
  it.each<[string, ReturnType<typeof ok>]>([
    ["the device's failure envelope", OFFLINE],
    ["a server Status -1", ok(reply({}, -1))],
    ["a server Status 1", ok(reply({}, 1))],
    ["an HTTP 500", ok(listsReply([currencyJson(5)]), 500)],
    ["a success whose currency has a fractional Prcs", ok(listsReply([currencyJson(5, { Prcs: 2.5 })]))],
    ["a body that is not JSON", { status: 200, body: "<html>" }],
  ])("keeps the last good copy after %s", async (_, failure) => {
    const store = new MemoryStore();
    await loadAll(start(store, new FakeApiRequest(online())).controller);
    const later = start(
      store,
      new FakeApiRequest({ ...online(), "general/currencyType": failure }),
    ).controller;
    await loadAll(later);
    expect(store.getString(CURRENCY_TYPE_KEY)).toBe(JSON.stringify(CURRENCIES));
    // Accepting one of the bodies with currency 5 would have left the keys as 5 instead of 1 and
    // 8.
    expect([...CURRENCY_TYPE_FA.keys()]).toEqual([1, 8]);
    expect(later.currencyLoading).toBe(false);
  });

  it("keeps the later of two markets with the same id", async () => {
    const markets = listsReply([
      marketJson(1, { Title: "first" }),
      marketJson(2),
      marketJson(1, { Title: "later" }),
    ]);
    const { controller } = start(
      new MemoryStore(),
      new FakeApiRequest({ "general/exchangeType": ok(markets) }),
    );
    await controller.getExchangeType();
    // The rows are 1, 2, 1: the third replaces the value of the first but leaves it in first
    // place, so the keys read 1, 2 and the title is the later one.
    expect([...EXCHANGE_TYPE_FA.keys()]).toEqual([1, 2]);
    expect(EXCHANGE_TYPE_FA.get(1)?.title).toBe("later");
  });

  it("treats a stored copy that no longer decodes as absent", async () => {
    const store = new MemoryStore();
    // Three ways for a copy to be unusable: valid JSON with a null Title, text that is not JSON,
    // and a stored failure reply. Each must leave its table empty without throwing.
    store.setString(CURRENCY_TYPE_KEY, JSON.stringify(listsReply([currencyJson(1, { Title: null })])));
    store.setString(EXCHANGE_TYPE_KEY, "not json");
    store.setString(NETWORK_TYPE_KEY, FAILURE_BODY);
    const { controller } = start(store, new FakeApiRequest());
    await loadAll(controller);
    expect([CURRENCY_TYPE_FA.size, EXCHANGE_TYPE_FA.size, controller.networkType.size]).toEqual([0, 0, 0]);
    expect([controller.currencyLoading, controller.exchangeTypeLoading]).toEqual([true, true]);
  });

  it("clears the flag for a good reply without data and leaves the table empty", async () => {
    // The reply succeeds but its Data holds no lists. The flag therefore means that a good reply
    // was taken, not that there are rows.
    const { controller } = start(
      new MemoryStore(),
      new FakeApiRequest({ "general/currencyType": ok(reply({})) }),
    );
    await controller.getCurrencyType();
    expect(CURRENCY_TYPE_FA.size).toBe(0);
    expect(controller.currencyLoading).toBe(false);
  });

  it("redraws a reader of a table when the load ends", async () => {
    const { controller } = start(new MemoryStore(), new FakeApiRequest(online()));
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(CURRENCY_TYPE_FA.get(8)?.symbol));
    await controller.getCurrencyType();
    stop();
    // The autorun runs once at creation, when currency 8 is absent, and once when the load ends. A
    // second entry of C8 would mean that filling the table redraws its readers more than once.
    expect(seen).toEqual([undefined, "C8"]);
  });
});

describe("PublicController.reloadMissing", () => {
  it("downloads again only the lists no good copy has filled", async () => {
    const store = new MemoryStore();
    // Only the markets are answered at first, which leaves the networks and currencies as the
    // lists still to be filled.
    const request = new FakeApiRequest({ "general/exchangeType": ok(MARKETS) });
    const { controller } = start(store, request);
    await loadAll(controller);
    // Empties the record of sent requests, so the paths below belong to reloadMissing alone.
    request.sent.length = 0;
    for (const [path, response] of Object.entries(online())) request.answer(path, response);

    controller.reloadMissing();
    // The tickers failed in the first round too, yet they are not asked for again: reloadMissing
    // covers the three tables.
    expect(request.paths).toEqual(["general/NetworkType", "general/currencyType"]);
    await vi.waitFor(() => expect(controller.currencyLoading).toBe(false));
    await vi.waitFor(() => expect(controller.networkType.size).toBe(2));
    expect(CURRENCY_TYPE_FA.size).toBe(2);
  });
});

describe("PublicController.getExchangeInfoList", () => {
  it("hands the tickers of a good reply to the live feed", async () => {
    const { controller, handOff } = start(new MemoryStore(), new FakeApiRequest(online()));
    await controller.getExchangeInfoList();
    expect(handOff).toHaveBeenCalledTimes(1);
    const rows = handOff.mock.calls[0]?.[0] as ExchangeChangesModel[];
    // The sell price keeps its fraction, 24900.5, on the way from the reply to the row.
    expect(rows.map((row) => [row.exchangeType, row.currentSellPrice])).toEqual([[1, 24900.5]]);
  });

  it("hands on no rows for an empty list", async () => {
    const request = new FakeApiRequest({ "public/exchangeinfo": ok(reply([])) });
    const { controller, handOff } = start(new MemoryStore(), request);
    await controller.getExchangeInfoList();
    // An empty list still calls the hand-off, with null in place of an empty array, so the
    // receiver must accept null.
    expect(handOff).toHaveBeenCalledWith(null);
  });

  // In these cases the hand-off is not called, unlike for an empty list. In the last one a null
  // Volume in the second row discards the whole reply, so the good first row is not passed on
  // alone.
  it.each<[string, ReturnType<typeof ok>]>([
    ["no connection", OFFLINE],
    ["a Status 1", ok(reply([TICKER], 1))],
    ["an HTTP 500", ok(reply([TICKER]), 500)],
    ["one unreadable row", ok(reply([TICKER, { ...TICKER, Volume: null }]))],
  ])("hands nothing on after %s", async (_, response) => {
    const request = new FakeApiRequest({ "public/exchangeinfo": response });
    const { controller, handOff } = start(new MemoryStore(), request);
    await controller.getExchangeInfoList();
    expect(handOff).not.toHaveBeenCalled();
  });
});
