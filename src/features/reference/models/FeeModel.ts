/*
 * Holds one fee row and converts it both ways. The currency id must be a whole number, while fees
 * and limits may have fractions: 5 and 0.1 both read, the text "0.5" does not.
 */
import { asObject, type JsonObject, readInt, readReal } from "../../../core/json/decode";

/** The fees and limits of one currency. */
export class FeeModel {
  constructor(
    readonly currencyType: number,
    /** The network's withdrawal fee. */
    readonly fee: number,
    /** The exchange's own fee. */
    readonly tovanixFee: number,
    readonly withdrawalLimit: number,
    readonly tradelLimit: number,
  ) {}

  static fromJson(json: unknown): FeeModel {
    const o = asObject(json, "fee");
    return new FeeModel(
      readInt(o, "CurrencyType"),
      readReal(o, "Fee"),
      readReal(o, "TovanixFee"),
      readReal(o, "WithdrawalLimit"),
      readReal(o, "TradelLimit"),
    );
  }

  /**
   * The keys must stay spelled as in fromJson, "TradelLimit" included, or written rows no longer
   * read back.
   */
  toJson(): JsonObject {
    return {
      CurrencyType: this.currencyType,
      Fee: this.fee,
      TovanixFee: this.tovanixFee,
      WithdrawalLimit: this.withdrawalLimit,
      TradelLimit: this.tradelLimit,
    };
  }
}
