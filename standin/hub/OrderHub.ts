/*
 * Serves exchange data to hub clients over SignalR. The constructor hands a method table and open
 * and close callbacks to SignalRHub, which calls back into this class for each invocation. A
 * per-connection record of the chosen market and the subscriptions is the shared state: it appears
 * once the handshake succeeds, invocations change it, and the pushes read it. Book sides and
 * tickers go out on a timer, while order lists and notifications are sent on demand. A client has
 * to pick a market before book data can reach it.
 */
import type { Exchange } from "../exchange/Exchange";
import { ExchangeError } from "../exchange/ExchangeError";
import type { Side } from "../exchange/OrderBook";
import { bookSideJson, orderMineJson, tickerJson } from "../exchange/wire";
import { type Json, type Parsed, writeJson } from "../http/json";
import type { HubConnection } from "./HubConnection";
import { HubError, type HubMethod, SignalRHub } from "./SignalRHub";

/** The client methods the hub calls; each carries one argument, a JSON text. */
const pushes = {
  buys: "GetBuysM",
  sells: "GetSellsM",
  myOrders: "GetMyOrdersM",
  tickers: "GetExchangeChangesM",
  notification: "ShowNotificationM",
  tickersSnapshot: "GetExchangeChangesInitM",
  buysSnapshot: "GetBuysInitM",
  sellsSnapshot: "GetSellsInitM",
} as const;

/**
 * The kinds a client can subscribe to. The three snapshot names are left out because a snapshot is
 * pushed once per request and never recorded.
 */
type Subscription =
  | typeof pushes.buys
  | typeof pushes.sells
  | typeof pushes.myOrders
  | typeof pushes.tickers
  | typeof pushes.notification;

interface Feed {
  /**
   * Undefined until a Switch succeeds; until then timed pushes skip the book sides and snapshot
   * requests for them fail.
   */
  market: number | undefined;
  /**
   * A set, so subscribing twice to one kind does not double its pushes.
   */
  subscriptions: Set<Subscription>;
}

export interface OrderHubOptions {
  path: string;
  /** The token a signed-out app connects with. */
  guestToken: string;
  ratePerSecond: number;
  pingIntervalMs: number;
}

/**
 * A JSON-ready view: times are ISO strings, and absent values are null rather than undefined.
 */
export interface HubConnectionInfo {
  id: string;
  token: string;
  username: string | null;
  guest: boolean;
  open: boolean;
  market: number | null;
  subscriptions: string[];
  connectedAt: string;
  closedAt: string | null;
}

/**
 * The exchange's live feed: a client selects a market with "Switch", asks for snapshots with the
 * three "Init" methods and subscribes to the pushed kinds; the hub then pushes the selected market's
 * book sides and every market's tickers at its rate, and a user's own orders when they change.
 */
