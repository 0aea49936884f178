/*
 * Decodes a side's rows and totals together, so one bad row or total fails the whole side. Row
 * order is kept as sent, and an empty "Items" gives an empty array, not null.
 */
import { asObject, type JsonObject, readInt, readList, readReal } from "../../../core/json/decode";
import { StreamModel } from "./StreamModel";

/** One whole side (bids or asks) of one market's book, with its totals. */
export class StreamResponseModel {
  constructor(
    readonly items: StreamModel[],
    readonly amountFooter: number,
    readonly valueFooter: number,
    readonly totalCount: number,
    readonly exchangeType: number,
  ) {}

  static fromJson(json: unknown): StreamResponseModel {
    const o = asObject(json, "book side");
    // The totals are taken as sent, not summed from the rows: "TotalCount" may be 12 with two rows
    // present.
    return new StreamResponseModel(
      readList(o, "Items", StreamModel.fromJson),
      readReal(o, "AmountFooter"),
      readReal(o, "ValueFooter"),
      readInt(o, "TotalCount"),
      readInt(o, "ExchangeType"),
    );
  }

  toJson(): JsonObject {
    return {
      Items: this.items.map((item) => item.toJson()),
      AmountFooter: this.amountFooter,
      ValueFooter: this.valueFooter,
      TotalCount: this.totalCount,
      ExchangeType: this.exchangeType,
    };
  }
}
