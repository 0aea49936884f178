import { DecodeError } from "../../../core/json/DecodeError";
import { asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { readDataList } from "../../../core/json/isEmptyData";
import { MessageModel } from "../../../core/request/MessageModel";
import { AccountModel } from "./AccountModel";

/**
 * The reply of "wallet/asset": the rows in the reply's order, none when "Data" is null or empty; a missing
 * "Data" fails.
 */
export class AccountResponseModel {
  constructor(
    readonly data: AccountModel[] | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): AccountResponseModel {
    const o = asObject(json, "reply");
    if (!("Data" in o)) throw new DecodeError('"Data" is missing');
    return new AccountResponseModel(
      o.Data === null ? null : readDataList(o.Data, AccountModel.fromJson),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((a) => a.toJson()) ?? [],
      Message: this.message.toJson(),
      Status: this.status,
    };
  }
}
