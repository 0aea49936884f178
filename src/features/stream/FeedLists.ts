import { makeAutoObservable, observableRef } from "mobx";
import type { ExchangeChangesModel } from "./models/ExchangeChangesModel";
import type { OrderMineModel } from "./models/OrderMineModel";
import type { StreamModel } from "./models/StreamModel";
import type { StreamResponseModel } from "./models/StreamResponseModel";

/** The book draws at most this many levels a side; the lists keep every level. */
const SHOWN_LEVELS = 8;

/**
 * The observable lists the screens read: the selected market's bids and asks with their totals, every market's
 * ticker and the user's open orders. Every write replaces a whole list.
 */
export class FeedLists {
  buys: StreamModel[] = [];
  sells: StreamModel[] = [];
  sellsAmount = 0;
  sellsCount = 0;
  buysValue = 0;
  buysCount = 0;
  buysLoading = true;
  sellsLoading = true;
  ordersLoading = true;
  orders: OrderMineModel[] = [];
  tickersLoading = true;
  tickers: ExchangeChangesModel[] = [];

  constructor() {
    makeAutoObservable(this, {
      buys: observableRef,
      sells: observableRef,
      orders: observableRef,
      tickers: observableRef,
    });
  }

  get shownBuys(): number {
    return Math.min(this.buys.length, SHOWN_LEVELS);
  }

  get shownSells(): number {
    return Math.min(this.sells.length, SHOWN_LEVELS);
  }

  showSells(side: StreamResponseModel): void {
    this.sells = side.items;
    this.sellsAmount = side.amountFooter;
    this.sellsCount = side.totalCount;
    this.sellsLoading = false;
  }

  showBuys(side: StreamResponseModel): void {
    this.buys = side.items;
    this.buysValue = side.valueFooter;
    this.buysCount = side.totalCount;
    this.buysLoading = false;
  }

  showOrders(rows: readonly OrderMineModel[]): void {
    this.orders = [...rows];
    this.ordersLoading = false;
  }

  showTickers(rows: readonly ExchangeChangesModel[]): void {
    this.tickers = [...rows];
    this.tickersLoading = false;
  }

  /** Both book sides wait for a side of the market about to be selected. */
  awaitBook(): void {
    this.sellsLoading = true;
    this.buysLoading = true;
  }

  /** What a stop empties; tickers, totals, counts and the open-order flag stay. */
  emptyConnectionLists(): void {
    this.awaitBook();
    this.buys = [];
    this.sells = [];
    this.orders = [];
  }
}
