/*
 * Decodes one page of account movements and writes it back as JSON, with the shared history page
 * helpers doing the envelope and TransactionHistoryModel the rows.
 */
import type { JsonObject } from "../../../core/json/decode";
import { type HistoryPage, historyPageToJson, readHistoryPage } from "../../../core/paging/historyReply";
import type { MessageModel } from "../../../core/request/MessageModel";
import { TransactionHistoryModel } from "./TransactionHistoryModel";

/** One page of the reply of "report/TransactionHistories". */
export class TransactionHistoriesResponseModel implements HistoryPage<TransactionHistoryModel> {
  constructor(
    readonly data: TransactionHistoryModel[] | null,
    readonly totalCount: number,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): TransactionHistoriesResponseModel {
    // The decoder can be passed without its class because its body refers to
    // TransactionHistoryModel by name.
    const page = readHistoryPage(json, TransactionHistoryModel.fromJson);
    return new TransactionHistoriesResponseModel(page.data, page.totalCount, page.message, page.status);
  }

  /**
   * The helper works from the four properties set in the constructor, so nothing is kept from the
   * JSON that was decoded.
   */
  toJson(): JsonObject {
    return historyPageToJson(this);
  }
}
