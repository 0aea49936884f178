import { asObject, type JsonObject, readInt, readText } from "../../../core/json/decode";

/** One market: the key of `EXCHANGE_TYPE_FA` and the "ExchangeType" of orders. */
export class ExchangeTypeModel {
  constructor(
    readonly id: number,
    readonly order: number,
    /** Currency id of the quote side: prices and values are in this coin. */
    readonly baseCoin: number,
    /** Currency id of the traded coin, in which amounts are given. */
    readonly desCoin: number,
    /** Decimal places of prices and values. */
    readonly basePrcs: number,
    /** Decimal places of amounts. */
    readonly desPrcs: number,
    readonly symbol: string,
    readonly name: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): ExchangeTypeModel {
    const o = asObject(json, "market");
    return new ExchangeTypeModel(
      readInt(o, "Id"),
      readInt(o, "Order"),
      readInt(o, "BaseCoin"),
      readInt(o, "DesCoin"),
      readInt(o, "BasePrcs"),
      readInt(o, "DesPrcs"),
      readText(o, "Symbol"),
      readText(o, "Name"),
      readText(o, "Title"),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Order: this.order,
      BaseCoin: this.baseCoin,
      DesCoin: this.desCoin,
      BasePrcs: this.basePrcs,
      DesPrcs: this.desPrcs,
      Symbol: this.symbol,
      Name: this.name,
      Title: this.title,
    };
  }
}
