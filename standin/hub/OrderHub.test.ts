// @vitest-environment node
import { HubConnectionBuilder, LogLevel } from "@microsoft/signalr";
import Big from "big.js";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { seedUsernames } from "../exchange/seedUsers";
import { HUB_PATH, type Standin, startStandin } from "../server";
import { tokenOf } from "../testing";

/**
 * The record separator that ends each message in SignalR's JSON protocol.
 */
const RS = "\u001e";
/**
 * In that protocol type 1 is an invocation, 3 a completion, 6 a ping and 7 a close. The handshake
 * answer has no type, so all members are optional.
 */
type Message = {
  type?: number;
  target?: string;
  arguments?: string[];
  invocationId?: string;
  error?: string;
};

/** A bare SignalR JSON-protocol client, so the test sees every record the hub sends. */
class RawHubClient {
  /**
   * Grows for the life of the client and is never trimmed, so an index into it stays valid as a
   * mark for "after this point".
   */
  readonly received: Message[] = [];
  private waiters: (() => void)[] = [];
  private nextId = 1;
  closed = false;

  private constructor(readonly socket: WebSocket) {
    socket.on("message", (data) => {
      // One WebSocket message may hold several records. Each ends with the separator, so splitting
      // leaves an empty last piece, which the filter drops.
      for (const record of data.toString().split(RS).filter(Boolean)) this.received.push(JSON.parse(record));
      // The list is emptied before waking, so a waiter that finds nothing and queues itself again
      // waits for the next message.
      for (const wake of this.waiters.splice(0)) wake();
    });
    // Waiters are woken here too; otherwise a wait pending at the moment of closing would hang
    // instead of throwing.
    socket.on("close", () => {
      this.closed = true;
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /**
   * Negotiates over HTTP, opens the socket with the connection token it got, and returns only
   * after the handshake is answered, so callers can invoke at once.
   */
  static async connect(base: string, token: string): Promise<RawHubClient> {
    const negotiation = await fetch(`${base}${HUB_PATH}/negotiate?logintoken=${token}&negotiateVersion=1`, {
      method: "POST",
    });
    expect(negotiation.status).toBe(200);
    const { connectionToken } = await negotiation.json();
    const socket = new WebSocket(
      `${base.replace("http", "ws")}${HUB_PATH}?logintoken=${token}&id=${connectionToken}`,
    );
    await new Promise((resolve, reject) => socket.once("open", resolve).once("error", reject));
    // The client starts listening before the handshake goes out, so the answer cannot be missed.
    const client = new RawHubClient(socket);
    socket.send(`{"protocol":"json","version":1}${RS}`);
    // A successful handshake is answered with an empty object; one with an error member would not
    // pass this test.
    await client.waitFor((message) => Object.keys(message).length === 0);
    return client;
  }

  /**
   * Ids count from "1" for each client, which is why tests can expect exact ids. The result is the
   * completion record, whether it reports success or an error.
   */
  invoke(target: string, ...args: string[]): Promise<Message> {
    const invocationId = String(this.nextId++);
    this.socket.send(JSON.stringify({ type: 1, invocationId, target, arguments: args }) + RS);
    return this.waitFor((message) => message.type === 3 && message.invocationId === invocationId);
  }

  /**
   * Looks through what has already arrived from index `after` on, then again after each new
   * message. Because the search comes before the closed check, a record received just before the
   * closing is still found. It has no time limit of its own.
   */
  async waitFor(test: (message: Message) => boolean, after = 0): Promise<Message> {
    for (;;) {
      const found = this.received.slice(after).find(test);
      if (found) return found;
      if (this.closed) throw new Error("hub connection closed");
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  /**
   * The hub sends its payload as JSON text inside the first argument, so it is parsed a second
   * time here.
   */
  pushOf(target: string, after = 0): Promise<unknown> {
    return this.waitFor((message) => message.type === 1 && message.target === target, after).then((message) =>
      JSON.parse(message.arguments![0]!),
    );
  }
}

let standin: Standin;
const clients: RawHubClient[] = [];

async function connect(token: string): Promise<RawHubClient> {
  const client = await RawHubClient.connect(standin.url, token);
  clients.push(client);
  return client;
}

// One server is shared by all tests, so each test has to undo what it changes. The short ping
// interval lets the keep-alive test finish quickly.
beforeAll(async () => {
  standin = await startStandin({
    control: true,
    hubRatePerSecond: 0,
    moveRatePerSecond: 0,
    pingIntervalMs: 40,
    seed: 3,
  });
});
// Puts the rate back to its starting value, so a test that raised it does not affect the next, and
// empties the client list while cutting the sockets.
afterEach(() => {
  standin.hub.setRate(0);
  for (const client of clients.splice(0)) client.socket.terminate();
});
afterAll(() => standin.close());

describe("OrderHub", () => {
  it("serves the SignalR client the app uses", async () => {
    const connection = new HubConnectionBuilder()
      .withUrl(`${standin.url}${HUB_PATH}?logintoken=guest`)
      .configureLogging(LogLevel.None)
      .build();
    // The handler is registered before the connection starts, so the push cannot arrive unheard.
    const tickers = new Promise<string>((resolve) => connection.on("GetExchangeChangesInitM", resolve));
    await connection.start();
    try {
      await connection.invoke("Switch", "101");
      await connection.invoke("GetExchangeChangesInitM");
      expect(JSON.parse(await tickers)).toHaveLength(standin.exchange.markets.length);
    } finally {
      // This connection is not in `clients`, so `afterEach` would not end it.
      await connection.stop();
    }
  });

  it("completes Switch and answers a snapshot with the selected market's side as JSON text", async () => {
    const client = await connect("guest");
    expect(await client.invoke("Switch", "101")).toEqual({ type: 3, invocationId: "1" });
    const completion = client.invoke("GetBuysInitM");
    // The order of push and completion does not matter: both are searched for among the records
    // received.
    const side = (await client.pushOf("GetBuysInitM")) as {
      ExchangeType: number;
      Items: { Price: number }[];
    };
    expect(await completion).toEqual({ type: 3, invocationId: "2" });
    expect(side.ExchangeType).toBe(101);
    const prices = side.Items.map((item) => item.Price);
    expect(prices.length).toBeGreaterThan(0);
    // Bids must come highest price first. The copy is needed because `sort` reorders an array in
    // place and would make the comparison pass regardless.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
  });

  it("pushes subscribed book sides of the selected market and every ticker at its rate", async () => {
    const client = await connect("guest");
    await client.invoke("Switch", "1");
    await client.invoke("GetSellsM", "xyz");
    await client.invoke("GetExchangeChangesM", "xyz");
    standin.hub.setRate(50);
    const sells = (await client.pushOf("GetSellsM")) as { ExchangeType: number };
    const tickers = (await client.pushOf("GetExchangeChangesM")) as { ExchangeType: number }[];
    expect(sells.ExchangeType).toBe(1);
    expect(tickers.map((row) => row.ExchangeType)).toEqual(
      standin.exchange.markets.map((market) => market.id),
    );
    // The buy side was never subscribed to, so it must be missing although the sell side of the
    // same market has been pushed.
    expect(client.received.some((message) => message.target === "GetBuysM")).toBe(false);
  });

  it.each([
    ["an unknown market", "Switch", ["55"], "بازار انتخاب شده معتبر نیست."],
    ["a snapshot before Switch", "GetSellsInitM", [], "Select a market with Switch first."],
    ["an unknown method", "Nope", [], "Unknown hub method 'Nope'"],
    ["a wrong argument count", "Switch", [], "Invocation provides 0 argument(s) but target expects 1."],
  ])("answers %s with an error completion", async (_, target, args, error) => {
    // A new client for each row means no market is selected yet, which the snapshot row depends
    // on.
    const client = await connect("guest");
    expect(await client.invoke(target, ...args)).toMatchObject({ type: 3, error });
  });

  it("refuses a token it does not know, at negotiation and at a direct WebSocket", async () => {
    const negotiation = await fetch(
      `${standin.url}${HUB_PATH}/negotiate?logintoken=stale&negotiateVersion=1`,
      {
        method: "POST",
      },
    );
    expect(negotiation.status).toBe(401);
    // Skips negotiation to show that the WebSocket upgrade checks the token as well; `ws` reports
    // a refused upgrade as an error that includes the HTTP status.
    const socket = new WebSocket(`${standin.url.replace("http", "ws")}${HUB_PATH}?logintoken=stale`);
    await expect(
      new Promise((resolve, reject) => socket.once("open", resolve).once("error", reject)),
    ).rejects.toThrow(/401/);
  });

  it("sends keep-alive pings", async () => {
    const client = await connect("guest");
    expect(await client.waitFor((message) => message.type === 6)).toEqual({ type: 6 });
  });

  it("sends a user's own orders to that user's connections only", async () => {
    const token = await tokenOf(standin, seedUsernames.plain);
    const user = await connect(token);
    const guest = await connect("guest");
    await user.invoke("GetMyOrdersM", "xyz");
    // The guest subscribes too, so the later absence of a push comes from the filtering by user
    // and not from a missing subscription.
    await guest.invoke("GetMyOrdersM", "xyz");
    // Subscribing alone already brings a first push, empty because the user has no resting orders.
    expect(await user.pushOf("GetMyOrdersM")).toEqual({ Items: [] });
    // Marks the end of the records so far, so the next wait skips that empty push.
    const seen = user.received.length;
    standin.exchange.book(101).addResting({
      id: 41,
      owner: seedUsernames.plain,
      marketId: 101,
      side: "bid",
      price: new Big("66000.5"),
      amount: new Big("0.02"),
      remaining: new Big("0.015"),
      issuedAt: new Date("2024-07-31T10:00:00Z"),
    });
    standin.hub.pushMyOrders(seedUsernames.plain);
    // 0.005 of 0.02 is filled, which gives 25 percent; the value is 66000.5 times the full 0.02,
    // or 1320.01. The time 10:00 UTC reads 13:30 in Tehran.
    expect(await user.pushOf("GetMyOrdersM", seen)).toEqual({
      Items: [
        {
          Id: 41,
          IssueDateTime: "1403/05/10 13:30:00",
          Pair: 101,
          Amount: 0.02,
          Price: 66000.5,
          Value: 1320.01,
          Status: 1,
          ExchangeType: 101,
          OrderType: 2,
          Fill: 25,
        },
      ],
    });
    expect(guest.received.some((message) => message.target === "GetMyOrdersM")).toBe(false);
    // The book outlives this test, so the order is taken out again.
    standin.exchange.book(101).removeResting(41);
  });

  it("lists connections with their login tokens and drops them like a lost network", async () => {
    const guest = await connect("guest");
    const listed = await (await fetch(`${standin.url}/__standin/hub/connections`)).json();
    expect(listed.at(-1)).toMatchObject({ token: "guest", guest: true, username: null, open: true });
    const dropped = await fetch(`${standin.url}/__standin/hub/drop`, { method: "POST" });
    expect((await dropped.json()).dropped).toBeGreaterThanOrEqual(1);
    // The test function matches nothing, so this wait can end only when the socket closes.
    await expect(guest.waitFor(() => false)).rejects.toThrow("closed");
    // A polite ending would have sent a close message first; a lost network sends none.
    expect(guest.received.some((message) => message.type === 7)).toBe(false);
  });
});
