import type { Binding } from "../../core/registry/Registry";
import { registry } from "../../core/registry/Registry";
import { OrderDashboardController, OrderProvider, OrderRepository } from "../order";
import { DashboardController } from "./DashboardController";
import { DashboardProvider } from "./DashboardProvider";
import { DashboardRepository } from "./DashboardRepository";

/** A controller whose loads start at its first look-up; they start just after, so a view's build stays pure. */
function startedAfterLookUp<T extends { onInit(): void }>(controller: T): T {
  queueMicrotask(() => controller.onInit());
  return controller;
}

/** The asset dashboard's route: its figures and chart, and its own open-orders list. */
export class DashboardBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DashboardController, () =>
      startedAfterLookUp(new DashboardController(new DashboardRepository(new DashboardProvider()))),
    );
    registry.lazyPut(OrderDashboardController, () =>
      startedAfterLookUp(new OrderDashboardController(new OrderRepository(new OrderProvider()))),
    );
  }
}
