import { asList, asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { AccountModel } from "./AccountModel";
import { isEmptyData } from "./isEmptyData";

/** The reply of "wallet/asset": the rows in the reply's order, none when "Data" is empty. */
export class AccountResponseModel {
  constructor(
    readonly data: AccountModel[] | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): AccountResponseModel {
    const o = asObject(json, "reply");
    return new AccountResponseModel(
      isEmptyData(o) ? null : asList(o.Data, '"Data"').map(AccountModel.fromJson),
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
