import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { AuthService } from "../../core/auth/AuthService";
import { Config } from "../../core/config/Config";
import { setting } from "../../core/config/settings";
import type { HubClient, HubConnection } from "../../core/hub/HubClient";
import { SignalRHubClient } from "../../core/hub/SignalRHubClient";
import { DecodeError } from "../../core/json/DecodeError";
import { asList, asObject, parseJson, readText } from "../../core/json/decode";
import { registry } from "../../core/registry/Registry";
import { snackSuccess } from "../../core/snack/snackbar";
import { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import type { OrderMineModel } from "./models/OrderMineModel";
import { OrderMineResponseModel } from "./models/OrderMineResponseModel";
import type { StreamModel } from "./models/StreamModel";
import { StreamResponseModel } from "./models/StreamResponseModel";

const HUB_NAME = "OrderHub";
const HUB_METHODS = [
  "Switch",
  "GetBuysM",
  "GetSellsM",
  "GetMyOrdersM",
  "ShowNotificationM",
  "GetExchangeChangesM",
  "GetExchangeChangesInitM",
  "GetBuysInitM",
  "GetSellsInitM",
] as const;
/** The lists a message replaces; a snapshot and a push of the same list are one kind. */
type Kind = "sells" | "buys" | "orders" | "tickers";
const KINDS: ReadonlyMap<string, Kind> = new Map([
  ["GetSellsInitM", "sells"],
  ["GetSellsM", "sells"],
  ["GetBuysInitM", "buys"],
  ["GetBuysM", "buys"],
  ["GetMyOrdersM", "orders"],
  ["GetExchangeChangesInitM", "tickers"],
  ["GetExchangeChangesM", "tickers"],
]);
/** The subscription argument the hub expects; its value means nothing. */
const SUBSCRIBE = ["xyz"];
/** After "Switch", in this order: snapshots of the selected market now, then its pushes. */
const SNAPSHOTS = ["GetExchangeChangesInitM", "GetSellsInitM", "GetBuysInitM"];
const SUBSCRIPTIONS = ["GetBuysM", "ShowNotificationM", "GetSellsM", "GetMyOrdersM", "GetExchangeChangesM"];
const SHOWN_LEVELS = 8;
/**
 * Messages of one kind kept for their frame. Only the newest readable one is shown; the older ones are there
 * for a newest one that turns out unreadable. Bounded, since no frame comes while the app is hidden.
 */
const KEPT_PER_KIND = 4;
/**
 * The shortest time between two shown states of the book. The hub may push a side every few milliseconds; ten
 * states a second still read as live, and each one costs a decode and a redraw of its rows. Both sides are
 * redrawn in the same frame: most of a frame's cost comes with its first changed row.
 */
export const BOOK_PACE_MS = 100;
const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

/** Runs `flush` before the next paint: pushes cost at most one screen update per frame. */
export type FrameScheduler = (flush: () => void) => void;

export const nextFrame: FrameScheduler = (flush) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => flush());
  else setTimeout(flush, 16);
};

/** What the feed reads and writes of the sign-in state. */
export type StreamAuth = Pick<AuthService, "isLoggedIn" | "getToken" | "getExchangeType" | "setStreamInit">;

export interface StreamProviderOptions {
  hub?: HubClient;
  auth?: () => StreamAuth;
  schedule?: FrameScheduler;
  /** The shortest time between two shown states of the book; 0 shows one in every frame. */
  bookPaceMs?: number;
  /** The clock of the pace, in milliseconds. */
  now?: () => number;
}

/** What the connection of one start has done so far. */
interface Start {
  connectResolved: boolean;
  connectedReported: boolean;
  ended: boolean;
  /** The start selects the market once, whether "Connected" or the end of connect comes first. */
  switched: boolean;
}

/** A message as it came, with the market selected when it came; it is read at its frame, if still newest. */
interface Arrival {
  text: string;
  market: number;
}

/** Messages not yet shown, oldest first. */
type Pending = Partial<Record<Kind, Arrival[]>>;

