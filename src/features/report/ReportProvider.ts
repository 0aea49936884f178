/*
 * Fetches one page of a report history from the server. Each method posts the page number and
 * fixed page size to its own path, then hands the response to the shared decoder with the model's
 * `fromJson`. Callers get the decoded reply or null and need to check for it.
 */
import { type ApiRequest, sharedRequest } from "../../core/request/ApiRequest";
import { decodeReply } from "../../core/request/ResponseModel";
import { FinancialHistoriesResponseModel } from "./models/FinancialHistoriesResponseModel";
import { OrderHistoriesResponseModel } from "./models/OrderHistoriesResponseModel";
import { TransactionHistoriesResponseModel } from "./models/TransactionHistoriesResponseModel";

export const PAGE_SIZE = 20;

/**
 * Both numbers are sent as strings: page 2 gives PageNumber "2" and PageSize "20".
 */
function pageBody(page: number): Record<string, string> {
  return { PageNumber: String(page), PageSize: String(PAGE_SIZE) };
}

/** The three paged report calls; a reply that is not HTTP 200 or does not decode gives nothing. */
export class ReportProvider {
  /**
   * Takes a function rather than a request object, so the shared request is looked up at each call
   * and not fixed when the provider is built.
   */
  constructor(private readonly request: () => ApiRequest = sharedRequest) {}

  async orderHistories(page: number): Promise<OrderHistoriesResponseModel | null> {
    const response = await this.request().post("report/OrderHistories", { body: pageBody(page) });
    return decodeReply(response, OrderHistoriesResponseModel.fromJson);
  }

  async financialHistories(page: number): Promise<FinancialHistoriesResponseModel | null> {
    const response = await this.request().post("report/FinancialHistories", { body: pageBody(page) });
    return decodeReply(response, FinancialHistoriesResponseModel.fromJson);
  }

  async transactionHistories(page: number): Promise<TransactionHistoriesResponseModel | null> {
    const response = await this.request().post("report/TransactionHistories", { body: pageBody(page) });
    return decodeReply(response, TransactionHistoriesResponseModel.fromJson);
  }
}
