/*
 * Runs the provider against a scripted hub, with the real feed reader behind an in-process worker,
 * so a pushed list goes through reading, digest and back into models before the provider shows it.
 * Fake timers drive every wait, and the tests advance them by hand past the frame, the pace, the
 * back-off or the silence limit. The worker tests cover what arrives, how often a flood is read,
 * and what remains after a bad message or a lost worker. The last block checks the side digest by
 * itself.
 */
import { applyEnv } from "../../core/config/Config";
import { FakeHubClient } from "../../core/hub/FakeHubClient";
import { DEAD_AFTER_MS } from "../../core/hub/hubWorkerProtocol";
import { InProcessWorker } from "../../core/hub/testing/inProcessWorker";
import { WorkerHubClient } from "../../core/hub/WorkerHubClient";
import { digestSide } from "./feedDigest";
import { feedReader } from "./feedReader";
import { StreamProvider } from "./StreamProvider";

/**
 * IsNew alternates with the id, so a list of two or more levels carries the flag both as 1 and as
 * 0 through the digest.
 */
const level = (id: number) => ({
  Id: id,
  Price: 25000.5,
  Amount: 0.5,
  Value: 12500.25,
  State: 1,
  UserId: 3,
  AllAmount: 0.75,
  IsNew: id % 2 === 0,
});
/**
 * TotalCount is ten more than the levels sent, so a test can tell the reported total from the
 * length of the list.
 */
const side = (market: number, levels: number) => ({
  Items: Array.from({ length: levels }, (_, i) => level(i + 1)),
  AmountFooter: 1.5,
  ValueFooter: 37500.0,
  TotalCount: levels + 10,
  ExchangeType: market,
});
const ticker = (market: number) => ({
  Id: market,
  CurrentBuyPrice: 1.5,
  CurrentSellPrice: 2.5,
  LowestPrice24: 1.0,
  HighestPrice24: 3.0,
  LastPrice: 2.0,
  Volume: 10.0,
  LastPriceChanges: -0.5,
  ExchangeType: market,
  IsNew: true,
});

/** The feed as the app runs it: the provider on this thread, the hub and the reader in a worker. */
function world() {
  // One scripted hub outlives the workers: a worker started after a crash wraps the same instance,
  // so `inner.last` still reaches the current connection.
  const inner = new FakeHubClient();
  const workers: InProcessWorker[] = [];
  const client = new WorkerHubClient(() => {
    // The reader's pace is measured with Date, which the fake timers replace, so advancing them
    // moves both its clock and its timeouts.
    const worker = new InProcessWorker(inner, feedReader({ bookPaceMs: 100, now: () => Date.now() }));
    workers.push(worker);
    return worker;
  });
  const auth = {
    isLoggedIn: false,
    getToken: () => "",
    getExchangeType: () => 1,
    isStreamInit: true,
    setStreamInit(value: boolean) {
      this.isStreamInit = value;
    },
  };
  const provider = new StreamProvider({
    hub: client,
    // Hands out the same object each time, so a flag changed by the provider can be read back by
    // the test.
    auth: () => auth,
    // Flushes at once instead of waiting for a frame, which leaves the pace as the limit on how
    // often lists change.
    schedule: (flush) => flush(),
    bookPaceMs: 100,
    now: () => Date.now(),
  });
  return { inner, workers, provider, auth };
}