/**
 * The app's one connection to the hub "OrderHub" and the lists it keeps current: the selected market's bids and
 * asks with their totals, every market's ticker and the user's open orders. Every message replaces a whole list.
 */
export class StreamProvider {
  resetStreamInitOnDrop = true;
  private connection: HubConnection | null = null;
  private buys: StreamModel[] = [];
  private sells: StreamModel[] = [];
  private sellsAmount = 0;
  private sellsCount = 0;
  private buysValue = 0;
  private buysCount = 0;
  private buysLoading = true;
  private sellsLoading = true;
  private ordersLoading = true;
  private orders: OrderMineModel[] = [];
  private tickersLoading = true;
  private tickers: ExchangeChangesModel[] = [];

  readonly #hub: HubClient;
  readonly #auth: () => StreamAuth;
  readonly #schedule: FrameScheduler;
  readonly #bookPaceMs: number;
  readonly #now: () => number;
  #bookShownAt = Number.NEGATIVE_INFINITY;
  #bookWaker: ReturnType<typeof setTimeout> | null = null;
  #baseUrl: string | null = null;
  #current: Start | null = null;
  #pending: Pending = {};
  #frameRequested = false;
  #foreground = true;
  #retryOwed = false;
  #retryTimer: ReturnType<typeof setTimeout> | null = null;
  #retryDelay = FIRST_RETRY_MS;

  constructor(options: StreamProviderOptions = {}) {
    this.#hub = options.hub ?? new SignalRHubClient();
    this.#auth = options.auth ?? (() => AuthService.to());
    this.#schedule = options.schedule ?? nextFrame;
    this.#bookPaceMs = options.bookPaceMs ?? 0;
    this.#now = options.now ?? (() => performance.now());
    makeAutoObservable<StreamProvider, "connection" | "buys" | "sells" | "orders" | "tickers">(this, {
      connection: observableRef,
      buys: observableRef,
      sells: observableRef,
      orders: observableRef,
      tickers: observableRef,
      resetStreamInitOnDrop: false,
    });
  }

  /**
   * The one provider of the run: the registered instance, or one made and registered on first use. Bindings
   * register an instance (or look this up); a lazy entry whose factory calls `to` would call itself.
   */
  static to(): StreamProvider {
    if (!registry.isRegistered(StreamProvider))
      registry.put(StreamProvider, new StreamProvider({ bookPaceMs: BOOK_PACE_MS }));
    return registry.find(StreamProvider);
  }

  /** The connection made by the last start; kept after a stop. */
  get hubConnection(): HubConnection | null {
    return this.connection;
  }

  get _hubMethoda(): readonly string[] {
    return HUB_METHODS;
  }

  get streamBuysList(): readonly StreamModel[] {
    return this.buys;
  }

  get streamSellsList(): readonly StreamModel[] {
    return this.sells;
  }

  get sellsAmountFooter(): number {
    return this.sellsAmount;
  }

  get sellsTotalCount(): number {
    return this.sellsCount;
  }

  get buysValueFooter(): number {
    return this.buysValue;
  }

  get buysTotalCount(): number {
    return this.buysCount;
  }

  get streamBuysListLoading(): boolean {
    return this.buysLoading;
  }

  set streamBuysListLoading(value: boolean) {
    this.buysLoading = value;
  }

  get streamSellsListLoading(): boolean {
    return this.sellsLoading;
  }

  set streamSellsListLoading(value: boolean) {
    this.sellsLoading = value;
  }

  get orderMineListLoading(): boolean {
    return this.ordersLoading;
  }

  set orderMineListLoading(value: boolean) {
    this.ordersLoading = value;
  }

  get exchangeChangesLoading(): boolean {
    return this.tickersLoading;
  }

  get exchangeChangesList(): readonly ExchangeChangesModel[] {
    return this.tickers;
  }

  get orderMineHistoryList(): readonly OrderMineModel[] {
    return this.orders;
  }

