import type { JsonObject } from "../../../core/json/decode";
import { type HistoryPage, readHistoryPage } from "../../../core/paging/historyReply";
import type { MessageModel } from "../../../core/request/MessageModel";
import { TicketModel } from "./TicketModel";

/**
 * The reply of "ticketing/mine": no list at all when "Data" holds nothing; a missing or null "Data", or one
 * ticket that does not decode, refuses the whole reply.
 */
export class TicketResponseModel implements HistoryPage<TicketModel> {
  readonly totalCount = 0;

  constructor(
    readonly data: TicketModel[] | null,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): TicketResponseModel {
    const page = readHistoryPage(json, TicketModel.fromJson);
    return new TicketResponseModel(page.data, page.message, page.status);
  }

  toJson(): JsonObject {
    if (!this.data) throw new Error("a ticket reply without tickets has no JSON form");
    return {
      Data: this.data.map((ticket) => ticket.toJson()),
      Message: this.message.toJson(),
      Status: this.status,
    };
  }
}
