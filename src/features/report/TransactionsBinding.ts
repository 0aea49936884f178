import { type Binding, registry } from "../../core/registry/Registry";
import { OrderController, OrderProvider, OrderRepository } from "../order";
import { ReportController } from "./ReportController";
import { ReportProvider } from "./ReportProvider";
import { ReportRepository } from "./ReportRepository";

/**
 * The transactions screen and the active-orders page: the report controller and an open-orders controller of
 * their own, each created at its first look-up (which starts its first load) and disposed with the route.
 */
export const TransactionsBinding: Binding = {
  dependencies() {
    registry.lazyPut(ReportController, () => {
      const controller = new ReportController(new ReportRepository(new ReportProvider()));
      controller.onInit();
      return controller;
    });
    registry.lazyPut(OrderController, () => {
      const controller = new OrderController(new OrderRepository(new OrderProvider()));
      controller.onInit();
      return controller;
    });
  },
};