beforeEach(() => {
  vi.useFakeTimers();
  applyEnv(
    new Map([
      ["API", "127.0.0.1:1"],
      ["BASE_URL", "https://hub.example/"],
    ]),
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the feed over the hub worker", () => {
  it("selects the market through the worker and shows read lists, the models whole", async () => {
    const { inner, provider } = world();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(50);
    expect(inner.last.methods.slice(0, 2)).toEqual(["Switch", "GetExchangeChangesInitM"]);
    inner.last.push("GetBuysM", side(1, 12));
    inner.last.push("GetExchangeChangesM", [ticker(1), ticker(8)]);
    // Enough for the first flush: no book side has been handed on yet, so the wait is the reader's
    // default frame of 16 ms and not the 100 ms pace.
    await vi.advanceTimersByTimeAsync(50);
    // Comparing the written-back JSON covers every member of all 12 levels, so two swapped columns
    // in the digest would show here.
    expect(provider.streamBuysList.map((l) => l.toJson())).toEqual(side(1, 12).Items);
    expect([provider.buysValueFooter, provider.buysTotalCount, provider.streamBuysListLength]).toEqual([
      37500, 22, 8,
    ]);
    expect(provider.exchangeChangesList.map((t) => t.toJson())).toEqual([ticker(1), ticker(8)]);
    expect(provider.streamBuysListLoading).toBe(false);
  });

  it("a flood reads only the newest side of each pace in the worker, and crosses once per pace", async () => {
    const { inner, provider } = world();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(200);
    // Installed after the start-up has settled, so only parsing during the flood is counted.
    const read = vi.spyOn(JSON, "parse");
    const shown: number[] = [];
    for (let i = 1; i <= 500; i++) {
      // Lengths run from 1 to 20 and repeat, which makes the length tell roughly which push is
      // being shown.
      inner.last.push("GetSellsM", side(1, (i % 20) + 1));
      if (i % 5 === 0) {
        await vi.advanceTimersByTimeAsync(1);
        shown.push(provider.streamSellsList.length);
      }
    }
    await vi.advanceTimersByTimeAsync(200);
    // The count is taken before the spy is restored, since restoring can clear the recorded calls.
    const parses = read.mock.calls.length;
    read.mockRestore();
    // 100 ms of pushes at 5 a millisecond: one side is read for each pace, not 500.
    expect(parses).toBeLessThan(10);
    // The last push must win: 500 % 20 is 0, so its side has a single level.
    expect(provider.streamSellsList).toHaveLength((500 % 20) + 1);
    expect(new Set(shown).size).toBeLessThan(5);
  });

  it("an unreadable newest side leaves the readable one before it shown", async () => {
    const { inner, provider } = world();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(200);
    inner.last.push("GetBuysM", side(1, 3));
    // No time passes between the two pushes, so both wait for the same flush. The reader tries the
    // newest first, fails on its row, and falls back to the side with three levels.
    inner.last.push("GetBuysM", { ...side(1, 2), Items: [{ Id: "x" }] });
    await vi.advanceTimersByTimeAsync(200);
    expect(provider.streamBuysList).toHaveLength(3);
  });

  it("a worker that fails ends its connection; the feed starts a new worker after the back-off", async () => {
    const { inner, workers, provider } = world();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(200);
    inner.last.push("GetBuysM", side(1, 3));
    await vi.advanceTimersByTimeAsync(200);
    workers[0]!.crash();
    expect(workers[0]!.terminated).toBe(true);
    await expect(provider.isConnected()).resolves.toBe(false);
    // Losing the connection does not empty the book; the last list stays until a new worker
    // delivers another.
    expect(provider.streamBuysList).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(900);
    // Brackets the back-off: no second worker 900 ms after the crash, but one by 1100 ms.
    expect(workers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(workers).toHaveLength(2);
    inner.last.push("GetBuysM", side(1, 5));
    await vi.advanceTimersByTimeAsync(200);
    expect(provider.streamBuysList).toHaveLength(5);
  });

  it("a worker that falls silent counts as dead: after a good while up, the root screen starts anew", async () => {
    const { auth, workers, provider } = world();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(200);
    workers[0]!.silent = true;
    await vi.advanceTimersByTimeAsync(DEAD_AFTER_MS * 2);
    expect(workers[0]!.terminated).toBe(true);
    // The flag starts as true in `world`, so false means that it was reset after the silent worker
    // was given up.
    expect(auth.isStreamInit).toBe(false);
  });

  it("an invocation waiting on a worker that fails is rejected", async () => {
    const { inner, workers, provider } = world();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(50);
    // An answer that never settles, so nothing but the crash can end the invocation.
    inner.answer = () => new Promise(() => undefined);
    const waiting = provider.hubConnection!.invoke("GetBuysInitM", []);
    await vi.advanceTimersByTimeAsync(10);
    workers[0]!.crash();
    await expect(waiting).rejects.toThrow(/worker/);
  });
});

describe("side digests", () => {
  it("carry every member of every level, and refuse what is not a side", () => {
    const digest = digestSide(JSON.stringify(side(4, 3)));
    // Three levels of eight numbers each give 24; the total is 3 + 10 = 13.
    expect([digest.levels.length, digest.exchangeType, digest.totalCount]).toEqual([24, 4, 13]);
    expect(() => digestSide(JSON.stringify({ ...side(4, 1), AmountFooter: "1" }))).toThrow();
  });
});
