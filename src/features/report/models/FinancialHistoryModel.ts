/*
 * Holds one deposit or withdrawal between the server's JSON and the details page. fromJson checks
 * and reads the row, toJson writes it back under the same keys, and toStringJson passes that JSON
 * through the KINDS table to get the texts that travel as route parameters. A new field therefore
 * has to be added to the table, the constructor, fromJson and toJson together.
 */
import {
  asObject,
  type JsonObject,
  readInt,
  readOptional,
  readReal,
  readText,
} from "../../../core/json/decode";
import { type FieldKinds, toTextForm } from "./textForm";

/**
 * Decides which keys reach the details page, in which order and in which text form. A key listed
 * here but absent from toJson comes out as "null" without an error, and one that is not listed is
 * dropped.
 */
const KINDS: FieldKinds = {
  Id: "text",
  IssueDateTimeLatin: "text",
  IssueDateTime: "text",
  Amount: "real",
  CurrencyType: "integer",
  TransactionId: "optionalText",
  Status: "integer",
  IsInternal: "integer",
  Confirmations: "integer",
  MinimumRequiredConfirm: "integer",
  TransactionType: "integer",
  TrackingUrl: "optionalText",
};

/** One deposit or withdrawal; only "TransactionId" and "TrackingUrl" may be null or absent. */
export class FinancialHistoryModel {
  /**
   * The arguments are positional and many neighbours share a type, so fromJson must keep this
   * order: swapping two numbers would still compile.
   */
  constructor(
    readonly id: string,
    readonly issueDateTimeLatin: string,
    readonly issueDateTime: string,
    readonly amount: number,
    readonly currencyType: number,
    readonly transactionId: string | null,
    readonly status: number,
    readonly isInternal: number,
    readonly confirmations: number,
    readonly minimumRequiredConfirm: number,
    /** 1 deposit, 2 withdrawal. */
    readonly transactionType: number,
    readonly trackingUrl: string | null,
  ) {}

  static fromJson(json: unknown): FinancialHistoryModel {
    const o = asObject(json, "financial row");
    return new FinancialHistoryModel(
      readText(o, "Id"),
      readText(o, "IssueDateTimeLatin"),
      readText(o, "IssueDateTime"),
      readReal(o, "Amount"),
      readInt(o, "CurrencyType"),
      readOptional(o, "TransactionId", readText),
      readInt(o, "Status"),
      readInt(o, "IsInternal"),
      readInt(o, "Confirmations"),
      readInt(o, "MinimumRequiredConfirm"),
      readInt(o, "TransactionType"),
      readOptional(o, "TrackingUrl", readText),
    );
  }

  /**
   * Absent optional texts stay null here; they become the text "null" only in toStringJson.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      IssueDateTimeLatin: this.issueDateTimeLatin,
      IssueDateTime: this.issueDateTime,
      Amount: this.amount,
      CurrencyType: this.currencyType,
      TransactionId: this.transactionId,
      Status: this.status,
      IsInternal: this.isInternal,
      Confirmations: this.confirmations,
      MinimumRequiredConfirm: this.minimumRequiredConfirm,
      TransactionType: this.transactionType,
      TrackingUrl: this.trackingUrl,
    };
  }

  /** The record as the financial details page receives it. */
  toStringJson(): Record<string, string> {
    // "real" and "integer" differ in the result: an Amount of 5 becomes "5.0", a Status of 5
    // becomes "5".
    return toTextForm(this.toJson() as Record<string, string | number | null>, KINDS);
  }
}
