import type { OrderMineModel } from "../stream/models/OrderMineModel";
import type { TradingAuth, TradingStream } from "./TradingController";

/** The sign-in state as the trading screen reads it. */
export class FakeTradingAuth implements TradingAuth {
  isLoggedIn = true;
  market = 1;
  getExchangeType = () => this.market;
}

/** The hub provider's open-order list, as the trading controller writes it. */
export class FakeTradingStream implements TradingStream {
  orderMineListLoading = true;
  orderMineHistoryList: readonly OrderMineModel[] = [];
  cleared = 0;
  clearMineHistoryList = () => {
    this.cleared++;
    this.orderMineHistoryList = [];
  };
}
