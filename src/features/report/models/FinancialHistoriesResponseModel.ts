/*
 * Decodes one page of financial history rows and writes it back as JSON, leaving the envelope to
 * the shared history page helpers and fixing only the row type.
 */
import type { JsonObject } from "../../../core/json/decode";
import { type HistoryPage, historyPageToJson, readHistoryPage } from "../../../core/paging/historyReply";
import type { MessageModel } from "../../../core/request/MessageModel";
import { FinancialHistoryModel } from "./FinancialHistoryModel";

/** One page of the reply of "report/FinancialHistories". */
export class FinancialHistoriesResponseModel implements HistoryPage<FinancialHistoryModel> {
  constructor(
    readonly data: FinancialHistoryModel[] | null,
    readonly totalCount: number,
    readonly message: MessageModel,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): FinancialHistoriesResponseModel {
    // The row decoder is handed over unbound, which works because it names its class and does not
    // use `this`.
    const page = readHistoryPage(json, FinancialHistoryModel.fromJson);
    return new FinancialHistoriesResponseModel(page.data, page.totalCount, page.message, page.status);
  }

  /**
   * Rows are turned back by the helper, which reads this object through the HistoryPage interface.
   */
  toJson(): JsonObject {
    return historyPageToJson(this);
  }
}
