/*
 * Decodes the envelope around a balance, keeping the message and status even when there is no
 * balance, so callers can still tell why.
 */
import { DecodeError } from "../../../core/json/DecodeError";
import { asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { isEmptyData } from "../../../core/json/isEmptyData";
import { MessageModel } from "../../../core/request/MessageModel";
import { BalanceModel } from "./BalanceModel";

/** The reply of "wallet/balance"; a null or empty "Data" gives no balance, a missing one fails. */
export class BalanceResponseModel {
  constructor(
    readonly balance: BalanceModel | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): BalanceResponseModel {
    const o = asObject(json, "reply");
    // Tests for the key itself, because a null "Data" is legal and must not be mistaken for a
    // missing one.
    if (!("Data" in o)) throw new DecodeError('"Data" is missing');
    // Emptiness is settled first, so that {} becomes null and never reaches BalanceModel, which
    // needs its fields.
    return new BalanceResponseModel(
      o.Data === null || isEmptyData(o.Data) ? null : BalanceModel.fromJson(o.Data),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  /**
   * An absent balance is written as null, which fromJson reads back as no balance.
   */
  toJson(): JsonObject {
    return { Data: this.balance?.toJson() ?? null, Message: this.message.toJson(), Status: this.status };
  }
}
