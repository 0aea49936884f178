import { asObject, readInt, readReal } from "../../core/json/decode";

/** The "Data" of a price quote: the market it is for and the unit prices of the two sides. */
export class EasyTradeQuote {
  constructor(
    readonly exchangeType: number,
    readonly buyPrice: number,
    readonly sellPrice: number,
  ) {}

  static fromJson(json: unknown): EasyTradeQuote {
    const o = asObject(json, '"Data"');
    return new EasyTradeQuote(readInt(o, "ExchangeType"), readReal(o, "BuyPrice"), readReal(o, "SellPrice"));
  }

  /** The price of a side: 2 buy, 1 sell. */
  priceOf(orderType: number): number {
    return orderType === 2 ? this.buyPrice : this.sellPrice;
  }
}