  /** Rows loaded over HTTP; they are newer than any push still waiting for its frame. */
  set orderMineHistoryList(rows: readonly OrderMineModel[]) {
    delete this.#pending.orders;
    this.orders = [...rows];
  }

  get streamBuysListLength(): number {
    return Math.min(this.buys.length, SHOWN_LEVELS);
  }

  get streamSellsListLength(): number {
    return Math.min(this.sells.length, SHOWN_LEVELS);
  }

  get exchangeChangesListLength(): number {
    return this.tickers.length;
  }

  get orderMineistLength(): number {
    return this.orders.length;
  }

  /** The tickers of the "public/exchangeinfo" reply; no rows empties the list. */
  setExchangeChangesList(rows: readonly ExchangeChangesModel[] | null | undefined): void {
    delete this.#pending.tickers;
    this.tickers = rows ? [...rows] : [];
    this.tickersLoading = false;
  }

  clearMineHistoryList(): void {
    delete this.#pending.orders;
    this.orders = [];
  }

  /** Starts or restarts the connection, as the user when signed in, else as a guest; not waited for. */
  initTrading(): Promise<void> {
    void this.doTrading();
    return Promise.resolve();
  }

  async doTrading(): Promise<void> {
    this.#cancelRetry();
    this.#retryOwed = false;
    // Start-up refuses to run without "BASE_URL"; a start before the file is loaded is a wiring fault, and
    // must not pin an empty address for the run.
    this.#baseUrl ||= Config.BASE_URL;
    if (!this.#baseUrl) {
      console.warn("hub not started: BASE_URL is not loaded");
      return;
    }
    this.#stopPrevious();
    const { start, connection } = this.#open(this.#baseUrl);
    try {
      await connection.connect();
    } catch {
      runInAction(() => this.#connectFailed(start));
      return;
    }
    runInAction(() => this.#connectDone(start));
  }

  #stopPrevious(): void {
    if (!this.connection) return;
    // The old connection's own "Disconnected" must not set off another start. One that already reported it
    // will not report again, so it must not leave the flag down for the next real drop.
    if (!this.#current?.ended) this.resetStreamInitOnDrop = false;
    this.connection.stop();
  }

  /** Makes the start's connection and makes it the current one, before it connects. */
  #open(baseUrl: string): { start: Start; connection: HubConnection } {
    const auth = this.#auth();
    const token = auth.isLoggedIn ? auth.getToken() : setting("HUB_GUEST_TOKEN");
    const start: Start = {
      connectResolved: false,
      connectedReported: false,
      ended: false,
      switched: false,
    };
    const connection = this.#hub.make({
      baseUrl,
      hubName: HUB_NAME,
      query: `logintoken=${encodeURIComponent(token)}`,
      methods: HUB_METHODS,
      onStatus: (status) => runInAction(() => this.#status(start, status)),
      onMessage: (method, message) => {
        if (start === this.#current) this.#message(method, message);
      },
    });
    this.#current = start;
    this.connection = connection;
    return { start, connection };
  }

  /** Selects `market` on the hub, then asks for its snapshots and subscribes to its pushes. */
  async switchEx(market: number): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new Error("no hub connection");
    await invokeQuietly(connection, "Switch", [String(market)]);
    for (const method of SNAPSHOTS) void invokeQuietly(connection, method, []);
    for (const method of SUBSCRIPTIONS) void invokeQuietly(connection, method, SUBSCRIBE);
  }

  /** Empties the book and open-order lists and stops the connection; tickers and totals stay. */
  stop(): void {
    const connection = this.connection;
    if (!connection) throw new Error("no hub connection");
    delete this.#pending.buys;
    delete this.#pending.sells;
    delete this.#pending.orders;
    this.sellsLoading = true;
    this.buysLoading = true;
    this.buys = [];
    this.sells = [];
    this.orders = [];
    connection.stop();
  }

  isConnected(): Promise<boolean> {
    if (!this.connection) return Promise.reject(new Error("no hub connection"));
    return this.connection.isConnected();
  }

