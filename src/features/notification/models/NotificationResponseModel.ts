/*
 * Decodes the inbox reply and can write it back as JSON. Reading accepts a reply without messages,
 * while writing needs a list.
 */
import { asObject, type JsonObject, readInt, readOptional } from "../../../core/json/decode";
import { readDataList } from "../../../core/json/isEmptyData";
import { MessageModel } from "../../../core/request/MessageModel";
import { NotificationModel } from "./NotificationModel";

/** The reply of the inbox: no list at all when "Data" holds nothing; "TotalCount" 0 when absent or null. */
export class NotificationResponseModel {
  constructor(
    readonly data: NotificationModel[] | null,
    readonly totalCount: number,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): NotificationResponseModel {
    const o = asObject(json, "reply");
    // One row that cannot be decoded fails the whole reply; the good rows are not kept on their
    // own.
    const data = readDataList(o.Data, NotificationModel.fromJson);
    return new NotificationResponseModel(
      data,
      readOptional(o, "TotalCount", readInt) ?? 0,
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  toJson(): JsonObject {
    // `data` is null after an empty "Data", so such a reply can be read but not written back.
    // Check `data` before calling.
    if (!this.data) throw new Error("an inbox reply without messages has no JSON form");
    return {
      Data: this.data.map((notification) => notification.toJson()),
      TotalCount: this.totalCount,
      Message: this.message.toJson(),
      Status: this.status,
    };
  }
}
