/*
 * Holds one account movement between the server's JSON and the transaction details page. fromJson
 * reads the row, toJson writes it back under the same keys, and toStringJson turns that JSON into
 * texts by the KINDS table for use as route parameters.
 */
import { asObject, type JsonObject, readInt, readReal, readText } from "../../../core/json/decode";
import { type FieldKinds, toTextForm } from "./textForm";

/**
 * Lists the keys of the text form in their order. The details page picks its figures from these
 * keys; TransactionAmount and the Latin date travel as well but are not shown there.
 */
const KINDS: FieldKinds = {
  IssueDateTimeLatin: "text",
  IssueDateTime: "text",
  Price: "real",
  Amount: "real",
  Wage: "real",
  Fee: "real",
  Balance: "real",
  CurrencyType: "integer",
  AccountTransType: "integer",
  TransactionAmount: "real",
};

/** One movement of the user's account; every key is required and the record has no identifier. */
export class TransactionHistoryModel {
  /**
   * `price` comes before `amount` here, unlike in OrderHistoryModel. Both are numbers, so fromJson
   * has to follow this order exactly.
   */
  constructor(
    readonly issueDateTimeLatin: string,
    readonly issueDateTime: string,
    readonly price: number,
    readonly amount: number,
    readonly wage: number,
    readonly fee: number,
    readonly balance: number,
    readonly currencyType: number,
    readonly accountTransType: number,
    readonly transactionAmount: number,
  ) {}

  static fromJson(json: unknown): TransactionHistoryModel {
    const o = asObject(json, "transaction row");
    return new TransactionHistoryModel(
      readText(o, "IssueDateTimeLatin"),
      readText(o, "IssueDateTime"),
      readReal(o, "Price"),
      readReal(o, "Amount"),
      readReal(o, "Wage"),
      readReal(o, "Fee"),
      readReal(o, "Balance"),
      readInt(o, "CurrencyType"),
      readInt(o, "AccountTransType"),
      readReal(o, "TransactionAmount"),
    );
  }

  toJson(): JsonObject {
    return {
      IssueDateTimeLatin: this.issueDateTimeLatin,
      IssueDateTime: this.issueDateTime,
      Price: this.price,
      Amount: this.amount,
      Wage: this.wage,
      Fee: this.fee,
      Balance: this.balance,
      CurrencyType: this.currencyType,
      AccountTransType: this.accountTransType,
      TransactionAmount: this.transactionAmount,
    };
  }

  /** The record as the transaction details page receives it. */
  toStringJson(): Record<string, string> {
    // A "real" keeps a fraction part even when it is whole: a Fee of 0 becomes "0.0", while a
    // CurrencyType of 0 would become "0".
    return toTextForm(this.toJson() as Record<string, string | number>, KINDS);
  }
}
