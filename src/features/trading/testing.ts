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

export function balanceJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CurrencyType: 8,
    Avalible: 12.5,
    InOrder: 0,
    Total: 12.5,
    BaseCurrencyType: 1,
    BaseAvalible: 1250000,
    BaseInOrder: 0,
    BaseTotal: 1250000,
    Fee: 0.0025,
    ...over,
  };
}
