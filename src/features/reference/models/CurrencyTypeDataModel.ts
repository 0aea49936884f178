/*
 * Converts the two currency lists to and from their wire form. A missing list or one unreadable
 * row fails the whole object, so a half-read table cannot result.
 */
import { asObject, type JsonObject, readList } from "../../../core/json/decode";
import { CurrencyTypeModel } from "./CurrencyTypeModel";

/** The Data of the currency reply: both lists are required. */
export class CurrencyTypeDataModel {
  constructor(
    readonly fa: readonly CurrencyTypeModel[],
    readonly en: readonly CurrencyTypeModel[],
  ) {}

  static fromJson(json: unknown): CurrencyTypeDataModel {
    const o = asObject(json, '"Data"');
    return new CurrencyTypeDataModel(
      readList(o, "Fa", CurrencyTypeModel.fromJson),
      readList(o, "En", CurrencyTypeModel.fromJson),
    );
  }

  toJson(): JsonObject {
    // Fa is written before En, the order the round-trip test compares as text.
    return { Fa: this.fa.map((c) => c.toJson()), En: this.en.map((c) => c.toJson()) };
  }
}
