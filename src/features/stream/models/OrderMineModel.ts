import {
  asObject,
  type JsonObject,
  readInt,
  readOptional,
  readReal,
  readText,
} from "../../../core/json/decode";

/** One order of the signed-in user; also built by the order forms to feed their confirmation dialogs. */
export class OrderMineModel {
  constructor(
    readonly id: number,
    /** A date and a time separated by one blank. */
    readonly issueDateTime: string,
    readonly pair: number,
    readonly amount: number,
    readonly price: number,
    readonly value: number,
    readonly status: number,
    /** Writable: the own-order list's cancel control sets it to the selected market. */
    public exchangeType: number | null,
    /** 2 buy, 1 sell. */
    readonly orderType: number,
    /** Percent filled. */
    readonly fill: number | null = null,
  ) {}

  static fromJson(json: unknown): OrderMineModel {
    const o = asObject(json, "order");
    return new OrderMineModel(
      readInt(o, "Id"),
      readText(o, "IssueDateTime"),
      readInt(o, "Pair"),
      readReal(o, "Amount"),
      readReal(o, "Price"),
      readReal(o, "Value"),
      readInt(o, "Status"),
      readOptional(o, "ExchangeType", readInt),
      readInt(o, "OrderType"),
      readOptional(o, "Fill", readInt),
    );
  }

  toJson(): JsonObject {
    return {
      Id: this.id,
      IssueDateTime: this.issueDateTime,
      Pair: this.pair,
      Amount: this.amount,
      Price: this.price,
      Value: this.value,
      Status: this.status,
      ExchangeType: this.exchangeType,
      OrderType: this.orderType,
      Fill: this.fill,
    };
  }
}
