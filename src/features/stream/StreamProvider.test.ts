/*
 * Exercises the order feed through StreamProvider, with a fake hub, a fake sign-in state and a
 * clock and frame queue that the tests drive themselves. A typical test starts the provider,
 * pushes messages or statuses through the fake connection, and reads the provider's lists, totals
 * and flags or the invocations the connection recorded. The later groups run under fake timers,
 * because pacing, back-off and time-outs depend on exact milliseconds. Promise continuations are
 * drained by settle, while timer callbacks need the fake clock to be advanced, so the order of
 * these two steps matters in many tests.
 */
import { reaction } from "mobx";
import { applyEnv } from "../../core/config/Config";
import { requestTimeoutMs } from "../../core/config/settings";
import { FakeHubClient, type Invocation } from "../../core/hub/FakeHubClient";
import { registry } from "../../core/registry/Registry";
import { snackbars } from "../../core/snack/snackbar";
import { STABLE_AFTER_MS } from "./HubLink";
import { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import { OrderMineModel } from "./models/OrderMineModel";
import { StreamResponseModel } from "./models/StreamResponseModel";
import { type StreamAuth, StreamProvider } from "./StreamProvider";

/**
 * Stands in for the sign-in state with plain writable fields, so a test can change the market or
 * the token between two steps. The methods are arrow fields, which lets a test replace
 * setStreamInit on one instance.
 */
class FakeAuth implements StreamAuth {
  isLoggedIn = false;
  token = "";
  market = 1;
  /**
   * Starts as true, as if the feed had already been started, so that a drop which clears it can be
   * seen.
   */
  isStreamInit = true;
  getToken = () => this.token;
  getExchangeType = () => this.market;
  setStreamInit = (value: boolean) => {
    this.isStreamInit = value;
  };
}

/** Frames run only when the test says so. */
class Frames {
  /**
   * Flushes wait here in the order they were asked for, until run is called.
   */
  private queued: (() => void)[] = [];
  /**
   * An arrow field, because setup hands over frames.schedule without its object; a plain method
   * would lose its this.
   */
  schedule = (flush: () => void) => {
    this.queued.push(flush);
  };
  get count(): number {
    return this.queued.length;
  }
  run(): void {
    // splice(0) empties the queue before the first flush runs, so a frame requested during a flush
    // waits for the next run, as it would in a browser.
    for (const flush of this.queued.splice(0)) flush();
  }
}

/**
 * One price level as the hub sends it. Value follows from the fixed amount: the default price of
 * 25000 gives 12500.
 */
const level = (id: number, price = 25000.0) => ({
  Id: id,
  Price: price,
  Amount: 0.5,
  Value: price * 0.5,
  State: 1,
  UserId: 0,
  AllAmount: 0.5,
  IsNew: false,
});

/**
 * One side of the book with ids from 1 up to levels. TotalCount is deliberately not the number of
 * items: side(1, 3) carries 3 levels and a count of 13, so a test can tell the two apart. The
 * overrides are spread last and can therefore also put in malformed values.
 */
const side = (market: number, levels = 2, over: Record<string, unknown> = {}) => ({
  Items: Array.from({ length: levels }, (_, i) => level(i + 1)),
  AmountFooter: 1.5,
  ValueFooter: 37500.0,
  TotalCount: levels + 10,
  ExchangeType: market,
  ...over,
});

/**
 * A ticker whose id equals its market, so a row can be recognised by its exchangeType after
 * decoding. Overrides win here too, which is how an unreadable row is made.
 */
const ticker = (market: number, over: Record<string, unknown> = {}) => ({
  Id: market,
  CurrentBuyPrice: 1.0,
  CurrentSellPrice: 1.0,
  LowestPrice24: 1.0,
  HighestPrice24: 1.0,
  LastPrice: 1.0,
  Volume: 1.0,
  LastPriceChanges: 0.5,
  ExchangeType: market,
  IsNew: false,
  ...over,
});

/**
 * An open order; id and market are separate so that tests can show the market is not used as a
 * filter.
 */
const order = (id: number, market: number) => ({
  Id: id,
  IssueDateTime: "1403/02/11 14:22",
  Pair: 0,
  Amount: 0.5,
  Price: 25000.0,
  Value: 12500.0,
  Status: 1,
  ExchangeType: market,
  OrderType: 2,
});

/**
 * The complete sequence that one market selection must send. The first entry has to be answered
 * before the others go out; then come three snapshot requests and five subscriptions. Comparing
 * against the whole list catches a missing, repeated or reordered request.
 */
const SWITCH_ORDER = [
  "Switch",
  "GetExchangeChangesInitM",
  "GetSellsInitM",
  "GetBuysInitM",
  "GetBuysM",
  "ShowNotificationM",
  "GetSellsM",
  "GetMyOrdersM",
  "GetExchangeChangesM",
];

/** Lets pending promise continuations run (works under fake timers too). */
async function settle(): Promise<void> {
  // Ten turns are enough for the chains used here, such as connect resolving, the start selecting
  // the market, and the answer to "Switch" releasing the remaining requests. A code path with more
  // awaits in a row than that would need more turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Everything a screen can read of the provider. */
function snapshot(p: StreamProvider) {
  // Compared before and after a bad message; a partial write to a list, a total or a loading flag
  // would show up as a difference.
  return {
    buys: p.streamBuysList,
    sells: p.streamSellsList,
    orders: p.orderMineHistoryList,
    tickers: p.exchangeChangesList,
    totals: [p.buysValueFooter, p.buysTotalCount, p.sellsAmountFooter, p.sellsTotalCount],
    flags: [
      p.streamBuysListLoading,
      p.streamSellsListLoading,
      p.orderMineListLoading,
      p.exchangeChangesLoading,
    ],
  };
}

/**
 * Makes a provider that is not started yet. By default the fake hub brings connections up by
 * itself; with autoConnect false the test decides through accept or refuse.
 */
function setup(options: { autoConnect?: boolean; frames?: Frames } = {}) {
  const hub = new FakeHubClient(options.autoConnect ?? true);
  const auth = new FakeAuth();
  const frames = options.frames;
  // An object rather than a number, so that stayUp and the provider's now function share the same
  // changing value.
  const clock = { skew: 0 };
  // Without a frame queue the scheduler flushes on the spot, so a push is already visible on the
  // next line of the test. No timer or paint is involved then.
  const provider = new StreamProvider({
    hub,
    auth: () => auth,
    schedule: frames ? frames.schedule : (flush) => flush(),
    // The skew is added to Date.now, so the clock also follows fake timers when a test turns them
    // on.
    now: () => Date.now() + clock.skew,
  });
  /** The provider's clock moves on as if the connections had been up long enough to count as good. */
  const stayUp = () => {
    // Exactly the limit is enough: the link treats an uptime below STABLE_AFTER_MS as a quick drop
    // and one equal to it as good.
    clock.skew += STABLE_AFTER_MS;
  };
  return { hub, auth, provider, stayUp };
}

/**
 * Returns once the start is over and its requests have gone out. The connection is read at that
 * moment, so after a later restart it still refers to the first one, and hub.last must be used for
 * the new one.
 */
async function started(options: { autoConnect?: boolean; frames?: Frames } = {}) {
  const world = setup(options);
  await world.provider.doTrading();
  await settle();
  return { ...world, connection: world.hub.last };
}

beforeEach(() => {
  // A start without BASE_URL logs a warning and makes no connection, so it has to be in place
  // before each test. Applying it again also undoes the different address that one test sets.
  applyEnv(
    new Map([
      ["API", "127.0.0.1:1"],
      ["BASE_URL", "https://hub.example/"],
    ]),
  );
});

describe("starting", () => {
  // toMatchObject leaves other options, such as the query, out of the comparison, but the methods
  // array must match in full, order included.
  it("connects to OrderHub under BASE_URL with the nine listened methods", async () => {
    const { connection } = await started();
    expect(connection.options).toMatchObject({
      baseUrl: "https://hub.example/",
      hubName: "OrderHub",
      methods: [
        "Switch",
        "GetBuysM",
        "GetSellsM",
        "GetMyOrdersM",
        "ShowNotificationM",
        "GetExchangeChangesM",
        "GetExchangeChangesInitM",
        "GetBuysInitM",
        "GetSellsInitM",
      ],
    });
  });

  // The first row sets a user token as well, to show that it is ignored while signed out. The
  // second uses characters with a meaning in a query: unencoded, the "&" in "c=d&e" would end the
  // logintoken value early.
  it.each([
    ["signed out: the guest token", false, "user-token", "logintoken=00000000000000000000000000000000"],
    ["signed in: the user's token, encoded", true, "a+b/c=d&e", "logintoken=a%2Bb%2Fc%3Dd%26e"],
  ])("%s", async (_, loggedIn, token, query) => {
    const { hub, auth, provider } = setup();
    auth.isLoggedIn = loggedIn;
    auth.token = token;
    await provider.doTrading();
    expect(hub.last.options.query).toBe(query);
  });

  // The link stores the address on its first start and consults the configuration again only while
  // it has none, so the second applyEnv has no effect on the restart.
  it("keeps the base address of the first start for the run", async () => {
    const { hub, provider } = await started();
    applyEnv(
      new Map([
        ["API", "x"],
        ["BASE_URL", "https://other.example/"],
      ]),
    );
    await provider.doTrading();
    expect(hub.last.options.baseUrl).toBe("https://hub.example/");
  });

  // Nothing is awaited here on purpose: the connection must already be published while connect is
  // still pending, since stop and switchEx act on it.
  it("makes the connection the hub connection before it connects", () => {
    const { hub, provider } = setup({ autoConnect: false });
    void provider.initTrading();
    expect(provider.hubConnection).toBe(hub.last);
    expect(hub.last.state).toBe("connecting");
  });

  // The two signs can come in either order and both lead to the same step, where a flag on the
  // start lets the first one through. The market is sent as the text "7", not as a number.
  it("selects the market once per start, though both Connected and the end of connect come", async () => {
    const { auth, hub, provider } = setup();
    auth.market = 7;
    await provider.doTrading();
    await settle();
    expect(hub.last.invocations.filter((i) => i.method === "Switch")).toEqual([
      { method: "Switch", args: ["7"] },
    ]);
    expect(hub.last.methods).toEqual(SWITCH_ORDER);
  });

  // The opposite order: connect resolves first and selects the market. The first "Connected" after
  // that is merely noted as reported; only a further one would select the market again.
  it("selects the market once when connect ends before Connected is reported", async () => {
    const { hub, provider } = setup({ autoConnect: false });
    const done = provider.doTrading();
    // The false argument lets connect finish without the status being reported, so the test can
    // send that status itself two lines below.
    hub.last.accept(false);
    await done;
    hub.last.options.onStatus("Connected");
    await settle();
    expect(hub.last.methods.filter((m) => m === "Switch")).toHaveLength(1);
  });

  // The flags are first brought down by one push per side; otherwise they would still be true from
  // construction and the test would prove nothing. The restart raises them just before it selects
  // the market.
  it("sets both book loading flags when the new connection is up", async () => {
    const { connection, provider } = await started();
    connection.push("GetBuysM", side(1));
    connection.push("GetSellsM", side(1));
    expect([provider.streamBuysListLoading, provider.streamSellsListLoading]).toEqual([false, false]);
    await provider.doTrading();
    expect([provider.streamBuysListLoading, provider.streamSellsListLoading]).toEqual([true, true]);
  });

  // The old connection is stopped before the new one is made, and the fake hub keeps both, hence
  // the length of 2.
  it("stops the previous connection on a restart", async () => {
    const { hub, provider } = await started();
    const first = hub.last;
    await provider.doTrading();
    expect(first.stopped).toBe(true);
    expect(hub.connections).toHaveLength(2);
  });

  // With autoConnect off, connect stays pending here. If initTrading waited for it, the await
  // below would not return.
  it("initTrading returns before the connection is up", async () => {
    const { hub, provider } = setup({ autoConnect: false });
    await provider.initTrading();
    expect(hub.last.state).toBe("connecting");
  });
});

describe("switchEx", () => {
  // Holds back the answer to "Switch" to prove that the other requests depend on it. If they went
  // out earlier, the hub could send snapshots of the market selected before.
  it("sends Switch with the market as text, waits for its answer, then the eight requests in order", async () => {
    const { hub, connection, provider } = await started();
    // Empties the recorded list in place, dropping the requests of the start itself so that the
    // comparisons below begin at zero.
    connection.invocations.length = 0;
    // The empty function is a placeholder; a Promise runs its executor at once, so it is replaced
    // before anything can call it.
    let answerSwitch: () => void = () => undefined;
    const switchAnswer = new Promise((resolve) => {
      answerSwitch = () => resolve(null);
    });
    hub.answer = ({ method }: Invocation) => (method === "Switch" ? switchAnswer : Promise.resolve(null));

    const done = provider.switchEx(12);
    await settle();
    // Even after the pending continuations have run, "Switch" stands alone.
    expect(connection.invocations).toEqual([{ method: "Switch", args: ["12"] }]);
    answerSwitch();
    await done;
    expect(connection.methods).toEqual(SWITCH_ORDER);
    // Entries 1 to 3 are the snapshot requests, which take no arguments. Entries 4 to 8 are the
    // subscriptions, each with the one fixed argument.
    expect(connection.invocations.slice(1, 4).map((i) => i.args)).toEqual([[], [], []]);
    expect(connection.invocations.slice(4).map((i) => i.args)).toEqual(Array(5).fill(["xyz"]));
  });

  // A rejected answer counts as an answer: it also releases the requests that wait for "Switch",
  // and switchEx itself still resolves.
  it("still sends every request when the hub answers each with an error", async () => {
    const { hub, connection, provider } = await started();
    connection.invocations.length = 0;
    hub.answer = () => Promise.reject(new Error("hub error"));
    await expect(provider.switchEx(3)).resolves.toBeUndefined();
    expect(connection.methods).toEqual(SWITCH_ORDER);
  });

  // Differs from the rejection above in that invoke throws before it returns a promise. The call
  // sits inside the try of an async function, so both kinds of failure end in the same catch.
  it("still sends every request when invoking throws at once", async () => {
    const { hub, connection, provider } = await started();
    connection.invocations.length = 0;
    hub.answer = (invocation) => {
      throw new Error(`cannot send ${invocation.method}`);
    };
    await provider.switchEx(3);
    expect(connection.methods).toEqual(SWITCH_ORDER);
  });

  // The missing connection must surface as a rejected promise, not as a silent success, and must
  // not cause one to be made.
  it("fails without a connection and invokes nothing", async () => {
    const { hub, provider } = setup();
    await expect(provider.switchEx(1)).rejects.toThrow();
    expect(hub.connections).toHaveLength(0);
  });
});

describe("statuses", () => {
  // The start has already reported its connection once, so this further "Connected" skips the
  // once-per-start guard. The market is read anew at that moment, which is why 9 is sent and not
  // the 1 of the start.
  it('"Connected" selects the current market again', async () => {
    const { auth, connection, provider } = await started();
    auth.market = 9;
    connection.invocations.length = 0;
    provider.onStatusChangeTrading("Connected");
    await settle();
    expect(connection.invocations[0]).toEqual({ method: "Switch", args: ["9"] });
  });

  // The number 3 is in the table because a status need not be text. Anything other than
  // "Connected" and "Disconnected" falls through without a request and without touching the flag.
  it.each(["Connecting", "Reconnecting", "", 3])("status %j changes nothing", async (status) => {
    const { auth, connection, provider } = await started();
    connection.invocations.length = 0;
    provider.onStatusChangeTrading(status);
    await settle();
    expect(connection.invocations).toEqual([]);
    expect(auth.isStreamInit).toBe(true);
  });

  // Without stayUp this would be a quick drop, retried by the link itself with the flag left set.
  // The three levels stay on screen while the feed is down.
  it("a drop after a good while clears isStreamInit and empties no list", async () => {
    const { auth, connection, provider, stayUp } = await started();
    connection.push("GetBuysM", side(1, 3));
    stayUp();
    connection.drop();
    expect(auth.isStreamInit).toBe(false);
    expect(provider.streamBuysList).toHaveLength(3);
  });

  // The restart lowers resetStreamInitOnDrop before it stops the old connection. The old one's end
  // then finds it lowered, leaves isStreamInit alone and raises it again, so that the next end
  // counts.
  it("after a restart over a live connection, the first Disconnected is the old one's and the second clears", async () => {
    const { auth, hub, provider, stayUp } = await started();
    await provider.doTrading();
    expect(hub.connections[0]?.state).toBe("ended");
    expect(auth.isStreamInit).toBe(true);
    expect(provider.resetStreamInitOnDrop).toBe(true);
    stayUp();
    hub.last.drop();
    expect(auth.isStreamInit).toBe(false);
  });

  // Lowers the flag by hand to recreate the moment between stopping the old connection and hearing
  // from it. The first report also marks the start as ended, so the second is no longer taken for
  // a quick drop and clears isStreamInit although stayUp was not called.
  it("after a restart whose old Disconnected has not come yet, that one is swallowed", async () => {
    const { auth, provider } = await started();
    provider.resetStreamInitOnDrop = false;
    provider.onStatusChangeTrading("Disconnected");
    expect(auth.isStreamInit).toBe(true);
    provider.onStatusChangeTrading("Disconnected");
    expect(auth.isStreamInit).toBe(false);
  });

  // A connection that has reported its end will not do so again. Had the restart lowered the flag
  // anyway, the next real drop would be swallowed and nobody would start the feed anew.
  it("a restart over a connection already down leaves the next drop armed", async () => {
    const { auth, hub, provider, stayUp } = await started();
    stayUp();
    hub.last.drop();
    // The fake does not restart anything by itself, so the flag is set back by hand before the
    // second round.
    auth.isStreamInit = true;
    await provider.doTrading();
    stayUp();
    hub.last.drop();
    expect(auth.isStreamInit).toBe(false);
  });

  // Clearing the flag would make the root screen start again immediately and so bypass the
  // back-off.
  it("a failed start does not clear isStreamInit: it is retried instead", async () => {
    const { auth, hub, provider } = setup({ autoConnect: false });
    void provider.doTrading();
    hub.last.refuse();
    await settle();
    expect(auth.isStreamInit).toBe(true);
    expect(provider.resetStreamInitOnDrop).toBe(true);
    // Going to the background cancels the waiting retry. This group runs on real timers, so the
    // retry would otherwise fire a second later, outside this test.
    provider.setForeground(false);
  });
});

describe("messages", () => {
  // The override values differ from the defaults of 37500 and 13, which proves that they come from
  // the message and are not computed from its levels.
  it("a bid side of the selected market replaces the list and its totals", async () => {
    const { connection, provider } = await started();
    connection.push("GetBuysM", side(1, 3, { ValueFooter: 99.5, TotalCount: 40 }));
    expect(provider.streamBuysList.map((l) => l.id)).toEqual([1, 2, 3]);
    expect([provider.buysValueFooter, provider.buysTotalCount, provider.streamBuysListLoading]).toEqual([
      99.5,
      40,
      false,
    ]);
    // Each side lowers its own flag; the asks are still awaited.
    expect(provider.streamSellsListLoading).toBe(true);
  });

  // Uses the snapshot method instead of the push to show that both feed the same list. For asks
  // the amount total is kept, for bids the value total.
  it("an ask side keeps its amount total and count", async () => {
    const { connection, provider } = await started();
    connection.push("GetSellsInitM", side(1, 2, { AmountFooter: 4.25, TotalCount: 7 }));
    expect([provider.sellsAmountFooter, provider.sellsTotalCount, provider.streamSellsListLoading]).toEqual([
      4.25,
      7,
      false,
    ]);
    expect(provider.buysTotalCount).toBe(0);
  });

  // The flag has to stay up: data for the wrong market says nothing about whether the selected one
  // has arrived.
  it("a bid side for market 5 while market 7 is selected changes nothing, its loading flag included", async () => {
    const { auth, connection, provider } = await started();
    auth.market = 7;
    connection.push("GetBuysM", side(5));
    expect(provider.streamBuysList).toEqual([]);
    expect(provider.streamBuysListLoading).toBe(true);
  });

  // The side matched market 1 when it came, but 2 is selected when the frame runs. Checking on
  // arrival alone would let it through and show the old market's asks under the new one.
  it("a book side that waited for its frame while the market changed is dropped", async () => {
    const frames = new Frames();
    const { auth, connection, provider } = await started({ frames });
    connection.push("GetSellsM", side(1));
    auth.market = 2;
    frames.run();
    expect(provider.streamSellsList).toEqual([]);
    expect(provider.streamSellsListLoading).toBe(true);
  });

  // The shown length is the smaller of the list length and 8: 12 levels show 8, and 3 show 3. The
  // rows cover both sides of the limit, the limit itself and an empty book.
  it.each([
    [12, 8],
    [8, 8],
    [3, 3],
    [0, 0],
  ])("%i bid levels are stored whole and show %i", async (levels, shown) => {
    const { connection, provider } = await started();
    connection.push("GetBuysInitM", side(1, levels));
    expect(provider.streamBuysList).toHaveLength(levels);
    expect(provider.streamBuysListLength).toBe(shown);
  });

  // Market 1 is selected, yet the order of market 101 is kept as well: open orders span markets,
  // unlike the book.
  it("own orders are taken whatever their market", async () => {
    const { connection, provider } = await started();
    connection.push("GetMyOrdersM", { Items: [order(1, 1), order(2, 101)] });
    expect(provider.orderMineHistoryList.map((o) => o.id)).toEqual([1, 2]);
    expect(provider.orderMineistLength).toBe(2);
    expect(provider.orderMineListLoading).toBe(false);
  });

  // Rows may come under Items or under Data. An empty list is a valid answer and must replace the
  // old rows, in contrast to a message that has neither key, which is dropped.
  it.each([
    ["an empty Items", { Items: [] }],
    ["an empty Data", { Data: [], Status: 2 }],
  ])("an own-orders message with %s empties the list and clears its flag", async (_, message) => {
    const { connection, provider } = await started();
    connection.push("GetMyOrdersM", { Items: [order(1, 1)] });
    // The first message has already cleared the flag; it is raised again so that the effect of the
    // second one can be seen.
    provider.orderMineListLoading = true;
    connection.push("GetMyOrdersM", message);
    expect(provider.orderMineHistoryList).toEqual([]);
    expect(provider.orderMineListLoading).toBe(false);
  });

  // Three rows followed by one leave one: a push is the complete new list, not a set of changes to
  // merge into the old one.
  it("tickers replace the whole list and are never filtered by market", async () => {
    const { auth, connection, provider } = await started();
    auth.market = 7;
    connection.push("GetExchangeChangesInitM", [ticker(1), ticker(2), ticker(101)]);
    connection.push("GetExchangeChangesM", [ticker(5)]);
    expect(provider.exchangeChangesList.map((t) => t.exchangeType)).toEqual([5]);
    expect(provider.exchangeChangesListLength).toBe(1);
    expect(provider.exchangeChangesLoading).toBe(false);
  });

  // Covers broken JSON, the wrong outer shape and single bad fields. One unreadable row rejects
  // its whole message, since showing the remaining rows would present an incomplete list as a
  // complete one.
  it.each([
    ["a ticker list with one unreadable row", "GetExchangeChangesM", [ticker(1), ticker(2, { Volume: "1" })]],
    ["tickers as an object", "GetExchangeChangesInitM", { Data: [ticker(1)] }],
    ["text that is not JSON", "GetExchangeChangesM", "<html>"],
    ["a bid side with one unreadable level", "GetBuysM", side(1, 2, { Items: [level(1), { Id: "x" }] })],
    ["a bid side with its market as text", "GetBuysM", side(1, 2, { ExchangeType: "1" })],
    ["an ask side that is not JSON", "GetSellsM", "{"],
    ["own orders with one unreadable row", "GetMyOrdersM", { Items: [order(1, 1), { Id: 2 }] }],
    ["own orders with neither Items nor Data", "GetMyOrdersM", {}],
  ])("%s is dropped without a trace", async (_, method, message) => {
    const { connection, provider } = await started();
    const show = vi.spyOn(snackbars, "show");
    const before = snapshot(provider);
    connection.push(method, message);
    expect(snapshot(provider)).toEqual(before);
    // A dropped message must not end the loading state either, or the screen would present an
    // empty list as the answer.
    expect([provider.streamBuysListLoading, provider.streamSellsListLoading]).toEqual([true, true]);
    expect([provider.exchangeChangesLoading, provider.orderMineListLoading]).toEqual([true, true]);
    expect(show).not.toHaveBeenCalled();
  });

  it("a notification shows its Text as a success snackbar", async () => {
    const { connection } = await started();
    // The real show is replaced so that no snackbar is left over for later tests; the call and its
    // arguments are all that is checked.
    const show = vi.spyOn(snackbars, "show").mockImplementation(() => undefined);
    connection.push("ShowNotificationM", { Text: "سفارش شما انجام شد" });
    expect(show).toHaveBeenCalledWith("success", "سفارش شما انجام شد", undefined);
  });

  // A notification is read on arrival, outside the frame mechanism, so it needs its own guard: a
  // decoding error ends quietly there, while an error of another type would still be thrown.
  it.each([
    ["without Text", { Title: "x" }],
    ["with a Text that is not text", { Text: 5 }],
    ["that is a list", [{ Text: "x" }]],
    ["that is not JSON", "Text"],
  ])("a notification %s shows nothing", async (_, message) => {
    const { connection } = await started();
    const show = vi.spyOn(snackbars, "show");
    connection.push("ShowNotificationM", message);
    expect(show).not.toHaveBeenCalled();
  });

  // "Switch" is among the listened methods, but no list belongs to it, so even a well-formed book
  // side under that name is ignored.
  it('a "Switch" message changes nothing', async () => {
    const { connection, provider } = await started();
    connection.push("Switch", side(1));
    expect(provider.streamBuysList).toEqual([]);
    expect(provider.streamSellsList).toEqual([]);
  });

  // Calls the handler of the old connection directly with text, since the check under test sits in
  // that handler: it compares its own start with the current one before passing a message on.
  it("messages of a connection that was replaced are dropped", async () => {
    const { hub, provider } = await started();
    const old = hub.last;
    await provider.doTrading();
    old.options.onMessage("GetMyOrdersM", JSON.stringify({ Items: [order(1, 1)] }));
    expect(provider.orderMineHistoryList).toEqual([]);
  });
});

describe("frames", () => {
  // Both bid methods count as one kind, so the snapshot sent last replaces the two pushes before
  // it. The lengths 1, 5 and 3 tell which message was shown.
  it("a burst of one kind costs one update, the last message winning", async () => {
    const frames = new Frames();
    const { connection, provider } = await started({ frames });
    const seen: number[] = [];
    // A reaction does not run its effect for the initial value, so seen holds real changes only.
    // It must be disposed of, or it would keep observing the provider.
    const dispose = reaction(
      () => provider.streamBuysList,
      (list) => seen.push(list.length),
    );
    connection.push("GetBuysM", side(1, 1));
    connection.push("GetBuysM", side(1, 5));
    connection.push("GetBuysInitM", side(1, 3));
    expect(provider.streamBuysList).toEqual([]);
    // Three pushes, one request: while a frame is outstanding, further messages join it.
    expect(frames.count).toBe(1);
    frames.run();
    dispose();
    expect(seen).toEqual([3]);
  });

  // The expression returns a new array whenever it is evaluated, so the effect runs once per batch
  // of changes. Writing the lists outside a shared action would give three runs in place of one.
  it("kinds that arrive in one frame are shown together in one update", async () => {
    const frames = new Frames();
    const { connection, provider } = await started({ frames });
    const runs: unknown[] = [];
    const dispose = reaction(
      () => [provider.streamBuysList, provider.streamSellsList, provider.exchangeChangesList],
      (lists) => runs.push(lists),
    );
    connection.push("GetBuysM", side(1));
    connection.push("GetSellsM", side(1));
    connection.push("GetExchangeChangesM", [ticker(1)]);
    frames.run();
    dispose();
    expect(runs).toHaveLength(1);
  });

  // Decoding is the costly part on a busy feed. The spy shows that nothing is decoded on arrival
  // and that, once the newest message proves readable, the four older ones are not decoded.
  it("reads only the newest message of a kind, at its frame", async () => {
    const frames = new Frames();
    const { connection } = await started({ frames });
    const read = vi.spyOn(StreamResponseModel, "fromJson");
    for (let i = 1; i <= 5; i++) connection.push("GetSellsM", side(1, i));
    expect(read).not.toHaveBeenCalled();
    frames.run();
    expect(read).toHaveBeenCalledTimes(1);
    // Puts the real method back, so later tests do not run through this spy.
    read.mockRestore();
  });

  // Rows hold a method, a good message, a bad one sent after it, a way to read the result and the
  // value expected from the good one. In the second row the good side gives 3 + 10 = 13, whereas
  // the foreign one would have given 11.
  it.each([
    [
      "an unreadable bid side",
      "GetBuysM",
      side(1, 3),
      "{",
      (p: StreamProvider) => p.streamBuysList.length,
      3,
    ],
    [
      "a bid side of another market",
      "GetBuysM",
      side(1, 3),
      side(5, 1),
      (p: StreamProvider) => p.buysTotalCount,
      13,
    ],
    [
      "an unreadable ask side",
      "GetSellsInitM",
      side(1, 2),
      side(1, 2, { Items: [{ Id: "x" }] }),
      (p: StreamProvider) => p.streamSellsList.length,
      2,
    ],
    [
      "unreadable own orders",
      "GetMyOrdersM",
      { Items: [order(4, 1)] },
      { Items: [{ Id: 2 }] },
      (p: StreamProvider) => p.orderMineHistoryList[0]?.id,
      4,
    ],
    [
      "unreadable tickers",
      "GetExchangeChangesM",
      [ticker(3)],
      { Data: [] },
      (p: StreamProvider) => p.exchangeChangesList[0]?.exchangeType,
      3,
    ],
  ])(
    "%s after a readable one in the same frame leaves the readable one shown",
    async (_, method, good, bad, shown, expected) => {
      // Both messages are pushed before the frame runs. The newest is tried first, and when it
      // cannot be used the one before it is taken, so one bad message does not cost the screen a
      // good update.
      const frames = new Frames();
      const { connection, provider } = await started({ frames });
      connection.push(method, good);
      connection.push(method, bad);
      frames.run();
      expect(shown(provider)).toBe(expected);
    },
  );

  // The mirror image of the earlier market change: here the side fits the market at its frame but
  // not the one at its arrival. It may stem from an earlier selection of that market, so matching
  // at the frame alone is not enough.
  it("a side that came for another market is not shown though that market is selected by its frame", async () => {
    const frames = new Frames();
    const { auth, connection, provider } = await started({ frames });
    connection.push("GetBuysM", side(2));
    auth.market = 2;
    frames.run();
    expect(provider.streamBuysList).toEqual([]);
    expect(provider.streamBuysListLoading).toBe(true);
  });

  // The mark for an outstanding frame has to be cleared when the frame runs. If it stayed set, the
  // second push would request nothing and the book would freeze after its first update.
  it("asks for a new frame after one has run", async () => {
    const frames = new Frames();
    const { connection, provider } = await started({ frames });
    connection.push("GetBuysM", side(1, 1));
    frames.run();
    connection.push("GetBuysM", side(1, 2));
    expect(frames.count).toBe(1);
    frames.run();
    expect(provider.streamBuysList).toHaveLength(2);
  });

  // The two writes discard pushes of the same kind that are still waiting. Without that, the frame
  // would put order 1 and ticker 1 back over the newer rows 9 and 2.
  it("rows set over HTTP are not overwritten by an older push still waiting for its frame", async () => {
    const frames = new Frames();
    const { connection, provider } = await started({ frames });
    connection.push("GetMyOrdersM", { Items: [order(1, 1)] });
    connection.push("GetExchangeChangesM", [ticker(1)]);
    provider.orderMineHistoryList = [OrderMineModel.fromJson(order(9, 1))];
    provider.setExchangeChangesList([ExchangeChangesModel.fromJson(ticker(2))]);
    frames.run();
    expect(provider.orderMineHistoryList.map((o) => o.id)).toEqual([9]);
    expect(provider.exchangeChangesList.map((t) => t.exchangeType)).toEqual([2]);
  });

  it("uses requestAnimationFrame when there is one", async () => {
    // Calls back immediately, so the update is finished when push returns. The returned number
    // plays the part of the frame handle.
    const raf = vi.fn((callback: FrameRequestCallback) => {
      callback(0);
      return 1;
    });
    vi.stubGlobal("requestAnimationFrame", raf);
    const hub = new FakeHubClient();
    // Leaves out the scheduler and the clock, so this provider runs on its defaults.
    const provider = new StreamProvider({ hub, auth: () => new FakeAuth() });
    await provider.doTrading();
    hub.last.push("GetBuysM", side(1));
    // Removed before the expectations, so that a failing one cannot leave the stub behind for
    // other tests.
    vi.unstubAllGlobals();
    expect(raf).toHaveBeenCalledTimes(1);
    expect(provider.streamBuysList).toHaveLength(2);
  });
});

describe("pacing the book", () => {
  beforeEach(() => {
    // The fake timers also control Date.now, so the provider's clock and its timeouts move
    // together and stand still between the explicit advances.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A world of its own with a pace of 100 ms and a manual frame queue: a frame must first become
  // due and then be run by the test.
  async function paced() {
    const frames = new Frames();
    const hub = new FakeHubClient();
    const provider = new StreamProvider({
      hub,
      auth: () => new FakeAuth(),
      schedule: frames.schedule,
      bookPaceMs: 100,
      now: () => Date.now(),
    });
    await provider.doTrading();
    await settle();
    // The lengths of the bid and ask lists, in that order.
    const shown = () => [provider.streamBuysList.length, provider.streamSellsList.length];
    return { frames, provider, connection: hub.last, shown };
  }

  // The first state is shown at 0 ms. The push at 30 ms computes a wait of 0 + 100 - 30 = 70 ms
  // and sets one timer; the two pushes after it find that timer and set none. At 99 ms no frame
  // has been requested, at 100 ms there is one, and it shows the newest bids with the asks.
  it("shows the book at most once per pace, with the newest state of each side once due", async () => {
    const { frames, connection, shown } = await paced();
    connection.push("GetBuysM", side(1, 1));
    frames.run();
    await vi.advanceTimersByTimeAsync(30);
    connection.push("GetBuysM", side(1, 2));
    connection.push("GetSellsM", side(1, 4));
    connection.push("GetBuysM", side(1, 3));
    expect(frames.count).toBe(0);
    await vi.advanceTimersByTimeAsync(69);
    expect(frames.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(frames.count).toBe(1);
    frames.run();
    expect(shown()).toEqual([3, 4]);
  });

  // The orders ask for a frame at once, while the second bid side is not due for another 100 ms.
  // The frame must put that side back among the waiting messages; merely skipping it would lose
  // it, since the flush has already taken over the whole set.
  it("holds the book back in a frame that shows other lists", async () => {
    const { frames, provider, connection, shown } = await paced();
    connection.push("GetBuysM", side(1, 1));
    frames.run();
    connection.push("GetBuysM", side(1, 2));
    connection.push("GetMyOrdersM", { Items: [order(1, 1)] });
    frames.run();
    expect(provider.orderMineHistoryList).toHaveLength(1);
    expect(shown()).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(100);
    frames.run();
    expect(shown()).toEqual([2, 0]);
  });

  // Both frames run at the same fake millisecond. The second would show nothing new if the pace of
  // the book applied to these kinds too.
  it("leaves own orders and tickers unpaced", async () => {
    const { frames, provider, connection } = await paced();
    connection.push("GetMyOrdersM", { Items: [order(1, 1)] });
    connection.push("GetExchangeChangesM", [ticker(1)]);
    frames.run();
    connection.push("GetMyOrdersM", { Items: [order(2, 1)] });
    connection.push("GetExchangeChangesM", [ticker(2)]);
    frames.run();
    expect(provider.orderMineHistoryList.map((o) => o.id)).toEqual([2]);
    expect(provider.exchangeChangesList.map((t) => t.exchangeType)).toEqual([2]);
  });
});

describe("setters used over HTTP", () => {
  // No start is needed: these lists can be filled before any connection exists.
  it("setExchangeChangesList replaces the tickers and clears the loading flag", () => {
    const { provider } = setup();
    provider.setExchangeChangesList([ExchangeChangesModel.fromJson(ticker(1))]);
    expect(provider.exchangeChangesListLength).toBe(1);
    expect(provider.exchangeChangesLoading).toBe(false);
  });

  // A missing list is treated like an empty one, and it also ends loading, since a request has
  // been answered.
  it.each([
    ["null", null],
    ["nothing", undefined],
    ["no rows", []],
  ])("setExchangeChangesList given %s empties the tickers", (_, rows) => {
    const { provider } = setup();
    provider.setExchangeChangesList([ExchangeChangesModel.fromJson(ticker(1))]);
    provider.setExchangeChangesList(rows);
    expect(provider.exchangeChangesList).toEqual([]);
    expect(provider.exchangeChangesLoading).toBe(false);
  });

  // Unlike a push of open orders, the plain setter writes the rows alone, so its caller must clear
  // the loading flag.
  it("the open-order setter leaves the loading flag alone; clearMineHistoryList empties", () => {
    const { provider } = setup();
    provider.orderMineHistoryList = [OrderMineModel.fromJson(order(1, 1))];
    expect(provider.orderMineListLoading).toBe(true);
    provider.clearMineHistoryList();
    expect(provider.orderMineistLength).toBe(0);
  });
});

describe("stop", () => {
  // A stop empties what depends on the connection. Tickers, totals and counts stay as last shown,
  // and the flag for open orders keeps its value.
  it("empties the books and open orders, keeps tickers, totals and counts, sets the book flags", async () => {
    const frames = new Frames();
    const { connection, provider } = await started({ frames });
    connection.push("GetBuysM", side(1, 3, { ValueFooter: 10.5, TotalCount: 30 }));
    connection.push("GetSellsM", side(1, 4, { AmountFooter: 2.5, TotalCount: 40 }));
    connection.push("GetMyOrdersM", { Items: [order(1, 1)] });
    connection.push("GetExchangeChangesM", [ticker(1)]);
    frames.run();
    // Still waiting for its frame when the stop comes. The frame that runs afterwards must not
    // refill the emptied list with these six levels.
    connection.push("GetBuysM", side(1, 6));
    provider.stop();
    frames.run();
    expect([provider.streamBuysList, provider.streamSellsList, provider.orderMineHistoryList]).toEqual([
      [],
      [],
      [],
    ]);
    expect([provider.streamBuysListLoading, provider.streamSellsListLoading]).toEqual([true, true]);
    expect(provider.orderMineListLoading).toBe(false);
    expect(provider.exchangeChangesListLength).toBe(1);
    expect([provider.buysValueFooter, provider.buysTotalCount]).toEqual([10.5, 30]);
    expect([provider.sellsAmountFooter, provider.sellsTotalCount]).toEqual([2.5, 40]);
    expect(connection.stopped).toBe(true);
    // The stopped connection stays in place, so a later isConnected can still ask it.
    expect(provider.hubConnection).toBe(connection);
  });

  // The connection has been up for mere moments, yet this is not treated as a quick drop, because
  // a stop on purpose marks the start. The flag is therefore cleared at once and no back-off
  // begins.
  it("reports the drop, so the root screen starts anew", async () => {
    const { auth, provider } = await started();
    provider.stop();
    expect(auth.isStreamInit).toBe(false);
  });

  // The two fail differently: stop throws directly, while isConnected returns a rejected promise.
  it("needs a connection, as does isConnected", async () => {
    const { provider } = setup();
    expect(() => provider.stop()).toThrow();
    await expect(provider.isConnected()).rejects.toThrow();
  });

  it("isConnected asks the current connection", async () => {
    const { connection, provider } = await started();
    await expect(provider.isConnected()).resolves.toBe(true);
    connection.drop();
    await expect(provider.isConnected()).resolves.toBe(false);
  });
});

describe("retrying a failed start", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Refuses every start and records when each was made. */
  function refusing() {
    const world = setup({ autoConnect: false });
    const madeAt: number[] = [];
    // Bound to the hub before it is replaced, so the wrapper below can still call the original
    // with the right this.
    const make = world.hub.make.bind(world.hub);
    world.hub.make = (options) => {
      const connection = make(options);
      madeAt.push(Date.now());
      // Deferred to a microtask because the connection is refused only after the link has called
      // connect on it. The state check spares connections that came up because the test had turned
      // autoConnect on.
      queueMicrotask(() => connection.state === "connecting" && connection.refuse());
      return connection;
    };
    return { ...world, madeAt };
  }

  // The delay doubles from 1 to 16 s; the next step would be 32 s and is cut to 30 s. The nine
  // starts compared take 121 s, well inside the 200 s that are played.
  it("waits 1 s, doubling to at most 30 s", async () => {
    const { provider, madeAt } = refusing();
    const t0 = Date.now();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(200_000);
    // The first start has no predecessor and is measured from t0, which gives the leading 0.
    const gaps = madeAt.map((t, i) => t - (madeAt[i - 1] ?? t0));
    expect(gaps.slice(0, 9)).toEqual([0, 1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  });

  // Refused starts at 0, 1000 and 3000 ms raise the delay, and the fourth at 7000 ms comes up. Had
  // that uptime not reset the back-off, the refusal after the drop would wait 8 s rather than 1 s.
  it("starts from 1 s again after a connection that stayed up a good while", async () => {
    const { hub, provider, madeAt } = refusing();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(3000);
    expect(madeAt).toHaveLength(3);
    hub.autoConnect = true;
    await vi.advanceTimersByTimeAsync(4000);
    expect(hub.last.state).toBe("connected");
    // Turned off again before the drop, so that the restart below is refused.
    hub.autoConnect = false;
    await vi.advanceTimersByTimeAsync(STABLE_AFTER_MS);
    hub.last.drop();
    void provider.doTrading();
    await settle();
    expect(hub.last.state).toBe("ended");
    const before = hub.connections.length;
    await vi.advanceTimersByTimeAsync(999);
    expect(hub.connections).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.connections).toHaveLength(before + 1);
  });

  // In the background a failure is remembered as owed, but no timer is set. Returning pays it with
  // a delay of zero, which still goes through a timer; hence the advance by 0 ms.
  it("does not retry in the background, and retries at once on return", async () => {
    const { hub, provider } = refusing();
    provider.setForeground(false);
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(hub.connections).toHaveLength(1);
    provider.setForeground(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.connections).toHaveLength(2);
  });

  // The 10 ms let the refusal happen and the 1 s timer be set, so there is something to cancel.
  it("going to the background cancels a retry already waiting", async () => {
    const { hub, provider } = refusing();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(10);
    provider.setForeground(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(hub.connections).toHaveLength(1);
  });

  // Guards against treating a plain return to the app as a reason to reconnect while the
  // connection is fine.
  it("coming back to the foreground with nothing owed starts nothing", async () => {
    const { hub, provider } = await started();
    provider.setForeground(false);
    provider.setForeground(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(hub.connections).toHaveLength(1);
  });

  // The first retry was due at 1000 ms. The second start is refused at 10 ms and sets its own for
  // 1010 ms. At 1005 ms a third connection would mean that the old timer had survived.
  it("a start from elsewhere replaces the waiting retry", async () => {
    const { hub, provider } = refusing();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(10);
    void provider.initTrading();
    await vi.advanceTimersByTimeAsync(995);
    expect(hub.connections).toHaveLength(2);
  });

  // Stopping on purpose suppresses the retry of a drop, not that of a start which never came up.
  it("a connection stopped while it starts is retried", async () => {
    const { hub, provider } = setup({ autoConnect: false });
    void provider.doTrading();
    provider.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(hub.connections).toHaveLength(2);
  });

  // One millisecond before the time-out nothing has happened; at the time-out the connection is
  // stopped and 1 s later a new one is made. The end of the given-up connection is ignored, so it
  // neither clears isStreamInit nor lowers the guard for the next drop.
  it("a start that is not up within the request time-out is given up and retried, then selects the market", async () => {
    const { auth, hub, provider } = setup({ autoConnect: false });
    void provider.doTrading();
    const held = hub.last;
    await vi.advanceTimersByTimeAsync(requestTimeoutMs() - 1);
    expect([hub.connections.length, held.stopped]).toEqual([1, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(held.stopped).toBe(true);
    expect(auth.isStreamInit).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hub.connections).toHaveLength(2);
    hub.last.accept();
    await settle();
    expect(hub.last.methods).toEqual(SWITCH_ORDER);
    // The abandoned connection never got as far as selecting a market.
    expect(held.methods).toEqual([]);
  });

  // With T as the time-out, the starts fall at 0, T + 1000 and 2T + 3000 ms. The first advance
  // stops 1 ms short of the third.
  it("a start held again and again waits 1 s, then 2 s, after each time-out", async () => {
    const { hub, provider } = setup({ autoConnect: false });
    void provider.doTrading();
    const timeout = requestTimeoutMs();
    await vi.advanceTimersByTimeAsync(timeout + 1000 + timeout + 1999);
    expect(hub.connections).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(hub.connections).toHaveLength(3);
  });

  // The restart lowers the guard flag because the held start has not ended. When its time-out
  // passes it is no longer current and must not be marked as given up: its late end would then be
  // ignored, the flag would stay down and the later drop would go unnoticed.
  it("a held start replaced before its time-out still hands on its late end, so a later drop restarts", async () => {
    const { auth, hub, provider, stayUp } = setup({ autoConnect: false });
    void provider.doTrading();
    const held = hub.last;
    // Its transport reports the stop only once the held negotiation ends.
    let reportStop = () => {};
    // Replaces stop so that the end is not reported at once; the test triggers it later through
    // reportStop.
    held.stop = () => {
      reportStop = () => held.drop();
    };
    await vi.advanceTimersByTimeAsync(1000);
    void provider.doTrading();
    hub.last.accept();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs());
    reportStop();
    stayUp();
    hub.last.drop();
    expect(auth.isStreamInit).toBe(false);
  });

  // Coming up 1 ms early is enough. The remaining minute shows that the deadline does not stop the
  // running connection afterwards.
  it("a start that came up before its time-out is kept", async () => {
    const { hub, provider } = setup({ autoConnect: false });
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(requestTimeoutMs() - 1);
    hub.last.accept();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([hub.connections.length, hub.last.state]).toEqual([1, "connected"]);
  });

  // Here the fake clock supplies the uptime, so stayUp is not needed. FakeAuth merely records the
  // cleared flag, so the count of 1 proves that the link did not start anything itself.
  it("a drop of a connection that stayed up a good while is left to the root screen's restart", async () => {
    const { auth, hub, connection } = await started();
    await vi.advanceTimersByTimeAsync(STABLE_AFTER_MS);
    connection.drop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(auth.isStreamInit).toBe(false);
    expect(hub.connections).toHaveLength(1);
  });
});

describe("a hub that accepts and then drops at once", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Every connection is accepted, then dropped; a cleared isStreamInit restarts at once, as the root does. */
  function flapping() {
    const world = setup();
    const madeAt: number[] = [];
    const make = world.hub.make.bind(world.hub);
    world.hub.make = (options) => {
      const connection = make(options);
      madeAt.push(Date.now());
      const connect = connection.connect.bind(connection);
      connection.connect = () => {
        const connected = connect();
        // The drop is queued after connect has been called, so the start first comes up and then
        // ends within the same fake millisecond.
        queueMicrotask(() => connection.drop());
        return connected;
      };
      return connection;
    };
    restartLikeTheRoot(world);
    return { ...world, madeAt };
  }

  // Plays the root screen: once the flag is cleared it is set again and a new start begins
  // immediately. If quick drops cleared the flag, this would become the tight loop that the
  // back-off prevents.
  function restartLikeTheRoot({ auth, provider }: ReturnType<typeof setup>) {
    auth.setStreamInit = (value) => {
      auth.isStreamInit = value;
      if (value) return;
      auth.isStreamInit = true;
      void provider.initTrading();
    };
  }

  // The gaps of 1, 2, 4, 8 and 16 s add up to 31 s, and the next start would come at 61 s, just
  // outside the minute. After that the gap stays at 30 s.
  it("is started a handful of times in a minute, 1 s doubling to 30 s apart", async () => {
    const { provider, madeAt } = flapping();
    const t0 = Date.now();
    void provider.doTrading();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(madeAt.map((t) => t - t0)).toEqual([0, 1000, 3000, 7000, 15000, 31000]);
    await vi.advanceTimersByTimeAsync(200_000);
    const gaps = madeAt.map((t, i) => t - (madeAt[i - 1] ?? t0));
    expect(gaps.slice(6, 9)).toEqual([30000, 30000, 30000]);
  });

  // The drop sets a 1 s timer, which going to the background cancels while the debt remains. Back
  // in the foreground the start follows at once.
  it("a quick drop leaves isStreamInit set, and waits in the background until the app is back", async () => {
    const { auth, hub, provider } = flapping();
    void provider.doTrading();
    await settle();
    expect(auth.isStreamInit).toBe(true);
    provider.setForeground(false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(hub.connections).toHaveLength(1);
    provider.setForeground(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(hub.connections).toHaveLength(2);
  });

  it("the back-off starts afresh only after a connection stayed up a good while", async () => {
    const world = setup();
    const { hub, provider } = world;
    restartLikeTheRoot(world);
    // Lets the current connection live for ms, drops it and returns how long the next one took to
    // appear. It steps by 100 ms, and the waits expected here are multiples of that, so the result
    // is exact; a restart during settle gives 0.
    const lived = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      const before = hub.connections.length;
      const t = Date.now();
      hub.last.drop();
      await settle();
      while (hub.connections.length === before) await vi.advanceTimersByTimeAsync(100);
      return Date.now() - t;
    };
    void provider.doTrading();
    await settle();
    expect(await lived(10)).toBe(1000);
    // At 9800 ms the connection is still 200 ms short of the limit, so the delay keeps doubling.
    expect(await lived(STABLE_AFTER_MS - 200)).toBe(2000);
    expect(await lived(10)).toBe(4000);
    // Reaching the limit resets the delay and clears the flag, so the simulated root restarts with
    // no wait. The quick drop after it is back at 1 s.
    expect(await lived(STABLE_AFTER_MS)).toBe(0);
    expect(await lived(10)).toBe(1000);
  });
});

describe("StreamProvider.to", () => {
  afterEach(() => {
    // The registry is shared by the tests, so the instance must go, or the second test would find
    // the first one's provider and create nothing.
    registry.delete(StreamProvider);
  });

  it("gives the registered instance", () => {
    const { provider } = setup();
    registry.put(StreamProvider, provider);
    expect(StreamProvider.to()).toBe(provider);
  });

  // Checks the registry as well as the return value: an instance that was returned but not
  // registered would be invisible to code that looks it up there.
  it("makes and registers one instance on first use", () => {
    const first = StreamProvider.to();
    expect(StreamProvider.to()).toBe(first);
    expect(registry.find(StreamProvider)).toBe(first);
  });
});
