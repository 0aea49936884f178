/*
 * Reads and writes the fee reply, failing whole when one row is bad. An empty list is a valid
 * reply with no rows, but an empty object is refused, unlike in the currency and network replies.
 */
import { asObject, type JsonObject, readInt, readList } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { FeeModel } from "./FeeModel";

/** The reply of "general/Fee": "Data" must be a list. */
export class FeeResponseModel {
  constructor(
    readonly data: readonly FeeModel[],
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): FeeResponseModel {
    const o = asObject(json, "reply");
    return new FeeResponseModel(
      readList(o, "Data", FeeModel.fromJson),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  toJson(): JsonObject {
    return { Data: this.data.map((f) => f.toJson()), Message: this.message.toJson(), Status: this.status };
  }
}
