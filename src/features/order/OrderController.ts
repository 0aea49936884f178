import { action, computed, makeObservable, observable, observableShallow, runInAction } from "mobx";
import { NO_MORE_RECORDS } from "../../core/paging/PagedHistory";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { ResponseModel } from "../../core/request/ResponseModel";
import { snackWarning } from "../../core/snack/snackbar";
import type { OrderMineModel } from "../stream";
import { OrderRepository } from "./OrderRepository";

/**
 * A paged list of the user's open orders in every market, with cancel. Each screen that shows or cancels open
 * orders registers its own instance (see the two subclasses), so lists and pages are never shared.
 */
export class OrderController {
  orderMineLoading = true;
  orderMineList: OrderMineModel[] = [];
  orderMineMoreLoading = true;
  orderMinePage = 1;
  /** The last load of page 1 brought no reply with Status 2: a screen offers a retry, not an empty list. */
  orderMineFailed = false;
  /** Bumped by every load of page 1: a reply of an older load is stale and must not be appended. */
  private generation = 0;

  constructor(readonly repository: OrderRepository = new OrderRepository()) {
    // Explicit annotations: the dashboard's and the trading screen's instances are of subclasses.
    makeObservable(this, {
      orderMineLoading: observable,
      orderMineList: observableShallow,
      orderMineMoreLoading: observable,
      orderMinePage: observable,
      orderMineFailed: observable,
      orderMineistLength: computed,
      orderMine: action,
      setPrderMineHistoryPage: action,
    });
  }

  static to(): OrderController {
    return registry.find(OrderController);
  }

  get orderMineistLength(): number {
    return this.orderMineList.length;
  }

  /** The first look-up loads page 1. */
  onInit(): void {
    void this.orderMine();
  }

  async orderMine(): Promise<void> {
    const page = this.orderMinePage;
    if (page === 1) {
      this.generation++;
      this.orderMineLoading = true;
      this.orderMineFailed = false;
      this.orderMineList = [];
    } else {
      this.orderMineMoreLoading = true;
    }
    const generation = this.generation;
    const reply = await this.repository.orderMine(0, page);
    if (generation !== this.generation) return;
    runInAction(() => {
      // No reply at all (not HTTP 200, unreadable) still ends the load, so no spinner waits forever.
      // A good reply without rows (the HTTP form's empty "Data") loaded fine: the list is just empty.
      if (succeeded(reply)) {
        const rows = reply.data;
        if (rows && rows.length > 0) {
          this.orderMineList.push(...rows);
          this.orderMinePage = page + 1;
        } else if (rows && this.orderMineList.length > 0) {
          snackWarning(NO_MORE_RECORDS);
        }
      } else if (page === 1) {
        this.orderMineFailed = true;
      }
      this.orderMineLoading = false;
      this.orderMineMoreLoading = false;
    });
  }

  /** Back to page 1; the caller then calls `orderMine` to reload from the start. */
  setPrderMineHistoryPage(): void {
    this.orderMinePage = 1;
  }

  /** Cancels one order; on success the first order with that id leaves the list. The reply goes back as is. */
  cancel = async (id: number, exchangeType: number, orderType: number): Promise<ResponseModel | null> => {
    const reply = await this.repository.cancel(id, exchangeType, orderType);
    if (!succeeded(reply)) return reply;
    runInAction(() => {
      const at = this.orderMineList.findIndex((order) => order.id === id);
      if (at >= 0) this.orderMineList.splice(at, 1);
    });
    return reply;
  };
}

/** The signed-in dashboard's own instance. */
export class OrderDashboardController extends OrderController {
  static override to(): OrderDashboardController {
    return registry.find(OrderDashboardController);
  }
}

/** The trading screen's own instance, looked up when a cancel button is pressed. */
export class OrderTradingController extends OrderController {
  static override to(): OrderTradingController {
    return registry.find(OrderTradingController);
  }
}
