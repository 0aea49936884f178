import { asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { readDataList } from "../../../core/json/isEmptyData";
import { MessageModel } from "../../../core/request/MessageModel";
import { BankAccountModel } from "./BankAccountModel";

/** The reply of the account list: no list at all when "Data" holds nothing (an empty array or object). */
export class BankAccountResponseModel {
  constructor(
    readonly data: BankAccountModel[] | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): BankAccountResponseModel {
    const o = asObject(json, "reply");
    const data = readDataList(o.Data, BankAccountModel.fromJson);
    return new BankAccountResponseModel(data, MessageModel.fromJson(o.Message), readInt(o, "Status"));
  }

  toJson(): JsonObject {
    return {
      Data: this.data?.map((account) => account.toJson()),
      Message: this.message.toJson(),
      Status: this.status,
    };
  }
}
