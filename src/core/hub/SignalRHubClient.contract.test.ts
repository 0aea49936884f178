// @vitest-environment node
import { LogLevel } from "@microsoft/signalr";
import { type Standin, startStandin } from "../../../standin/server";
import { StreamProvider } from "../../features/stream/StreamProvider";
import { applyEnv } from "../config/Config";
import { setting } from "../config/settings";
import type { HubConnection, HubConnectionOptions, HubStatus } from "./HubClient";
import { hubUrl, SignalRHubClient } from "./SignalRHubClient";

const GUEST = setting("HUB_GUEST_TOKEN");
/**
 * Pushes of a method left out of this list do not reach `onMessage`, so a test waiting for one
 * would time out.
 */
const METHODS = [
  "Switch",
  "GetBuysM",
  "GetSellsM",
  "GetMyOrdersM",
  "ShowNotificationM",
  "GetExchangeChangesM",
  "GetExchangeChangesInitM",
  "GetBuysInitM",
  "GetSellsInitM",
];

/**
 * The arrays are filled by the connection's callbacks, so they keep growing after `open` has
 * returned.
 */
interface Recorded {
  connection: HubConnection;
  statuses: HubStatus[];
  messages: { method: string; message: string }[];
}

/**
 * Polls every 10 ms. The check runs before the deadline is looked at, so a condition that already
 * holds returns at once; a failure names what was awaited.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** The drops and refusals below are on purpose; the client need not log them. */
const quiet = (settings = {}) => new SignalRHubClient({ logLevel: LogLevel.None, ...settings });

/**
 * Makes a connection without starting it. `over` is spread last and replaces any default, so an
 * `onStatus` passed there would leave `statuses` empty.
 */
function open(
  standin: Standin,
  over: Partial<HubConnectionOptions> = {},
  client: SignalRHubClient = quiet(),
) {
  const statuses: HubStatus[] = [];
  const messages: Recorded["messages"] = [];
  const connection = client.make({
    baseUrl: `${standin.url}/`,
    hubName: "OrderHub",
    query: `logintoken=${encodeURIComponent(GUEST)}`,
    methods: METHODS,
    onStatus: (status) => statuses.push(status),
    // A message may also be a digest object, which this would turn into useless text; the tests
    // here expect JSON text.
    onMessage: (method, message) => messages.push({ method, message: String(message) }),
    ...over,
  });
  return { connection, statuses, messages };
}

/** The stand-in's test-only control surface. */
async function control(standin: Standin, path: string, body?: unknown): Promise<unknown> {
  // No body means a read by GET; anything else is posted as JSON.
  const init = body === undefined ? { method: "GET" } : { method: "POST", body: JSON.stringify(body) };
  const reply = await fetch(`${standin.url}/__standin/${path}`, init);
  return reply.json();
}

const disconnects = (r: Recorded) => r.statuses.filter((s) => s === "Disconnected").length;

