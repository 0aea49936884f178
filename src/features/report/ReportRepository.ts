/*
 * Stands between the paged histories and the server calls; a null from the provider reaches the
 * history as it is.
 */
import { ReportProvider } from "./ReportProvider";

/** Forwards each call unchanged to its provider. */
export class ReportRepository {
  constructor(readonly provider: ReportProvider = new ReportProvider()) {}

  orderHistories(page: number) {
    return this.provider.orderHistories(page);
  }

  financialHistories(page: number) {
    return this.provider.financialHistories(page);
  }

  transactionHistories(page: number) {
    return this.provider.transactionHistories(page);
  }
}
