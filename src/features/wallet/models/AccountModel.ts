/*
 * Converts an asset row between the server's JSON and a read-only object, taking each amount as
 * sent rather than deriving the total.
 */
import { asObject, type JsonObject, readInt, readReal } from "../../../core/json/decode";

/** One row of the asset list: what the user holds of one currency. */
export class AccountModel {
  constructor(
    readonly id: number,
    readonly currencyType: number,
    readonly avalible: number,
    readonly inOrder: number,
    readonly total: number,
  ) {}

  /**
   * The key "Avalible" is spelled this way on the wire; correcting it here would break the
   * reading.
   */
  static fromJson(json: unknown): AccountModel {
    const o = asObject(json, "account");
    return new AccountModel(
      readInt(o, "Id"),
      readInt(o, "CurrencyType"),
      readReal(o, "Avalible"),
      readReal(o, "InOrder"),
      readReal(o, "Total"),
    );
  }

  /**
   * Writes the same keys that fromJson reads, so a row survives the round trip.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      CurrencyType: this.currencyType,
      Avalible: this.avalible,
      InOrder: this.inOrder,
      Total: this.total,
    };
  }
}
