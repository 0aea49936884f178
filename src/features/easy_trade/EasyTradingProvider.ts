import type Big from "big.js";
import { realToText } from "../../core/format/realToText";
import { type ApiRequest, SIDE_EFFECT, sharedRequest } from "../../core/request/ApiRequest";
import { ResponseModel } from "../../core/request/ResponseModel";
import type { EasyTradePriceTypeValue, OrderSideValue } from "./EasyTradePriceType";

export type Quantity = Big | number;

/** A quote without a quantity sends its zeros as integers ("0"); a typed quote sends reals ("0.0", "2.5"). */
function quantityText(quantity: Quantity, isReal: boolean): string {
  return isReal ? realToText(quantity) : String(quantity);
}

/** The three quick-trade calls. Each yields the reply envelope, or nothing for a reply that is not HTTP 200. */
export class EasyTradingProvider {
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async price(
    exchangeType: number,
    amount: Quantity,
    value: Quantity,
    easyTradePriceType: EasyTradePriceTypeValue,
    orderType: OrderSideValue,
  ): Promise<ResponseModel | null> {
    const typed = easyTradePriceType !== 0;
    const body = {
      ExchangeType: String(exchangeType),
      Amount: quantityText(amount, typed),
      Value: quantityText(value, typed),
      EasyTradePriceType: String(easyTradePriceType),
      OrderType: String(orderType),
    };
    return ResponseModel.fromResponse(await this.request().post("EasyTrade/price", { body }));
  }

  async info(exchangeType: number, orderType: OrderSideValue): Promise<ResponseModel | null> {
    const body = { ExchangeType: String(exchangeType), OrderType: String(orderType) };
    return ResponseModel.fromResponse(await this.request().post("EasyTrade/info", { body }));
  }

  async persist(
    youGet: Big | number,
    pricePer: Big | number,
    youPay: Big | number,
    youHave: Big | number,
    exchangeType: number,
    orderType: OrderSideValue,
  ): Promise<ResponseModel | null> {
    const body = {
      YouGet: realToText(youGet),
      PricePer: realToText(pricePer),
      YouPay: realToText(youPay),
      YouHave: realToText(youHave),
      ExchangeType: String(exchangeType),
      OrderType: String(orderType),
    };
    // The lower-case "e" is the path as the server has it.
    const response = await this.request().post("easyTrade/persist", { body, headers: SIDE_EFFECT });
    return ResponseModel.fromResponse(response);
  }
}
