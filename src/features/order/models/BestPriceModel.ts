import { asObject, type JsonObject, readInt, readReal } from "../../../core/json/decode";

/** The best prices of a market: "BuyPrice" the top of the bids, "SellPrice" the top of the asks; 0 for none. */
export class BestPriceModel {
  constructor(
    readonly exchangeType: number,
    readonly buyPrice: number,
    readonly sellPrice: number,
  ) {}

  static readonly none = new BestPriceModel(0, 0, 0);

  static fromJson(json: unknown): BestPriceModel {
    const o = asObject(json, "best prices");
    return new BestPriceModel(readInt(o, "ExchangeType"), readReal(o, "BuyPrice"), readReal(o, "SellPrice"));
  }

  toJson(): JsonObject {
    return { ExchangeType: this.exchangeType, BuyPrice: this.buyPrice, SellPrice: this.sellPrice };
  }
}
