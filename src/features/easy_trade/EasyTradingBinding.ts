import { type Binding, registry } from "../../core/registry/Registry";
import { WalletController, WalletProvider, WalletRepository } from "../wallet";
import { EasyTradingController } from "./EasyTradingController";
import { EasyTradingProvider } from "./EasyTradingProvider";
import { EasyTradingRepository } from "./EasyTradingRepository";

/**
 * The quick-trade route's controllers. The wallet controller put at start-up stays in use while it lives: the
 * registry ignores a second registration of a type it holds, so the form reads the app's one balance.
 */
export const EasyTradingBinding: Binding = {
  dependencies() {
    registry.lazyPut(
      EasyTradingController,
      () => new EasyTradingController(new EasyTradingRepository(new EasyTradingProvider())),
    );
    registry.lazyPut(
      WalletController,
      () => new WalletController(new WalletRepository(new WalletProvider())),
    );
  },
};
