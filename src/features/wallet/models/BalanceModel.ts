/*
 * Converts a balance between the server's JSON and a read-only object. The currency and the base
 * currency each have a type and three amounts, and one fee stands beside them.
 */
import { asObject, type JsonObject, readInt, readReal } from "../../../core/json/decode";

/** The balance of one market's two coins. */
export class BalanceModel {
  /**
   * All nine arguments are numbers, so a swapped pair compiles unnoticed; fromJson must list its
   * reads in exactly this order.
   */
  constructor(
    readonly currencyType: number,
    readonly avalible: number,
    readonly inOrder: number,
    readonly total: number,
    readonly baseCurrencyType: number,
    readonly baseAvalible: number,
    readonly baseInOrder: number,
    readonly baseTotal: number,
    readonly fee: number,
  ) {}

  static fromJson(json: unknown): BalanceModel {
    const o = asObject(json, "balance");
    return new BalanceModel(
      readInt(o, "CurrencyType"),
      readReal(o, "Avalible"),
      readReal(o, "InOrder"),
      readReal(o, "Total"),
      readInt(o, "BaseCurrencyType"),
      readReal(o, "BaseAvalible"),
      readReal(o, "BaseInOrder"),
      readReal(o, "BaseTotal"),
      readReal(o, "Fee"),
    );
  }

  /**
   * Uses the keys of fromJson, the wire spelling "Avalible" included, so the result can be read
   * back.
   */
  toJson(): JsonObject {
    return {
      CurrencyType: this.currencyType,
      Avalible: this.avalible,
      InOrder: this.inOrder,
      Total: this.total,
      BaseCurrencyType: this.baseCurrencyType,
      BaseAvalible: this.baseAvalible,
      BaseInOrder: this.baseInOrder,
      BaseTotal: this.baseTotal,
      Fee: this.fee,
    };
  }
}
