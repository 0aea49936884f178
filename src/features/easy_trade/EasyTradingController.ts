/*
 * Gives the form one object to call for quotes, minimums and trades. Each call goes through the
 * repository to the provider, and the promise comes back as it is.
 */
import type Big from "big.js";
import { makeAutoObservable } from "mobx";
import type { EasyTradePriceTypeValue, OrderSideValue } from "./EasyTradePriceType";
import type { Quantity } from "./EasyTradingProvider";
import { EasyTradingRepository } from "./EasyTradingRepository";

/** The quick-trade calls for the form; it holds no state of its own. */
export class EasyTradingController {
  constructor(readonly repository: EasyTradingRepository = new EasyTradingRepository()) {
    // The repository stays a plain reference that MobX does not observe.
    makeAutoObservable(this, { repository: false });
  }

  price(
    exchangeType: number,
    amount: Quantity,
    value: Quantity,
    easyTradePriceType: EasyTradePriceTypeValue,
    orderType: OrderSideValue,
  ) {
    return this.repository.price(exchangeType, amount, value, easyTradePriceType, orderType);
  }

  info(exchangeType: number, orderType: OrderSideValue) {
    return this.repository.info(exchangeType, orderType);
  }

  /**
   * The first four arguments share one type, so the compiler cannot catch a swap; their order must
   * match the repository and provider.
   */
  persist(
    youGet: Big | number,
    pricePer: Big | number,
    youPay: Big | number,
    youHave: Big | number,
    exchangeType: number,
    orderType: OrderSideValue,
  ) {
    return this.repository.persist(youGet, pricePer, youPay, youHave, exchangeType, orderType);
  }
}
