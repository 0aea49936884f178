/*
 * Stands between the controller's calls and the provider's requests. The reply envelope passes
 * through undecoded, so reading its "Data" is left to the callers.
 */
import type Big from "big.js";
import type { EasyTradePriceTypeValue, OrderSideValue } from "./EasyTradePriceType";
import { EasyTradingProvider, type Quantity } from "./EasyTradingProvider";

/** Forwards each call unchanged to its provider. */
export class EasyTradingRepository {
  constructor(readonly provider: EasyTradingProvider = new EasyTradingProvider()) {}

  price(
    exchangeType: number,
    amount: Quantity,
    value: Quantity,
    easyTradePriceType: EasyTradePriceTypeValue,
    orderType: OrderSideValue,
  ) {
    // The provider's promise is returned without waiting on it, so a null reply or a rejection
    // reaches the caller as it is.
    return this.provider.price(exchangeType, amount, value, easyTradePriceType, orderType);
  }

  info(exchangeType: number, orderType: OrderSideValue) {
    return this.provider.info(exchangeType, orderType);
  }

  /**
   * The argument order must stay the provider's own, as it is passed on by position.
   */
  persist(
    youGet: Big | number,
    pricePer: Big | number,
    youPay: Big | number,
    youHave: Big | number,
    exchangeType: number,
    orderType: OrderSideValue,
  ) {
    return this.provider.persist(youGet, pricePer, youPay, youHave, exchangeType, orderType);
  }
}
