/*
 * Decodes one page of order history rows and writes it back as JSON, with the shared history page
 * helpers doing the envelope and OrderHistoryModel the rows.
 */
import type { JsonObject } from "../../../core/json/decode";
import { type HistoryPage, historyPageToJson, readHistoryPage } from "../../../core/paging/historyReply";
import type { MessageModel } from "../../../core/request/MessageModel";
import { OrderHistoryModel } from "./OrderHistoryModel";

/** One page of the reply of "report/OrderHistories". */
export class OrderHistoriesResponseModel implements HistoryPage<OrderHistoryModel> {
  constructor(
    readonly data: OrderHistoryModel[] | null,
    readonly totalCount: number,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): OrderHistoriesResponseModel {
    // A row that fails to decode makes the whole page throw; no shorter list is returned.
    const page = readHistoryPage(json, OrderHistoryModel.fromJson);
    return new OrderHistoriesResponseModel(page.data, page.totalCount, page.message, page.status);
  }

  /**
   * When `data` is null the result has no "Data" key at all.
   */
  toJson(): JsonObject {
    return historyPageToJson(this);
  }
}
