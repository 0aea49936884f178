import { DecodeError } from "../../../core/json/DecodeError";
import {
  asList,
  asObject,
  isObject,
  type JsonObject,
  readOptional,
  readText,
} from "../../../core/json/decode";

/** The first row of every fee list: a caption, so the first fee the server sent sits at position 1. */
const FEE_PLACEHOLDER: JsonObject = { Fee: "کارمزد" };

/** "Data" of "wallet/WithdrawalInfo": the coin's network fees, placeholder first, and the server's notes. */
export class WithdrawalInfoModel {
  constructor(
    readonly fees: readonly JsonObject[],
    readonly description: string | null,
  ) {}

  /** Fails on a reply without a "Fees" list, or with a fee that is not a finite number. */
  static fromData(data: unknown): WithdrawalInfoModel {
    const o = asObject(data, '"Data"');
    const fees = asList(o.Fees, '"Fees"').map((row) => {
      if (!isObject(row) || typeof row.Fee !== "number" || !Number.isFinite(row.Fee))
        throw new DecodeError('a "Fee" is not a number');
      return row;
    });
    return new WithdrawalInfoModel([FEE_PLACEHOLDER, ...fees], readOptional(o, "Description", readText));
  }

  /** The fee of a withdrawal: the first the server sent; null when it sent none. */
  get fee(): number | null {
    const row = this.fees[1];
    return row ? (row.Fee as number) : null;
  }

  /** The fee as the server wrote it: a whole fee stays without a decimal point. */
  get feeText(): string | null {
    const fee = this.fee;
    return fee === null ? null : String(fee);
  }
}
