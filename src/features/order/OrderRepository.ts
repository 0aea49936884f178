/*
 * Stands between callers and the order HTTP calls, with a provider that can be replaced through
 * the constructor. Promises are returned as they come, so the null of a refused or failed call
 * reaches the caller.
 */
import { OrderProvider } from "./OrderProvider";

/** Forwards each call unchanged to its provider. */
export class OrderRepository {
  constructor(readonly provider: OrderProvider = new OrderProvider()) {}

  persist(
    youGet: number,
    pricePer: number,
    youPay: number,
    youHave: string,
    exchangeType: string,
    orderType: number,
  ) {
    return this.provider.persist(youGet, pricePer, youPay, youHave, exchangeType, orderType);
  }

  bestPrice(exchangeType: number) {
    return this.provider.bestPrice(exchangeType);
  }

  cancel(id: number, exchangeType: number, orderType: number) {
    return this.provider.cancel(id, exchangeType, orderType);
  }

  orderMine(exchangeType: number, page: number) {
    return this.provider.mineOrder(exchangeType, page);
  }
}
