import { asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { BalanceModel } from "./BalanceModel";
import { isEmptyData } from "./isEmptyData";

/** The reply of "wallet/balance"; an empty "Data" gives no balance. */
export class BalanceResponseModel {
  constructor(
    readonly balance: BalanceModel | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): BalanceResponseModel {
    const o = asObject(json, "reply");
    return new BalanceResponseModel(
      isEmptyData(o) ? null : BalanceModel.fromJson(o.Data),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  toJson(): JsonObject {
    return { Data: this.balance?.toJson() ?? null, Message: this.message.toJson(), Status: this.status };
  }
}