  /**
   * Whether the app is on screen. A failed start is retried only in the foreground; back on screen, a retry
   * that was owed runs at once.
   */
  setForeground(foreground: boolean): void {
    this.#foreground = foreground;
    if (!foreground) {
      this.#cancelRetry();
      return;
    }
    if (this.#retryOwed && !this.#retryTimer) this.#retryIn(0);
  }

  /** The status of the current connection. */
  onStatusChangeTrading(status: unknown): void {
    this.#status(this.#current, String(status));
  }

  onNewMessageTrading(method: string, message: string): void {
    this.#message(method, message);
  }

  getBuysM(): Promise<void> {
    return this.#invokeCurrent("GetBuysM", SUBSCRIBE);
  }

  getSellsM(): Promise<void> {
    return this.#invokeCurrent("GetSellsM", SUBSCRIBE);
  }

  getMyOrdersM(): Promise<void> {
    return this.#invokeCurrent("GetMyOrdersM", SUBSCRIBE);
  }

  getExchangeChangesM(): Promise<void> {
    return this.#invokeCurrent("GetExchangeChangesM", SUBSCRIBE);
  }

  showNotificationM(): Promise<void> {
    return this.#invokeCurrent("ShowNotificationM", SUBSCRIBE);
  }

  getBuysInit(): Promise<void> {
    return this.#invokeCurrent("GetBuysInitM", []);
  }

  getSellsInit(): Promise<void> {
    return this.#invokeCurrent("GetSellsInitM", []);
  }

  getExchangeChangesInitM(): Promise<void> {
    return this.#invokeCurrent("GetExchangeChangesInitM", []);
  }

  #invokeCurrent(method: string, args: readonly unknown[]): Promise<void> {
    return this.connection ? invokeQuietly(this.connection, method, args) : Promise.resolve();
  }

