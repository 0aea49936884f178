import { runInAction } from "mobx";
import { Config } from "../../core/config/Config";
import { requestTimeoutMs, setting } from "../../core/config/settings";
import type { HubClient, HubConnection, HubMessage } from "../../core/hub/HubClient";
import { log } from "../../core/log/log";
import { HUB_METHODS, HUB_NAME } from "./feedKinds";
import type { StreamAuth } from "./StreamAuth";

const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;
/** A connection that stayed up this long was a good one: the next trouble starts the back-off afresh. */
export const STABLE_AFTER_MS = 10_000;

/** The subscription argument the hub expects; its value means nothing. */
const SUBSCRIBE = ["xyz"];
/** After "Switch", in this order: snapshots of the selected market now, then its pushes. */
const SNAPSHOTS = ["GetExchangeChangesInitM", "GetSellsInitM", "GetBuysInitM"];
const SUBSCRIPTIONS = ["GetBuysM", "ShowNotificationM", "GetSellsM", "GetMyOrdersM", "GetExchangeChangesM"];

export interface HubLinkOptions {
  hub: HubClient;
  auth: () => StreamAuth;
  now: () => number;
  /** A push of the current connection. */
  onMessage(method: string, message: HubMessage): void;
  /** A start is up and about to select the market. */
  onSwitching(): void;
}

/** What the connection of one start has done so far. */
interface Start {
  connectResolved: boolean;
  connectedReported: boolean;
  ended: boolean;
  /** The start selects the market once, whether "Connected" or the end of connect comes first. */
  switched: boolean;
  /** When it was first known to be up. */
  upSince: number | null;
  /** Stopped on purpose: its end is not a drop. */
  stopped: boolean;
  /** It did not come up in time and counted as a failed start: what its connection reports later is not heard. */
  gaveUp: boolean;
}

/**
 * The feed's one connection to the hub "OrderHub", with its back-off. A start that fails, or a connection that
 * drops before it stayed up `STABLE_AFTER_MS`, is started again by itself after 1 s, doubling to 30 s, in the
 * foreground only: a hub that accepts and then closes at once (a refused token, a proxy) must not be met with a
 * tight loop of starts. A connection that drops after a good while is left to the root screen, which starts
 * anew at once.
 */
export class HubLink {
  /** Whether the next "Disconnected" clears the stream-started flag. */
  resetStreamInitOnDrop = true;
  /** The connection made by the last start; kept after a stop. */
  connection: HubConnection | null = null;

  #baseUrl: string | null = null;
  #current: Start | null = null;
  #foreground = true;
  #retryOwed = false;
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  #retryDelay = FIRST_RETRY_MS;

  constructor(private readonly o: HubLinkOptions) {}

