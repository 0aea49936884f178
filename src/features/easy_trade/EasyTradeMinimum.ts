import { asObject, readInt, readReal } from "../../core/json/decode";

/** The "Data" of the minimum call: the market and the smallest amount of its coin that may be traded. */
export class EasyTradeMinimum {
  constructor(
    readonly exchangeType: number,
    readonly min: number,
  ) {}

  static fromJson(json: unknown): EasyTradeMinimum {
    const o = asObject(json, '"Data"');
    return new EasyTradeMinimum(readInt(o, "ExchangeType"), readReal(o, "Min"));
  }
}
