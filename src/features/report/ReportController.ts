/*
 * Gives the transactions screen one place to load, reset and read its three histories. Each
 * history is its own `PagedHistory`, which fetches pages through the repository and holds the
 * rows, page number and flags; the methods and getters here only pass through to it. No state is
 * shared between the three, so a load or failure in one leaves the others as they were. To
 * refresh, call the history's page setter and then its load method.
 */
import { makeAutoObservable } from "mobx";
import { PagedHistory } from "../../core/paging/PagedHistory";
import { registry } from "../../core/registry/Registry";
import type { FinancialHistoryModel } from "./models/FinancialHistoryModel";
import type { OrderHistoryModel } from "./models/OrderHistoryModel";
import type { TransactionHistoryModel } from "./models/TransactionHistoryModel";
import { ReportRepository } from "./ReportRepository";

/**
 * The three paged histories of the transactions screen: orders, deposits and withdrawals, and account
 * movements. Only the order history loads by itself (when the controller is first looked up); the screen
 * starts the other two when their tabs are first selected.
 */
export class ReportController {
  readonly orders: PagedHistory<OrderHistoryModel>;
  readonly financials: PagedHistory<FinancialHistoryModel>;
  readonly transactions: PagedHistory<TransactionHistoryModel>;

  constructor(readonly repository: ReportRepository = new ReportRepository()) {
    // The history hands in the page number to fetch, so callers of the load methods never pass
    // one.
    this.orders = new PagedHistory((page) => repository.orderHistories(page));
    this.financials = new PagedHistory((page) => repository.financialHistories(page));
    this.transactions = new PagedHistory((page) => repository.transactionHistories(page));
    // The repository and the three histories are left out of MobX's handling here; the getters
    // become computed values that read through to the histories.
    makeAutoObservable(this, { repository: false, orders: false, financials: false, transactions: false });
  }

  static to(): ReportController {
    return registry.find(ReportController);
  }

  /**
   * The promise is dropped, so whoever calls this learns of the result through the flags and rows.
   */
  onInit(): void {
    void this.orderHistories();
  }

  /**
   * Resolves to the number of rows the page brought, 0 for an empty page, or undefined when the
   * load failed, was overtaken by a refresh or was skipped because one was already running.
   */
  orderHistories(): Promise<number | undefined> {
    return this.orders.load();
  }

  financialHistories(): Promise<number | undefined> {
    return this.financials.load();
  }

  transactionHistories(): Promise<number | undefined> {
    return this.transactions.load();
  }

  /**
   * Only sets the next load back to page 1; a call to `orderHistories` must follow to fetch it.
   */
  setOrderHistoryPage(): void {
    this.orders.resetPage();
  }

  setFinancialHistoryPage(): void {
    this.financials.resetPage();
  }

  setTransactionHistoryPage(): void {
    this.transactions.resetPage();
  }

  get orderHistoryLoading(): boolean {
    return this.orders.loading;
  }

  get orderHistoryPaging(): boolean {
    return this.orders.paging;
  }

  get financialHistoryLoading(): boolean {
    return this.financials.loading;
  }

  get financialHistoryPaging(): boolean {
    return this.financials.paging;
  }

  get transactionHistoryLoading(): boolean {
    return this.transactions.loading;
  }

  get transactionHistoryPaging(): boolean {
    return this.transactions.paging;
  }

  get orderHistoryList(): readonly OrderHistoryModel[] {
    return this.orders.rows;
  }

  get financialHistoryList(): readonly FinancialHistoryModel[] {
    return this.financials.rows;
  }

  get transactionHistoryList(): readonly TransactionHistoryModel[] {
    return this.transactions.rows;
  }

  get orderHistoryListLength(): number {
    return this.orders.length;
  }

  get financialHistoryListLength(): number {
    return this.financials.length;
  }

  get transactionHistoryListLength(): number {
    return this.transactions.length;
  }
}
