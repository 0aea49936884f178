import { asObject, readInt, readList } from "../../../core/json/decode";
import { MessageModel } from "../../../core/request/MessageModel";
import { TicketBodyModel } from "./TicketBodyModel";

/**
 * The reply of "ticketing/mineDetail": "Data" must be a list, and an empty one stays an empty conversation.
 * The request layer's failure envelope (whose "Data" is an object) therefore gives no model.
 */
export class TicketBodyResponseModel {
  constructor(
    readonly data: TicketBodyModel[],
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): TicketBodyResponseModel {
    const o = asObject(json, "reply");
    return new TicketBodyResponseModel(
      readList(o, "Data", TicketBodyModel.fromJson),
      MessageModel.fromJson(o.Message),
      readInt(o, "Status"),
    );
  }
}
