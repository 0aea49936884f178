import { type Binding, registry } from "../../core/registry/Registry";
import { OrderTradingController } from "../order/OrderController";
import { OrderProvider } from "../order/OrderProvider";
import { OrderRepository } from "../order/OrderRepository";
import { WalletProvider } from "../wallet/WalletProvider";
import { WalletRepository } from "../wallet/WalletRepository";
import { TradingController } from "./TradingController";

/**
 * Both trading routes: the trading controller and the screen's own open-orders controller. The hub provider is
 * the run's one instance, registered at start-up; the screen finds it through `StreamProvider.to()`.
 */
export const TradingBinding: Binding = {
  dependencies() {
    registry.lazyPut(TradingController, () => {
      const controller = new TradingController(
        new OrderRepository(new OrderProvider()),
        new WalletRepository(new WalletProvider()),
      );
      controller.onInit();
      return controller;
    });
    registry.lazyPut(OrderTradingController, () => {
      const controller = new OrderTradingController(new OrderRepository(new OrderProvider()));
      controller.onInit();
      return controller;
    });
  },
};
