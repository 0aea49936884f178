import type { JsonObject } from "../../../core/json/decode";
import type { CurrencyTypeModel } from "./CurrencyTypeModel";

/** One currency as the network-fee table lists it; built here, never read from a reply. */
export class CurrencyType {
  constructor(
    readonly id: number,
    readonly order: number,
    readonly prcs: number,
    readonly symbol: string,
    readonly title: string,
    readonly latinName: string,
    readonly persianName: string,
  ) {}

  /** The fee table's row for a reference currency: its names are left empty. */
  static fromCurrency(currency: CurrencyTypeModel): CurrencyType {
    return new CurrencyType(
      currency.id,
      currency.order,
      currency.prcs,
      currency.symbol,
      currency.title,
      "",
      "",
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Order: this.order,
      Prcs: this.prcs,
      Symbol: this.symbol,
      Title: this.title,
      LatinName: this.latinName,
      PersianName: this.persianName,
    };
  }
}