  #status(start: Start | null, status: string): void {
    if (status === "Connected") this.#connected(start);
    else if (status === "Disconnected") this.#disconnected(start);
  }

  #connected(start: Start | null): void {
    if (start && start !== this.#current) return;
    if (start && !start.connectedReported) {
      start.connectedReported = true;
      this.#switchOnce(start);
      return;
    }
    this.#reselect();
  }

  #disconnected(start: Start | null): void {
    if (start) start.ended = true;
    // A start that never connected is retried with back-off; clearing the flag here would restart it at once.
    const wasUp = !start || start.connectResolved || start.connectedReported;
    if (this.resetStreamInitOnDrop && wasUp) this.#auth().setStreamInit(false);
    this.resetStreamInitOnDrop = true;
  }

  #connectDone(start: Start): void {
    if (start !== this.#current) return;
    start.connectResolved = true;
    this.#retryDelay = FIRST_RETRY_MS;
    this.#switchOnce(start);
  }

  #connectFailed(start: Start): void {
    if (start !== this.#current) return;
    this.#retryOwed = true;
    if (!this.#foreground) return;
    this.#retryIn(this.#retryDelay);
    this.#retryDelay = Math.min(this.#retryDelay * 2, LAST_RETRY_MS);
  }

  #switchOnce(start: Start): void {
    if (start.switched) return;
    start.switched = true;
    this.sellsLoading = true;
    this.buysLoading = true;
    this.#reselect();
  }

  #reselect(): void {
    this.switchEx(this.#auth().getExchangeType()).catch(() => undefined);
  }

  #retryIn(ms: number): void {
    this.#retryTimer = setTimeout(() => {
      this.#retryTimer = null;
      void this.doTrading();
    }, ms);
  }

  #cancelRetry(): void {
    if (this.#retryTimer) clearTimeout(this.#retryTimer);
    this.#retryTimer = null;
  }

  /**
   * A notification is shown at once. A list message waits undecoded for the frame that shows it: on a busy feed
   * a newer one of its kind usually replaces it first, and reading it would have been wasted.
   */
  #message(method: string, message: string): void {
    if (method === "ShowNotificationM") {
      dropUnreadable(() => snackSuccess(readText(asObject(parseJson(message), "notification"), "Text")));
      return;
    }
    const kind = KINDS.get(method);
    if (kind) this.#queue(kind, { text: message, market: this.#auth().getExchangeType() });
  }

  #queue(kind: Kind, arrival: Arrival): void {
    const arrivals = this.#pending[kind] ?? [];
    this.#pending[kind] = arrivals;
    if (arrivals.push(arrival) > KEPT_PER_KIND) arrivals.shift();
    this.#wake(kind);
  }

  /**
   * Asks for the frame that shows `kind`: the next one, or for a book side before the book is due the first one
   * after its pace; frames before that would have nothing to show.
   */
  #wake(kind: Kind): void {
    const wait = isBookSide(kind) ? this.#bookShownAt + this.#bookPaceMs - this.#now() : 0;
    if (wait <= 0) {
      this.#requestFrame();
      return;
    }
    if (this.#bookWaker) return;
    this.#bookWaker = setTimeout(() => {
      this.#bookWaker = null;
      this.#requestFrame();
    }, wait);
  }

  #requestFrame(): void {
    if (this.#frameRequested) return;
    this.#frameRequested = true;
    this.#schedule(() => this.#flush());
  }

  #flush(): void {
    this.#frameRequested = false;
    const pending = this.#pending;
    this.#pending = {};
    const now = this.#now();
    if (now - this.#bookShownAt < this.#bookPaceMs) this.#holdBack(pending);
    // A side shows only for the market selected both when it came and now: the market may have changed while
    // it waited for its frame.
    const market = this.#auth().getExchangeType();
    const readSide = ({ text, market: selected }: Arrival) => {
      const side = StreamResponseModel.fromJson(parseJson(text));
      return side.exchangeType === selected && side.exchangeType === market ? side : null;
    };
    const sells = newestReadable(pending.sells, readSide);
    const buys = newestReadable(pending.buys, readSide);
    const orders = newestReadable(
      pending.orders,
      ({ text }) => OrderMineResponseModel.fromJson(parseJson(text)).data ?? [],
    );
    const tickers = newestReadable(pending.tickers, ({ text }) =>
      asList(parseJson(text), "tickers").map(ExchangeChangesModel.fromJson),
    );
    if (sells || buys) this.#bookShownAt = now;
    runInAction(() => {
      if (sells) {
        this.sells = sells.items;
        this.sellsAmount = sells.amountFooter;
        this.sellsCount = sells.totalCount;
        this.sellsLoading = false;
      }
      if (buys) {
        this.buys = buys.items;
        this.buysValue = buys.valueFooter;
        this.buysCount = buys.totalCount;
        this.buysLoading = false;
      }
      if (orders) {
        this.orders = orders;
        this.ordersLoading = false;
      }
      if (tickers) {
        this.tickers = tickers;
        this.tickersLoading = false;
      }
    });
  }

  /** Book sides not yet due wait for the frame that their pace allows. */
  #holdBack(pending: Pending): void {
    for (const side of ["sells", "buys"] as const) {
      const arrivals = pending[side];
      if (!arrivals) continue;
      this.#pending[side] = arrivals;
      delete pending[side];
      this.#wake(side);
    }
  }
}

function isBookSide(kind: Kind): boolean {
  return kind === "sells" || kind === "buys";
}

/** A message that is not JSON or not of its model is dropped: nothing changes and nothing is shown. */
function dropUnreadable(read: () => void): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
  }
}

/**
 * What the newest of `arrivals` gives, or if it is unreadable or refused (null), the one before it, and so on:
 * the result had each message been read when it came and the unreadable ones dropped.
 */
function newestReadable<T>(
  arrivals: readonly Arrival[] = [],
  read: (arrival: Arrival) => T | null,
): T | undefined {
  for (let i = arrivals.length - 1; i >= 0; i--) {
    try {
      const value = read(arrivals[i]!);
      if (value !== null) return value;
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
    }
  }
  return undefined;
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
