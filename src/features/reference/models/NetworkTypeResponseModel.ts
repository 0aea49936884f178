import { DecodeError } from "../../../core/json/DecodeError";
import { asObject, type JsonObject, readInt } from "../../../core/json/decode";
import { isEmptyData } from "../../../core/json/isEmptyData";
import { MessageModel } from "../../../core/request/MessageModel";
import { NetworkTypeDataModel } from "./NetworkTypeDataModel";

/** The reply of "general/NetworkType". An empty "Data" gives no data; a missing or null one fails. */
export class NetworkTypeResponseModel {
  constructor(
    readonly data: NetworkTypeDataModel | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): NetworkTypeResponseModel {
    const o = asObject(json, "reply");
    if (o.Data === undefined || o.Data === null) throw new DecodeError('"Data" is missing');
    return new NetworkTypeResponseModel(
      isEmptyData(o.Data) ? null : NetworkTypeDataModel.fromJson(o.Data),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }

  /** A reply without data is written with an empty "Data", which reads back as no data. */
  toJson(): JsonObject {
    return { Data: this.data?.toJson() ?? {}, Message: this.message.toJson(), Status: this.status };
  }
}
