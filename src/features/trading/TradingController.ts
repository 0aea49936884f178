import { makeAutoObservable, runInAction } from "mobx";
import { AuthService } from "../../core/auth/AuthService";
import { realToText } from "../../core/format/realToText";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { readData } from "../../core/request/readData";
import { BestPriceModel, OrderRepository } from "../order";
import { StreamProvider } from "../stream";
import type { BalanceModel } from "../wallet";
import { WalletRepository } from "../wallet";

/** What the controller reads of the sign-in state. */
export type TradingAuth = Pick<AuthService, "isLoggedIn" | "getExchangeType">;
/** What the controller writes of the live lists. */
export type TradingStream = Pick<
  StreamProvider,
  "orderMineListLoading" | "orderMineHistoryList" | "clearMineHistoryList"
>;

export interface TradingDeps {
  auth?: () => TradingAuth;
  stream?: () => TradingStream;
}

type Load = "balance" | "bestPrice" | "orderMine";

/**
 * The trading screen's shared state: the amount and price to prefill both order forms with, the selected
 * market's best prices and the user's balance in its two coins. The market is always the one of the sign-in
 * state. A reply is applied only while its market is still selected and no newer request of its kind is out.
 */
export class TradingController {
  amount = 0;
  price = 0;
  bestPriceNeedUpdate = true;
  getBestPriceLoading = true;
  bestPrices: BestPriceModel = BestPriceModel.none;
  balanceLoading = true;
  /** Bumped whenever amount or price is set, so the forms refill even when a value is set to what it was. */
  prefillVersion = 0;
  private _balance: BalanceModel | null = null;
  private readonly latest: Record<Load, number> = { balance: 0, bestPrice: 0, orderMine: 0 };
  readonly #auth: () => TradingAuth;
  readonly #stream: () => TradingStream;

  constructor(
    readonly orderRepository: OrderRepository = new OrderRepository(),
    readonly walletRepository: WalletRepository = new WalletRepository(),
    deps: TradingDeps = {},
  ) {
    this.#auth = deps.auth ?? (() => AuthService.to());
    this.#stream = deps.stream ?? (() => StreamProvider.to());
    makeAutoObservable<TradingController, "latest">(this, {
      orderRepository: false,
      walletRepository: false,
      latest: false,
      persist: false,
    });
  }

  static to(): TradingController {
    return registry.find(TradingController);
  }

  get balanceMine(): BalanceModel | null {
    return this._balance;
  }

  get getAmount(): number {
    return this.amount;
  }

  get getPrice(): number {
    return this.price;
  }

  /** A guest gets no requests. */
  onInit(): void {
    if (!this.#auth().isLoggedIn) return;
    void this.balance();
    void this.orderMine();
    void this.getBestPrice();
  }

  onClose(): void {}

  setAmount(value: number): void {
    this.amount = value;
    this.prefillVersion++;
  }

  setPrice(value: number): void {
    this.price = value;
    this.prefillVersion++;
  }

  setBestPriceNeedUpdate(): void {
    this.bestPriceNeedUpdate = false;
  }

  /** A tap on a row of the book: both forms show its amount and price until the next refresh. */
  takeBookRow(amount: number, price: number): void {
    this.setAmount(amount);
    this.setPrice(price);
    this.setBestPriceNeedUpdate();
  }

  async balance({
    currencyType = 0,
    exchangeType = 0,
  }: {
    currencyType?: number;
    exchangeType?: number;
  } = {}) {
    this.balanceLoading = true;
    const market = currencyType === 0 && exchangeType === 0 ? this.#auth().getExchangeType() : exchangeType;
    const ticket = this.#start("balance");
    const reply = await this.walletRepository.balance(currencyType, market);
    if (!this.#current("balance", ticket, market === 0 ? null : market)) return;
    // Every reply ends the wait, a failed one too: the balance held stays, and the forms stay usable.
    runInAction(() => {
      if (succeeded(reply) && reply.balance) this._balance = reply.balance;
      this.balanceLoading = false;
    });
  }

  /** The selected market's open orders over HTTP, into the hub provider's list. */
  async orderMine(): Promise<void> {
    const stream = this.#stream();
    stream.orderMineListLoading = true;
    const market = this.#auth().getExchangeType();
    const ticket = this.#start("orderMine");
    const reply = await this.orderRepository.orderMine(market, 0);
    if (!this.#current("orderMine", ticket, market) || !succeeded(reply)) return;
    runInAction(() => {
      if (reply.data?.length) stream.orderMineHistoryList = reply.data;
      else stream.clearMineHistoryList();
      stream.orderMineListLoading = false;
    });
  }

  async getBestPrice(): Promise<void> {
    this.getBestPriceLoading = true;
    const market = this.#auth().getExchangeType();
    const ticket = this.#start("bestPrice");
    const reply = await this.orderRepository.bestPrice(market);
    if (!this.#current("bestPrice", ticket, market) || !succeeded(reply)) return;
    const prices = readBestPrices(reply, market);
    if (!prices) return;
    runInAction(() => {
      this.bestPrices = prices;
      this.getBestPriceLoading = false;
    });
  }

  /**
   * Places an order in `exchangeType` (the selected market when absent). It is not sent before the first
   * balance has arrived, nor for a market other than the selected one, whose balance the order would carry.
   */
  persist = (
    youGet: number,
    pricePer: number,
    youPay: number,
    orderType: number,
    exchangeType?: number | null,
  ): Promise<ResponseModel | null> => {
    const market = this.#auth().getExchangeType();
    const balance = this._balance;
    if (!balance || (exchangeType != null && exchangeType !== market)) return Promise.resolve(null);
    return this.orderRepository.persist(
      youGet,
      pricePer,
      youPay,
      realToText(balance.baseAvalible),
      String(market),
      orderType,
    );
  };

  /** Pull-to-refresh and a market switch: the forms drop their prefill and show the best prices again. */
  async refresh(): Promise<void> {
    this.bestPriceNeedUpdate = true;
    this.setAmount(0);
    this.setPrice(0);
    if (!this.#auth().isLoggedIn) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return;
    }
    const market = this.#auth().getExchangeType();
    await Promise.all([this.getBestPrice(), this.balance({ exchangeType: market }), this.orderMine()]);
  }

  #start(load: Load): number {
    this.latest[load]++;
    return this.latest[load];
  }

  /** The reply of request `ticket` still counts: no newer request of its kind, and its market still selected. */
  #current(load: Load, ticket: number, market: number | null): boolean {
    if (this.latest[load] !== ticket) return false;
    return market === null || this.#auth().getExchangeType() === market;
  }
}

/** Best prices of another market than the one asked for, or of an unreadable shape, count as no reply. */
function readBestPrices(reply: ResponseModel, market: number): BestPriceModel | null {
  const prices = readData(reply, BestPriceModel.fromJson);
  return prices?.exchangeType === market ? prices : null;
}
