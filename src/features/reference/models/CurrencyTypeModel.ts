import { asObject, type JsonObject, readInt, readText } from "../../../core/json/decode";

/** One currency: the key of `CURRENCY_TYPE_FA` and of every "CurrencyType" field in the API. */
export class CurrencyTypeModel {
  constructor(
    readonly id: number,
    readonly order: number,
    /** Decimal places shown for amounts of this currency. */
    readonly prcs: number,
    readonly symbol: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): CurrencyTypeModel {
    const o = asObject(json, "currency");
    return new CurrencyTypeModel(
      readInt(o, "Id"),
      readInt(o, "Order"),
      readInt(o, "Prcs"),
      readText(o, "Symbol"),
      readText(o, "Title"),
    );
  }

  toJson(): JsonObject {
    return { Id: this.id, Order: this.order, Prcs: this.prcs, Symbol: this.symbol, Title: this.title };
  }
}
