/*
 * Holds one order between the server's JSON and the order details page or receipt. fromJson reads
 * the row, toJson writes it back under the same keys, and toStringJson turns that JSON into texts
 * by the KINDS table. orderDetails later reads those texts by key, so the key names here are
 * shared with it.
 */
import { asObject, type JsonObject, readInt, readReal, readText } from "../../../core/json/decode";
import { type FieldKinds, toTextForm } from "./textForm";

/**
 * The order of this table is the key order of the text form. The title texts travel too, but
 * orderDetails makes its own titles from the codes in State, OrderType and ExChangeType.
 */
const KINDS: FieldKinds = {
  Id: "text",
  Amount: "real",
  AmountDetail: "real",
  Price: "real",
  PriceDetail: "real",
  Value: "real",
  ValueDetail: "real",
  WageDetail: "real",
  WageBonus: "real",
  CreateTime: "text",
  State: "integer",
  StateTitle: "text",
  OrderType: "integer",
  OrderTypeTitle: "text",
  ExChangeType: "integer",
  ExChangeTypeTitle: "text",
  StatePercentage: "integer",
};

/** One order of the order history; every key is required. */
export class OrderHistoryModel {
  /**
   * Eight numbers in a row follow `id`, so the argument order in fromJson is what keeps each
   * figure in its own property; the compiler would not notice a swap.
   */
  constructor(
    readonly id: string,
    readonly amount: number,
    readonly amountDetail: number,
    readonly price: number,
    readonly priceDetail: number,
    readonly value: number,
    readonly valueDetail: number,
    readonly wageDetail: number,
    readonly wageBonus: number,
    readonly createTime: string,
    readonly state: number,
    readonly stateTitle: string,
    /** 2 buy, 1 sell. */
    readonly orderType: number,
    readonly orderTypeTitle: string,
    readonly exchangeType: number,
    readonly exChangeTypeTitle: string,
    readonly statePercentage: number,
  ) {}

  /**
   * Throws when a key is missing or has the wrong type, for example a State sent as "2" in place
   * of 2.
   */
  static fromJson(json: unknown): OrderHistoryModel {
    const o = asObject(json, "order row");
    return new OrderHistoryModel(
      readText(o, "Id"),
      readReal(o, "Amount"),
      readReal(o, "AmountDetail"),
      readReal(o, "Price"),
      readReal(o, "PriceDetail"),
      readReal(o, "Value"),
      readReal(o, "ValueDetail"),
      readReal(o, "WageDetail"),
      readReal(o, "WageBonus"),
      readText(o, "CreateTime"),
      readInt(o, "State"),
      readText(o, "StateTitle"),
      readInt(o, "OrderType"),
      readText(o, "OrderTypeTitle"),
      readInt(o, "ExChangeType"),
      readText(o, "ExChangeTypeTitle"),
      readInt(o, "StatePercentage"),
    );
  }

  /**
   * The property `exchangeType` is written under the key "ExChangeType"; the capital C must stay,
   * because both the table above and orderDetails look it up that way.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      Amount: this.amount,
      AmountDetail: this.amountDetail,
      Price: this.price,
      PriceDetail: this.priceDetail,
      Value: this.value,
      ValueDetail: this.valueDetail,
      WageDetail: this.wageDetail,
      WageBonus: this.wageBonus,
      CreateTime: this.createTime,
      State: this.state,
      StateTitle: this.stateTitle,
      OrderType: this.orderType,
      OrderTypeTitle: this.orderTypeTitle,
      ExChangeType: this.exchangeType,
      ExChangeTypeTitle: this.exChangeTypeTitle,
      StatePercentage: this.statePercentage,
    };
  }

  /** The record as the order details page receives it. */
  toStringJson(): Record<string, string> {
    // Price 25000 becomes "25000.0" and OrderType 2 becomes "2", the exact text that orderDetails
    // compares to find a buy.
    return toTextForm(this.toJson() as Record<string, string | number>, KINDS);
  }
}
