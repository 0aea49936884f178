import { type Binding, registry } from "../../core/registry/Registry";
import { OrderProvider, OrderRepository, OrderTradingController } from "../order";
import { BOOK_PACE_MS, StreamProvider } from "../stream";
import { WalletProvider, WalletRepository } from "../wallet";
import { TradingController } from "./TradingController";

/**
 * Both trading routes: the trading controller and the screen's own open-orders controller, and a lazy look-up of
 * the hub provider. Start-up registers the run's one provider, which that look-up leaves in place; only where
 * none is registered yet (a screen mounted on its own) is one made at the first look-up.
 */
export const TradingBinding: Binding = {
  dependencies() {
    registry.lazyPut(StreamProvider, () => new StreamProvider({ bookPaceMs: BOOK_PACE_MS }));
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