describe("the SignalR hub client against the stand-in hub", () => {
  let standin: Standin;
  const opened: Recorded[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The ping interval has to stay well below the 400 ms
    // silence limit used in the ping test.
    standin = await startStandin({
      port: 0,
      control: true,
      guestToken: GUEST,
      hubRatePerSecond: 0,
      moveRatePerSecond: 0,
      pingIntervalMs: 100,
    });
  });

  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its entries, so the next test starts
    // with none. Stopping a connection that has already ended is allowed.
    for (const r of opened.splice(0)) r.connection.stop();
  });

  afterAll(async () => {
    await standin.close();
  });

  // Registers a connection for the stop after each test and returns it, so it can wrap `open`. A
  // test that opens one without this must stop it itself.
  function track(r: Recorded): Recorded {
    opened.push(r);
    return r;
  }

  it("negotiates, then completes the handshake over a WebSocket", async () => {
    const r = track(open(standin));
    await r.connection.connect();
    expect(r.statuses).toEqual(["Connecting", "Connected"]);
    await expect(r.connection.isConnected()).resolves.toBe(true);
    const negotiations = (await control(standin, "requests?path=/OrderHub/negotiate")) as unknown[];
    expect(negotiations.length).toBeGreaterThan(0);
    const connections = (await control(standin, "hub/connections")) as { open: boolean; guest: boolean }[];
    // Exactly one open connection is expected, so one left open elsewhere would fail this.
    expect(connections.filter((c) => c.open)).toEqual([expect.objectContaining({ guest: true })]);
  });

  it("carries the encoded token in the query string", async () => {
    const { token } = (await control(standin, "token", { username: "ali@example.com" })) as {
      token: string;
    };
    // Encoding keeps characters such as "+" or "&" in a token from changing the query. The
    // server's copy is compared with the raw token, which shows that it arrives decoded.
    const r = track(open(standin, { query: `logintoken=${encodeURIComponent(token)}` }));
    await r.connection.connect();
    const connections = (await control(standin, "hub/connections")) as { token: string; open: boolean }[];
    expect(connections.filter((c) => c.open).map((c) => c.token)).toContain(token);
  });

  it("answers an invocation with its completion, and an error as a rejection", async () => {
    const r = track(open(standin));
    await r.connection.connect();
    await expect(r.connection.invoke("Switch", ["1"])).resolves.toBeUndefined();
    // A hub error rejects only this invocation; the next line checks that the connection outlives
    // it.
    await expect(r.connection.invoke("Switch", ["not a market"])).rejects.toThrow(/decimal text/);
    await expect(r.connection.isConnected()).resolves.toBe(true);
  });

  it("delivers a push of a listened method as its JSON text argument", async () => {
    const r = track(open(standin));
    await r.connection.connect();
    await r.connection.invoke("Switch", ["1"]);
    await r.connection.invoke("GetBuysInitM", []);
    await r.connection.invoke("ShowNotificationM", ["xyz"]);
    await control(standin, "hub/notify", { text: "سلام" });
    // Pushes are separate from the completions awaited above, so they may still be on their way.
    // The checks below go by arrival order, the book first and the notification second.
    await waitFor(() => r.messages.length >= 2, "two pushes");
    const [book, note] = r.messages;
    expect(book?.method).toBe("GetBuysInitM");
    expect(JSON.parse(book?.message ?? "")).toMatchObject({ ExchangeType: 1, Items: expect.any(Array) });
    expect(note?.method).toBe("ShowNotificationM");
    expect(JSON.parse(note?.message ?? "")).toMatchObject({ Text: "سلام" });
  });

  it("stays up on the server's pings past its own silence timeout", async () => {
    const r = track(open(standin, {}, quiet({ serverTimeoutMs: 400, keepAliveMs: 100 })));
    await r.connection.connect();
    // Three times the 400 ms silence limit: without pings restarting that limit, "Disconnected"
    // would have been reported by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(r.statuses).toEqual(["Connecting", "Connected"]);
  });

  it("counts a silent server as lost, once", async () => {
    // This needs a server of its own, because the shared one pings every 100 ms. With a minute
    // between pings, the client's 300 ms limit runs out first.
    const silent = await startStandin({
      port: 0,
      guestToken: GUEST,
      hubRatePerSecond: 0,
      moveRatePerSecond: 0,
      pingIntervalMs: 60_000,
    });
    try {
      const r = open(silent, {}, quiet({ serverTimeoutMs: 300, keepAliveMs: 100 }));
      await r.connection.connect();
      await waitFor(() => disconnects(r) > 0, "the silence timeout");
      r.connection.stop();
      // Gives a wrong second "Disconnected" time to arrive; counting straight after the stop could
      // miss it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(disconnects(r)).toBe(1);
    } finally {
      await silent.close();
    }
  });

  it.each(["terminate", "close"])(
    "reports a connection dropped by the server (%s) once, also when it is stopped afterwards",
    async (mode) => {
      const r = track(open(standin));
      await r.connection.connect();
      await control(standin, "hub/drop", { mode });
      await waitFor(() => disconnects(r) > 0, "the drop");
      await expect(r.connection.isConnected()).resolves.toBe(false);
      r.connection.stop();
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Comparing the whole list also rules out a second "Connected", which counting the
      // disconnects would not show.
      expect(r.statuses).toEqual(["Connecting", "Connected", "Disconnected"]);
    },
  );

  it("reports a refused start once, and rejects connect", async () => {
    const r = track(open(standin, { query: "logintoken=not-a-token" }));
    await expect(r.connection.connect()).rejects.toThrow();
    r.connection.stop();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // "Connected" must be absent: a refused start goes straight from connecting to its single end.
    expect(r.statuses).toEqual(["Connecting", "Disconnected"]);
  });

  it("gives up a negotiation that does not answer within its time-out, once", async () => {
    await control(standin, "script", { path: "/OrderHub/negotiate", delayMs: 60_000 });
    const r = track(open(standin, { timeoutMs: 300 }));
    const startedAt = Date.now();
    await expect(r.connection.connect()).rejects.toThrow();
    // The answer is held back for 60 seconds, so ending within 3 shows that the 300 ms time-out,
    // and not the reply, ended the start.
    expect(Date.now() - startedAt).toBeLessThan(3000);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(r.statuses).toEqual(["Connecting", "Disconnected"]);
  });

  it("reports a stop of a live connection once", async () => {
    const r = open(standin);
    await r.connection.connect();
    r.connection.stop();
    // The report may come after `stop` has returned, so it is awaited before the second stop tests
    // for a repeat.
    await waitFor(() => disconnects(r) > 0, "the stop");
    r.connection.stop();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(disconnects(r)).toBe(1);
  });

  it("reports a stop before connect, and a stop while connecting, once", async () => {
    const idle = open(standin);
    // This connection was never started, yet its stop must still report "Disconnected" once.
    idle.connection.stop();
    const starting = open(standin);
    // The promise is kept instead of awaited, so that the stop falls while the start is still
    // running. Awaiting its rejection below also keeps it from going unhandled.
    const connecting = starting.connection.connect();
    starting.connection.stop();
    await expect(connecting).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([disconnects(idle), disconnects(starting)]).toEqual([1, 1]);
  });

  it("fills the live lists of the stream provider from the stand-in", async () => {
    applyEnv(
      new Map([
        ["API", standin.url],
        ["BASE_URL", standin.url],
      ]),
    );
    const auth = {
      isLoggedIn: false,
      getToken: () => "",
      getExchangeType: () => 1,
      setStreamInit: () => undefined,
    };
    // Running each flush at once applies list changes without waiting for a later turn.
    const provider = new StreamProvider({ hub: quiet(), auth: () => auth, schedule: (flush) => flush() });
    await provider.doTrading();
    // All three lists must have left their loading state; checking after the first could find the
    // others still empty.
    await waitFor(
      () =>
        !provider.streamBuysListLoading &&
        !provider.streamSellsListLoading &&
        !provider.exchangeChangesLoading,
      "the snapshots",
    );
    expect(provider.streamBuysListLength).toBeGreaterThan(0);
    expect(provider.exchangeChangesList.map((t) => t.exchangeType)).toContain(1);
    // The provider makes its own connection, which the stop after each test does not know about,
    // so it must be ended here.
    provider.stop();
  });
});

describe("hubUrl", () => {
  // A base address with no, one or two trailing slashes gives a single slash before the hub name,
  // and a path such as /api is kept. An empty query leaves out the "?" as well.
  it.each([
    ["http://127.0.0.1:5080", "a=1", "http://127.0.0.1:5080/OrderHub?a=1"],
    ["https://host/api/", "a=1", "https://host/api/OrderHub?a=1"],
    ["https://host//", "", "https://host/OrderHub"],
  ])("joins %s and the hub name", (baseUrl, query, url) => {
    expect(hubUrl({ baseUrl, hubName: "OrderHub", query })).toBe(url);
  });
});
