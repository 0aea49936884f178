/*
 * Checks that the ticker list survives a restart through the key-value store. Each test prepares a
 * store, builds a provider over it, and then looks either at the list the provider starts with or
 * at the copy it writes back.
 */
import { FakeHubClient } from "../../core/hub/FakeHubClient";
import { MemoryPlainStorage } from "../../core/platform/PlainStorage";
import { MemorySecretStorage } from "../../core/platform/SecretStorage";
import { KeyValueStore } from "../../core/store/KeyValueStore";
import { LAST_TICKERS_KEY } from "./lastTickers";
import { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import { StreamProvider } from "./StreamProvider";

const ticker = (market: number, last = 2.0) => ({
  Id: market,
  CurrentBuyPrice: 1.5,
  CurrentSellPrice: 2.5,
  LowestPrice24: 1.0,
  HighestPrice24: 3.0,
  LastPrice: last,
  Volume: 10.0,
  LastPriceChanges: -0.5,
  ExchangeType: market,
  IsNew: false,
});

/**
 * With null the key is never written, which is a different case from a kept empty list, "[]".
 */
async function storeWith(kept: string | null) {
  const store = new KeyValueStore(new MemoryPlainStorage(), new MemorySecretStorage());
  await store.open();
  if (kept !== null) store.setString(LAST_TICKERS_KEY, kept);
  return store;
}

const provider = (store: KeyValueStore) => new StreamProvider({ hub: new FakeHubClient(), store });

describe("the last tickers", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("are shown at once on the next start, until this run's first list replaces them", async () => {
    const feed = provider(await storeWith(JSON.stringify([ticker(1), ticker(8)])));
    expect(feed.exchangeChangesList.map((t) => t.exchangeType)).toEqual([1, 8]);
    expect(feed.exchangeChangesLoading).toBe(false);
    feed.setExchangeChangesList([ExchangeChangesModel.fromJson(ticker(3))]);
    expect(feed.exchangeChangesList.map((t) => t.exchangeType)).toEqual([3]);
  });

  it.each([
    ["nothing kept", null],
    ["a copy that is not JSON", "{"],
    ["a copy whose row no longer reads", JSON.stringify([{ ...ticker(1), LastPrice: "x" }])],
    ["an empty copy", "[]"],
  ])("leave the list loading with %s", async (_, kept) => {
    // Text that does not decode is read as no copy, while "[]" decodes but has no rows to show;
    // both leave the loading state on.
    const feed = provider(await storeWith(kept));
    expect(feed.exchangeChangesList).toEqual([]);
    expect(feed.exchangeChangesLoading).toBe(true);
  });

  it("keep the newest list, at most every few seconds", async () => {
    vi.useFakeTimers();
    const store = await storeWith(null);
    const feed = provider(store);
    feed.setExchangeChangesList([ExchangeChangesModel.fromJson(ticker(1, 5.0))]);
    // The first change starts the 5-second timer and this one finds it running. The list is read
    // when the timer fires, so 6.0 is stored and 5.0 never is.
    feed.setExchangeChangesList([ExchangeChangesModel.fromJson(ticker(1, 6.0))]);
    expect(store.getString(LAST_TICKERS_KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(JSON.parse(store.getString(LAST_TICKERS_KEY) ?? "")).toEqual([ticker(1, 6.0)]);
  });
});
