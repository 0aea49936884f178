import { runInAction } from "mobx";
import { AuthService } from "../../core/auth/AuthService";
import type { HubClient, HubConnection, HubMessage } from "../../core/hub/HubClient";
import { registry } from "../../core/registry/Registry";
import type { KeyValueStore } from "../../core/store/KeyValueStore";
import { FeedLists } from "./FeedLists";
import { FeedPacer, type FrameScheduler, nextFrame } from "./FeedPacer";
import { feedHub } from "./feedHub";
import { BOOK_PACE_MS } from "./feedKinds";
import { HubLink } from "./HubLink";
import { keepLastTickers } from "./lastTickers";
import type { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import type { OrderMineModel } from "./models/OrderMineModel";
import type { StreamModel } from "./models/StreamModel";
import type { StreamAuth } from "./StreamAuth";

export { BOOK_PACE_MS } from "./feedKinds";
export type { StreamAuth } from "./StreamAuth";

export interface StreamProviderOptions {
  hub?: HubClient;
  auth?: () => StreamAuth;
  schedule?: FrameScheduler;
  /** The shortest time between two shown states of the book; 0 shows one in every frame. */
  bookPaceMs?: number;
  /** The clock of the pace and of a connection's up time, in milliseconds. */
  now?: () => number;
  /** Where the last tickers are kept, so that the next start shows them at once. */
  store?: KeyValueStore;
}

/**
 * The app's one connection to the hub "OrderHub" and the lists it keeps current: the selected market's bids and
 * asks with their totals, every market's ticker and the user's open orders. Every message replaces a whole list.
 * The work is shared out: `HubLink` keeps the connection and its back-off, `FeedPacer` shows pushes at most
 * once a frame, `FeedLists` holds what the screens read.
 */
export class StreamProvider {
  readonly #lists = new FeedLists();
  readonly #pacer: FeedPacer;
  readonly #link: HubLink;

  constructor(options: StreamProviderOptions = {}) {
    const auth = options.auth ?? (() => AuthService.to());
    const now = options.now ?? (() => performance.now());
    this.#pacer = new FeedPacer({
      lists: this.#lists,
      market: () => auth().getExchangeType(),
      schedule: options.schedule ?? nextFrame,
      bookPaceMs: options.bookPaceMs ?? 0,
      now,
    });
    this.#link = new HubLink({
      hub: options.hub ?? feedHub(),
      auth,
      now,
      onMessage: (method, message) => this.#pacer.receive(method, message),
      onSwitching: () => this.#lists.awaitBook(),
    });
    if (options.store) keepLastTickers(this.#lists, options.store);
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
    return this.#link.connection;
  }

  /** Whether the next "Disconnected" clears the stream-started flag of the sign-in state. */
  get resetStreamInitOnDrop(): boolean {
    return this.#link.resetStreamInitOnDrop;
  }

  set resetStreamInitOnDrop(value: boolean) {
    this.#link.resetStreamInitOnDrop = value;
  }

  get streamBuysList(): readonly StreamModel[] {
    return this.#lists.buys;
  }

  get streamSellsList(): readonly StreamModel[] {
    return this.#lists.sells;
  }

  get sellsAmountFooter(): number {
    return this.#lists.sellsAmount;
  }

  get sellsTotalCount(): number {
    return this.#lists.sellsCount;
  }

  get buysValueFooter(): number {
    return this.#lists.buysValue;
  }

  get buysTotalCount(): number {
    return this.#lists.buysCount;
  }

  get streamBuysListLoading(): boolean {
    return this.#lists.buysLoading;
  }

  set streamBuysListLoading(value: boolean) {
    runInAction(() => {
      this.#lists.buysLoading = value;
    });
  }

  get streamSellsListLoading(): boolean {
    return this.#lists.sellsLoading;
  }

  set streamSellsListLoading(value: boolean) {
    runInAction(() => {
      this.#lists.sellsLoading = value;
    });
  }

  get orderMineListLoading(): boolean {
    return this.#lists.ordersLoading;
  }

  set orderMineListLoading(value: boolean) {
    runInAction(() => {
      this.#lists.ordersLoading = value;
    });
  }

  get exchangeChangesLoading(): boolean {
    return this.#lists.tickersLoading;
  }

  get exchangeChangesList(): readonly ExchangeChangesModel[] {
    return this.#lists.tickers;
  }

  get orderMineHistoryList(): readonly OrderMineModel[] {
    return this.#lists.orders;
  }

  /** Rows loaded over HTTP; they are newer than any push still waiting for its frame. */
  set orderMineHistoryList(rows: readonly OrderMineModel[]) {
    this.#pacer.forget("orders");
    runInAction(() => {
      this.#lists.orders = [...rows];
    });
  }

  get streamBuysListLength(): number {
    return this.#lists.shownBuys;
  }

  get streamSellsListLength(): number {
    return this.#lists.shownSells;
  }

  get exchangeChangesListLength(): number {
    return this.#lists.tickers.length;
  }

  get orderMineistLength(): number {
    return this.#lists.orders.length;
  }

  /** The tickers of the "public/exchangeinfo" reply; no rows empties the list. */
  setExchangeChangesList(rows: readonly ExchangeChangesModel[] | null | undefined): void {
    this.#pacer.forget("tickers");
    this.#lists.showTickers(rows ?? []);
  }

  clearMineHistoryList(): void {
    this.#pacer.forget("orders");
    runInAction(() => {
      this.#lists.orders = [];
    });
  }

  /** Starts or restarts the connection, as the user when signed in, else as a guest; not waited for. */
  initTrading(): Promise<void> {
    void this.doTrading();
    return Promise.resolve();
  }

  doTrading(): Promise<void> {
    return this.#link.start();
  }

  /** Selects `market` on the hub, then asks for its snapshots and subscribes to its pushes. */
  switchEx(market: number): Promise<void> {
    return this.#link.switchEx(market);
  }

  /** Empties the book and open-order lists and stops the connection; tickers and totals stay. */
  stop(): void {
    if (!this.#link.connection) throw new Error("no hub connection");
    this.#pacer.forget("buys", "sells", "orders");
    this.#lists.emptyConnectionLists();
    this.#link.stop();
  }

  isConnected(): Promise<boolean> {
    return this.#link.isCurrentlyConnected();
  }

  /**
   * Whether the app is on screen. A start that failed or dropped soon is retried only in the foreground; back
   * on screen, a retry that was owed runs at once.
   */
  setForeground(foreground: boolean): void {
    this.#link.setForeground(foreground);
  }

  /** The status of the current connection. */
  onStatusChangeTrading(status: unknown): void {
    this.#link.status(String(status));
  }

  onNewMessageTrading(method: string, message: HubMessage): void {
    this.#pacer.receive(method, message);
  }
}
