/*
 * Turns one entry of a book side's "Items" into a read-only value and writes it back under the
 * same keys. No member has a default, so a row with one missing or mistyped member gives no object
 * at all.
 */
import { asObject, type JsonObject, readBool, readInt, readReal } from "../../../core/json/decode";

/** One price level of one side of a market's order book. */
export class StreamModel {
  constructor(
    readonly id: number,
    readonly price: number,
    readonly amount: number,
    readonly value: number,
    readonly state: number,
    readonly userId: number,
    readonly allAmount: number,
    readonly isNew: boolean,
  ) {}

  /**
   * Handed to `readList` as a bare function by StreamResponseModel, so it must not rely on `this`.
   */
  static fromJson(json: unknown): StreamModel {
    const o = asObject(json, "book level");
    // Passed by position, and seven of the eight parameters are numbers: two swapped lines would
    // still compile.
    return new StreamModel(
      readInt(o, "Id"),
      readReal(o, "Price"),
      readReal(o, "Amount"),
      readReal(o, "Value"),
      readInt(o, "State"),
      readInt(o, "UserId"),
      readReal(o, "AllAmount"),
      readBool(o, "IsNew"),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      Price: this.price,
      Amount: this.amount,
      Value: this.value,
      State: this.state,
      UserId: this.userId,
      AllAmount: this.allAmount,
      IsNew: this.isNew,
    };
  }
}
