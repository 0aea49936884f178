/*
 * Holds one ticker as an immutable value and converts it from and to the JSON member names of the
 * hub. The same pair of methods serves the copy kept between runs, so what `toJson` writes must
 * stay readable by `fromJson`.
 */
import { asObject, type JsonObject, readBool, readInt, readReal } from "../../../core/json/decode";

/** The ticker of one market: prices, 24-hour range, volume and change. */
export class ExchangeChangesModel {
  /**
   * The order of these arguments is a contract: `tickersFromDigest` fills them by column, and two
   * swapped numbers would still compile.
   */
  constructor(
    readonly id: number,
    readonly currentBuyPrice: number,
    readonly currentSellPrice: number,
    readonly lowestPrice24: number,
    readonly highestPrice24: number,
    readonly lastPrice: number,
    readonly volume: number,
    /** Percent, signed. */
    readonly lastPriceChanges: number,
    readonly exchangeType: number,
    readonly isNew: boolean,
  ) {}

  /**
   * Passed bare to `map` and `readList`, so it must not depend on `this`.
   */
  static fromJson(json: unknown): ExchangeChangesModel {
    const o = asObject(json, "ticker");
    return new ExchangeChangesModel(
      readInt(o, "Id"),
      readReal(o, "CurrentBuyPrice"),
      readReal(o, "CurrentSellPrice"),
      readReal(o, "LowestPrice24"),
      readReal(o, "HighestPrice24"),
      readReal(o, "LastPrice"),
      readReal(o, "Volume"),
      readReal(o, "LastPriceChanges"),
      readInt(o, "ExchangeType"),
      readBool(o, "IsNew"),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      CurrentBuyPrice: this.currentBuyPrice,
      CurrentSellPrice: this.currentSellPrice,
      LowestPrice24: this.lowestPrice24,
      HighestPrice24: this.highestPrice24,
      LastPrice: this.lastPrice,
      Volume: this.volume,
      LastPriceChanges: this.lastPriceChanges,
      ExchangeType: this.exchangeType,
      IsNew: this.isNew,
    };
  }
}