  async start(): Promise<void> {
    this.#cancelRetry();
    this.#retryOwed = false;
    // Start-up refuses to run without "BASE_URL"; a start before the file is loaded is a wiring fault, and
    // must not pin an empty address for the run.
    this.#baseUrl ||= Config.BASE_URL;
    if (!this.#baseUrl) {
      log.warn("hub not started: BASE_URL is not loaded");
      return;
    }
    this.#stopPrevious();
    const { start, connection } = this.#open(this.#baseUrl);
    try {
      await this.#connectInTime(start, connection);
    } catch {
      runInAction(() => this.#connectFailed(start));
      return;
    }
    runInAction(() => this.#connectDone(start));
  }

  /**
   * Connects, or fails once the start has not come up within the request time-out: a negotiation or handshake that
   * never answers must not hold the feed on one start; it goes back to the back-off like a refused one.
   */
  #connectInTime(start: Start, connection: HubConnection): Promise<void> {
    return new Promise((resolve, reject) => {
      const deadline = setTimeout(() => {
        // A start already up, or already replaced by a newer one, has nothing left to give up.
        if (start.upSince !== null || start !== this.#current) return;
        start.gaveUp = true;
        connection.stop();
        reject(new Error("the hub start timed out"));
      }, requestTimeoutMs());
      connection
        .connect()
        .then(resolve, reject)
        .finally(() => clearTimeout(deadline));
    });
  }

  /** Stops the current connection on purpose: its end is reported as any end, and is not retried as a drop. */
  stop(): void {
    const connection = this.connection;
    if (!connection) throw new Error("no hub connection");
    if (this.#current) this.#current.stopped = true;
    connection.stop();
  }

  isCurrentlyConnected(): Promise<boolean> {
    if (!this.connection) return Promise.reject(new Error("no hub connection"));
    return this.connection.isConnected();
  }

  /** Selects `market` on the hub, then asks for its snapshots and subscribes to its pushes. */
  async switchEx(market: number): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new Error("no hub connection");
    await invokeQuietly(connection, "Switch", [String(market)]);
    for (const method of SNAPSHOTS) void invokeQuietly(connection, method, []);
    for (const method of SUBSCRIPTIONS) void invokeQuietly(connection, method, SUBSCRIBE);
  }

  setForeground(foreground: boolean): void {
    this.#foreground = foreground;
    if (!foreground) {
      this.#cancelRetry();
      return;
    }
    if (this.#retryOwed && !this.#retryTimer) this.#retryIn(0);
  }

  /** A status of the current connection, as its callback would give it. */
  status(status: string): void {
    this.#status(this.#current, status);
  }

  #stopPrevious(): void {
    if (!this.connection) return;
    // The old connection's own "Disconnected" must not set off another start. One that already reported it
    // will not report again, so it must not leave the flag down for the next real drop.
    if (!this.#current?.ended && !this.#current?.gaveUp) this.resetStreamInitOnDrop = false;
    this.connection.stop();
  }

  /** Makes the start's connection and makes it the current one, before it connects. */
  #open(baseUrl: string): { start: Start; connection: HubConnection } {
    const auth = this.o.auth();
    const token = auth.isLoggedIn ? auth.getToken() : setting("HUB_GUEST_TOKEN");
    const start: Start = {
      connectResolved: false,
      connectedReported: false,
      ended: false,
      switched: false,
      upSince: null,
      stopped: false,
      gaveUp: false,
    };
    const connection = this.o.hub.make({
      baseUrl,
      hubName: HUB_NAME,
      query: `logintoken=${encodeURIComponent(token)}`,
      timeoutMs: requestTimeoutMs(),
      methods: HUB_METHODS,
      onStatus: (status) => runInAction(() => this.#status(start, status)),
      onMessage: (method, message) => {
        if (start === this.#current) this.o.onMessage(method, message);
      },
    });
    this.#current = start;
    this.connection = connection;
    return { start, connection };
  }

  #status(start: Start | null, status: string): void {
    if (start?.gaveUp) return;
    if (status === "Connected") this.#connected(start);
    else if (status === "Disconnected") this.#disconnected(start);
  }

  #connected(start: Start | null): void {
    if (start && start !== this.#current) return;
    if (start && !start.connectedReported) {
      start.connectedReported = true;
      this.#up(start);
      return;
    }
    this.#reselect();
  }

  #disconnected(start: Start | null): void {
    const quickDrop =
      start !== null && start === this.#current && !start.ended && this.#droppedQuickly(start);
    if (start) start.ended = true;
    if (start?.upSince != null && this.o.now() - start.upSince >= STABLE_AFTER_MS)
      this.#retryDelay = FIRST_RETRY_MS;
    // A start that never connected, or that dropped soon after, is retried with back-off; clearing the flag
    // here would restart it at once.
    const wasUp = !start || start.connectResolved || start.connectedReported;
    if (this.resetStreamInitOnDrop && wasUp && !quickDrop) this.o.auth().setStreamInit(false);
    this.resetStreamInitOnDrop = true;
    if (quickDrop) this.#owed();
  }

  #droppedQuickly(start: Start): boolean {
    return !start.stopped && start.upSince !== null && this.o.now() - start.upSince < STABLE_AFTER_MS;
  }

  #connectDone(start: Start): void {
    if (start !== this.#current || start.ended) return;
    start.connectResolved = true;
    this.#up(start);
  }

  #connectFailed(start: Start): void {
    if (start !== this.#current) return;
    // A start that came up and then dropped owes its retry already.
    if (start.upSince !== null) return;
    this.#owed();
  }

  #owed(): void {
    this.#retryOwed = true;
    if (!this.#foreground) return;
    this.#retryIn(this.#retryDelay);
    this.#retryDelay = Math.min(this.#retryDelay * 2, LAST_RETRY_MS);
  }

  /** The first sign that `start` is up: select the market, once. */
  #up(start: Start): void {
    start.upSince ??= this.o.now();
    if (start.switched) return;
    start.switched = true;
    this.o.onSwitching();
    this.#reselect();
  }

  #reselect(): void {
    this.switchEx(this.o.auth().getExchangeType()).catch(() => undefined);
  }

  #retryIn(ms: number): void {
    this.#cancelRetry();
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = null;
      void this.start();
    }, ms);
  }

  #cancelRetry(): void {
    if (this.#retryTimer) clearTimeout(this.#retryTimer);
    this.#retryTimer = null;
  }
}

/** A hub that answers with an error, or throws at once, must not keep the next invocations from going out. */
async function invokeQuietly(
  connection: HubConnection,
  method: string,
  args: readonly unknown[],
): Promise<void> {
  try {
    await connection.invoke(method, args);
  } catch {
    // The answer is not used; a failure is as good as one.
  }
}