export class OrderHub {
  readonly hub: SignalRHub;
  private readonly feeds = new Map<HubConnection, Feed>();
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly exchange: Exchange,
    private readonly options: OrderHubOptions,
  ) {
    this.hub = new SignalRHub({
      path: options.path,
      methods: this.methods(),
      authorize: (token) => this.authorize(token),
      pingIntervalMs: options.pingIntervalMs,
      onOpen: (connection) => this.feeds.set(connection, { market: undefined, subscriptions: new Set() }),
      onClose: (connection) => this.feeds.delete(connection),
    });
    this.setRate(options.ratePerSecond);
  }

  /** Pushes per second of the subscribed book sides and tickers; 0 stops them. */
  setRate(perSecond: number): void {
    // The old timer goes first, so repeated calls never leave two running.
    clearInterval(this.timer);
    this.timer = undefined;
    if (perSecond <= 0) return;
    // A rate of 4 gives an interval of 250 ms.
    this.timer = setInterval(() => this.pushFeed(), 1000 / perSecond);
    // Unreferenced, so this timer alone does not keep the process running.
    this.timer.unref();
  }

  /** Sends a user's open orders to each of the user's connections that subscribed to them. */
  pushMyOrders(username: string): void {
    for (const [connection, feed] of this.feeds) {
      // A guest's username is null, so it never equals the string passed in.
      if (connection.principal.username === username && feed.subscriptions.has(pushes.myOrders)) {
        this.sendMyOrders(connection);
      }
    }
  }

  /** Shows a notification to one user's connections, or to every connection when no user is named. */
  notify(text: string, username?: string): number {
    let sent = 0;
    for (const [connection, feed] of this.feeds) {
      // Only undefined means everyone; when a name is given, guests are skipped because their
      // username is null.
      if (username !== undefined && connection.principal.username !== username) continue;
      if (!feed.subscriptions.has(pushes.notification)) continue;
      connection.push(pushes.notification, writeJson({ Type: "success", Text: text }));
      sent += 1;
    }
    // Counts connections, not users: one user with two subscribed connections gives 2.
    return sent;
  }

  /** Ends every open connection: "terminate" as a lost network would, "close" with a close message. */
  drop(mode: "terminate" | "close"): number {
    // A filtered copy, so the returned count stays the number found open even as the loop ends
    // them.
    const open = this.hub.openConnections();
    for (const connection of open) {
      if (mode === "terminate") connection.terminate();
      else connection.close("The server dropped the connection.");
    }
    return open.length;
  }

  connections(): HubConnectionInfo[] {
    return this.hub.all().map((connection) => {
      // The hub keeps closed connections but their feed is gone, so they report a null market and
      // no subscriptions.
      const feed = this.feeds.get(connection);
      return {
        id: connection.id,
        token: connection.principal.token,
        username: connection.principal.username,
        guest: connection.principal.username === null,
        open: connection.open,
        market: feed?.market ?? null,
        subscriptions: [...(feed?.subscriptions ?? [])],
        connectedAt: connection.connectedAt.toISOString(),
        closedAt: connection.closedAt?.toISOString() ?? null,
      };
    });
  }

  async close(): Promise<void> {
    // Stops the timer first, so no tick pushes while the hub is shutting down.
    this.setRate(0);
    await this.hub.close();
  }

  private authorize(token: string): { token: string; username: string | null } | undefined {
    // Checked before the exchange lookup; the null username is what marks a guest throughout this
    // class.
    if (token === this.options.guestToken) return { token, username: null };
    const user = this.exchange.userOfToken(token);
    // An unknown token yields undefined, which the hub answers with a 401.
    return user && { token, username: user.username };
  }

  private methods(): Record<string, HubMethod> {
    // Builds the handler shared by the five subscribing methods; its undefined return becomes a
    // completion without a result.
    const subscribe = (kind: Subscription): HubMethod => ({
      arity: 1,
      invoke: (connection) => {
        this.feedOf(connection).subscriptions.add(kind);
        // The timer never sends orders, so the current list goes out at once. A guest's
        // subscription is recorded but sends nothing.
        if (kind === pushes.myOrders && connection.principal.username !== null) this.sendMyOrders(connection);
        return undefined;
      },
    });
    return {
      Switch: {
        arity: 1,
        invoke: (connection, [market]) => {
          // The assignment happens last, so an id that is malformed or refused leaves the earlier
          // market selected.
          this.feedOf(connection).market = guarded(() => this.exchange.market(marketId(market))).id;
          return undefined;
        },
      },
      GetExchangeChangesInitM: {
        arity: 0,
        invoke: (connection) => void connection.push(pushes.tickersSnapshot, this.tickersText()),
      },
      GetSellsInitM: { arity: 0, invoke: (connection) => void this.sendSnapshot(connection, "ask") },
      GetBuysInitM: { arity: 0, invoke: (connection) => void this.sendSnapshot(connection, "bid") },
      GetBuysM: subscribe(pushes.buys),
      GetSellsM: subscribe(pushes.sells),
      GetMyOrdersM: subscribe(pushes.myOrders),
      GetExchangeChangesM: subscribe(pushes.tickers),
      ShowNotificationM: subscribe(pushes.notification),
    };
  }

  private sendSnapshot(connection: HubConnection, side: Side): void {
    const market = this.feedOf(connection).market;
    if (market === undefined) throw new HubError("Select a market with Switch first.");
    const target = side === "bid" ? pushes.buysSnapshot : pushes.sellsSnapshot;
    connection.push(target, this.sideText(market, side));
  }

  private sendMyOrders(connection: HubConnection): void {
    const username = connection.principal.username;
    if (username === null) return;
    const items: Json[] = this.exchange
      .openOrdersOf(username)
      .map((order) => orderMineJson(order, this.exchange.market(order.marketId)));
    connection.push(pushes.myOrders, writeJson({ Items: items }));
  }

  /**
   * One tick. Texts are built when first needed and reused within the tick: three connections
   * watching the bids of market 7 cost one sideText call, stored under "7:bid". The cache is
   * local, so the next tick reads the book afresh.
   */
  private pushFeed(): void {
    const sides = new Map<string, string>();
    const side = (market: number, which: Side): string => {
      const key = `${market}:${which}`;
      const known = sides.get(key);
      if (known !== undefined) return known;
      const text = this.sideText(market, which);
      sides.set(key, text);
      return text;
    };
    let tickers: string | undefined;
    for (const [connection, feed] of this.feeds) {
      if (feed.subscriptions.has(pushes.tickers)) {
        tickers ??= this.tickersText();
        connection.push(pushes.tickers, tickers);
      }
      // Tickers need no market, so they are handled before this skip.
      if (feed.market === undefined) continue;
      if (feed.subscriptions.has(pushes.buys)) connection.push(pushes.buys, side(feed.market, "bid"));
      if (feed.subscriptions.has(pushes.sells)) connection.push(pushes.sells, side(feed.market, "ask"));
    }
  }

  private tickersText(): string {
    const rows = this.exchange.markets.map((market) =>
      tickerJson(this.exchange.ticker(market.id), this.exchange.book(market.id)),
    );
    return writeJson(rows);
  }

  private sideText(market: number, side: Side): string {
    return writeJson(bookSideJson(this.exchange.book(market), side));
  }

  private feedOf(connection: HubConnection): Feed {
    const feed = this.feeds.get(connection);
    // Reached when an invocation runs after the close callback has removed the feed.
    if (!feed) throw new HubError("The connection is closed.");
    return feed;
  }
}

/** A market id as the app sends it to "Switch": decimal text (a JSON integer is taken too). */
function marketId(value: Parsed | undefined): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  // The text " 12 " gives 12, while "1.5" and "-3" are rejected.
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  throw new HubError("The market id must be a decimal text.");
}

/**
 * Turns exchange errors into HubError so that the caller sees their message; the hub replaces the
 * message of other errors with a generic one. A HubError from marketId passes through unchanged.
 */
function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof ExchangeError) throw new HubError(error.message);
    throw error;
  }
}
